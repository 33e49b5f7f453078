/*
 * Walks one journey in a real browser: a signed-in user picks French in the settings, and the app
 * comes back in French with his sign-in untouched. The sign-in record is read from the page's
 * storage before the change and again at the end, so the two readings frame everything between
 * them. The steps depend on their order, because the language list is only complete once the
 * start-up refresh has been stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { LANGUAGE_KEY, SecuredStorageKeys } from '../app/core/storage/storageKeys';
import { HARBOR_WORKER, signedInBrowser } from './signedInDevice';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

/**
 * The key is passed as an argument because the function runs inside the page, where this file's
 * variables do not exist. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

test('the language chosen in the settings applies after the reload, with the data kept', async ({
  page,
}, testInfo) => {
  // Has to come before `goto`, since it registers a script that runs on later loads. That script
  // seeds only the first load, so the reload into French sees what the app itself stored.
  await signedInBrowser(page, origin, HARBOR_WORKER);
  await page.goto('/');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await expect(page.getByText('My Status', { exact: true })).toBeVisible();
  // The start-up's settings refresh stores the organisation's languages, which the settings offer.
  await expect.poll(() => stored(page, SecuredStorageKeys.SP_LANGUAGES)).toContain('"fr"');
  // Kept as raw text, so the comparison at the end fails on a changed token as well as on a lost
  // record.
  const credentials = await stored(page, SecuredStorageKeys.SP_CREDENTIALS);

  await press(page, page.getByTestId('tab-profile'));
  await expect(page.getByTestId('profile-card')).toContainText('Alex Rivera');
  await press(page, page.getByRole('button', { name: 'Settings' }));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The button's name includes the language in use, so finding it also proves that the settings
  // start from English.
  await press(page, page.getByRole('button', { name: 'Language: English' }));
  await page.screenshot({ path: testInfo.outputPath('settings-languages.png') });
  await readmeShot(page, 'settings');
  await expectAccessible(page, 'the settings');
  await press(page, page.getByRole('option', { name: 'French' }));

  // The page reloads into French.
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await expect(page.getByText('Bonjour', { exact: true })).toBeVisible();
  await expect(page.getByText('Mon statut', { exact: true })).toBeVisible();
  await expect(page.getByText('Liens recommandés', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-in-french.png') });
  await expectAccessible(page, 'the dashboard in French');
  // The tabs are found by test id because their visible words change with the language.
  await expect(page.getByTestId('tab-home')).toHaveText('Accueil');
  await expect(page.getByTestId('tab-profile')).toHaveText('Profil');
  await press(page, page.getByTestId('tab-profile'));
  await expect(page.getByRole('button', { name: 'Paramètres' })).toBeVisible();
  await expect(page.getByTestId('profile-card')).toContainText('Date de naissance');
  await expect(page.getByTestId('profile-card')).toContainText('Alex Rivera');
  await page.screenshot({ path: testInfo.outputPath('profile-in-french.png') });
  await expectAccessible(page, 'the profile in French');
  expect(await stored(page, LANGUAGE_KEY)).toBe('fr');
  expect(await stored(page, SecuredStorageKeys.SP_CREDENTIALS)).toBe(credentials);
});
