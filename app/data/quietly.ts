/**
 * The answer of a read that must not fail its caller: the work's result, or `empty` when it throws
 * or rejects. The models' look-ups use it where a failed read answers nothing.
 */
export async function quietly<T>(work: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await work();
  } catch {
    return empty;
  }
}
