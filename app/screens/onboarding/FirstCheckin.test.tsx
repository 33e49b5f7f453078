/*
 * Checks both outcomes of Next on the first check-in page: the form opens when somebody can check
 * in, otherwise a toast appears and no screen opens.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { FirstCheckin } from './FirstCheckin';
import {
  createOnboardingTestKit,
  DEMO,
  press,
  showSettled,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';

let kit: OnboardingTestKit;

beforeEach(() => {
  kit = createOnboardingTestKit();
});

/**
 * Renders and presses in one go, so the member has to be stored before this is called.
 */
async function pressNext() {
  await showSettled(<FirstCheckin />);
  await press('button-next');
}

it('invites to a first check-in and opens the check-in form', async () => {
  await storeSignedInMember(DEMO.worker);
  await pressNext();
  expect(screen.getByTestId('first-checkin-screen').textContent).toContain("Let's Do a First Check-In");
  expect(kit.events()).toContain('VerifiedScreenView');
  expect(kit.opened()).toEqual(['YourCondition']);
});

it('with nobody to check in, Next shows the toast and stays', async () => {
  await storeSignedInMember(DEMO.studentWithoutCheckIn);
  await pressNext();
  expect(kit.toasts()).toEqual(['There are No Users to Checkin.\nPlease Contact your Administrator']);
  // The toast alone would not prove that the page stayed; the empty list does.
  expect(kit.opened()).toEqual([]);
});
