/**
 * The fence between one signed-in session and the next. Work that started under the signed-in user
 * and finishes later (a check-in being queued, a replay pass, a settings refresh) takes the
 * session's generation when it begins and checks it before each step that sends or stores the
 * user's data: a sign-out bumps the generation at once, before it deletes or clears anything, so work
 * of the old session can neither land after the clear nor be sent with the next user's token.
 */

let generation = 0;
let signOutsRunning = 0;

/** The current session's generation; take it when work for the signed-in user begins. */
export function sessionGeneration(): number {
  return generation;
}

/** Whether a sign-out is removing the user's data right now. */
export function isSignOutRunning(): boolean {
  return signOutsRunning > 0;
}

/** Whether work begun in that generation may still go on: no sign-out has started since. */
export function isSessionCurrent(begunIn: number): boolean {
  return begunIn === generation && signOutsRunning === 0;
}

/**
 * Marks a sign-out as started (synchronously, before it touches any data) and answers the call that
 * marks it ended; that call does nothing after its first use.
 */
export function beginSignOut(): () => void {
  generation += 1;
  signOutsRunning += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    signOutsRunning -= 1;
  };
}

export function resetSessionFenceForTests(): void {
  generation = 0;
  signOutsRunning = 0;
}
