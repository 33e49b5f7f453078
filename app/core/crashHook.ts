/**
 * Where a core module hands over a failure it has caught and will not pass on (a subscriber of the
 * event bus that threw, for one). Crash reporting installs its reporter here at start-up; until then a
 * failure is dropped. The reporter is never allowed to fail its caller.
 */
export type HandledErrorReporter = (location: string, error: unknown) => void;

const dropFailure: HandledErrorReporter = () => {};

let reporter: HandledErrorReporter = dropFailure;

/** Hands a caught failure to crash reporting; a reporter that fails itself is ignored. */
export function reportHandledError(location: string, error: unknown): void {
  try {
    reporter(location, error);
  } catch {
    // The caller is already on its failure path; a broken reporter must not add a second failure.
  }
}

/** Installs the reporter (crash reporting at start-up, or a test that wants to see the failures). */
export function setHandledErrorReporter(next: HandledErrorReporter): void {
  reporter = next;
}

export function resetHandledErrorReporterForTests(): void {
  reporter = dropFailure;
}
