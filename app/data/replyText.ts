/**
 * Texts from the server, read as texts whatever type the reply gave them: a screen draws what these
 * readers answer, so a number or a record where a text belongs can neither throw in a component nor
 * show as "[object Object]". The readers run where a reply (or its stored copy) is read, so every
 * screen gets the same answer.
 */

/** A value read as text: a text as it is, a number as its digits, anything else as no text. */
export function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Where the texts of a reply's value are: `'text'` a text, `'texts'` a list of texts, a record of
 * shapes the named fields of a record, `[shape]` each entry of a list. Fields not named are kept as
 * they came.
 */
export type TextShape = 'text' | 'texts' | RecordShape | readonly [TextShape];
export type RecordShape = { readonly [field: string]: TextShape };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readList(list: readonly unknown[], read: (entry: unknown) => unknown): unknown[] {
  let changed: unknown[] | undefined;
  list.forEach((entry, index) => {
    const next = read(entry);
    if (next === entry && !changed) return;
    changed ??= list.slice(0, index);
    changed[index] = next;
  });
  return changed ?? (list as unknown[]);
}

function readRecord(record: Record<string, unknown>, shape: RecordShape): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const field of Object.keys(shape)) {
    if (!Object.hasOwn(record, field)) continue;
    const value = record[field];
    const read = readShaped(value, shape[field]);
    if (read === value) continue;
    copy ??= { ...record };
    if (read === undefined) delete copy[field];
    else copy[field] = read;
  }
  return copy ?? record;
}

function readShaped(value: unknown, shape: TextShape): unknown {
  if (shape === 'text') return replyText(value);
  if (shape === 'texts') {
    if (!Array.isArray(value)) return value;
    const texts = value.map(replyText).filter((text): text is string => text !== undefined);
    return texts.length === value.length && texts.every((text, i) => text === value[i]) ? value : texts;
  }
  if (Array.isArray(shape)) {
    const entry = (shape as readonly [TextShape])[0];
    return Array.isArray(value) ? readList(value, (item) => readShaped(item, entry)) : value;
  }
  return isRecord(value) ? readRecord(value, shape as RecordShape) : value;
}

/**
 * The value with the texts the shape names read as texts (a text field without one is left out). A
 * value whose texts are all texts already is answered as it is; otherwise the records and lists on
 * the way to a changed text are copies, so a stored value is never changed. A value that is not of
 * the shape's kind (no record where a record belongs, no list where a list does) is kept as it came,
 * for its reader to judge.
 */
export function readTexts<T>(value: T, shape: TextShape): T {
  return readShaped(value, shape) as T;
}
