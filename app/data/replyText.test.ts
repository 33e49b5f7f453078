/*
 * Checks how single values, and then whole nested values read through a shape, come out as texts.
 * Identity matters as much as content: `toBe` asks for the very same object, while `toEqual`
 * accepts an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { readTexts, replyText, type RecordShape } from './replyText';
import { HOSTILE_TEXTS } from './replyTextFixtures';

describe('replyText', () => {
  it.each<readonly [unknown, string | undefined]>([
    ...HOSTILE_TEXTS,
    ['a text', 'a text'],
    ['', ''],
    [0.5, '0.5'],
    [Number.NaN, undefined],
  ])('%j reads as %j', (value, text) => expect(replyText(value)).toBe(text));
});

describe('readTexts', () => {
  const SHAPE: RecordShape = {
    title: 'text',
    reasons: 'texts',
    status: { text: 'text' },
    rows: [{ name: 'text' }],
  };

  // `key`, `id` and `other` hold values that are not texts, yet they cause no copy because the
  // shape does not name them.
  it('answers a value whose texts are texts as it is, the same object', () => {
    const value = {
      title: 'T',
      reasons: ['a'],
      status: { text: 'ok', key: 1 },
      rows: [{ name: 'n', id: 2 }],
      other: {},
    };
    expect(readTexts(value, SHAPE)).toBe(value);
  });

  it('copies only the way to a changed text, leaves the stored value alone, and keeps unnamed fields', () => {
    // Held in a variable so that the `toBe` below can tell the original row from an equal copy.
    const kept = { name: 'n', id: 2 };
    const value = {
      title: 7,
      reasons: ['a', {}, 3],
      status: { text: {}, key: 1 },
      rows: [kept, { name: [] }],
      id: {},
    };
    const read = readTexts(value, SHAPE);
    // The record in `reasons` is dropped and 3 becomes '3', so three entries shrink to two.
    expect(read).toEqual({ title: '7', reasons: ['a', '3'], status: { key: 1 }, rows: [kept, {}], id: {} });
    expect(read.rows[0]).toBe(kept);
    expect(value).toEqual({
      title: 7,
      reasons: ['a', {}, 3],
      status: { text: {}, key: 1 },
      rows: [kept, { name: [] }],
      id: {},
    });
  });

  it('keeps a value that is not of the shape kind for its reader to judge', () => {
    expect(readTexts({ status: 'plain', rows: 'none', reasons: 'one' }, SHAPE)).toEqual({
      status: 'plain',
      rows: 'none',
      reasons: 'one',
    });
    expect(readTexts(null, SHAPE)).toBeNull();
    // The outermost shape may itself be a list.
    expect(readTexts([{ title: 1 }], [SHAPE])).toEqual([{ title: '1' }]);
  });
});
