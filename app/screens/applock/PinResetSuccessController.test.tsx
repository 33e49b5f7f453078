/*
 * Renders the reset confirmation with the kit's navigation and checks its texts and its one way
 * out, a single `goBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createLockTestKit } from './lockTestKit';
import { PinResetSuccessController } from './PinResetSuccessController';

it('confirms the reset in its fixed texts, and "Sign In" goes back on its stack', () => {
  const kit = createLockTestKit();
  render(<PinResetSuccessController navigation={kit.navigation} />);
  const page = screen.getByTestId('pin-reset-success-screen');
  expect(page.textContent).toContain('Your PIN has been reset');
  // The line break is part of the fixed text, so the expected string has to carry it too.
  expect(page.textContent).toContain('You can now sign in with your new\n4-digit PIN.');
  fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
});
