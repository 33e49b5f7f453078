/**
 * The rules of the six one-character code boxes: what typing, the Backspace key and a box getting the
 * focus do to the boxes and to the focus. Pure, so the table of cases runs without drawing anything.
 * Boxes are numbered from 0 here.
 */

export const CODE_LENGTH = 6;

const LAST = CODE_LENGTH - 1;

/** Six empty boxes. */
export function emptyCodeBoxes(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

/** The first six characters of a code, one per box (the boxes beyond its length stay empty). */
export function codeBoxesOf(code: string): string[] {
  return emptyCodeBoxes().map((_, index) => code.charAt(index));
}

/** The six boxes as a screen keeps them in its state, one field a box. */
export interface CodeFields {
  code1: string;
  code2: string;
  code3: string;
  code4: string;
  code5: string;
  code6: string;
}

/** The boxes as the six state fields; a box beyond the given ones is empty. */
export function codeFields(boxes: readonly string[]): CodeFields {
  const [code1 = '', code2 = '', code3 = '', code4 = '', code5 = '', code6 = ''] = boxes;
  return { code1, code2, code3, code4, code5, code6 };
}

/** The boxes with a code written over them from the first, one character a box (at most six). */
export function boxesWithCode(boxes: readonly string[], code: string): string[] {
  const written = [...boxes];
  [...code].slice(0, CODE_LENGTH).forEach((character, index) => {
    written[index] = character;
  });
  return written;
}

/** The six state fields as boxes, in order. */
export function boxesOfCodeFields({ code1, code2, code3, code4, code5, code6 }: CodeFields): string[] {
  return [code1, code2, code3, code4, code5, code6];
}

/**
 * What Backspace in the last box does. "previous": like every other box, it empties the box before it
 * as well. "own": it empties the last box alone.
 */
export type LastBoxBackspace = 'previous' | 'own';

export interface TextChangeOutcome {
  boxes: string[];
  /** The box that gets the focus shortly after (the next one once a character is in). */
  advanceTo: number | null;
  /** The six boxes joined, once the last box received a character. */
  completed: string | null;
}

/** Text typed into a box: kept when it is one character at most; the last box completes the code. */
export function afterTextChange(boxes: readonly string[], index: number, text: string): TextChangeOutcome {
  const next = [...boxes];
  if (index === LAST) {
    next[index] = text;
    return { boxes: next, advanceTo: null, completed: text === '' ? null : next.join('') };
  }
  if (text.length <= 1) next[index] = text;
  return { boxes: next, advanceTo: text === '' ? null : index + 1, completed: null };
}

export interface BackspaceOutcome {
  boxes: string[];
  /** The box that gets the focus at once, or null when nothing moves. */
  focusTo: number | null;
}

/**
 * The Backspace key in a box: the first box has nothing before it; any other box loses its own
 * character and empties the box before it, which gets the focus; the last box by `lastBox`.
 */
export function afterBackspace(
  boxes: readonly string[],
  index: number,
  lastBox: LastBoxBackspace,
): BackspaceOutcome {
  if (index <= 0) return { boxes: [...boxes], focusTo: null };
  const next = [...boxes];
  next[index] = '';
  if (!(index === LAST && lastBox === 'own')) next[index - 1] = '';
  return { boxes: next, focusTo: index - 1 };
}

export interface FocusOutcome {
  boxes: string[];
  /** The earlier, empty box the focus is sent on to, or null when this box keeps it. */
  redirectTo: number | null;
  /** The box drawn highlighted, or null when the focus moves on. */
  highlight: number | null;
}

/**
 * A box gets the focus. A filled box is emptied together with every box after it (the first box
 * empties all six), so typing always starts an entry afresh from there; then the focus goes back to
 * the first empty box before it, if any, so that no box is ever skipped.
 */
export function afterFocus(boxes: readonly string[], index: number): FocusOutcome {
  const next = [...boxes];
  if (next[index] !== '') for (let at = index; at < CODE_LENGTH; at += 1) next[at] = '';
  if (index === 0) return { boxes: next, redirectTo: null, highlight: 0 };
  const firstEmpty = next.slice(0, index).findIndex((box) => box === '');
  if (firstEmpty >= 0) return { boxes: next, redirectTo: firstEmpty, highlight: null };
  return { boxes: next, redirectTo: null, highlight: index };
}
