/*
 * Pins down how message templates are split into plain and highlighted segments, and the edge
 * cases of two small text converters. The template tests mostly go through `split`, which fixes
 * the markers to `<<` and `>>`, and compare the full list of segments, so order and empty segments
 * count. They cover the value map, the mode without a map, list values by status, the rewriting of
 * two fixed sentences, and malformed input.
 */
import { describe, expect, it } from 'vitest';
import {
  convertToTitleCase,
  formatVaccinationNotificationText,
  parseStringToBoolean,
  type TextSegment,
} from './strings';

const plain = (value: string): TextSegment => ({ value, isHighlight: false });
/**
 * `toEqual` ignores keys whose value is undefined, so `highlight(undefined)` also matches a
 * segment without `value`. An `isLink: false` does count, which is why tests without a map spell
 * their segments out.
 */
const highlight = (value: string | undefined): TextSegment => ({ value, isHighlight: true });

describe('formatVaccinationNotificationText', () => {
  const split = (text: unknown, map?: object | null, status?: string | null) =>
    formatVaccinationNotificationText(text, '<<', '>>', map, status);

  // The position after the close marker equals the template's length, so no empty plain segment
  // follows.
  it('ends with the mapped value when the placeholder closes the text', () => {
    expect(split('Your dose of <<vaccineName>>', { vaccineName: 'Covaxa' })).toEqual([
      plain('Your dose of '),
      highlight('Covaxa'),
    ]);
  });

  // The text before a placeholder is pushed even when empty, so a placeholder's segment follows a
  // plain one; the tests below that pick index 1 rely on this.
  it('gives an empty plain segment first when the text begins with a placeholder', () => {
    expect(split('<<name>> was verified.', { name: 'Ana' })).toEqual([
      plain(''),
      highlight('Ana'),
      plain(' was verified.'),
    ]);
  });

  // `isLink` takes effect only without a map; segments made from a map never carry it.
  it('marks a link between link markers when no map is given', () => {
    expect(
      formatVaccinationNotificationText(
        'See the <link>guidelines</link> for more.',
        '<link>',
        '</link>',
        null,
        null,
        true,
      ),
    ).toEqual([
      plain('See the '),
      { value: 'guidelines', isHighlight: true, isLink: true },
      plain(' for more.'),
    ]);
  });

  it('uses the name itself for each placeholder without a map', () => {
    expect(split('A <<Pending>> and <<Partial>>')).toEqual([
      plain('A '),
      { value: 'Pending', isHighlight: true, isLink: false },
      plain(' and '),
      { value: 'Partial', isHighlight: true, isLink: false },
    ]);
  });

  // The first placeholder is still resolved. The rest starts right after its close marker and
  // keeps the unmatched `<<`.
  it('keeps the whole rest as plain text after an unclosed open marker', () => {
    expect(split('Hello <<name>>, see <<unclosed and more', { name: 'Ana' })).toEqual([
      plain('Hello '),
      highlight('Ana'),
      plain(', see <<unclosed and more'),
    ]);
    expect(split('<<only an open marker')).toEqual([plain('<<only an open marker')]);
  });

  it('gives a highlighted segment without a value for a name the data lacks or only inherits', () => {
    expect(split('Dear <<missing>>!', { other: 'x' })).toEqual([
      plain('Dear '),
      highlight(undefined),
      plain('!'),
    ]);
    // A plain object inherits these names, so a simple property lookup would find something; only
    // own entries are used.
    for (const name of ['__proto__', 'constructor', 'toString']) {
      expect(split(`<<${name}>>`, { name: 'Ana' })[1]).toEqual(highlight(undefined));
    }
    expect(split('<<>>', { x: 1 })).toEqual([plain(''), highlight(undefined)]);
  });

  // Zero must survive as text, so the value may not be tested for truthiness; null and nested
  // objects give no value.
  it.each([
    [42, '42'],
    [0, '0'],
    [true, 'true'],
    [null, undefined],
    [{ nested: 'x' }, undefined],
  ])('reads the value %j as %j', (value, expected) => {
    expect(split('<<value>>', { value })).toEqual([plain(''), highlight(expected)]);
  });

  // The first item opens with two line breaks and the last closes with two, while later items open
  // with one. A single item is both first and last, so it gets both pairs.
  it('gives one bullet line per reason of a rejected record', () => {
    const data = { reasons: ['Blurry photo', 'Wrong date'] };
    expect(split('Rejected because:<<reasons>>Please resubmit.', data, 'REJECTED')).toEqual([
      plain('Rejected because:'),
      { value: '\n\n•  Blurry photo', isHighlight: true, isVerticalMarginRequired: true },
      { value: '\n•  Wrong date\n\n', isHighlight: true, isVerticalMarginRequired: true },
      plain('Please resubmit.'),
    ]);
    expect(split('<<reasons>>', { reasons: ['Only one'] }, 'REJECTED')[1]).toEqual({
      value: '\n\n•  Only one\n\n',
      isHighlight: true,
      isVerticalMarginRequired: true,
    });
  });

  // The number 3 is turned into text before joining, and the list stays one segment.
  it('joins a list into text under any other status', () => {
    expect(split('Doses: <<doses>>', { doses: ['first', 'second', 3] }, 'VERIFIED')).toEqual([
      plain('Doses: '),
      highlight('first, second, 3'),
    ]);
  });

  it('tidies the guideline sentence and sets the deletion notice apart', () => {
    // The blank before the guideline sentence is dropped, giving "Rejected.Please". The last
    // segment keeps its blank because only a remaining text that contains that sentence is
    // trimmed.
    expect(split('Rejected. Please ensure your submission meets the <<link>> ', null)).toEqual([
      plain('Rejected.Please ensure your submission meets the '),
      { value: 'link', isHighlight: true, isLink: false },
      plain(' '),
    ]);
    // The line breaks go in before the split, so they end up in the plain segment and the blank
    // after "Done." stays.
    expect(split('Done. Your submission <<willBeDeleted>>', { willBeDeleted: 'will be deleted' })).toEqual([
      plain('Done. \n\nYour submission '),
      highlight('will be deleted'),
    ]);
    // One leading blank goes with the sentence rewrite, the others with the trim of the remaining
    // text.
    expect(split('  Please ensure your submission meets the guidelines.  ')).toEqual([
      plain('Please ensure your submission meets the guidelines.'),
    ]);
  });

  it.each([undefined, null, 42, { body: 'x' }])('gives no segments for the template %j', (text) => {
    expect(split(text, { a: 1 })).toEqual([]);
  });

  it('treats empty markers as no markers instead of looping', () => {
    expect(formatVaccinationNotificationText('a <<b>>', '', '>>')).toEqual([plain('a <<b>>')]);
    expect(formatVaccinationNotificationText('a <<b>>', '<<', '')).toEqual([plain('a <<b>>')]);
  });
});

describe('convertToTitleCase', () => {
  // A capital is given per run up to the next blank, so "mail" after the hyphen stays lower case.
  // A run starts at the first letter, which lets "(FIRST)" become "(First)", and accented letters
  // count as letters.
  it.each([
    ['PENDING REVIEW', 'Pending Review'],
    ['e-mail ADDRESS', 'E-mail Address'],
    ['  two  blanks ', '  Two  Blanks '],
    ['(FIRST) dose', '(First) Dose'],
    ['ÉCOLE primaire', 'École Primaire'],
  ])('%j gives %j', (text, expected) => {
    expect(convertToTitleCase(text)).toBe(expected);
  });
});

describe('parseStringToBoolean', () => {
  // Only the exact string counts: the boolean `true` gives false as well.
  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    [true, false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(parseStringToBoolean(text)).toBe(expected);
  });
});
