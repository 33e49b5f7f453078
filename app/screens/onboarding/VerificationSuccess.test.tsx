/*
 * Checks the greeting after sign-in against stored member records: the names it shows, the
 * check-in cards it builds, where Continue leads and how the link below it limits its toast. Each
 * test stores a member first, then mounts the screen, because the screen reads the record once on
 * mounting. Results are read from the rendered page, from storage and from the routes, toasts and
 * analytics events that the kit records.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { DataManager } from '../../core/storage/DataManager';
import type { FormattedCheckInData } from '../../data/checkin/CheckInDataModel';
import {
  createOnboardingTestKit,
  DEMO,
  press,
  showSettled,
  storedFlags,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';
import { VerificationSuccess } from './VerificationSuccess';

let kit: OnboardingTestKit;

// A new kit for each test keeps the recorded routes, toasts and events of one test out of the
// next.
beforeEach(() => {
  kit = createOnboardingTestKit();
});

/**
 * The wait for settling matters: the names are "-" until the stored record has been read. A member
 * must therefore be stored before this is called.
 */
async function showGreeting(params?: object) {
  await showSettled(<VerificationSuccess navigation={kit.navigation} route={{ params }} />);
}

describe('VerificationSuccess', () => {
  it("greets the stored user by his record's names, whatever the opener passed, and builds everyone's cards", async () => {
    await storeSignedInMember(DEMO.parentWithDependants);
    // These names differ from the stored ones on purpose, so a screen that trusted its route
    // params would fail the checks below.
    await showGreeting({ userName: 'Somebody Else', organizationName: 'Elsewhere' });
    const page = screen.getByTestId('verification-success-screen');
    expect(page.textContent).toContain('Hello');
    expect(page.textContent).toContain('Taylor Kim');
    expect(screen.getByTestId('verification-organization').textContent).toBe('Cedar Demo School');
    expect(screen.getByTestId('button-not-me').textContent).toBe("I'm not Taylor Kim");
    expect(page.textContent).not.toContain('Somebody Else');
    expect(kit.events()).toContain('screen_view:VerificationSuccess');
    const cards = await DataManager.getJson<FormattedCheckInData>(
      SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA,
    );
    // Taylor himself and Jamie, the dependant he checks in at the school.
    expect(cards?.subProfile.map((person) => person.userId)).toEqual([2121, 2122]);
  });

  // With no record the screen returns before it updates the names or starts the cards, so the
  // initial "-" stays and the storage key remains empty.
  it('shows "-" and builds no cards without a stored record', async () => {
    await showGreeting();
    expect(screen.getByTestId('verification-organization').textContent).toBe('-');
    expect(await DataManager.getJson(SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA)).toBeNull();
  });

  it('a parent with dependants of the organisation passes the greeting and goes to his dependants', async () => {
    await storeSignedInMember(DEMO.parentWithDependants);
    await showGreeting();
    await press('button-continue');
    expect(kit.opened()).toEqual(['DependentScreen']);
    // Only the first flag is set on this path. The dependants' step is still ahead, so its flag
    // has to stay false.
    expect(await storedFlags()).toMatchObject({
      isVerifiedScreenPassed: true,
      isDependentScreenPassed: false,
    });
  });

  // Two presses, one after the other, give two toasts: the guard against double presses is
  // released once the first press has run its course, even when it led nowhere.
  it('a parent without dependants of the organisation sees the toast at every press and stays', async () => {
    await storeSignedInMember(DEMO.parentWithoutDependants);
    await showGreeting();
    await press('button-continue');
    await press('button-continue');
    expect(kit.toasts()).toEqual([
      'You have no dependent in your profile',
      'You have no dependent in your profile',
    ]);
    // The missing dependant ends the handler before any flag is stored, so neither the route nor
    // the progress moves.
    expect(kit.opened()).toEqual([]);
    expect(await storedFlags()).toMatchObject({
      isVerifiedScreenPassed: false,
      isDependentScreenPassed: false,
    });
  });

  // Neither a student nor an employee counts as a parent here, so the dependants' step is marked
  // as passed together with the greeting and is skipped.
  it.each([
    ['a student', DEMO.studentWithoutCheckIn],
    ['an employee', DEMO.worker],
  ])('%s goes to the walkthrough with both flags stored', async (_who, appUserId) => {
    await storeSignedInMember(appUserId);
    await showGreeting();
    await press('button-continue');
    expect(kit.opened()).toEqual(['WalkthroughPage']);
    expect(await storedFlags()).toMatchObject({
      isVerifiedScreenPassed: true,
      isDependentScreenPassed: true,
    });
    expect(kit.analytics.events).toContainEqual({
      name: 'button_press',
      params: { cp_class_name: 'VerificationSuccess', cp_button_name: 'Next' },
    });
  });

  // The user type is read asynchronously, which leaves a gap between press and navigation. The
  // second press falls into that gap and must be dropped.
  it('a second press while the first is still on its way opens the next screen once', async () => {
    await storeSignedInMember(DEMO.worker);
    await showGreeting();
    await press('button-continue', 2);
    expect(kit.opened()).toEqual(['WalkthroughPage']);
  });

  // Five clicks in a row run before the timer can fire. The first starts the pause and the other
  // four find it running, so one toast is recorded; after 3000 ms the pause ends and the sixth
  // click gives the second.
  it('five quick presses on the link under Continue show one toast; it answers again after three seconds', async () => {
    await storeSignedInMember(DEMO.worker);
    await showGreeting();
    // Fake timers start only after the greeting has settled, so mounting and its storage reads
    // still run on real ones.
    vi.useFakeTimers();
    try {
      for (let i = 0; i < 5; i += 1) fireEvent.click(screen.getByTestId('button-not-me'));
      expect(kit.toasts()).toEqual(['Please contact your administrator']);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      fireEvent.click(screen.getByTestId('button-not-me'));
      expect(kit.toasts()).toHaveLength(2);
      expect(kit.opened()).toEqual([]);
    } finally {
      // In the finally block so that a failed expectation cannot leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
