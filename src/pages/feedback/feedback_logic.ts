import { ApiUrl } from '@/api/api';
import { HttpUtil } from '@/api/index';
import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';
import { Nav, navigationRef } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import { FeedbackState } from './feedback_state';
import { TextEditingController } from './text_editing_controller';

/** The most the content field holds, in UTF-16 code units. */
export const FEEDBACK_MAX_LENGTH = 1000;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * What a field limited to `max` code units makes of an edit from `previous` to `next`. The edit is
 * what lies between the longest common start and end of the two texts; when the result would be
 * too long, only the end of what was inserted is dropped (never through a surrogate pair), so
 * the text that was there stays whole wherever the caret was. A full field refuses any insertion
 * and keeps its text.
 */
export function limitFieldText(previous: string, next: string, max: number = FEEDBACK_MAX_LENGTH): string {
  if (next.length <= max) return next;
  const shorter = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shorter && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shorter - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  const room = max - start - end;
  if (room <= 0) return previous.length <= max ? previous : next.slice(0, max);
  let inserted = next.slice(start, next.length - end).slice(0, room);
  if (isHighSurrogate(inserted.charCodeAt(inserted.length - 1))) inserted = inserted.slice(0, -1);
  return `${next.slice(0, start)}${inserted}${next.slice(next.length - end)}`;
}

/** The body of POST "/user/feedback", keys in this order. */
export interface FeedbackBody {
  type: string;
  feedbackContent: string;
}

const currentRouteKey = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

/**
 * The controller of "/feedback": page events as "/feedback", the product choice, the content
 * field's limit and the submission. Toasts find their texts without a view.
 */
export class FeedbackLogic extends BuriedLifecycleController {
  readonly state = new FeedbackState();
  /** What the content field shows. */
  readonly textEditingController = new TextEditingController();

  constructor() {
    super();
    this.submit = this.submit.bind(this);
    this.onContentChanged = this.onContentChanged.bind(this);
  }

  getClassName(): string {
    return 'FeedbackLogic';
  }

  getPageName(): string {
    return Routes.FEEDBACK;
  }

  selectType(index: number): void {
    this.state.setSelectType(index);
  }

  /**
   * Every change the content field reports. The field keeps to its limit; a keystroke that the
   * full field refuses arrives as the unchanged text of full length and only says so in a toast.
   */
  onContentChanged(text: string): void {
    const limited = limitFieldText(this.textEditingController.text, text);
    this.textEditingController.setText(limited);
    if (limited === this.state.feedbackContent && limited.length === FEEDBACK_MAX_LENGTH) {
      showCustomToast(S.of().feedbackViewExLimit);
      return;
    }
    this.state.setFeedbackContent(limited);
  }

  /**
   * Sends the feedback. Ignored while one is under way; an empty text is refused before anything
   * is sent (blanks count as text). After success the page closes when the success toast goes,
   * provided it is still the page on top; after a failure the text and the choice stay.
   */
  async submit(): Promise<void> {
    const state = this.state;
    if (state.isRequest) return;
    if (state.feedbackContent === '') {
      showCustomToast(S.of().feedbackViewNoContent);
      return;
    }
    state.setRequest(true);
    // The tap came from this page, so the route on top now is this page's own.
    const ownRoute = currentRouteKey();
    const body: FeedbackBody = {
      type: state.types[state.selectType] ?? state.types[0]!,
      feedbackContent: state.feedbackContent,
    };
    try {
      const api = ApiUrl.feedback();
      await this.whileOpen(
        HttpUtil.instance.sendHttpRequest(api.url, { method: api.method, data: { ...body } }),
      );
    } catch (e) {
      state.setRequest(false);
      // The page has gone: nobody is left to tell.
      if (e instanceof PageClosed) return;
      printErrorStack(e);
      showCustomToast(S.of().feedbackViewFail);
      return;
    }
    showCustomToast(S.of().feedbackViewSuccess, {
      onDismiss: () => {
        // The user may have left, or another page may have come on top, while the toast showed.
        if (!this.isClosed && ownRoute !== undefined && currentRouteKey() === ownRoute) Nav.back();
        state.setRequest(false);
      },
    });
  }
}
