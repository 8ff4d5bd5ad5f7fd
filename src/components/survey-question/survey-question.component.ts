import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, linkedSignal, untracked } from '@angular/core';
import { FeedbackStatus, QuestionType } from '../../models/feedback-codes';
import { sameCode, wholeNumber } from '../../models/records';
import { FeedbackQuestionItem } from '../../models/wire';

interface Choice {
  readonly value: string;
  readonly label: string;
}

/** The questionnaires' own texts: fixed, whatever the app's language. */
export const SURVEY_TEXTS = {
  commentEn: 'Your comment',
  commentHe: 'ספר לנו',
  fullName: 'שם מלא',
  required: { en: 'Required', he: 'חובה' },
} as const;

export const FIVE_OPTIONS = ['1', '2', '3', '4', '5'] as const;
/** Always English, also in a Hebrew questionnaire. */
export const CONDITIONAL_CHOICES: readonly Choice[] = [
  { value: '0', label: 'No' },
  { value: '2', label: 'Yes, with conditions' },
  { value: '1', label: 'Yes' },
];
/** Always Hebrew, also in an English questionnaire. */
export const YES_NO_CHOICES: readonly Choice[] = [
  { value: '0', label: 'לא' },
  { value: '1', label: 'כן' },
];

/** Kind "3" asks for a comment unless the answer is a plain "Yes". */
const WANTS_COMMENT = ['0', '2'];

let nextId = 0;

/**
 * One question of a questionnaire. The answer is written on the row itself, which the page sends
 * as it stands when it saves; the component has no output of its own.
 */
@Component({
  selector: 'survey-question',
  imports: [NgTemplateOutlet],
  templateUrl: './survey-question.component.html',
  styleUrl: './survey-question.component.scss',
  host: { '[attr.dir]': "eng() ? 'ltr' : 'rtl'", '[attr.lang]': "eng() ? 'en' : 'he'" },
})
export class SurveyQuestionComponent {
  readonly question = input.required<FeedbackQuestionItem>();
  readonly feedbackStatusId = input<string | undefined>(undefined);
  readonly sendClicked = input(false);
  readonly eng = input(false);

  protected readonly types = QuestionType;
  protected readonly fiveOptions = FIVE_OPTIONS;
  protected readonly conditionalChoices = CONDITIONAL_CHOICES;
  protected readonly yesNoChoices = YES_NO_CHOICES;
  protected readonly texts = SURVEY_TEXTS;
  protected readonly id = `survey-question-${nextId++}`;

  // Taken from the row whenever the component is given one: the page that draws the questions
  // tracks them by their id, so the same component may be given the next person's row.
  /** The chosen box of a five-option question; 0 for none. */
  readonly checkedIndex = linkedSignal(() => {
    const n = wholeNumber(this.question().answer ?? '');
    return Number.isNaN(n) ? 0 : n;
  });
  /** Taken once from the status the questionnaire had when the question was shown. */
  readonly showRequired = linkedSignal(() => {
    this.question();
    return untracked(() => sameCode(this.feedbackStatusId(), FeedbackStatus.MARK_REQUIRED));
  });
  protected readonly answer = linkedSignal(() => this.question().answer ?? '');
  protected readonly answerComment = linkedSignal(() => this.question().answerComment ?? '');

  protected readonly type = computed(() => String(this.question().questionTypeId ?? ''));
  protected readonly sent = computed(() => sameCode(this.feedbackStatusId(), FeedbackStatus.SENT));
  protected readonly wantsComment = computed(() => WANTS_COMMENT.includes(this.answer()));
  protected readonly commentPlaceholder = computed(() => (this.eng() ? SURVEY_TEXTS.commentEn : SURVEY_TEXTS.commentHe));

  protected readonly missing = computed(() => {
    switch (this.type()) {
      case QuestionType.FIVE_OPTION:
        return this.checkedIndex() === 0;
      case QuestionType.FREE_TEXT:
      case QuestionType.FULL_NAME:
        return this.answer() === '';
      case QuestionType.YES_NO_CONDITIONAL:
        return !['0', '1', '2'].includes(this.answer()) || (this.wantsComment() && this.answerComment() === '');
      case QuestionType.YES_NO:
        return !['0', '1'].includes(this.answer());
      default:
        return false;
    }
  });
  readonly markerShown = computed(() => this.missing() && (this.showRequired() || this.sendClicked()));

  /** A tap on a box or an option; a sent questionnaire keeps its answers. */
  updateCheckedIndex(option: number): void {
    if (this.sent()) return;
    this.checkedIndex.set(option);
    this.setAnswer(String(option));
  }

  protected onText(event: Event): void {
    if (this.sent()) return;
    this.setAnswer((event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }

  protected onComment(event: Event): void {
    if (this.sent()) return;
    const value = (event.target as HTMLTextAreaElement).value;
    this.question().answerComment = value;
    this.answerComment.set(value);
  }

  protected chosen(value: string): boolean {
    return this.answer() === value;
  }

  private setAnswer(value: string): void {
    this.question().answer = value;
    this.answer.set(value);
  }
}
