/*
 * Checks that the guard skips a run while another is pending and is free again after success or
 * rejection.
 */
import { SubmissionGuard } from './submission-guard';

describe('SubmissionGuard', () => {
  it('runs one submission at a time, and the next once the first has ended, even by a throw', async () => {
    const guard = new SubmissionGuard();
    let runs = 0;
    let finish!: () => void;
    const first = guard.run(() => {
      runs++;
      return new Promise<void>(resolve => (finish = resolve));
    });
    await guard.run(async () => void runs++);
    expect([runs, guard.running]).toEqual([1, true]);
    finish();
    await first;
    await expect(guard.run(async () => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    await guard.run(async () => void runs++);
    // Two, since the run tried while the first was pending returned without calling its work.
    expect([runs, guard.running]).toEqual([2, false]);
  });
});
