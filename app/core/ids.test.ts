/*
 * Checks that ids are compared by their text: a number equals its exact decimal form, while
 * missing, empty and NaN ids equal nothing, not even each other.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './ids';

describe('sameId', () => {
  it.each([
    [12345, '12345', true],
    ['12345', 12345, true],
    ['21234567', '21234567', true],
    [7, 7, true],
    [12345, '012345', false],
    [12345, '12345.0', false],
    ['abc', 'ABC', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    ['', undefined, false],
    [0, '0', true],
    [Number.NaN, 'NaN', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
