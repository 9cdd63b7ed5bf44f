// The feedback form, route "/feedback".
export { FeedbackBinding } from './feedback_binding';
export { FEEDBACK_MAX_LENGTH, FeedbackLogic, limitFieldText, type FeedbackBody } from './feedback_logic';
export { FeedbackPage } from './feedback_page';
export { FEEDBACK_TYPES, FeedbackState, type FeedbackType } from './feedback_state';
export { TextEditingController } from './text_editing_controller';
