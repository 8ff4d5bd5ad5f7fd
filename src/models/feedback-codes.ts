import { FeedbackQuestionItem } from './wire';

/** A questionnaire's status as the server writes it. */
export enum FeedbackStatus {
  OPEN = '1',
  SENT = '2',
  /** Sent back by the server: the unanswered questions show their markers from the start. */
  MARK_REQUIRED = '3',
}

/** The kinds of question, by `questionTypeId`. */
export enum QuestionType {
  FIVE_OPTION = '1',
  FREE_TEXT = '2',
  YES_NO_CONDITIONAL = '3',
  YES_NO = '4',
  FULL_NAME = '5',
}

/** What a load reads from either questionnaire reply. */
export interface LoadedFeedback {
  success?: string;
  message?: string;
  feedbackStatusId?: string;
  staffGroupId?: string;
  feedbackTitle1?: string;
  feedbackTitle2?: string;
  feedbackTitle3?: string;
  questionsList?: FeedbackQuestionItem[];
}
