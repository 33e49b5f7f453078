/**
 * The logging helper the whole app calls with a tag and a message. It writes nothing, in any build:
 * the app produces no log lines. Callers still never hand it a PIN, a key, a token or a one-time code.
 */
export function showLog(_tag?: unknown, _message?: unknown): void {}
