export { Feedback, FeedbackView } from './Feedback';
export type { FeedBackParams } from './Feedback';
export { useFeedback } from './useFeedback';
