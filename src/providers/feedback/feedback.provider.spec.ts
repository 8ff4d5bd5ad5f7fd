/*
 * Drives the feedback provider against a stubbed group provider and checks which list entry, id
 * and session reach each call. Every test calls the set-up function for its own provider, its
 * mocked calls and the subjects that stand for the published group and lists. The earlier tests
 * set lists by hand and address entries by position; the later ones go through open, which starts
 * following the published lists and then decides what load and save work on.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { sessionKey, userId } from '../../models/ids';
import { CurrentGroup } from '../../models/records';
import { ApplicantItem, FeedbackQuestionItem, MifgashimPersonItem } from '../../models/wire';
import { rowOutcome } from '../outcome';
import { Session } from '../session/session';
import { screenBed } from '../../testing/screen-bed';
import { FeedbackProvider } from './feedback.provider';

const S: Session = { userId: userId('501'), userSessionKey: sessionKey('key') };
/**
 * The three values share the number but not the letter, so an assertion shows which id was used:
 * person(2) is loaded as "m2" and saved as "g2".
 */
const person = (n: number) => ({ mifgashimPersonId: `m${n}`, groupMifgashimPersonId: `g${n}`, firstName: `P${n}` }) as MifgashimPersonItem;
/**
 * Type "2" is what the provider's staff filter keeps; a row of type "1" is dropped and shifts the
 * positions of those after it.
 */
const row = (personType: string, id: string) => ({ personType, applicantStaffId: id }) as ApplicantItem;
const ANSWERS = [{ questionTypeId: '1', answer: '4' }] as FeedbackQuestionItem[];

function setUp() {
  // The two saves answer differently on purpose: the staff save is accepted and the encounter save
  // refused, so a test can tell from the outcome alone which one ran.
  const bed = screenBed({
    group: { groupId: '2101', groupCode: 'US-127' } as CurrentGroup,
    calls: {
      getStaffFeedback: vi.fn(async () => rowOutcome({ success: '1', staffGroupId: 'sg9' })),
      getMifgashimFeedback: vi.fn(async () => rowOutcome({ success: '1', feedbackTitle1: 't' })),
      saveStaffFeedback: vi.fn(async () => rowOutcome({ success: '1', error_id: '0' })),
      saveMifgashimFeedback: vi.fn(async () => rowOutcome({ success: '0', error_id: '3', message: 'no' })),
    },
  });
  // Three encounter persons, and after filtering two staff members: "s1" at 0 and "s2" at 1. The
  // provider sees none of this until its first open.
  bed.mifgashim.next([person(1), person(2), person(3)]);
  bed.applicants.next([row('1', 'a'), row('2', 's1'), row('2', 's2')]);
  TestBed.configureTestingModule({ providers: bed.providers() });
  const feedback = TestBed.inject(FeedbackProvider);
  // Set by hand because the published group is not followed before an opening; tests that never
  // open still need the group id "2101" in their calls.
  feedback.setGroup({ groupId: '2101' } as CurrentGroup);
  /** What the spec publishes on, in the group provider's place. */
  const published = { group: bed.currentGroup, mifgashim: bed.mifgashim, applicants: bed.applicants };
  return { feedback, groups: bed.groups, published };
}

