import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { ReceivedRequest } from '../fake-api/state';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import { HARBOR_WORKER, signedInPhoneBrowser } from './signedInDevice';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

/**
 * The app's phone branches in the browser: pages built for the journeys run as an Android phone
 * with `?testPlatform=android` (`app/shell/testPlatform.ts`), with our stand-ins for the phone's
 * services; the background scheduler's one-shot tasks and the push service's reports come through
 * the page's test seams, as the phone's own services would deliver them.
 */

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);
const ALEX = DEMO_PEOPLE.alex.appUserId;
const ANDROID_PAGE = '/?testPlatform=android';

test.beforeEach(async () => {
  await control.reset();
});

/** Fires the one-shot tasks the app has scheduled, as the phone's scheduler does at once; waits for them. */
const runBackgroundTasks = (page: Page) => page.evaluate(() => window.tavimoTestSeams?.runBackgroundTasks());

/** Alex's dashboard on the phone, once the start's settings refresh has built his check-in data. */
async function phoneDashboard(page: Page): Promise<void> {
  await signedInPhoneBrowser(page, origin, HARBOR_WORKER);
  await page.goto(ANDROID_PAGE);
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  // On Android the start asks for the settings refresh as a one-shot task.
  await expect.poll(async () => (await control.received('settings')).length).toBe(0);
  await runBackgroundTasks(page);
  expect((await control.received('settings')).map((request) => request.headers.os_type)).toEqual(['android']);
  await expect
    .poll(() =>
      page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA),
    )
    .toBeTruthy();
}

/** Where in the fake's log each request of the path stands. */
const positionsOf = (log: ReceivedRequest[], path: string) =>
  log.flatMap((request, index) => (request.path === path ? [index] : []));

test('a check-in handed over on the phone holds the evaluating dialog until its slow reply, then the dashboard reloads', async ({
  page,
}, testInfo) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await phoneDashboard(page);
  // The secured values are written under the storage key, as on a phone.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_CREDENTIALS))
    .toMatch(/^U2FsdGVkX1/);

  await page.evaluate(() => window.tavimoTestSeams?.navigate('CheckInScreen'));
  const slide = page.getByTestId(`check-in-slide-${ALEX}`);
  await press(page, slide.getByTestId('button-submit-report'));
  await expect(page.getByTestId('thanku-screen')).toBeVisible();
  // Queued, not sent: the replay waits for the scheduler's one-shot task.
  expect(await control.received('health/check-in')).toEqual([]);

  await press(page, page.getByTestId('button-go-to-dashboard'));
  const dialog = page.getByTestId('evaluating-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('evaluating.png') });
  await expectAccessible(page, 'the evaluating dialog on the phone');
  await readmeShot(page, 'evaluating-on-the-phone');

  await control.arm('health/check-in', { kind: 'slow', delayMs: 2500 });
  // Not awaited: the task's work ends only with the slow reply.
  await page.evaluate(() => void window.tavimoTestSeams?.runBackgroundTasks());
  await expect.poll(async () => (await control.received('health/check-in')).length).toBe(1);
  await expect(dialog).toBeVisible();

  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  // The dialog went with its spinner still turning, and the page lives on.
  await expect(page.getByTestId('dashboard-status-card')).toBeVisible();
  expect(pageErrors).toEqual([]);
  const log = await control.received();
  const [checkIn] = positionsOf(log, 'health/check-in');
  expect(positionsOf(log, 'user/dashboard').some((at) => at > checkIn)).toBe(true);
  expect(log[checkIn].headers.os_type).toBe('android');
  await page.screenshot({ path: testInfo.outputPath('dashboard-after-delivery.png') });
});

test("a count call's error code 999 shows the app-update dialog on the phone", async ({ page }, testInfo) => {
  await control.arm('boot', {
    kind: 'failure',
    errorCode: 999,
    status: 400,
    errorMessage: 'This version is no longer supported.',
  });
  await phoneDashboard(page);
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toContainText('APP UPDATED REQUIRED');
  await expect(dialog).toContainText('This version is no longer supported.');
  await page.screenshot({ path: testInfo.outputPath('app-update.png') });
  await expectAccessible(page, 'the app-update dialog on the phone');
});

test('pushes on the phone: one that arrives reloads the dashboard, an opened message push opens the messages, a sign-out push signs out', async ({
  page,
}, testInfo) => {
  await phoneDashboard(page);
  const deliver = (kind: 'received' | 'opened', notificationFor: string) =>
    page.evaluate(
      ({ kind, notificationFor }) => {
        const notification = { additionalData: { notification_for: notificationFor } };
        if (kind === 'received') window.tavimoTestSeams?.deliverPush('received', notification);
        else window.tavimoTestSeams?.deliverPush('opened', { notification });
      },
      { kind, notificationFor },
    );

  const dashboards = (await control.received('user/dashboard')).length;
  await deliver('received', 'dashboard');
  await expect
    .poll(async () => (await control.received('user/dashboard')).length)
    .toBeGreaterThan(dashboards);

  await deliver('opened', 'message');
  await expect(page.getByTestId('notification-list-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('messages-from-push.png') });

  await deliver('received', 'LOGOUT');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const left = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => !key.startsWith('tavimo.platform.')),
  );
  expect(left).toEqual(['oneSignalUserId']);
});
