/*
 * Saves records out of date order and reads back the order and the limit of five per person.
 */
import { expect, it } from 'vitest';
import { getTestingHistory, saveTestingHistory } from './testingHistory';

it('keeps each person at most five test records, newest first, the newer of equal dates first', async () => {
  expect(await getTestingHistory()).toBeUndefined();
  for (const [date, tag] of [
    ['2024-03-01', 'a'],
    ['2024-03-03', 'b'],
    ['2024-03-02', 'c'],
    ['2024-03-03', 'd'],
    ['2024-02-01', 'e'],
    ['2024-01-01', 'f'],
  ]) {
    await saveTestingHistory(2111, { date, tag });
  }
  await saveTestingHistory('2112', { date: '2024-03-04', tag: 'g' });

  const history = await getTestingHistory();
  // "d" equals "b" in date and goes before it; "f", the oldest, lands sixth and is cut off.
  expect(history?.['2111'].map((r) => r.tag)).toEqual(['d', 'b', 'c', 'a', 'e']);
  expect(history?.['2112'].map((r) => r.tag)).toEqual(['g']);
});
