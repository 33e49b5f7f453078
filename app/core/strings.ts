/**
 * One piece of a message template as `HighlightedText` draws it: plain text, or a highlighted value
 * that came from a placeholder, possibly a link or one item of a bullet list.
 */
export interface TextSegment {
  /** The text of the segment; nothing when a placeholder had no value. */
  value?: string;
  isHighlight: boolean;
  /** Only on highlighted segments made without a value map: the segment is a link. */
  isLink?: boolean;
  /** Only on bullet items: the segment is one item of a bullet list. */
  isVerticalMarginRequired?: boolean;
}

/** Title case: each run from a letter, digit or underscore to the next blank gets one capital. */
export function convertToTitleCase(text: string): string {
  return text.replace(
    /[\p{L}\p{N}_]\S*/gu,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/** True only for the text "true" ("True" is false). */
export function parseStringToBoolean(text: unknown): boolean {
  return text === 'true';
}

const GUIDELINE_SENTENCE = 'Please ensure your submission meets the';
const WILL_BE_DELETED = 'Your submission <<willBeDeleted>>';
const REJECTED = 'REJECTED';

// Texts, numbers and booleans read as text; anything else (an object, null) is no value.
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function presentTexts(list: readonly unknown[]): string[] {
  return list.map(scalarText).filter((item): item is string => item !== undefined);
}

// The reasons of a rejected record, one highlighted bullet line each, set off by blank lines.
function bulletSegments(items: readonly string[]): TextSegment[] {
  return items.map((item, index) => ({
    value: `${index === 0 ? '\n\n' : '\n'}•  ${item}${index === items.length - 1 ? '\n\n' : ''}`,
    isHighlight: true,
    isVerticalMarginRequired: true,
  }));
}

function placeholderSegments(name: string, valueMap: object, status: unknown): TextSegment[] {
  // Only the data's own entries count, so "<<__proto__>>" or "<<constructor>>" gives no value.
  const value: unknown = Object.hasOwn(valueMap, name)
    ? (valueMap as Record<string, unknown>)[name]
    : undefined;
  if (Array.isArray(value)) {
    const items = presentTexts(value);
    if (status === REJECTED) return bulletSegments(items);
    return [{ value: items.join(', '), isHighlight: true }];
  }
  return [{ value: scalarText(value), isHighlight: true }];
}

/**
 * Splits a message template into segments. Text between the open and close markers is a placeholder:
 * with a value map it becomes a highlighted segment holding the map's value of that name (under status
 * "REJECTED" a list gives one bullet segment per item); without a map it becomes a highlighted segment
 * holding the name itself, a link when `isLink` is set. The text around placeholders gives plain
 * segments. An open marker without a close marker after it ends the split with the rest as plain text.
 * A template that is missing or not a text gives no segments.
 */
export function formatVaccinationNotificationText(
  text: unknown,
  openMarker: string,
  closeMarker: string,
  valueMap?: object | null,
  status?: string | null,
  isLink = false,
): TextSegment[] {
  if (typeof text !== 'string') return [];
  let template = text;
  if (template.includes(` ${GUIDELINE_SENTENCE}`))
    template = template.replace(` ${GUIDELINE_SENTENCE}`, GUIDELINE_SENTENCE);
  if (template.includes(WILL_BE_DELETED))
    template = template.replace(WILL_BE_DELETED, `\n\n${WILL_BE_DELETED}`);
  const map = typeof valueMap === 'object' && valueMap !== null ? valueMap : undefined;

  const segments: TextSegment[] = [];
  let position = 0;
  for (;;) {
    // Empty markers would match without moving on; they mark nothing.
    const open = openMarker ? template.indexOf(openMarker, position) : -1;
    const close = open >= 0 && closeMarker ? template.indexOf(closeMarker, open + openMarker.length) : -1;
    if (open < 0 || close < 0) {
      if (position < template.length) {
        const rest = template.slice(position);
        segments.push({ value: rest.includes(GUIDELINE_SENTENCE) ? rest.trim() : rest, isHighlight: false });
      }
      return segments;
    }
    segments.push({ value: template.slice(position, open), isHighlight: false });
    const name = template.slice(open + openMarker.length, close);
    if (map) segments.push(...placeholderSegments(name, map, status));
    else segments.push({ value: name, isHighlight: true, isLink });
    position = close + closeMarker.length;
  }
}
