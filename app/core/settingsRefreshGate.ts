/**
 * Lets work that must not cut a settings refresh short wait for it: a restart issued while the
 * refresh is still storing its parts would leave the device with half of them, and a sign-out that
 * clears the store while a refresh is storing would have the old user's parts written back after the
 * clear. The settings refresh registers how to await its runs; until it does, nothing is running and
 * the waits are over at once.
 */
export type SettingsRefreshWaiter = () => Promise<unknown>;

const nothingRunning: SettingsRefreshWaiter = () => Promise.resolve();

let waiter: SettingsRefreshWaiter = nothingRunning;
let storingWaiter: SettingsRefreshWaiter = nothingRunning;

/**
 * Registers the settings refresh's waiters: `whole` resolves when no refresh is running at all,
 * `storing` when none is storing a reply (a refresh still waiting for its reply is not waited for).
 */
export function registerSettingsRefreshWaiter(
  whole: SettingsRefreshWaiter,
  storing: SettingsRefreshWaiter = whole,
): void {
  waiter = whole;
  storingWaiter = storing;
}

async function settled(wait: SettingsRefreshWaiter): Promise<void> {
  try {
    await wait();
  } catch {
    // A failed refresh has stopped applying; that is all the caller waits for.
  }
}

/**
 * Settles once the running settings refresh has finished applying (at once when none runs). A
 * refresh that failed counts as finished: it applies nothing more.
 */
export function whenSettingsRefreshSettled(): Promise<void> {
  return settled(waiter);
}

/**
 * Settles once no settings refresh is storing a reply. The sign-out waits only for this: a refresh
 * whose request is still out (it has no timeout) finds the sign-out when its reply comes and stores
 * nothing, so the sign-out need not wait for the server.
 */
export function whenSettingsStoringSettled(): Promise<void> {
  return settled(storingWaiter);
}

export function resetSettingsRefreshGateForTests(): void {
  waiter = nothingRunning;
  storingWaiter = nothingRunning;
}