describe('FeedbackProvider', () => {
  // A failed load is caught and logged by the provider, so the expected failures would otherwise
  // fill the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('counts the list set last; the staff list keeps only staff members, a missing list is empty', () => {
    const { feedback } = setUp();
    // No list has been set yet, which is told apart from an empty list: undefined here, 0 at the
    // end of this test.
    expect(feedback.feedbackListLength).toBeUndefined();
    feedback.setMifgashimList([person(1), person(2), person(3)]);
    expect(feedback.feedbackListLength).toBe(3);
    feedback.setStaffList([row('1', 'a'), row('2', 'b'), row('1', 'c'), row('2', 'd')]);
    expect(feedback.feedbackListLength).toBe(2);
    expect(feedback.getStaffList().map(r => r.applicantStaffId)).toEqual(['b', 'd']);
    // The staff list still holds two rows; the count moves to 1 because it follows the list set
    // last.
    feedback.setMifgashimList([person(1)]);
    expect(feedback.feedbackListLength).toBe(1);
    feedback.setStaffList([row('1', 'a')]);
    expect(feedback.feedbackListLength).toBe(0);
    feedback.setStaffList(undefined);
    feedback.setMifgashimList(undefined);
    expect([feedback.getStaffList(), feedback.getMifgashimList(), feedback.feedbackListLength]).toEqual([[], [], 0]);
  });

  it('loads a staff questionnaire by the member’s place among the staff, an encounter one by the person’s id', async () => {
    const { feedback, groups } = setUp();
    feedback.setStaffList([row('1', 'a'), row('1', 'b'), row('2', 'staff-1'), row('2', 'staff-2')]);
    feedback.setMifgashimList([person(1), person(2)]);
    // Position 0 counts staff members only: "a" and "b" are filtered out, so it means "staff-1",
    // the third row given.
    await feedback.getFeedback(S, 0, '1', true);
    expect(groups.getStaffFeedback).toHaveBeenCalledWith(S, '2101', 'staff-1');
    await feedback.getFeedback(S, 1, '1');
    expect(groups.getMifgashimFeedback).toHaveBeenCalledWith(S, '2101', 'm2', '1');
  });

  it('a load that fails, or that has no entry at the index, resolves failed', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1)]);
    feedback.setStaffList([]);
    // The rejection value is the bare false, and it must come back unchanged as the reason of the
    // failed outcome.
    groups.getMifgashimFeedback.mockRejectedValueOnce(false);
    await expect(feedback.getFeedback(S, 0, '1')).resolves.toEqual({ kind: 'failed', why: false });
    await expect(feedback.getFeedback(S, 5, '1')).resolves.toMatchObject({ kind: 'failed' });
    await expect(feedback.getFeedback(S, 0, '1', true)).resolves.toMatchObject({ kind: 'failed' });
    // Of the three loads only the first found an entry; the other two failed on the lookup, before
    // any call was made.
    expect(groups.getMifgashimFeedback).toHaveBeenCalledTimes(1);
    expect(groups.getStaffFeedback).not.toHaveBeenCalled();
  });

  it('saves a staff questionnaire under the kept staff group id, whatever the index', async () => {
    const { feedback, groups } = setUp();
    feedback.setStaffGroupId('sg9');
    // No list was set and position 7 has no entry, yet the save succeeds: the staff branch never
    // looks at a list, only at the kept id.
    await expect(feedback.saveFeedback(S, true, 7, '1', ANSWERS)).resolves.toEqual({ kind: 'accepted', value: { success: '1', error_id: '0' } });
    expect(groups.saveStaffFeedback).toHaveBeenCalledWith(S, 'sg9', '1', ANSWERS);
  });

  it('saves an encounter questionnaire by the person’s group-encounter id with the flag "1"; a refusal comes back as it is', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1), person(2)]);
    await feedback.getFeedback(S, 1, '0');
    await expect(feedback.saveFeedback(S, false, 1, '0', ANSWERS)).resolves.toEqual({ kind: 'refused', message: 'no' });
    // The first "1" is the provider's own constant and the "0" after it is the submit flag passed
    // in. The load above used "m2", the save uses "g2".
    expect(groups.saveMifgashimFeedback).toHaveBeenCalledWith(S, '2101', 'g2', '1', '0', ANSWERS);
  });

  it('a save fails when the call fails or there is no encounter entry at the index', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1)]);
    // The save is not an async method, so it has to turn the failed lookup into a rejected promise
    // itself; a plain throw would escape before this expectation could see it.
    await expect(feedback.saveFeedback(S, false, 3, '0', ANSWERS)).rejects.toThrow();
    groups.saveMifgashimFeedback.mockRejectedValueOnce(false);
    // Unlike a load, a save does not fold a failed call into an outcome: the caller receives the
    // rejection.
    await expect(feedback.saveFeedback(S, false, 0, '0', ANSWERS)).rejects.toBe(false);
  });

  it.each<[string, Parameters<FeedbackProvider['open']>, string, unknown[], unknown[]]>([
    ['an encounter person', ['encounter', { index: 1, personId: 'm2' }], 'getMifgashimFeedback', [S, '2101', 'm2', '1'], [S, '2101', 'g2', '1', '0', ANSWERS]],
    ['a staff member', ['staff', { index: 1, personId: 's2' }], 'getStaffFeedback', [S, '2101', 's2'], [S, 'sg9', '0', ANSWERS]],
  ])('the questionnaire opened on %s is the one loaded and saved', async (_case, opened, load, loadArgs, saveArgs) => {
    const { feedback, groups } = setUp();
    feedback.setStaffGroupId('sg9');
    feedback.open(...opened);
    await feedback.load(S);
    await feedback.save(S, '0', ANSWERS);
    expect(groups[load as 'getStaffFeedback']).toHaveBeenCalledExactlyOnceWith(...loadArgs);
    // The calls of both save mocks are joined, so one expected entry proves that the right save
    // ran once and the other not at all.
    const saves = [...groups.saveStaffFeedback.mock.calls, ...groups.saveMifgashimFeedback.mock.calls] as unknown[][];
    expect(saves).toEqual([saveArgs]);
  });

  it('opens on the person where the list published now holds them, and follows later lists', () => {
    const { feedback, published } = setUp();
    feedback.setMifgashimList([person(7)]);
    // Position 0 of the published list is "m1", not "m3", so the id is searched for and the index
    // moves to 2. The hand-set list with person 7 has been replaced.
    feedback.open('encounter', { index: 0, personId: 'm3' });
    expect([feedback.feedbackIndex(), feedback.person()?.firstName, feedback.feedbackListLength]).toEqual([2, 'P3', 3]);
    published.mifgashim.next([person(3), person(4)]);
    // The index stays at 2 while the new list has two entries, so nobody is shown; a later list
    // does not start a new search for the person.
    expect([feedback.person(), feedback.feedbackListLength]).toEqual([undefined, 2]);
    feedback.open('staff', { index: 0, personId: 's2' });
    expect([feedback.feedbackIndex(), feedback.person()?.applicantStaffId, feedback.feedbackListLength]).toEqual([1, 's2', 2]);
    published.group.next({ groupId: '2102', groupCode: 'US-200' } as CurrentGroup);
    expect(feedback.group()?.groupCode).toBe('US-200');
  });

  it('a person no longer in the list opens an empty list, whatever is published after, until the next opening', () => {
    const { feedback, published } = setUp();
    feedback.open('encounter', { index: 1, personId: 'm9' });
    expect([feedback.person(), feedback.feedbackListLength]).toEqual([undefined, 0]);
    // The missing person is published now, but the questionnaire was marked as having lost its
    // person, and that mark holds its list empty until open clears it.
    published.mifgashim.next([person(9)]);
    expect(feedback.getMifgashimList()).toEqual([]);
    feedback.open('encounter', { index: 0, personId: 'm9' });
    expect(feedback.person()?.firstName).toBe('P9');
  });
});
