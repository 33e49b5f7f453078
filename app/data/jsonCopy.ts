/**
 * A deep copy of a value that came from JSON (a stored record or list), which the receiver may change
 * without changing the cached original. Nothing and null come back as they are.
 */
export function jsonCopy<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}
