/*
 * Checks that `reverseArray` copies its list while `insertItemAtIndex` changes the list it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { insertItemAtIndex, reverseArray } from './arrays';

describe('reverseArray', () => {
  it('gives a reversed copy and leaves the given list unchanged', () => {
    const list = [1, 2, 3];
    expect(reverseArray(list, 'doses')).toEqual([3, 2, 1]);
    expect(list).toEqual([1, 2, 3]);
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[[]], [null], [undefined]])('gives a new empty list for %j', (list) => {
    const reversed = reverseArray<number>(list);
    expect(reversed).toEqual([]);
    // Matters for the empty array: filling the result must not fill the argument.
    expect(reversed).not.toBe(list);
  });
});

describe('insertItemAtIndex', () => {
  it('inserts into the list itself', () => {
    const list = ['a', 'c'];
    insertItemAtIndex(list, 1, 'b');
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
