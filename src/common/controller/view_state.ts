/**
 * The load state of a page controller. The values are compared by identity only; each one is
 * its own text form, which is what the console lines print.
 */
export const ViewState = {
  idle: 'ViewState.idle',
  busy: 'ViewState.busy',
  empty: 'ViewState.empty',
  error: 'ViewState.error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** The kind of a `ViewStateError`; there is only one. */
export const ViewStateErrorType = {
  defaultError: 'ViewStateErrorType.defaultError',
} as const;
export type ViewStateErrorType = (typeof ViewStateErrorType)[keyof typeof ViewStateErrorType];

/** The error a page holds after a failure: the raw error's text and the text the user sees. */
export class ViewStateError {
  readonly errorType: ViewStateErrorType = ViewStateErrorType.defaultError;
  /** What the user is shown; the raw error text when no message was given. */
  readonly message: string;

  constructor(
    readonly errorMessage: string,
    message = '',
  ) {
    this.message = message === '' ? errorMessage : message;
  }

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
