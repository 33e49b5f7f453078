/*
 * Checks by clicking the rendered row that a cleared person's status reports the tap with his
 * entry and a warned person's does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStrings } from '../../i18n/editionTexts';
import { UserStatusRow } from './UserStatusRow';

beforeEach(() => setStrings());

describe('the status row', () => {
  it.each([
    ['cleared', 'success', 1],
    ['warned', 'warning', 0],
  ])('of a %s person reports a tap %d times', (_case, css_color_class, taps) => {
    const entry = { userName: 'Sam', css_color_class, required_status_tag: 'Tag', verifiedBy: 'Nurse' };
    const onStatusClicked = vi.fn();
    render(<UserStatusRow data={entry} isOnline onStatusClicked={onStatusClicked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sam - Tag' }));
    expect(onStatusClicked).toHaveBeenCalledTimes(taps);
    // The warned case expects 0 taps, so there is no call whose argument could be compared.
    if (taps) expect(onStatusClicked).toHaveBeenCalledWith(entry);
  });
});
