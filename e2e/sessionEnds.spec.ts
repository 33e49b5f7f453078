import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { IssuedToken } from '../fake-api/routes/session';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import { HARBOR_WORKER, signedInBrowser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

/**
 * How a signed-in web session ends without the user asking: a new browser session, a reply that
 * signs him out, and a settings refresh that leaves nobody to check in. (The sign-out of another
 * organisation's login link and the no-check-in page at start are walked in `startupRouting` and
 * `enrolmentFinish`.)
 */

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);
const ALEX = DEMO_PEOPLE.alex.appUserId;

test.beforeEach(async () => {
  await control.reset();
});

/** What the page keeps besides the platform's own keys (the page's device id). */
const appKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => !key.startsWith('tavimo.platform.')));

/** Alex on his dashboard, once the start's settings refresh has been answered. */
async function onDashboard(page: Page): Promise<void> {
  await signedInBrowser(page, origin, HARBOR_WORKER);
  await page.goto('/');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_LANGUAGES))
    .not.toBeNull();
}

test('a new browser session starts signed out: all but the push id is wiped and Onboarding opens', async ({
  page,
  context,
}, testInfo) => {
  await onDashboard(page);
  expect(await appKeys(page)).toContain(SecuredStorageKeys.SP_CREDENTIALS);

  // A new tab has a session storage of its own, without the page's session mark, over the same data.
  const fresh = await context.newPage();
  await fresh.goto('/');
  await expect(fresh.getByTestId('onboarding-screen')).toBeVisible();
  await fresh.screenshot({ path: testInfo.outputPath('new-session.png') });
  expect(await appKeys(fresh)).toEqual(['oneSignalUserId']);
  expect(await fresh.evaluate(() => window.sessionStorage.getItem('is_web_session_active'))).toBe('true');
});

test('a reply with error code 1403 to the count call signs out to Onboarding, leaving only the push id', async ({
  page,
}, testInfo) => {
  await onDashboard(page);
  await control.arm('boot', { kind: 'failure', errorCode: 1403, status: 403 });

  // The profile tab asks the count call through the state store.
  await press(page, page.getByTestId('tab-profile'));
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('signed-out.png') });
  expect((await control.received('boot')).at(-1)?.fault).toBe('failure');
  await expect.poll(() => appKeys(page)).toEqual(['oneSignalUserId']);
});

test('a count call asking for a full synchronisation refreshes the settings, which leave nobody to check in', async ({
  page,
}, testInfo) => {
  await onDashboard(page);
  const [issued] = await control.records<IssuedToken>('tokensIssued');
  // The member's own settings reply, in which nobody checks in any more.
  const reply = await fetch(`${origin}/us/api/settings?appUserId=${ALEX}`, {
    headers: { authorization: issued.token },
  });
  const settings = (await reply.json()) as { data: { user_profiles: Array<Record<string, unknown>> } };
  settings.data.user_profiles = settings.data.user_profiles.map((profile) => ({
    ...profile,
    selfChecksIn: 'NOONE',
  }));
  const asked = (await control.received('settings')).length;
  await control.arm('boot', {
    kind: 'status',
    status: 200,
    body: {
      success: true,
      code: 200,
      status: 200,
      data: {
        notification_count: 0,
        syncAllThings: true,
        checkin_enabled: true,
        daily_checkin_enabled: true,
      },
    },
  });
  await control.arm('settings', { kind: 'status', status: 200, body: settings });

  await press(page, page.getByTestId('tab-profile'));
  const dead = page.getByTestId('no-check-in-user-page-screen');
  await expect(dead).toBeVisible();
  await expect(dead).toContainText('No active Tavimo profile has been found for you.');
  await page.screenshot({ path: testInfo.outputPath('no-check-in-after-refresh.png') });
  await expectAccessible(page, 'the no-check-in page after a refresh');
  // The refresh followed the count call.
  const settingsAsked = (await control.received('settings')).slice(asked);
  expect(settingsAsked.map((request) => request.fault)).toEqual(['status']);
});
