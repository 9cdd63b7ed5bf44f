/*
 * Checks sharing in the browser, first openShareSheet alone and then through NewsDetailLogic. Each
 * test sets up a navigator with or without a share function and a clipboard mock, then looks at
 * the outcome, the copied link and the toasts. The clipboard is the fallback when the browser
 * cannot or will not share, but not when the user cancels. The navigator is put back after each
 * test.
 */
import * as Clipboard from 'expo-clipboard';

import { toastStore } from '@/components/toast/custom_toast';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { News } from '@/model/news/news';

import { NewsDetailLogic } from './news_detail_logic';
import { openShareSheet } from './share_sheet.web';

// The clipboard's native module does not exist under jest.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The logic imports the phones' share sheet; these tests are about the browser's.
jest.mock('./share_sheet', () => jest.requireActual('./share_sheet.web'));

const LINK = 'https://127.0.0.1:8443/site/news/3.html';
const CONTENT = { text: `Patch notes ${LINK}`, link: LINK };

/**
 * Makes an error recognisable by its name, which is how the cases below tell a cancelled sheet
 * from a refused one.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

const copy = jest.mocked(Clipboard.setStringAsync);
/**
 * Taken before any test replaces the navigator. It is the full descriptor, so a getter would come
 * back as a getter; restoreAllMocks does not undo defineProperty.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * With undefined the navigator is an empty object, a browser without a share sheet. It must be
 * configurable, or the next definition and the final restore would throw.
 */
const setWebShare = (share: jest.Mock | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });

beforeEach(() => {
  // Drops earlier calls and results, which the "not copied" assertions rely on; copying then
  // succeeds unless a test says otherwise.
  copy.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.restoreAllMocks();
});

describe('openShareSheet (web)', () => {
  it.each<[string, jest.Mock | undefined, string, boolean]>([
    ['the browser shares', jest.fn().mockResolvedValue(undefined), 'shared', false],
    [
      'the user cancels the browser sheet',
      jest.fn().mockRejectedValue(named('AbortError')),
      'dismissed',
      false,
    ],
    ['the browser refuses to share', jest.fn().mockRejectedValue(named('NotAllowedError')), 'copied', true],
    ['the browser has no share sheet', undefined, 'copied', true],
  ])('when %s it ends %p (link copied: %p)', async (_, share, outcome, copied) => {
    setWebShare(share);
    await expect(openShareSheet(CONTENT)).resolves.toBe(outcome);
    // The browser gets the full text, whereas the clipboard gets the bare link.
    if (share) expect(share).toHaveBeenCalledWith({ text: CONTENT.text });
    if (copied) expect(copy).toHaveBeenCalledWith(LINK);
    else expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['reports no copy', () => copy.mockResolvedValue(false)],
    ['throws', () => copy.mockRejectedValue(new Error('denied'))],
  ])('fails, without throwing, when the clipboard %s', async (_, arrange) => {
    // Without a share function the clipboard is the last resort, so its failure decides the
    // outcome.
    setWebShare(undefined);
    arrange();
    await expect(openShareSheet(CONTENT)).resolves.toBe('failed');
  });
});

describe('NewsDetailLogic.doShare on the web build', () => {
  beforeEach(() => {
    toastStore.clear();
    jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  });

  // A clipboard result of false ends as "failed", and doShare shows its toast for "copied" alone,
  // hence the empty list in the second row.
  it.each<[string, boolean, string[]]>([
    ['copied', true, ['Copied to clipboard.']],
    ['not copied', false, []],
  ])('says so in a toast only when the link was %s', async (_, copied, toasts) => {
    setWebShare(undefined);
    copy.mockResolvedValue(copied);
    // The logic is used without its lifecycle calls, as doShare needs just the news item. The link
    // must pass the web address check in the constructor, or doShare would return before sharing.
    const logic = new NewsDetailLogic(News.fromJson({ title: 'Patch notes', url: LINK }));
    await logic.doShare();
    expect(copy).toHaveBeenCalledWith(LINK);
    expect(toastStore.entries.map((t) => t.msg)).toEqual(toasts);
    toastStore.clear();
  });
});
