import { WebPageLogic } from './web_page_logic';

export { webPageArg } from './web_page_arg';

/** Makes the controller of one "/webpage" instance. */
export function WebPageBinding(url: string | undefined): WebPageLogic {
  return new WebPageLogic(url);
}
