import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { AcceptedCheckIn } from '../fake-api/routes/checkIns';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { expectAccessible } from './accessibility';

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

/** Whether the whole control lies inside the window (within a pixel: layout positions are fractional). */
async function inView(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) return false;
  const [left, top] = [box.x + 1, box.y + 1];
  const [right, bottom] = [box.x + box.width - 1, box.y + box.height - 1];
  return left >= 0 && top >= 0 && right <= window.width && bottom <= window.height;
}

const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/**
 * Brings a control into view as a person can: first the mouse wheel over the page, then, where the
 * wheel does not get there, the Tab key until the control has the focus.
 */
async function bringIntoView(page: Page, control: Locator): Promise<void> {
  const window = page.viewportSize()!;
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let turns = 0; turns < 10 && !(await inView(page, control)); turns++) {
    const box = (await control.boundingBox())!;
    await page.mouse.wheel(0, box.y < 0 ? -300 : 300);
  }
  for (let presses = 0; presses < 80 && !(await inView(page, control)); presses++) {
    if (await hasFocus(control)) break;
    await page.keyboard.press('Tab');
  }
  expect(await inView(page, control), 'the control comes into view with the wheel or the keyboard').toBe(
    true,
  );
}

/**
 * Presses a control as a person does: brings it into view, checks that the control itself is what a
 * pointer meets at its centre (nothing laid over it), and clicks there. A control that cannot be
 * brought into view or is covered fails the journey.
 */
async function pressAsAPerson(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await bringIntoView(page, control);
  const box = (await control.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const reached = await control.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  }, centre);
  expect(reached, 'the pointer meets the control at its centre').toBe(true);
  await page.mouse.click(centre.x, centre.y);
}

/** Chooses Jordan's staff profile, the second "Jordan Lee" of the person picker. */
async function chooseStaffProfile(page: Page): Promise<void> {
  const picker = page.getByTestId('person-picker');
  await expect(picker).toHaveText('Jordan Lee');
  await pressAsAPerson(page, picker);
  await pressAsAPerson(page, page.getByRole('menuitem', { name: 'Jordan Lee' }).nth(1));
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
  await pressAsAPerson(page, dropDown);
  await expect(tile.getByRole('menuitem')).toHaveText(['On site', 'Remote', 'Home office', 'Not working']);
  await page.screenshot({ path: testInfo.outputPath('plan-options.png') });
  // Another plan than the server holds, which a rebuild from the seeded answers would bring back.
  await pressAsAPerson(page, tile.getByRole('menuitem', { name: 'On site' }));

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
  await pressAsAPerson(page, dropDown);
  await expect(tile.getByRole('menuitem', { name: 'On site' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('plan-after-reload.png') });
  // The page asks for no script from elsewhere: this build names no push service's script.
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((found) => found.map((script) => script.getAttribute('src') ?? ''));
  expect(scripts.filter((src) => /^https?:/.test(src) && !src.startsWith(origin))).toEqual([]);
});
