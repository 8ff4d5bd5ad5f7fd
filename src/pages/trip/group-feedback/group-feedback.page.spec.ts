/*
 * Drives the group feedback page against faked providers and checks the calls it makes, their
 * order and what it renders. A case builds its bed with `world`, loads the questionnaire through
 * `enter`, then saves or sends through the page's own methods. One journal is shared by the bed,
 * the save call and the toasts, so overlay, request, navigation and message can be compared as a
 * single ordered list. Refusals and failures are set for one call, and the accepting default
 * answers the next.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CurrentGroup } from '../../../models/records';
import { FeedbackQuestionItem } from '../../../models/wire';
import { ToastService } from '../../../providers/ui/toast.service';
import { Journal, screenBed } from '../../../testing/screen-bed';
import { GroupFeedbackPage } from './group-feedback.page';
import { rowOutcome } from '../../../providers/outcome';

/**
 * The status goes into the questionnaire's reply alone; the group record starts at '1' whatever is
 * passed. With '2', a sent marker can therefore come only from the reply.
 */
function world(status = '1') {
  const journal = new Journal();
  const { groups, nav, providers } = screenBed({
    journal,
    group: { groupId: '2101', mifgashimFeedbackStatusId: '1' } as CurrentGroup,
    calls: {
      getMifgashimFeedback: vi.fn(async () => rowOutcome({
        success: '1', feedbackStatusId: status, feedbackTitle1: 'never shown',
        questionsList: [{ questionTypeId: '4', questionName: 'Q', answer: '' }] as FeedbackQuestionItem[],
      })),
      saveMifgashimFeedback: vi.fn(async () => {
        journal.add('save');
        return rowOutcome({ success: '1', error_id: '0' } as Record<string, unknown>);
      }),
    },
  });
  // The two toasts log under different words, so the journal tells a success message from an
  // ordinary one.
  const toasts = {
    presentToastDefault: vi.fn(async (text: string) => journal.add(`toast ${text}`)),
    presentToastDefaultMifgashim: vi.fn(async (text: string) => journal.add(`success ${text}`)),
  };
  TestBed.configureTestingModule({ providers: providers({ provide: ToastService, useValue: toasts }) });
  const fixture = TestBed.createComponent(GroupFeedbackPage);
  // TestBed does not run Ionic's view hooks, so the load is called by hand. The second change
  // detection renders the signals that the load has set.
  const enter = async () => {
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, groups, journal, toasts, nav, enter, el: fixture.nativeElement as HTMLElement };
}

describe('GroupFeedbackPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('loads the group’s questionnaire with no person and the flag "0", and shows the fixed lines, not the reply’s titles', async () => {
    const w = world();
    await w.enter();
    expect(w.groups.getMifgashimFeedback).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', '', '0');
    expect(w.el.querySelector('.question-line')!.textContent).toBe('שאלה על הקבוצה');
    expect(w.el.textContent).not.toContain('never shown');
    expect(w.el.querySelectorAll('survey-question').length).toBe(1);
  });

  it.each([
    ['save', '0', 'המשוב נשמר בהצלחה', '1'],
    ['send', '1', 'המשוב נשלח בהצלחה', '2'],
  ])('a successful %s goes back, then shows its toast; the group shows the status %s after it', async (action, isSubmit, toast, groupStatus) => {
    const w = world();
    await w.enter();
    // Loading has already written its overlay entries; emptying the list leaves those of the
    // action under test.
    w.journal.entries.length = 0;
    await (action === 'save' ? w.page.onSave() : w.page.onSend());
    expect(w.groups.saveMifgashimFeedback).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', '', '0', isSubmit, w.page.questionList());
    // The overlay is gone before the pop, and the toast waits until the pop has resolved.
    expect(w.journal.entries).toEqual(['overlay on', 'save', 'overlay off', 'pop', `success ${toast}`]);
    // A plain save publishes no group, so the status stays '1'; a send publishes a copy carrying
    // '2'.
    expect(w.groups.currentGroup.value?.mifgashimFeedbackStatusId).toBe(groupStatus);
  });

  it.each(['save', 'send'])('a refused %s shows the server’s message and the markers, and stays', async action => {
    const w = world();
    await w.enter();
    w.groups.saveMifgashimFeedback.mockResolvedValueOnce(rowOutcome({ success: '0', error_id: '0', message: 'not now' }));
    await (action === 'save' ? w.page.onSave() : w.page.onSend());
    w.fixture.detectChanges();
    expect(w.toasts.presentToastDefault).toHaveBeenCalledWith('not now', 'bottom');
    expect(w.nav.pop).not.toHaveBeenCalled();
    expect(w.el.querySelector('.required')).not.toBeNull();
    expect(w.groups.publishCurrentGroup).not.toHaveBeenCalled();
  });

  // The blank message ' ' is trimmed to nothing and gives way to the fixed text, as does a
  // rejection, which brings no message.
  it.each<[string, () => Promise<never>, string]>([
    ['refused', async () => rowOutcome({ success: '0', message: 'Refused by test switch' }) as never, 'Refused by test switch'],
    ['refused without a message', async () => rowOutcome({ success: '0', message: ' ' }) as never, 'שגיאה בשרת, נסה מאוחר יותר'],
    ['failed outright', () => Promise.reject(false), 'שגיאה בשרת, נסה מאוחר יותר'],
  ])('a load %s says so in the page and offers no Save or Send, which do nothing', async (_case, reply, said) => {
    const w = world();
    w.groups.getMifgashimFeedback.mockImplementationOnce(reply);
    await w.enter();
    expect(w.el.querySelector('.load-failed')?.textContent?.trim()).toBe(said);
    expect(w.el.querySelectorAll('survey-question').length).toBe(0);
    expect(w.el.querySelector('.save, .send, .sent-marker')).toBeNull();
    // With no questionnaire held, both return before the overlay is raised, so the load's 'overlay
    // off' stays the last entry.
    await w.page.onSend();
    await w.page.onSave();
    expect(w.groups.saveMifgashimFeedback).not.toHaveBeenCalled();
    expect(w.journal.entries.at(-1)).toBe('overlay off');

    // The next entry that loads it offers them again.
    await w.enter();
    expect(w.el.querySelector('.load-failed')).toBeNull();
    expect(w.el.querySelector('.send')).not.toBeNull();
  });

  it('a questionnaire already sent shows the marker in place of Save and Send', async () => {
    const w = world('2');
    await w.enter();
    expect(w.el.querySelector('.sent-marker')!.textContent).toBe('שאלון נשלח');
    expect(w.el.querySelector('.send')).toBeNull();
  });
});
