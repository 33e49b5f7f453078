import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandInDatePicker, DAY_NOT_CHOSEN, datePicker, type PhonePickerKind } from './index';

describe('date picker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Half past eleven at night on 15 January, local time. In a zone five hours behind UTC it is
    // already 04:30 on the 16th there, so a "today" taken from UTC would fail the tests below.
    vi.setSystemTime(new Date(2027, 0, 15, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('in the web build opens nothing and answers no day, leaving the page to draw its calendar', async () => {
    expect(datePicker().kind).toBe('pageCalendar');
    await expect(datePicker().pickDay()).resolves.toBe(DAY_NOT_CHOSEN);
    expect(DAY_NOT_CHOSEN).toBe('Invalid date');
  });

  it('opens on today with today as the latest local day unless told otherwise', async () => {
    const picker = createStandInDatePicker('dialog');
    void picker.pickDay();
    void picker.pickDay({ startDay: '2026-12-01', latestDay: '2027-01-10' });
    void picker.pickDay({ startDay: '2027-03-01' });
    expect(picker.requests).toEqual([
      { startDay: '2027-01-15', latestDay: '2027-01-15' },
      { startDay: '2026-12-01', latestDay: '2027-01-10' },
      // A start past the latest day opens on the latest day.
      { startDay: '2027-01-15', latestDay: '2027-01-15' },
    ]);
  });

  it.each<[PhonePickerKind, string | undefined, string]>([
    ['sheet', '2027-01-03', '2027-01-03'],
    ['sheet', undefined, '2026-12-24'],
    ['sheet', '2027-01-16', '2027-01-10'],
    ['dialog', '2027-01-03', '2027-01-03'],
    ['dialog', undefined, '2026-12-24'],
  ])('%s: choosing %s answers %s', async (kind, chosen, answered) => {
    const picker = createStandInDatePicker(kind);
    const answer = picker.pickDay({ startDay: '2026-12-24', latestDay: '2027-01-10' });
    picker.choose(chosen);
    await expect(answer).resolves.toBe(answered);
    expect(picker.isOpen).toBe(false);
  });

  it('dialog: a press on a day after the latest is ignored and the dialog stays open', async () => {
    const picker = createStandInDatePicker('dialog');
    const answer = picker.pickDay();
    // Without a latest day the limit is today, 2027-01-15, so the 16th leaves the request pending
    // and the same promise still takes the next choice.
    picker.choose('2027-01-16');
    expect(picker.isOpen).toBe(true);
    picker.choose('2027-01-15');
    await expect(answer).resolves.toBe('2027-01-15');
  });

  it.each<PhonePickerKind>(['sheet', 'dialog'])(
    '%s: closed without a choice answers no day',
    async (kind) => {
      const picker = createStandInDatePicker(kind);
      const first = picker.pickDay();
      const second = picker.pickDay();
      // The first promise settles because the second pickDay finishes whatever was pending before
      // it opens its own.
      await expect(first).resolves.toBe(DAY_NOT_CHOSEN);
      picker.close();
      await expect(second).resolves.toBe(DAY_NOT_CHOSEN);
      expect(() => picker.choose()).toThrow(/no picker is open/);
    },
  );
});
