import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { CredentialsRecord } from '../app/data/CredentialsRecord';
import { signedInBrowser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

/**
 * A reload in the middle of enrolment resumes at the first step whose progress flag is still unset.
 * The steps themselves are walked without reloads in `enrolmentFinish` and `workplacePolicy` (which
 * also reloads at the proof step).
 */

const origin = process.env.E2E_ORIGIN ?? '';

const NOTHING_PASSED: Partial<CredentialsRecord> = {
  isVerifiedScreenPassed: false,
  isDependentScreenPassed: false,
  is_terms_accepted: false,
  is_notification_permission_granted: false,
};

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

async function shownSlide(page: Page, index: number) {
  const slide = page.getByTestId(`walkthrough-slide-${index}`);
  await expect(slide).not.toHaveAttribute('aria-hidden', 'true');
  await expect(slide).toBeInViewport({ ratio: 0.9 });
  return slide;
}

/** Reloads the page and waits for the start-up to have routed to the screen. */
async function reloadInto(page: Page, testId: string) {
  await page.reload();
  const shown = page.getByTestId(testId);
  await expect(shown).toBeVisible();
  return shown;
}

test('a parent reloading at each step of enrolment comes back to that step', async ({ page }, testInfo) => {
  await signedInBrowser(page, origin, DEMO_PEOPLE.taylor, NOTHING_PASSED);
  await page.goto('/?version=education');
  await expect(page.getByTestId('verification-success-screen')).toBeVisible();

  const greeting = await reloadInto(page, 'verification-success-screen');
  await press(page, greeting.getByTestId('button-continue'));
  await expect(page.getByTestId('dependent-screen')).toBeVisible();

  const dependants = await reloadInto(page, 'dependent-screen');
  await expect(dependants.getByTestId('dependent-row')).toHaveText(['Jamie Kim']);
  await press(page, dependants.getByTestId('button-continue'));
  await shownSlide(page, 0);

  await reloadInto(page, 'walkthrough-page-screen');
  await press(page, (await shownSlide(page, 0)).getByTestId('button-accept-terms'));
  await shownSlide(page, 1);

  // With the terms accepted and the notifications step not passed, the walkthrough opens again at
  // its agreement slide.
  await reloadInto(page, 'walkthrough-page-screen');
  await page.screenshot({ path: testInfo.outputPath('walkthrough-after-reload.png') });
  await expectAccessible(page, 'the walkthrough after a reload');
  await press(page, (await shownSlide(page, 0)).getByTestId('button-accept-terms'));
  await press(page, (await shownSlide(page, 1)).getByTestId('button-allow-notifications'));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();

  await reloadInto(page, 'user-dashboard-screen');
});

test('a workplace user reloading at the workplace question is asked it again', async ({ page }) => {
  await signedInBrowser(page, origin, DEMO_PEOPLE.robin);
  await page.goto('/');
  await expect(page.getByTestId('work-screen')).toBeVisible();
  const work = await reloadInto(page, 'work-screen');
  await expect(work).toContainText('Do you ever work in an indoor');
});
