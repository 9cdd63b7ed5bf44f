import { printErrorStack } from '@/common/controller/common_controller';
import { copyText } from '@/common/utils/clipboard';

import type { ShareContent, ShareOutcome } from './share_sheet.types';

export type { ShareContent, ShareOutcome } from './share_sheet.types';

type WebShare = (data: { text: string }) => Promise<void>;

const webShare = (): WebShare | undefined => {
  const nav = globalThis.navigator as { share?: unknown } | undefined;
  return typeof nav?.share === 'function' ? (nav.share as WebShare).bind(nav) : undefined;
};

/**
 * Browsers: the system share sheet where the browser offers one (`navigator.share`), else the
 * link is copied. A share the browser refuses (not allowed here, say) falls back to the copy;
 * one the user cancels does not.
 */
export async function openShareSheet({ text, link }: ShareContent): Promise<ShareOutcome> {
  const share = webShare();
  if (share) {
    try {
      await share({ text });
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      console.log(
        `[share] the browser refused to share (${e instanceof Error ? e.name : 'error'}); copying the link`,
      );
    }
  }
  try {
    if (await copyText(link)) return 'copied';
    console.log('[share] the browser did not copy the link');
    return 'failed';
  } catch (e) {
    printErrorStack(e);
    return 'failed';
  }
}
