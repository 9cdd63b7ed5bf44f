import { FeedbackLogic } from './feedback_logic';

/** The binding of the route "/feedback", which takes no argument. Each opening starts a fresh form. */
export const FeedbackBinding = {
  dependencies(): FeedbackLogic {
    return new FeedbackLogic();
  },
};
