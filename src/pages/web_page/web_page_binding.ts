import { z } from 'zod';

import { isWebAddress } from '@/components/web_view';

import { WebPageLogic } from './web_page_logic';

/** The argument of "/webpage": the address to show, an absolute http(s) address. */
export const webPageArg = z.string().refine(isWebAddress, { message: 'not an http(s) address' });

/** Makes the controller of one "/webpage" instance. */
export function WebPageBinding(url: string | undefined): WebPageLogic {
  return new WebPageLogic(url);
}
