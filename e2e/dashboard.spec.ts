/*
 * Checks what the dashboard offers a signed-in parent, with the fake API supplying the data. The
 * first test follows one status card through two people: the card's status decides whether
 * pressing it opens the stay-home reasons or the cleared badge, and closing either leads back to
 * the dashboard. The second test waits for the settings request, reloads, and then reads the list
 * of links. Both start from a reset fake and a session seeded before the first navigation.
 */
import { expect, test } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Taylor Kim, a parent at the school: his dashboard lists him (being evaluated) first, then his dependant Jamie. */
const SCHOOL_PARENT: SignedInUser = {
  organizationId: DEMO_PEOPLE.taylor.organizationId,
  email: DEMO_PEOPLE.taylor.email,
};

// The links test waits for a recorded settings request; without the reset, one from an earlier
// test could end that wait too soon.
test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

test('the dashboard shows the chosen person: an evaluated person opens the reasons, a cleared one the badge', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, SCHOOL_PARENT);
  await page.goto('/?version=education');

  // Taylor himself first, whose status is being evaluated.
  const card = page.getByTestId('dashboard-status-card');
  await expect(page.getByTestId('person-picker')).toHaveText('Taylor Kim');
  await expect(card.getByTestId('status-text')).toHaveText('Stay home while we evaluate.');
  await expect(card.getByTestId('status-bottom-line')).toHaveText(
    'Your status will be verified by your Administrator',
  );
  await expect(page.getByTestId('health-guideline-note')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-first-person.png') });
  await readmeShot(page, 'dashboard');
  await expectAccessible(page, 'the dashboard');

  await press(page, card);
  const reasons = page.getByTestId('why-stay-home-modal');
  await expect(reasons).toBeVisible();
  await expect(reasons).toContainText('Why Stay Home?');
  // The home tab is gone while the reasons are open, so they cover the whole screen rather than
  // sit above the tabs. Its return after Close shows that the dashboard is back.
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('why-stay-home.png') });
  await expectAccessible(page, 'the stay-home reasons');
  await press(page, reasons.getByRole('button', { name: 'Close' }));
  await expect(reasons).toHaveCount(0);
  await expect(page.getByTestId('tab-home')).toBeVisible();

  // The picker switches to Jamie, who is cleared to go to school.
  await press(page, page.getByTestId('person-picker'));
  await press(page, page.getByRole('option', { name: 'Jamie Kim' }));
  // Confirms the switch before the card is read, so that the status below belongs to the newly
  // chosen person.
  await expect(page.getByTestId('person-picker')).toHaveText('Jamie Kim');
  // A locator is looked up again at each use, so `card`, defined for the first person, now finds
  // the second person's card.
  await expect(card.getByTestId('status-text')).toHaveText('You are cleared to go to school.');
  await page.screenshot({ path: testInfo.outputPath('dashboard-second-person.png') });
  await expectAccessible(page, 'the dashboard of the second person');

  // The badge: name, today's date, organisation and the card's status.
  await press(page, card);
  const badge = page.getByTestId('cleared-screen');
  await expect(badge).toBeVisible();
  // Formatted in the page, so the day comes from the same clock and time zone as the badge. The
  // fixed en-US locale keeps the expected text independent of the browser's language.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
  );
  await expect(badge.getByTestId('badge-name')).toHaveText('Jamie Kim');
  await expect(badge.getByTestId('badge-date')).toHaveText(today);
  await expect(badge.getByTestId('badge-organization')).toHaveText('Cedar Demo School');
  await expect(badge.getByTestId('badge-status')).toHaveText('You are cleared to go to school.');
  await page.screenshot({ path: testInfo.outputPath('cleared-badge.png') });
  await readmeShot(page, 'cleared-badge');
  await expectAccessible(page, 'the cleared badge');
  await press(page, badge.getByRole('button', { name: 'Close' }));
  // Closing the badge must keep the chosen person, not fall back to the first one in the list.
  await expect(page.getByTestId('person-picker')).toHaveText('Jamie Kim');
});

test('the recommended links list the organisation\u2019s links', async ({ page }, testInfo) => {
  await signedInBrowser(page, origin, SCHOOL_PARENT);
  await page.goto('/?version=education');
  // The links arrive with the settings refresh of the start-up.
  await expect
    .poll(async () => (await fakeApiControl(origin).received('settings')).length)
    .toBeGreaterThan(0);
  await expect(page.getByTestId('dashboard-status-card')).toBeVisible();
  // A new focus reads the stored links again.
  await page.reload();
  await press(page, page.getByRole('button', { name: 'Recommended links' }));
  const links = page.getByTestId('link-screen');
  await expect(links).toBeVisible();
  await expect(links.getByTestId('link-row-0')).toHaveText('Health guidance');
  // Row ids count from 0, so this is the fifth link. Only its label is checked; the link is not
  // pressed.
  await expect(links.getByTestId('link-row-4')).toHaveText('Run a script');
  await page.screenshot({ path: testInfo.outputPath('recommended-links.png') });
  await expectAccessible(page, 'the links screen');
});
