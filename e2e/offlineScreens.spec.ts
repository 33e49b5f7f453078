/*
 * Drives a signed-in parent's dashboard while the network or a single screen's script chunk is
 * taken away, and checks what opening a screen then does. The first test lets the background
 * fetches arrive and goes offline; the others block the profile's chunk before the page loads,
 * once as a lost connection and once as a 404. The order matters throughout: routes and listeners
 * go on before the dashboard opens, and the network goes off only after the awaited chunks are in.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import { press } from './asPerson';
import { signedInBrowser, type SignedInUser } from './signedInDevice';

const origin = process.env.E2E_ORIGIN ?? '';

/** Taylor Kim, a parent at the school: his dashboard lists himself, evaluated, then Jamie, cleared. */
const SCHOOL_PARENT: SignedInUser = {
  organizationId: DEMO_PEOPLE.taylor.organizationId,
  email: DEMO_PEOPLE.taylor.email,
};

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

/** Opens the page on the dashboard, once it shows a person's status. */
async function openDashboard(page: Page): Promise<void> {
  await signedInBrowser(page, origin, SCHOOL_PARENT);
  await page.goto('/?version=education');
  // The status text stays empty until a person's status is drawn, so waiting for some text keeps
  // the tests from pressing too early.
  await expect(page.getByTestId('dashboard-status-card').getByTestId('status-text')).not.toHaveText('');
}

/** The chunks of screen modules the page has fetched so far. */
function screenChunksFetched(page: Page): Promise<string[]> {
  // Reads the browser's resource timing entries, which belong to the current document, so a reload
  // starts the list afresh. A name ending in /assets/ProfileScreen-ab12.js counts;
  // /assets/index-ab12.js does not.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) =>
        /\/assets\/[A-Za-z]+(Screen|Controller|History|Record|Form|Exemption)-[\w-]+\.js$/.test(name),
      ),
  );
}

test('a page loaded online opens the badge, the profile, the settings and the messages offline', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  await press(page, page.getByTestId('person-picker'));
  await press(page, page.getByRole('option', { name: 'Jamie Kim' }));
  const card = page.getByTestId('dashboard-status-card');
  // Waits for the switch to Jamie, since the card opens the badge only for a cleared person.
  await expect(card.getByTestId('status-text')).toHaveText('You are cleared to go to school.');
  // Once the dashboard is up, every screen's module arrives in the background.
  await expect
    .poll(async () =>
      (await screenChunksFetched(page)).filter((name) => /ClearedScreen|SettingsScreen/.test(name)),
    )
    .toHaveLength(2);

  await context.setOffline(true);
  await press(page, card);
  const badge = page.getByTestId('cleared-screen');
  await expect(badge.getByTestId('badge-name')).toHaveText('Jamie Kim');
  await press(page, badge.getByRole('button', { name: 'Close' }));

  await press(page, page.getByTestId('tab-profile'));
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await press(page, page.getByTestId('button-settings'));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await press(page, page.getByTestId('tab-notifications'));
  await expect(page.getByTestId('notification-list-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('offline, a screen whose module did not arrive shows the no-connection dialog, and opens once it can', async ({
  page,
  context,
}) => {
  // The profile's chunk cannot be fetched while the page loads.
  const profileChunk = /\/assets\/ProfileScreen-[\w-]+\.js$/;
  await page.route(profileChunk, (route) => route.abort('internetdisconnected'));
  await openDashboard(page);
  // The settings chunk's arrival shows that background fetching has run, so the profile's absence
  // comes from the route and not from going offline too soon.
  await expect
    .poll(async () => (await screenChunksFetched(page)).some((name) => /SettingsScreen/.test(name)))
    .toBe(true);

  await context.setOffline(true);
  await press(page, page.getByTestId('tab-profile'));
  const dialog = page.getByTestId('no-internet-dialog');
  await expect(dialog).toContainText('Whoops!');
  await press(page, dialog.getByRole('button', { name: 'Close' }));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();

  // Both must be undone: with the route still in place the chunk would fail even on a working
  // network.
  await page.unroute(profileChunk);
  await context.setOffline(false);
  await press(page, page.getByTestId('tab-profile'));
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('online, a screen whose module is gone reloads the page once, then shows the failure in its place', async ({
  page,
}) => {
  // As after a new release: the server no longer has the profile's chunk.
  await page.route(/\/assets\/ProfileScreen-[\w-]+\.js$/, (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  // Counted from before the first load: opening the dashboard makes it 1, and the reload after the
  // first press on the profile tab makes it 2.
  let loads = 0;
  page.on('load', () => void (loads += 1));
  await openDashboard(page);
  const status = page.getByTestId('dashboard-status-card').getByTestId('status-text');

  await press(page, page.getByTestId('tab-profile'));
  await expect.poll(() => loads).toBe(2);
  // The reloaded page must draw its dashboard again before the second press.
  await expect(status).not.toHaveText('');
  await press(page, page.getByTestId('tab-profile'));
  await expect(page.getByTestId('render-failure')).toContainText('Error in processing your request');
  // Still 2 after the second failure, so a chunk that stays missing does not send the page into
  // endless reloads.
  expect(loads).toBe(2);
  // The tab bar goes on working.
  await press(page, page.getByTestId('tab-home'));
  await expect(status).toBeVisible();
});
