/*
 * Renders the dialog with sample account data and a mock callback, then checks its texts, its
 * controls and the Sign Out press. The mock has to be passed in at render, because the press is
 * checked through its call count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ACTIVE_USER_MESSAGE, ActiveUserDialog } from './ActiveUserDialog';

describe('ActiveUserDialog', () => {
  it('shows the signed-in account with Sign Out as its only control', () => {
    const onSignOut = vi.fn();
    const { container } = render(
      <ActiveUserDialog
        name="Ada Byron"
        organizationName="North Campus"
        organizationId="ORG-17"
        phoneNumber="+15550100"
        onSignOut={onSignOut}
      />,
    );

    for (const text of [
      'Active User',
      'ORG-17',
      'North Campus',
      'Ada Byron',
      '+15550100',
      ACTIVE_USER_MESSAGE,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The loop above compares against the imported constant and would pass with whatever wording
    // it held; this literal pins the wording itself.
    expect(ACTIVE_USER_MESSAGE).toBe(
      'You are trying to access a different account than the current active account. Please sign out from the current active session before logging into another account.',
    );
    // Elements with the button role count as well as native controls, so an added link or field
    // would lengthen the list and fail the equality.
    const controls = container.querySelectorAll('[role="button"], button, a, input');
    expect(Array.from(controls, (control) => control.textContent)).toEqual(['Sign Out']);

    fireEvent.click(screen.getByText('Sign Out'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});
