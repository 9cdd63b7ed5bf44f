import { Read } from '@/common/utils/read';
// From the logic module, not the web view's index: the route table reads this at start-up
// and must not pull in the web view itself.
import { isWebAddress } from '@/components/web_view/web_view_logic';

/** The argument of "/webpage": the address to show, an absolute http(s) address. */
export const webPageArg = Read.where(Read.text(), isWebAddress, 'not an http(s) address');
