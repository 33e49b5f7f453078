/**
 * Lets work that must not cut a settings refresh short wait for it: a restart issued while the
 * refresh is still storing its parts would leave the device with half of them. The settings refresh
 * registers how to await its current run; until it does, nothing is running and the wait is over at
 * once.
 */
export type SettingsRefreshWaiter = () => Promise<unknown>;

const nothingRunning: SettingsRefreshWaiter = () => Promise.resolve();

let waiter: SettingsRefreshWaiter = nothingRunning;

/** Registers the settings refresh's waiter; it resolves when no refresh is applying settings. */
export function registerSettingsRefreshWaiter(next: SettingsRefreshWaiter): void {
  waiter = next;
}

/**
 * Settles once the running settings refresh has finished applying (at once when none runs). A
 * refresh that failed counts as finished: it applies nothing more.
 */
export async function whenSettingsRefreshSettled(): Promise<void> {
  try {
    await waiter();
  } catch {
    // A failed refresh has stopped applying; that is all the caller waits for.
  }
}

export function resetSettingsRefreshGateForTests(): void {
  waiter = nothingRunning;
}
