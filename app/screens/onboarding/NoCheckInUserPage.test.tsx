/*
 * Renders the page for a stored, signed-in member and checks what it shows and how it is left.
 * Since credentials exist before every test, a sign-out is visible as the record turning null
 * together with a move to Splash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import { NO_CHECK_IN_PROFILE_TEXT, NoCheckInUserPage } from './NoCheckInUserPage';
import {
  createOnboardingTestKit,
  DEMO,
  settle,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';

let kit: OnboardingTestKit;

beforeEach(async () => {
  kit = createOnboardingTestKit();
  await storeSignedInMember(DEMO.studentWithoutCheckIn, {
    isVerifiedScreenPassed: true,
    isDependentScreenPassed: true,
    is_terms_accepted: true,
    is_notification_permission_granted: true,
  });
});

describe('NoCheckInUserPage', () => {
  it('tells the user he cannot use the app and records no screen view', () => {
    render(<NoCheckInUserPage />);
    expect(screen.getByTestId('no-check-in-user-page-screen').textContent).toContain(
      NO_CHECK_IN_PROFILE_TEXT,
    );
    expect(kit.events()).toEqual([]);
  });

  it.each([
    ['"Close"', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the hardware back key', () => expect(kit.back.pressBack()).toBe(true)],
  ])('%s signs out to Splash', async (_way, leave) => {
    render(<NoCheckInUserPage />);
    leave();
    // The page starts logout without awaiting it, so the record and the route are checked only
    // once the pending work has settled.
    await act(() => settle());
    expect(await readCredentialsRecord()).toBeNull();
    expect(kit.opened()).toEqual(['Splash']);
  });

  it('gives the back key back when it goes away', () => {
    const { unmount } = render(<NoCheckInUserPage />);
    unmount();
    // False means that no handler took the press: unmounting called the release function which the
    // page got from addHandler.
    expect(kit.back.pressBack()).toBe(false);
  });
});
