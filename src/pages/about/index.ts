// The About page, route "/about".
export { AboutBinding } from './about_binding';
export { AboutLogic, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH, webSiteAddress } from './about_logic';
export { AboutPage } from './about_page';
export { AboutState } from './about_state';
