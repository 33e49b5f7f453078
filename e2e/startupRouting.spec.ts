/*
 * Checks which screen the app opens at four kinds of start: a fresh page, a signed-in user, a
 * login link for another organisation, and the debug path. Each test sets up the browser's storage
 * if it needs any, loads one address and recognises the outcome by what is on the screen. The
 * signed-in cases also read the fake's log of settings calls, to tell whether the app went on past
 * the first page.
 */
import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { HARBOR_WORKER, signedInBrowser } from './signedInDevice';
import { DEMO_ORGANIZATIONS } from '../fake-api/demo';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

test.beforeEach(async () => {
  // The tests compare the whole list of settings calls, with `['us']` and with `[]`, so calls left
  // from an earlier test would break them.
  await fakeApiControl(origin).reset();
});

test('a fresh page shows the start-up picture, then opens Onboarding', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('start-up-picture.png') });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('a signed-in user who checks in opens the check-in start, and the settings are refreshed', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, HARBOR_WORKER);
  await page.goto('/');
  // The check-in start opens the tab page on its dashboard.
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  // Polled because the call may reach the fake after the dashboard shows. The list must hold
  // exactly one call, so a repeated region would not match.
  await expect
    .poll(async () => (await fakeApiControl(origin).received('settings')).map((request) => request.region))
    .toEqual(['us']);
  await page.screenshot({ path: testInfo.outputPath('check-in-start.png') });
  await expectAccessible(page, 'the check-in start');
});

test('a login link of another organisation shows the active user, who can only sign out', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, HARBOR_WORKER);
  await page.goto(`/?action=login&orgId=${DEMO_ORGANIZATIONS.northfieldUniversity}`);
  await expect(page.getByText('Active User')).toBeVisible();
  await expect(page.getByText('Alex Rivera')).toBeVisible();
  await expect(page.getByText('Harbor Demo Works')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('active-user.png') });
  await expectAccessible(page, 'the active-user page');
  // The page stopped before anything of the signed-in user started.
  expect(await fakeApiControl(origin).received('settings')).toEqual([]);

  await press(page, page.getByText('Sign Out', { exact: true }));
  // The storage below is read once, without polling, so the test first waits for the screen that
  // follows the sign-out.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const left = await page.evaluate(() => Object.keys(window.localStorage));
  // No key is filtered out here: the seeded credentials, profiles and organisation must all be
  // gone.
  expect(left).toEqual(['oneSignalUserId']);
});

test('a debug web build opens the server switcher first', async ({ page }, testInfo) => {
  await page.goto('/debug/');
  await expect(page.getByTestId('app-switcher-screen')).toBeVisible();
  await expect(page.getByText('App Switcher')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('app-switcher.png') });
  await expectAccessible(page, 'the server switcher');

  await press(page, page.getByTestId('button-start-over'));
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});
