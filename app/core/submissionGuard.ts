/**
 * One submission at a time: a press that comes while the last one is still being handled is
 * dropped. Its holder (a screen or a form's flow) releases it when the submission ends with the
 * screen still shown (a refusal, a failure); a submission that leaves the screen keeps it.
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
