/**
 * The one scrub every crash record and analytics event passes before it leaves the app: the values of
 * the secret fields (session token and key, one-time codes, identity and challenge tokens, the storage
 * key, the PIN entries) are removed at any depth, also inside texts that hold JSON, and the rest is
 * turned into JSON-safe data without ever throwing: failures become their name, message and stack,
 * cycles are cut and an oversized text is shortened.
 */

/**
 * Field names whose values are secrets, compared by the whole name (any case): `isPinEnabled` or
 * "pin_singin_enabled" are flags about the PIN, not the PIN, and stay.
 */
export const SECRET_FIELD_NAMES: readonly string[] = [
  'authorization',
  'authToken',
  'api_key',
  'otp',
  // The code screens keep the assembled one-time code under this name.
  'otpCode',
  'firebase_token',
  'g_recaptcha_response',
  'encryption_key',
  // The PIN entries of the lock screens and the stored app PIN.
  'pin',
  'safePin',
  'safePinConfirm',
  'confirmSafePin',
  'confirmPin',
  'currentPin',
  'newPin',
  'app_safe_pin',
];

const secretNames = new Set(SECRET_FIELD_NAMES.map((name) => name.toLowerCase()));

/** Whether a field of this name holds a secret that must not leave the app. */
export function isSecretFieldName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/** Longest serialised text handed on; real records stay far below it (a check-in body is a few KB). */
export const MAX_SERIALISED_LENGTH = 256 * 1024;

// Deeper than any record of the app; guards the stack against a pathological structure.
const MAX_DEPTH = 64;

export const CIRCULAR_MARK = '[Circular]';
export const TOO_DEEP_MARK = '[Too deep]';
export const UNREADABLE_MARK = '[Unreadable]';
export const TRUNCATED_MARK = '…[truncated]';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue };

function isError(value: object): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function errorRecord(error: Error, ancestors: Set<object>, depth: number): JsonValue {
  const record: { [field: string]: JsonValue } = {};
  const name = readField(error, 'name');
  const message = readField(error, 'message');
  const stack = readField(error, 'stack');
  record.name = typeof name === 'string' ? name : 'Error';
  record.message = typeof message === 'string' ? scrubText(message, ancestors, depth) : String(message ?? '');
  if (typeof stack === 'string') record.stack = scrubText(stack, ancestors, depth);
  return record;
}

function readField(source: object, field: string): unknown {
  try {
    return (source as Record<string, unknown>)[field];
  } catch {
    return UNREADABLE_MARK;
  }
}

// A text that holds a JSON object or list is scrubbed inside; it is rewritten only when that removed
// something, so other texts reach the service exactly as they were.
function scrubText(text: string, ancestors: Set<object>, depth: number): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const removed = { count: 0 };
  const cleaned = copy(parsed, ancestors, depth + 1, removed);
  return removed.count > 0 ? JSON.stringify(cleaned) : text;
}

function copy(
  value: unknown,
  ancestors: Set<object>,
  depth: number,
  removed: { count: number },
): JsonValue | undefined {
  switch (typeof value) {
    case 'string':
      return scrubTextCounting(value, ancestors, depth, removed);
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'boolean':
      return value;
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return null;
  const object = value as object;
  if (ancestors.has(object)) return CIRCULAR_MARK;
  if (depth >= MAX_DEPTH) return TOO_DEEP_MARK;
  ancestors.add(object);
  try {
    if (isError(object)) return errorRecord(object, ancestors, depth);
    const toJSON = readField(object, 'toJSON');
    if (typeof toJSON === 'function' && !Array.isArray(object)) {
      // Dates and similar values describe themselves; what they give is scrubbed in turn.
      const own = (toJSON as () => unknown).call(object);
      if (own !== object) return copy(own, ancestors, depth + 1, removed);
    }
    if (Array.isArray(object)) {
      return object.map((item) => copy(item, ancestors, depth + 1, removed) ?? null);
    }
    const result: { [field: string]: JsonValue } = {};
    for (const field of Object.keys(object)) {
      if (isSecretFieldName(field)) {
        removed.count += 1;
        continue;
      }
      const item = copy(readField(object, field), ancestors, depth + 1, removed);
      if (item !== undefined) result[field] = item;
    }
    return result;
  } catch {
    return UNREADABLE_MARK;
  } finally {
    ancestors.delete(object);
  }
}

function scrubTextCounting(
  text: string,
  ancestors: Set<object>,
  depth: number,
  removed: { count: number },
): string {
  const cleaned = scrubText(text, ancestors, depth);
  if (cleaned !== text) removed.count += 1;
  return cleaned;
}

/**
 * A JSON-safe copy of the value without the secret fields at any depth (JSON texts included).
 * Never throws; what cannot be represented is dropped as JSON would drop it (`undefined`, functions).
 */
export function scrubbed(value: unknown): JsonValue | undefined {
  try {
    return copy(value, new Set(), 0, { count: 0 });
  } catch {
    return UNREADABLE_MARK;
  }
}

/**
 * The JSON text of the scrubbed value, never throwing and at most `maxLength` characters (a longer
 * text is cut and marked). A value with no JSON form gives the empty text.
 */
export function scrubbedJson(value: unknown, maxLength: number = MAX_SERIALISED_LENGTH): string {
  let text: string;
  try {
    text = JSON.stringify(scrubbed(value)) ?? '';
  } catch {
    text = JSON.stringify(UNREADABLE_MARK);
  }
  return text.length > maxLength ? text.slice(0, maxLength) + TRUNCATED_MARK : text;
}
