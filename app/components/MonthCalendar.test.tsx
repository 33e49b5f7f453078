/*
 * Checks the calendar through the page it draws: which days can be pressed, which month it opens
 * on, how weeks are laid out, how the arrows move and what names the buttons carry. The clock is
 * frozen at 15 January 2027, 23:30 local time, so "today", the default latest day and the default
 * month are the same in each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVALID_DATE } from '../core/dates';
import { setCurrentLanguage } from '../i18n/translate';
import { MonthCalendar } from './MonthCalendar';

/**
 * Throws when the day is not drawn, so each use also proves that the day belongs to the month on
 * show.
 */
const day = (stamp: string) => screen.getByTestId(`month-calendar-day-${stamp}`);
const title = () => screen.getByRole('heading').textContent;

describe('MonthCalendar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Late in the evening, when a day taken in UTC would already be the next one west of it.
    vi.setSystemTime(new Date(2027, 0, 15, 23, 30));
  });
  // Gives the real clock back, so the frozen date does not leak past a case.
  afterEach(() => vi.useRealTimers());

  it('answers a pressed day as its local stamp and takes no press after the latest day', () => {
    const onDayPress = vi.fn();
    render(<MonthCalendar onDayPress={onDayPress} />);
    expect(title()).toBe('January 2027');
    fireEvent.click(day('2027-01-15'));
    fireEvent.click(day('2027-01-01'));
    fireEvent.click(day('2027-01-16'));
    // The 16th is missing although it was clicked: "2027-01-16" sorts after "2027-01-15", so its
    // button is disabled and has no press handler.
    expect(onDayPress.mock.calls).toEqual([['2027-01-15'], ['2027-01-01']]);
    expect((day('2027-01-16') as HTMLButtonElement).disabled).toBe(true);
    expect((day('2027-01-15') as HTMLButtonElement).disabled).toBe(false);
  });

  it('holds the latest day it is given, not today', () => {
    const onDayPress = vi.fn();
    // A latest day earlier than today tells the two apart: the 11th is already past, yet it must
    // refuse the press.
    render(<MonthCalendar latestDay="2027-01-10" onDayPress={onDayPress} />);
    fireEvent.click(day('2027-01-11'));
    fireEvent.click(day('2027-01-10'));
    expect(onDayPress.mock.calls).toEqual([['2027-01-10']]);
  });

  // A stamp with a time is cut to its day before it is compared, so it still marks 3 November. A
  // value that gives no readable day marks nothing and opens on today's month.
  it.each([
    { selectedDay: '2026-11-03', opens: 'November 2026', selected: '2026-11-03' },
    { selectedDay: '2026-11-03T08:00:00', opens: 'November 2026', selected: '2026-11-03' },
    { selectedDay: undefined, opens: 'January 2027', selected: null },
    { selectedDay: '', opens: 'January 2027', selected: null },
    { selectedDay: INVALID_DATE, opens: 'January 2027', selected: null },
  ])('selected "$selectedDay" opens on $opens', ({ selectedDay, opens, selected }) => {
    render(<MonthCalendar selectedDay={selectedDay} onDayPress={() => {}} />);
    expect(title()).toBe(opens);
    const marked = screen.queryAllByRole('button', { pressed: true });
    // The query that may find nothing is used because some rows expect no marked day; comparing
    // the whole list also catches a second mark.
    expect(marked.map((b) => b.dataset.testid)).toEqual(selected ? [`month-calendar-day-${selected}`] : []);
  });

  it('lays the month out in weeks from Sunday, its first day under its weekday', () => {
    // The selected day serves only to open the grid on December 2026.
    render(<MonthCalendar selectedDay="2026-12-09" onDayPress={() => {}} />);
    // 1 December 2026 is a Tuesday: two gaps before it in the first week.
    const firstWeek = day('2026-12-01').parentElement as HTMLElement;
    // Gaps are drawn as cells too, so the index within the row is the weekday: Sunday 0, Monday 1,
    // Tuesday 2.
    expect(Array.from(firstWeek.children).indexOf(day('2026-12-01'))).toBe(2);
    expect(day('2026-12-31').textContent).toBe('31');
  });

  it('turns months across a year and goes no further than the latest day’s month', () => {
    render(<MonthCalendar onDayPress={() => {}} />);
    const next = screen.getByRole('button', { name: 'Next month' });
    const previous = screen.getByRole('button', { name: 'Previous month' });
    // "2027-01" is not before the latest day's month "2027-01", so there is no next month. After
    // one step back, "2026-12" is before it and the arrow works again.
    expect((next as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(next);
    expect(title()).toBe('January 2027');
    fireEvent.click(previous);
    expect(title()).toBe('December 2026');
    // The latest day is compared as a full date, so the 31st is open in December even though its
    // number is above 15.
    expect((day('2026-12-31') as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(next);
    expect(title()).toBe('January 2027');
  });

  it('draws days as page buttons, so Tab reaches them and Enter or Space presses them', () => {
    render(<MonthCalendar onDayPress={() => {}} />);
    expect(day('2027-01-14').tagName).toBe('BUTTON');
    expect(day('2027-01-15').getAttribute('aria-current')).toBe('date');
    expect(day('2027-01-14').getAttribute('aria-current')).toBeNull();
  });

  it('names its days and arrows in the interface language', () => {
    setCurrentLanguage('fr');
    render(<MonthCalendar onDayPress={() => {}} />);
    expect(title()).toBe('janvier 2027');
    // Comparing with the element found by its stamp proves that the translated name sits on the
    // right day.
    expect(screen.getByRole('button', { name: 'janvier 14, 2027' })).toBe(day('2027-01-14'));
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mois suivant' })).toBeTruthy();
  });
});
