/**
 * One submission at a time: a second tap or Enter while the first submission runs does nothing,
 * so a call is never sent twice (a second password change is refused and its alert would bury
 * the first one's success).
 */
export class SubmissionGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `work` unless a submission runs already; resolves once it is over. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}
