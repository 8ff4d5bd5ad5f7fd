/*
 * Drives the question component through a small host and checks the two things it produces: the
 * view and the answer written on the row object. A test builds a row with q, renders it with show,
 * acts through tap or type, then reads the chosen labels, the marker and the row itself. Test and
 * component share the row, so a new answer is visible on it without an event. Here status '3' asks
 * for markers at once, '2' locks the answers and '1' does neither.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FeedbackQuestionItem } from '../../models/wire';
import { SurveyQuestionComponent } from './survey-question.component';

@Component({
  imports: [SurveyQuestionComponent],
  template: `<survey-question [question]="question" [feedbackStatusId]="status()" [sendClicked]="sendClicked()" [eng]="eng" />`,
})
class Host {
  question!: FeedbackQuestionItem;
  eng = false;
  readonly status = signal<string | undefined>('1');
  readonly sendClicked = signal(false);
}

/**
 * IsMandatory is '0' in every row made here, yet some cases expect a marker: the status or a
 * refused send asks for it, not this field.
 */
const q = (questionTypeId: string, answer = '', answerComment = '') =>
  ({ questionTypeId, questionName: `question ${questionTypeId}`, answer, answerComment, IsMandatory: '0' }) as FeedbackQuestionItem;

/**
 * The status is set before the first change detection because the component reads it untracked,
 * once per row: set afterwards, '3' would bring no marker to an unanswered row already on show.
 */
