// The general web page, route "/webpage".
export { webPageArg, WebPageBinding } from './web_page_binding';
export { WebPageLogic, WebPageState } from './web_page_logic';
export { WebPagePage } from './web_page_page';
