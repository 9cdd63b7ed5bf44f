import { action, makeObservable, observable } from 'mobx';

/** The products feedback can be about, the app then the game; the same names in every locale. */
export const FEEDBACK_TYPES = ['Zorvik+', 'Zorvik'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

/** The form of one opening of "/feedback": the product chosen, the text taken, a submission under way. */
export class FeedbackState {
  /** Index into `types` of the chosen product. */
  selectType = 0;
  readonly types: readonly FeedbackType[] = FEEDBACK_TYPES;
  /** The text last accepted from the content field. */
  feedbackContent = '';
  /** A submission is under way: the button looks disabled and further taps are ignored. */
  isRequest = false;

  constructor() {
    makeObservable(this, {
      selectType: observable,
      feedbackContent: observable,
      isRequest: observable,
      setSelectType: action,
      setFeedbackContent: action,
      setRequest: action,
    });
  }

  setSelectType(index: number): void {
    if (index >= 0 && index < this.types.length) this.selectType = index;
  }

  setFeedbackContent(text: string): void {
    this.feedbackContent = text;
  }

  setRequest(value: boolean): void {
    this.isRequest = value;
  }
}