async function show(question: FeedbackQuestionItem, status = '1', eng = false): Promise<ComponentFixture<Host>> {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.question = question;
  fixture.componentInstance.eng = eng;
  fixture.componentInstance.status.set(status);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

const el = (f: ComponentFixture<Host>) => f.nativeElement as HTMLElement;
const marker = (f: ComponentFixture<Host>) => el(f).querySelector('.required') !== null;
const chosen = (f: ComponentFixture<Host>) => [...el(f).querySelectorAll('.chosen')].map(b => b.textContent!.trim());
/**
 * The whole trimmed label has to match, so 'Yes' does not hit 'Yes, with conditions'. A label
 * without a button throws.
 */
async function tap(f: ComponentFixture<Host>, label: string) {
  [...el(f).querySelectorAll<HTMLButtonElement>('button')].find(b => b.textContent!.trim() === label)!.click();
  f.detectChanges();
  await f.whenStable();
}
/**
 * Setting the value from code fires no event, so the input event is sent by hand.
 */
async function type(f: ComponentFixture<Host>, selector: string, value: string) {
  const field = el(f).querySelector<HTMLInputElement>(selector)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  f.detectChanges();
  await f.whenStable();
}

describe('SurveyQuestionComponent', () => {
  // Each case holds a title, the row, the status, the labels expected as chosen and whether the
  // marker shows. A five-option '7' counts as given, since only checkedIndex 0 is missing, yet no
  // box matches it; a yes/no '7' is neither '0' nor '1' and so is missing. '0' on a conditional
  // question still lacks its comment, while '1' needs none.
  it.each([
    ['a five-option answer "3"', q('1', '3'), '3', ['3'], false],
    ['a five-option answer "0"', q('1', '0'), '3', [], true],
    ['an empty five-option answer', q('1'), '3', [], true],
    ['a five-option answer out of range', q('1', '7'), '3', [], false],
    ['an empty free text', q('2'), '3', [], true],
    ['a free text under status "1"', q('2'), '1', [], false],
    ['"No" without a comment', q('3', '0'), '3', ['No'], true],
    ['"Yes" without a comment', q('3', '1'), '3', ['Yes'], false],
    ['no conditional answer under status "1"', q('3'), '1', [], false],
    ['a yes/no answer "1"', q('4', '1'), '3', ['כן'], false],
    ['a yes/no answer "7"', q('4', '7'), '3', [], true],
    ['an empty full name', q('5'), '3', [], true],
  ])('%s opens with the options %j chosen and the marker as the status asks', async (_, question, status, expected, withMarker) => {
    const f = await show(question, status);
    expect(chosen(f)).toEqual(expected);
    expect(marker(f)).toBe(withMarker);
  });

  it('shows the markers once a send is refused, and drops each as soon as its answer is given', async () => {
    const f = await show(q('1'));
    expect(marker(f)).toBe(false);
    f.componentInstance.sendClicked.set(true);
    f.detectChanges();
    expect(marker(f)).toBe(true);
    // sendClicked stays true through the tap; the marker goes because checkedIndex becomes 4 and
    // nothing is missing any more.
    await tap(f, '4');
    expect(marker(f)).toBe(false);
    expect(f.componentInstance.question.answer).toBe('4');
    expect(chosen(f)).toEqual(['4']);
  });

  it('a conditional question asks for a comment after "No" or "Yes, with conditions", and keeps it through "Yes"', async () => {
    const f = await show(q('3'), '3');
    const row = f.componentInstance.question;
    await tap(f, 'No');
    expect(row.answer).toBe('0');
    expect(marker(f)).toBe(true);
    await type(f, 'textarea.comment', 'only in summer');
    expect(marker(f)).toBe(false);
    // 'Yes' removes the comment field but clears the text neither on the row nor in the component,
    // so the later change to '2' shows it again.
    await tap(f, 'Yes');
    expect([row.answer, row.answerComment]).toEqual(['1', 'only in summer']);
    expect(el(f).querySelector('textarea.comment')).toBeNull();
    await tap(f, 'Yes, with conditions');
    expect(row.answer).toBe('2');
    expect(el(f).querySelector<HTMLTextAreaElement>('textarea.comment')!.value).toBe('only in summer');
  });

  it('typing writes the row’s answer; the placeholders follow the language flag only where they should', async () => {
    const free = await show(q('2'), '1', true);
    await type(free, 'textarea', 'well done');
    expect(free.componentInstance.question.answer).toBe('well done');
    expect(el(free).querySelector('textarea')!.placeholder).toBe('Your comment');
    expect(el(free).querySelector('survey-question')!.getAttribute('dir')).toBe('ltr');
    const name = await show(q('5'), '1', true);
    expect(el(name).querySelector('input')!.placeholder).toBe('שם מלא');
    const he = await show(q('2'));
    expect(el(he).querySelector('textarea')!.placeholder).toBe('ספר לנו');
    expect(el(he).querySelector('survey-question')!.getAttribute('dir')).toBe('rtl');
  });

  // The questionnaires track their questions by id, so the next person's row may come to the same component.
  it('given another row, it shows that row’s answer and choice, and the markers as the status is then', async () => {
    // The host's question is a plain field, so its change has to be announced with markForCheck;
    // status is a signal and announces itself.
    const give = async (f: ComponentFixture<Host>, row: FeedbackQuestionItem) => {
      f.componentInstance.question = row;
      f.componentRef.changeDetectorRef.markForCheck();
      await f.whenStable();
    };
    const f = await show(q('1', '3'));
    await tap(f, '5');
    // The new status brings no marker while the row is answered. The empty row given next resets
    // the choice from 5 to 0 and reads the status afresh, so its marker shows.
    f.componentInstance.status.set('3');
    await f.whenStable();
    expect([chosen(f), marker(f)]).toEqual([['5'], false]);
    await give(f, q('1'));
    expect([chosen(f), marker(f)]).toEqual([[], true]);
    const text = await show(q('2', 'first'));
    await type(text, 'textarea', 'typed');
    await give(text, q('2', 'second'));
    expect(el(text).querySelector('textarea')!.value).toBe('second');
  });

  it('a sent questionnaire shows its answers and takes no change', async () => {
    const five = await show(q('1', '2'), '2');
    // The button is still drawn, or tap would throw; the click just has no effect on the row or
    // the choice.
    await tap(five, '5');
    expect([five.componentInstance.question.answer, chosen(five)]).toEqual(['2', ['2']]);
    const text = await show(q('3', '0', 'as typed'), '2');
    expect(chosen(text)).toEqual(['No']);
    expect(el(text).querySelector<HTMLTextAreaElement>('textarea.comment')!.disabled).toBe(true);
    await tap(text, 'Yes');
    expect(text.componentInstance.question.answer).toBe('0');
  });

  it('a question of an unknown kind shows nothing and keeps its answer', async () => {
    // Type '9' falls to the default case of missing, which is false, so even status '3' brings no
    // marker.
    const f = await show(q('9', 'kept'), '3');
    expect(el(f).querySelector('survey-question')!.textContent!.trim()).toBe('');
    expect(f.componentInstance.question.answer).toBe('kept');
  });
});
