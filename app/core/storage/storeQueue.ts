/**
 * The one queue through which every operation on the key-value store runs, so that operations take
 * effect in the order in which they were issued even though each one awaits the keychain, the cipher
 * or the store itself. A task must not issue another queued operation and wait for it: the queue
 * runs one task at a time, so that wait would never end.
 */
let tail: Promise<unknown> = Promise.resolve();
let generation = 0;

/** Runs the task after every task issued before it; its outcome is the task's. */
export function inStoreOrder<T>(task: () => Promise<T>): Promise<T> {
  const issuedIn = generation;
  const run = tail.then(() => {
    if (issuedIn !== generation) throw new Error('store queue: task of an earlier test dropped');
    return task();
  });
  tail = run.catch(() => undefined);
  return run;
}

/** Settles once every task issued so far has run (for callers and tests that issued without waiting). */
export async function storeQueueIdle(): Promise<void> {
  await tail;
}

/** Drops the tasks that a finished test issued and that have not started yet. */
export function resetStoreQueueForTests(): void {
  generation += 1;
}
