import { Share } from 'react-native';

import { printErrorStack } from '@/common/controller/common_controller';

import type { ShareContent, ShareOutcome } from './share_sheet.types';

export type { ShareContent, ShareOutcome } from './share_sheet.types';

/** Phones: the system share sheet with the text (it carries the link). */
export async function openShareSheet({ text }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (e) {
    printErrorStack(e);
    return 'failed';
  }
}
