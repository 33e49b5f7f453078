import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { AcceptedCheckIn } from '../fake-api/routes/checkIns';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/**
 * Jordan Lee at Cedar Demo School. His e-mail sign-in is his parent profile, the dashboard's first
 * person; his staff profile, second, is the one whose last plan the server holds: "Remote".
 */
const JORDAN_AT_SCHOOL: SignedInUser = {
  organizationId: DEMO_PEOPLE.jordan.organizationId,
  email: DEMO_PEOPLE.jordan.email,
};
const JORDAN_STAFF = DEMO_PEOPLE.jordan.appUserId;
/** The work plan's attendance question at the school. */
const PLAN_QUESTION = 2702;

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

/** Chooses Jordan's staff profile, the second "Jordan Lee" of the person picker. */
async function chooseStaffProfile(page: Page): Promise<void> {
  const picker = page.getByTestId('person-picker');
  await expect(picker).toHaveText('Jordan Lee');
  await press(page, picker);
  await press(page, page.getByRole('option', { name: 'Jordan Lee' }).nth(1));
  await expect(page.getByTestId('person-picker-list')).toHaveCount(0);
}

test("Jordan's Plan for Today chosen on the tile reaches the server, and a reload shows it ticked", async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, JORDAN_AT_SCHOOL);
  await page.goto('/?version=education');
  await chooseStaffProfile(page);

  const tile = page.getByTestId('tile-attendance');
  const dropDown = tile.getByTestId('plan-drop-down');
  await expect(dropDown).toHaveText('Select');
  await expect(tile.getByTestId('tile-tick')).toHaveCount(0);
  await press(page, dropDown);
  // The list hangs under the tile's button, over the page.
  const options = page.getByTestId('plan-options').getByRole('option');
  await expect(options).toHaveText(['On site', 'Remote', 'Home office', 'Not working']);
  await page.screenshot({ path: testInfo.outputPath('plan-options.png') });
  // Another plan than the server holds, which a rebuild from the seeded answers would bring back.
  await press(page, options.filter({ hasText: 'On site' }));

  await expect(tile.getByTestId('tile-tick')).toBeVisible();
  await expect(dropDown).toHaveText('On site');
  await expect
    .poll(async () => (await fakeApiControl(origin).records<AcceptedCheckIn>('checkIns')).length)
    .toBe(1);
  const [checkIn] = await fakeApiControl(origin).records<AcceptedCheckIn>('checkIns');
  expect(checkIn.appUserId).toBe(JORDAN_STAFF);
  const answers = (checkIn.body as { data: { userData: Array<{ id: unknown; value: unknown }> } }).data
    .userData;
  expect(answers.filter((answer) => answer.id === PLAN_QUESTION).map((answer) => answer.value)).toEqual([
    'ON_SITE',
  ]);
  await expectAccessible(page, 'the ticked Plan for Today');

  // After a reload the settings refresh brings the server's last answers: the choice stays.
  await page.reload();
  await chooseStaffProfile(page);
  await expect(tile.getByTestId('tile-tick')).toBeVisible();
  await expect(dropDown).toHaveText('On site');
  await press(page, dropDown);
  await expect(options.filter({ hasText: 'On site' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('plan-after-reload.png') });
  // The page asks for no script from elsewhere: this build names no push service's script.
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((found) => found.map((script) => script.getAttribute('src') ?? ''));
  expect(scripts.filter((src) => /^https?:/.test(src) && !src.startsWith(origin))).toEqual([]);
});
