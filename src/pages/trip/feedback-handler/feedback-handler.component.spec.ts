/*
 * Drives the questionnaire modal through its public methods and buttons, and checks what is saved,
 * loaded, shown and closed, and in which order. The world function builds the fake calls, opens
 * the provider on a list and a person, and creates the component. The fakes write to the same
 * journal as the overlay, alert and closing entries, so one list shows the order across them.
 * Tests change the statuses, failures, refusals and save reply that the fakes read when called.
 * Actions go through run, which empties the journal first and lets pending work settle afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CurrentGroup } from '../../../models/records';
import { ApplicantItem, FeedbackQuestionItem, MifgashimPersonItem, PlainRow } from '../../../models/wire';
import { ToastService } from '../../../providers/ui/toast.service';
import { Journal, screenBed } from '../../../testing/screen-bed';
import { rowOutcome } from '../../../providers/outcome';
import { isSaved } from '../questionnaire';
import { FeedbackProvider } from '../../../providers/feedback/feedback.provider';
import { FeedbackHandlerComponent } from './feedback-handler.component';

/**
 * The two ids differ on purpose: an encounter questionnaire is loaded by the m id and saved under
 * the g id, so person 1 appears as "load m1" and "save g1".
 */
const person = (n: number, feedbackStatusId = '1') =>
  ({ mifgashimPersonId: `m${n}`, groupMifgashimPersonId: `g${n}`, firstName: `First${n}`, lastName: `Last${n}`, feedbackStatusId }) as MifgashimPersonItem;
/**
 * A function rather than a constant, so that each load gets its own question objects.
 */
const questions = (): FeedbackQuestionItem[] => [{ questionTypeId: '1', questionName: 'How?', answer: '' } as FeedbackQuestionItem];
/**
 * Both codes matter: isSaved takes success "1" as saved only together with error id "0".
 */
const OK: PlainRow = { success: '1', error_id: '0', message: 'ok' };

/** A group provider whose questionnaire calls answer per person. */
function world(options: { isStaff?: boolean; index?: number; personId?: string; list?: MifgashimPersonItem[]; staff?: ApplicantItem[] } = {}) {
  // Passed to the bed as well, so that overlay and closing entries fall in sequence with the loads
  // and saves added below.
  const journal = new Journal();
  const saves: { who: unknown; isSubmit: unknown }[] = [];
  const status: Record<string, string> = {};
  // Read afresh at each save, so replyWith changes the answer for the saves that follow it.
  let saveReply: () => Promise<PlainRow> = async () => OK;
  const loadFails = new Set<string>();
  const refusals: Record<string, PlainRow> = {};
  const bed = screenBed({
    journal,
    group: { groupId: '2101', groupCode: 'US-127' } as CurrentGroup,
    calls: {
      getMifgashimFeedback: vi.fn(async (_s: unknown, _g: unknown, id: string) => {
        journal.add(`load ${id}`);
        // A load that fails rejects, while a refusal on the next line resolves with a row; the
        // modal handles the two by different paths.
        if (loadFails.has(id)) throw false;
        if (refusals[id]) return rowOutcome(refusals[id]);
        // The status is looked up at load time, so a test can change it between two loads of the
        // same person. The empty second title is there to show that an empty title is not
        // rendered.
        return rowOutcome({ success: '1', feedbackStatusId: status[id] ?? '1', feedbackTitle1: `About ${id}`, feedbackTitle2: '', feedbackTitle3: 'note', questionsList: questions() });
      }),
      getStaffFeedback: vi.fn(async (_s: unknown, _g: unknown, id: string) => {
        journal.add(`load ${id}`);
        if (loadFails.has(id)) throw false;
        if (refusals[id]) return rowOutcome(refusals[id]);
        // The staff group id is built from the id loaded, so a later save shows which load its id
        // came from.
        return rowOutcome({ success: '1', feedbackStatusId: status[id] ?? '1', staffGroupId: `sg-${id}`, questionsList: questions() });
      }),
      saveMifgashimFeedback: vi.fn(async (_s: unknown, _g: unknown, id: string, _f: unknown, isSubmit: string) => {
        journal.add(`save ${id} ${isSubmit}`);
        saves.push({ who: id, isSubmit });
        return rowOutcome(await saveReply());
      }),
      saveStaffFeedback: vi.fn(async (_s: unknown, id: string, isSubmit: string) => {
        journal.add(`save ${id} ${isSubmit}`);
        saves.push({ who: id, isSubmit });
        return rowOutcome(await saveReply());
      }),
    },
  });
  bed.mifgashim.next(options.list ?? [person(1), person(2), person(3)]);
  bed.applicants.next(options.staff);
  const toasts = { presentToastDefault: vi.fn(async () => undefined), presentToastDefaultMifgashim: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: bed.providers({ provide: ToastService, useValue: toasts }) });
  // As an opener does: the questionnaire opened on its kind and person, then the modal made.
  TestBed.inject(FeedbackProvider).open(options.isStaff ? 'staff' : 'encounter', { index: options.index ?? 0, personId: options.personId });
  const fixture = TestBed.createComponent(FeedbackHandlerComponent);
  const open = async () => {
    // The first change detection runs ngOnInit, which starts the load; the waits after it let the
    // load finish and the result render.
    fixture.detectChanges();
    await fixture.whenStable();
    await settle(fixture);
  };
  return {
    fixture, journal, saves, status, groups: bed.groups, toasts, modals: bed.modals, loadFails, refusals, open, userObject: bed.user,
    alertsShown: bed.alertsShown,
    replyWith: (reply: () => Promise<PlainRow>) => (saveReply = reply),
    modal: fixture.componentInstance,
  };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Several timer turns, because a move chains a save, an index change and a load, each with
  // promises of its own.
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0));
  fixture.detectChanges();
}
/**
 * Gives undefined when no element matches and an empty string when one matches without text, so a
 * test can tell absent from blank.
 */
