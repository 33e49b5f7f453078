/*
 * Checks the header through what a user can see and press: plain text or a picker, the list's
 * choices, and the gear. The callbacks are mocks and nothing feeds a choice back, so the selected
 * index changes only when a test renders again with another one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardEntry } from '../../data/dashboard/types';
import { DashboardHeaderComponent } from './DashboardHeaderComponent';

const person = (appUserId: number, fullName: string): DashboardEntry => ({ appUserId, fullName });
/**
 * Order matters here: index 0 is Jamie and index 1 is Taylor.
 */
const KIMS = [person(2122, 'Jamie Kim'), person(2121, 'Taylor Kim')];

/**
 * Returns the props as well, so a test can render again with the same callbacks and change only
 * the list or the index.
 */
function header(data: DashboardEntry[], selectedIndex = 0, showSettings = false) {
  const onSelect = vi.fn();
  const onNavigate = vi.fn();
  const props = { selectedIndex, onSelect, onNavigate, showSettings };
  const view = render(<DashboardHeaderComponent data={data} {...props} />);
  return { ...view, onSelect, onNavigate, props };
}

describe('the dashboard header', () => {
  it('shows one person as plain text, without a picker', () => {
    header([person(2001, 'Alex Rivera')]);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('person-name').textContent).toBe('Alex Rivera');
    expect(screen.queryByTestId('person-picker')).toBeNull();
  });

  it('lets the user choose among several people and reports the index', () => {
    const { onSelect } = header(KIMS);
    // The `expanded` filter makes each lookup check the open state too, before and after the
    // press.
    fireEvent.click(screen.getByRole('button', { name: 'Jamie Kim', expanded: false }));
    expect(screen.getByRole('button', { name: 'Jamie Kim', expanded: true })).toBeTruthy();
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Jamie Kim');
    fireEvent.click(screen.getByRole('option', { name: 'Taylor Kim' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('follows a changed list, so the names shown are those an index picks', () => {
    const { rerender, props } = header(KIMS, 1);
    expect(screen.getByTestId('person-picker').textContent).toBe('Taylor Kim');
    // The index stays 1 while the two people swap places, so the name must turn from Taylor to
    // Jamie; names remembered from the first render would fail.
    rerender(
      <DashboardHeaderComponent data={[person(2121, 'Taylor Kim'), person(2122, 'Jamie Kim')]} {...props} />,
    );
    expect(screen.getByTestId('person-picker').textContent).toBe('Jamie Kim');
    // `selectedIndex` follows the spread and so replaces the 1 in `props`. With one person left,
    // the picker gives way to plain text.
    rerender(<DashboardHeaderComponent data={[person(2121, 'Taylor Kim')]} {...props} selectedIndex={0} />);
    expect(screen.getByTestId('person-name').textContent).toBe('Taylor Kim');
  });

  // The second value is both the number of gears expected and the number of `onNavigate` calls, as
  // each gear found is pressed once.
  it.each([
    [true, 1],
    [false, 0],
  ])('has the settings gear when asked (%s)', (showSettings, gears) => {
    const { onNavigate } = header(KIMS, 0, showSettings);
    const found = screen.queryAllByRole('button', { name: 'Settings' });
    expect(found).toHaveLength(gears);
    found.forEach((gear) => fireEvent.click(gear));
    expect(onNavigate).toHaveBeenCalledTimes(gears);
  });
});
