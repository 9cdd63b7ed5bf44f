// The weapon details, route "/weapon_details".
export { weaponDetailsArg, WeaponDetailsBinding } from './weapon_details_binding';
export { WeaponDetailsLogic } from './weapon_details_logic';
export { WeaponDetailsPage } from './weapon_details_page';
export { WeaponDetailsState } from './weapon_details_state';