const text = (f: ComponentFixture<unknown>, selector: string) => (f.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
const run = async (w: ReturnType<typeof world>, action: () => Promise<void>) => {
  // Emptied in place, so entries checked after run belong to that action alone. The saves array is
  // not emptied and keeps growing through a test.
  w.journal.entries.length = 0;
  await action();
  await settle(w.fixture);
};

describe('FeedbackHandlerComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('opens on the person at the index, with the position, the name and only the titles that are not empty', async () => {
    const w = world({ index: 1 });
    await w.open();
    expect(text(w.fixture, '.position')).toBe('2/3');
    expect(text(w.fixture, '.name')).toBe('First2 Last2');
    expect(text(w.fixture, '.title-1')).toBe('About m2');
    expect(text(w.fixture, '.title-2')).toBeUndefined();
    expect(text(w.fixture, '.title-3')).toBe('note');
    expect(text(w.fixture, '.group-line')).toBeUndefined();
    expect(w.fixture.nativeElement.querySelectorAll('survey-question').length).toBe(1);
  });

  it('moves round the list, saving the person left with "0" before loading the next', async () => {
    const w = world({ index: 2 });
    await w.open();
    await run(w, () => w.modal.moveForward());
    // One overlay covers the whole move. The person left is saved under the g id before the next
    // is loaded by the m id; from index 2 the step gives (2 + 1 + 3) % 3 = 0.
    expect(w.journal.entries).toEqual(['overlay on', 'save g3 0', 'load m1', 'overlay off']);
    expect(w.modal.feedbackIndex()).toBe(0);
    await run(w, () => w.modal.moveBack());
    // Adding the length before the remainder keeps the step back from going negative: (0 - 1 + 3)
    // % 3 = 2.
    expect(w.modal.feedbackIndex()).toBe(2);
  });

  it('a list of one reloads the same person both ways', async () => {
    const w = world({ list: [person(1)] });
    await w.open();
    await run(w, () => w.modal.moveForward());
    await run(w, () => w.modal.moveBack());
    // With one person both steps come back to index 0, yet each move still saves and reloads: two
    // saves, and three loads with the opening one.
    expect(w.saves.map(s => s.who)).toEqual(['g1', 'g1']);
    expect(w.groups.getMifgashimFeedback.mock.calls.map(c => c[2])).toEqual(['m1', 'm1', 'm1']);
  });

  it('a person whose row in the list is sent gets no interim save and no closing send', async () => {
    // The list row says sent while the load still answers "1", so the row alone must hold the save
    // back.
    const w = world({ list: [person(1, '2'), person(2)] });
    await w.open();
    await run(w, () => w.modal.moveForward());
    expect(w.saves).toEqual([]);
    // Puts the position back on the sent row without a load. The questionnaire in the modal is
    // then person 2's, loaded and not sent, so the row's status is the one thing that stops the
    // closing send.
    w.modal.feedbackIndex.set(0);
    await run(w, () => w.modal.closeModal());
    expect(w.journal.entries).toEqual(['closed']);
  });

  it('a person whose questionnaire loads as sent while the list still says otherwise gets no interim save and no closing send', async () => {
    const w = world({ list: [person(1), person(2)] });
    // The reverse of the test before: the load says sent and the list row does not.
    w.status['m1'] = '2';
    await w.open();
    await run(w, () => w.modal.closeModal());
    expect(w.journal.entries).toEqual(['closed']);
    await run(w, () => w.modal.moveForward());
    expect(w.saves).toEqual([]);
  });

  it('opens on the opener\'s person where the list now holds them; a person no longer there opens an empty list', async () => {
    const w = world({ index: 0, personId: 'm3' });
    await w.open();
    // The person id wins over the index: index 0 was given, but m3 stands at index 2.
    expect([text(w.fixture, '.name'), text(w.fixture, '.position')]).toEqual(['First3 Last3', '3/3']);
    // A second world configures the test module again, which is not possible once the first has
    // injected from it without this reset.
    TestBed.resetTestingModule();
    const gone = world({ index: 1, personId: 'm9' });
    await gone.open();
    expect(text(gone.fixture, '.name') ?? '').toBe('');
    // With an empty list move leaves the index alone, as a remainder by zero would make it NaN.
    // Nothing was loaded either, so sending and closing save nothing.
    await run(gone, () => gone.modal.moveForward());
    await run(gone, () => gone.modal.onSend());
    await run(gone, () => gone.modal.closeModal());
    expect(gone.saves).toEqual([]);
    expect(gone.groups.getMifgashimFeedback).not.toHaveBeenCalled();
  });

  it.each([
    ['the row at the position is the person', 2, 'm1', 2, 'g3'],
    ['the list moved: the first row with the person', 1, 'm1', 0, 'g1'],
  ])('a person who stands in the list twice: %s', async (_case, index, personId, at, saved) => {
    // One encounter person in two encounters: the same person id, two group-encounter ids.
    const twice = { ...person(1), groupMifgashimPersonId: 'g3' } as MifgashimPersonItem;
    const w = world({ index, personId, list: [person(1), person(2), twice] });
    await w.open();
    // The index given is kept when its row holds the person. In the second case row 1 is m2, so
    // the first row with m1, at 0, is taken.
    expect(w.modal.feedbackIndex()).toBe(at);
    await run(w, () => w.modal.onSave());
    // The g id tells which of the two rows was used; the person id is the same in both.
    expect(w.saves[0]).toEqual({ who: saved, isSubmit: '0' });
  });

  it('a closing send the server refuses is kept as a draft by one save of the same answers', async () => {
    const w = world();
    await w.open();
    w.replyWith(async () => ({ success: '1', error_id: '3', message: 'answer all' }));
    await run(w, () => w.modal.closeModal());
    // Error id "3" makes the reply count as not saved, so the draft follows. The draft gets the
    // same reply, but its outcome is ignored, so it is not repeated and the modal closes.
    expect(w.journal.entries).toEqual(['save g1 1', 'save g1 0', 'closed']);
  });

  it('a closing send that finds the session ended says so, saves no draft and leaves the modal to the chooser', async () => {
    const w = world();
    await w.open();
    w.replyWith(async () => ({ success: '-1', message: 'פג תוקף ההתחברות' }));
    await run(w, () => w.modal.closeModal());
    // Neither a draft save nor "closed" appears: the ended branch sets a flag that makes
    // closeModal skip its own dismiss.
    expect(w.journal.entries).toEqual(['save g1 1', 'alert']);
    expect(w.alertsShown()).toEqual([['שגיאה', 'פג תוקף ההתחברות']]);
  });

  it('once the session has ended under the modal nothing more is sent or alerted: the load says it failed, closing closes', async () => {
    const w = world();
    await w.open();
    // Takes the user away while the questionnaire is still marked as loaded, so it is the missing
    // session and not the loaded flag that stops the calls.
    w.userObject.next(undefined);
    await run(w, () => w.modal.closeModal());
    expect(w.journal.entries).toEqual(['closed']);
    await run(w, () => w.modal.onSave());
    await run(w, () => w.modal.moveForward());
    // The journal holds the move alone, as run emptied it after onSave. The cover is still raised
    // and lowered, with no save or load between.
    expect(w.journal.entries).toEqual(['overlay on', 'overlay off']);
    expect(text(w.fixture, '.load-failed')).toBe('שגיאה בשרת, נסה מאוחר יותר');
    expect(w.saves).toEqual([]);
    // The one call is the load made on opening.
    expect(w.groups.getMifgashimFeedback).toHaveBeenCalledTimes(1);
  });

  it('closing sends the questionnaire shown, without the overlay, and closes whatever the send does', async () => {
    const w = world();
    await w.open();
    w.replyWith(async () => Promise.reject(false));
    await run(w, () => w.modal.closeModal());
    // A rejected send is a failure and not a refusal, so no draft is tried before closing.
    expect(w.journal.entries).toEqual(['save g1 1', 'closed']);
  });

  it('a staff member is always saved on leaving and sent on closing, under the staff group id of its load', async () => {
    // The first row has another person type and is not counted as staff, so index 0 is Ann Lee.
    const staff = [{ personType: '1' }, { personType: '2', applicantStaffId: 's1', firstName: 'Ann', lastName: 'Lee' }, { personType: '2', applicantStaffId: 's2' }] as ApplicantItem[];
    const w = world({ isStaff: true, staff });
    // Loaded as already sent, and still saved on leaving: the rule that spares a sent encounter
    // questionnaire does not apply to staff.
    w.status['s1'] = '2';
    await w.open();
    expect(text(w.fixture, '.name')).toBe('Ann Lee');
    expect(text(w.fixture, '.group-line')).toBe('Group: US-127');
    expect(text(w.fixture, '.title-1')).toBeUndefined();
    expect(text(w.fixture, '.sent-marker')).toBe('Questionnaire sent');
    expect(w.fixture.nativeElement.getAttribute('lang')).toBe('en');
    await run(w, () => w.modal.moveForward());
    await run(w, () => w.modal.closeModal());
    // Each save uses the id that came with the latest load, sg-s1 and then sg-s2, and not the
    // applicant's staff id.
    expect(w.saves).toEqual([{ who: 'sg-s1', isSubmit: '0' }, { who: 'sg-s2', isSubmit: '1' }]);
  });

  // The footer's row runs in the questionnaire's direction, so the back button stands at its start;
  // each arrow points to the side it stands on.
  it.each([
    ['the encounter questionnaire runs right to left', false, ['he', 'rtl'], [['back', '>', 'הקודם'], ['forward', '<', 'הבא']]],
    ['the staff questionnaire runs left to right', true, ['en', 'ltr'], [['back', '<', 'Previous'], ['forward', '>', 'Next']]],
  ])('%s: its footer, and where each move button goes', async (_case, isStaff, [lang, dir], buttons) => {
    const staff = [{ personType: '2', applicantStaffId: 's1' }, { personType: '2', applicantStaffId: 's2' }] as ApplicantItem[];
    const w = world({ isStaff, staff });
    await w.open();
    const host = w.fixture.nativeElement as HTMLElement;
    const moves = host.querySelector('ion-footer .moves')!;
    // The nearest element with a direction must be the host itself, so nothing between it and the
    // footer sets a direction of its own.
    expect([host.getAttribute('lang'), moves.closest('[dir]')]).toEqual([lang, host]);
    expect(host.getAttribute('dir')).toBe(dir);
    const shown = [...moves.querySelectorAll('button')];
    // Compares the second class of each button, so the order of the classes in the template
    // matters here, as does the order of the buttons.
    expect(shown.map(b => [b.classList[1], b.textContent?.trim(), b.getAttribute('aria-label')])).toEqual(buttons);
    const named = (label: string) => shown.find(b => b.getAttribute('aria-label') === label)!;
    // Clicks the real buttons by their labels, forward from 0 to 1 and then back to 0, so a label
    // on the wrong button fails the test.
    await run(w, async () => named(buttons[1][2]).click());
    expect(w.modal.feedbackIndex()).toBe(1);
    await run(w, async () => named(buttons[0][2]).click());
    expect(w.modal.feedbackIndex()).toBe(0);
  });

  it('a saved or sent questionnaire shows its toast and moves on without a second save', async () => {
    const w = world();
    await w.open();
    await run(w, () => w.modal.onSend());
    expect(w.toasts.presentToastDefaultMifgashim).toHaveBeenCalledWith('המשוב נשלח בהצלחה', 'bottom');
    // After a successful send the move skips its save. Otherwise the same person would be saved
    // again with "0" right after being sent with "1".
    expect(w.saves).toEqual([{ who: 'g1', isSubmit: '1' }]);
    expect(w.modal.feedbackIndex()).toBe(1);
    await run(w, () => w.modal.onSave());
    expect(w.toasts.presentToastDefaultMifgashim).toHaveBeenLastCalledWith('המשוב נשמר בהצלחה', 'bottom');
    // One entry for the send and one for the save, although both moved on to the next person.
    expect(w.saves.map(s => s.isSubmit)).toEqual(['1', '0']);
    expect(w.modal.feedbackIndex()).toBe(2);
  });

  it('a sent questionnaire in a list of one shows the sent marker after the send', async () => {
    const w = world({ list: [person(1)] });
    await w.open();
    expect(text(w.fixture, '.send')).toBe('שלח');
    w.replyWith(async () => {
      // The status turns to sent as the save is answered. The move that follows wraps to the same
      // person, and its reload brings the new status and with it the marker.
      w.status['m1'] = '2';
      return OK;
    });
    await run(w, () => w.modal.onSend());
    expect(text(w.fixture, '.sent-marker')).toBe('שאלון נשלח');
  });

  it('a refused send shows the message and the markers until the next move; a refused save only the message', async () => {
    const w = world();
    await w.open();
    w.replyWith(async () => ({ success: '1', error_id: '3', message: 'answer all' }));
    await run(w, () => w.modal.onSave());
    expect(w.toasts.presentToastDefault).toHaveBeenCalledWith('answer all', 'bottom');
    // A refused save neither marks the required questions nor moves on.
    expect([w.modal.sendClicked(), w.modal.feedbackIndex()]).toEqual([false, 0]);
    await run(w, () => w.modal.onSend());
    expect(w.modal.sendClicked()).toBe(true);
    expect(w.fixture.nativeElement.querySelector('.required')).not.toBeNull();
    await run(w, () => w.modal.moveForward());
    await run(w, () => w.modal.moveBack());
    // Forward and back returns to the same person with the same unanswered question, so the
    // markers are gone because the move reset the flag and not because the question changed.
    expect(w.fixture.nativeElement.querySelector('.required')).toBeNull();
  });

  it('a failed load says so in place of the form, offers neither Save nor Send, and saves nothing until a load succeeds', async () => {
    const w = world({ list: [person(1), person(2)] });
    // With person 1 already sent, leaving them saves nothing, so any entry in saves would come
    // from the person whose load failed.
    w.status['m1'] = '2';
    await w.open();
    w.loadFails.add('m2');
    await run(w, () => w.modal.moveForward());
    expect(text(w.fixture, '.name')).toBe('First2 Last2');
    expect(w.fixture.nativeElement.querySelectorAll('survey-question').length).toBe(0);
    expect(text(w.fixture, '.load-failed')).toBe('שגיאה בשרת, נסה מאוחר יותר');
    // A failed load does not replace the status, so person 1's "2" is still held here; even so the
    // sent marker must not show.
    expect(w.fixture.nativeElement.querySelectorAll('.save, .send, .sent-marker').length).toBe(0);
    // Overwrites that leftover "2", which would have been enough to stop the closing send. Now the
    // loaded flag alone has to stop both the send and the close.
    w.modal.feedbackStatusId.set('1');
    await run(w, () => w.modal.onSend());
    await run(w, () => w.modal.closeModal());
    // The first person's questionnaire came sent, so leaving it saved nothing either.
    expect(w.saves).toEqual([]);
    expect(w.journal.entries).toEqual(['closed']);
  });

  // The message from the server is shown when it has text. A blank one is trimmed to nothing and
  // gives way to the default in the language of the questionnaire, as a missing one does.
  it.each([
    ['a refusal with its message', false, { success: '0', message: 'השאלון אינו זמין' }, 'השאלון אינו זמין'],
    ['a refusal without a message', false, { success: '0', message: ' ' }, 'שגיאה בשרת, נסה מאוחר יותר'],
    ['an ended session', false, { success: '-1', message: 'פג תוקף החיבור' }, 'פג תוקף החיבור'],
    ['a staff refusal without a message', true, { success: '0' }, 'Server error, try again later'],
  ])('a refused load, %s, says why in the modal and offers no Save or Send; the next load clears it', async (_case, isStaff, refusal, said) => {
    const staff = [{ personType: '2', applicantStaffId: 's1' }, { personType: '2', applicantStaffId: 's2' }] as ApplicantItem[];
    const w = world({ isStaff, staff });
    // Keyed by the id the load is asked for, so the second person's load still succeeds.
    w.refusals[isStaff ? 's1' : 'm1'] = refusal as PlainRow;
    await w.open();
    expect(text(w.fixture, '.load-failed')).toBe(said);
    expect(w.fixture.nativeElement.querySelectorAll('.save, .send, .sent-marker').length).toBe(0);
    // Does nothing, since no questionnaire is loaded; the move after it has nothing to save
    // either.
    await run(w, () => w.modal.onSave());
    await run(w, () => w.modal.moveForward());
    expect(w.saves).toEqual([]);
    // The reason is cleared at the start of every load, so it does not stay on over the next
    // person's form.
    expect(text(w.fixture, '.load-failed')).toBeUndefined();
    expect(text(w.fixture, isStaff ? '.save' : '.send')).toBe(isStaff ? 'Save' : 'שלח');
  });

  // The number 1 counts like the string "1", but a missing error id does not count as "0": a reply
  // without one is not saved.
  it.each([
    [{ success: '1', error_id: '0' }, true],
    [{ success: 1, error_id: '0' }, true],
    [{ success: '0', error_id: '0' }, false],
    [{ success: '-1', error_id: '0' }, false],
    [{ success: '1', error_id: '2' }, false],
    [{ success: '1' }, false],
    [{ success: '', error_id: '0' }, false],
  ])('the reply %j counts as saved: %s', (reply, saved) => {
    const outcome = rowOutcome(reply as PlainRow);
    // Two checks in turn: the reply must be classed as accepted, and only then does isSaved look
    // at its codes, so success "-1" fails even with error id "0".
    expect(outcome.kind === 'accepted' && isSaved(outcome.value)).toBe(saved);
  });
});
