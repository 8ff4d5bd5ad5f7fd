import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ApplicantItem, FeedbackQuestionItem, MifgashimPersonItem } from '../../models/wire';
import { rowOutcome } from '../outcome';
import { user } from '../../testing/users';
import { GroupProvider } from '../group/group.provider';
import { FeedbackProvider } from './feedback.provider';

const person = (n: number) => ({ mifgashimPersonId: `m${n}`, groupMifgashimPersonId: `g${n}`, firstName: `P${n}` }) as MifgashimPersonItem;
const row = (personType: string, id: string) => ({ personType, applicantStaffId: id }) as ApplicantItem;
const ANSWERS = [{ questionTypeId: '1', answer: '4' }] as FeedbackQuestionItem[];

function setUp() {
  const groups = {
    getStaffFeedback: vi.fn(async () => rowOutcome({ success: '1', staffGroupId: 'sg9' })),
    getMifgashimFeedback: vi.fn(async () => rowOutcome({ success: '1', feedbackTitle1: 't' })),
    saveStaffFeedback: vi.fn(async () => rowOutcome({ success: '1', error_id: '0' })),
    saveMifgashimFeedback: vi.fn(async () => rowOutcome({ success: '0', error_id: '3', message: 'no' })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: GroupProvider, useValue: groups }] });
  const feedback = TestBed.inject(FeedbackProvider);
  feedback.setUser(user({ userId: '501', userSessionKey: 'key' }));
  feedback.setGroup({ groupId: '2101' } as never);
  return { feedback, groups };
}

describe('FeedbackProvider', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('counts the list set last; the staff list keeps only staff members, a missing list is empty', () => {
    const { feedback } = setUp();
    expect(feedback.feedbackListLength).toBeUndefined();
    feedback.setMifgashimList([person(1), person(2), person(3)]);
    expect(feedback.feedbackListLength).toBe(3);
    feedback.setStaffList([row('1', 'a'), row('2', 'b'), row('1', 'c'), row('2', 'd')]);
    expect(feedback.feedbackListLength).toBe(2);
    expect(feedback.getStaffList().map(r => r.applicantStaffId)).toEqual(['b', 'd']);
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
    await feedback.getFeedback(0, '1', true);
    expect(groups.getStaffFeedback).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', 'staff-1');
    await feedback.getFeedback(1, '1');
    expect(groups.getMifgashimFeedback).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', 'm2', '1');
  });

  it('a load that fails, or that has no entry at the index, resolves failed', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1)]);
    groups.getMifgashimFeedback.mockRejectedValueOnce(false);
    await expect(feedback.getFeedback(0, '1')).resolves.toEqual({ kind: 'failed', why: false });
    await expect(feedback.getFeedback(5, '1')).resolves.toMatchObject({ kind: 'failed' });
    await expect(feedback.getFeedback(0, '1', true)).resolves.toMatchObject({ kind: 'failed' });
    expect(groups.getMifgashimFeedback).toHaveBeenCalledTimes(1);
    expect(groups.getStaffFeedback).not.toHaveBeenCalled();
  });

  it('saves a staff questionnaire under the kept staff group id, whatever the index', async () => {
    const { feedback, groups } = setUp();
    feedback.setStaffGroupId('sg9');
    await expect(feedback.saveFeedback(true, 7, '1', ANSWERS)).resolves.toEqual({ kind: 'accepted', value: { success: '1', error_id: '0' } });
    expect(groups.saveStaffFeedback).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, 'sg9', '1', ANSWERS);
  });

  it('saves an encounter questionnaire by the person’s group-encounter id with the flag "1"; a refusal comes back as it is', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1), person(2)]);
    await feedback.getFeedback(1, '0');
    await expect(feedback.saveFeedback(false, 1, '0', ANSWERS)).resolves.toEqual({ kind: 'refused', message: 'no' });
    expect(groups.saveMifgashimFeedback).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', 'g2', '1', '0', ANSWERS);
  });

  it('a save fails when the call fails or there is no encounter entry at the index', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1)]);
    await expect(feedback.saveFeedback(false, 3, '0', ANSWERS)).rejects.toThrow();
    groups.saveMifgashimFeedback.mockRejectedValueOnce(false);
    await expect(feedback.saveFeedback(false, 0, '0', ANSWERS)).rejects.toBe(false);
  });

  it('once the user is gone (the session ended) nothing more is loaded or saved', async () => {
    const { feedback, groups } = setUp();
    feedback.setMifgashimList([person(1)]);
    feedback.setStaffGroupId('sg9');
    feedback.setUser(undefined);
    await expect(feedback.getFeedback(0, '1')).resolves.toMatchObject({ kind: 'failed' });
    await expect(feedback.getFeedback(0, '1', true)).resolves.toMatchObject({ kind: 'failed' });
    await expect(feedback.saveFeedback(false, 0, '1', ANSWERS)).rejects.toThrow();
    await expect(feedback.saveFeedback(true, 0, '1', ANSWERS)).rejects.toThrow();
    for (const call of ['getMifgashimFeedback', 'getStaffFeedback', 'saveMifgashimFeedback', 'saveStaffFeedback'] as const) {
      expect(groups[call]).not.toHaveBeenCalled();
    }
  });
});
