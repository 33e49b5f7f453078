/**
 * One submission at a time: a press that comes while the last one is still being handled is
 * dropped. The screen releases the guard when the submission ends on the screen (a refusal, a
 * failure); a submission that leaves the screen keeps it.
 */
export class SubmissionGuard {
  private busy = false;

  /** Takes the guard; false when a submission is already running. */
  tryEnter(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }
}
