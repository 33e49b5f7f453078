/*
 * Measures where the enrolment screens draw their fields and buttons, once in a wide window and
 * once in a phone-wide one. A single walk through an e-mail enrolment collects the boxes of three
 * screens as it passes them, because each screen is gone once the next one opens. The tests then
 * compare these numbers: a centred column for the wide window, exact positions for the narrow one.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import type { SentCode } from '../fake-api/routes/session';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

/**
 * Horizontal measures only, in whole CSS pixels; the layouts compared here differ in width, not in
 * height.
 */
interface Box {
  x: number;
  width: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing with the test id names the
  // culprit instead of failing later on a property of null.
  if (!box) throw new Error(`${testId} is not drawn`);
  return { x: Math.round(box.x), width: Math.round(box.width) };
}

/** The widths and spacings of the entry, code and greeting screens, walking an e-mail enrolment. */
async function measureEnrolment(page: Page, shots: (name: string) => string) {
  // The reset is part of the walk, so the first entry of codesSent read below is the code sent for
  // this run.
  await control.reset();
  await page.goto('/');
  await press(page, page.getByText('SKIP', { exact: true }));
  await expect(page.getByTestId('phone-number-input-screen')).toBeVisible();
  await typeInto(page, page.getByTestId('organization-id'), DEMO_ORGANIZATIONS.harbor);
  await typeInto(page, page.getByTestId('email'), DEMO_PEOPLE.alex.email);
  const entry = { field: await boxOf(page, 'organization-id'), next: await boxOf(page, 'button-next') };
  await page.screenshot({ path: shots('entry.png') });
  await press(page, page.getByTestId('button-next'));

  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  const boxes = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => boxOf(page, `code-box-${n}`)));
  // The spacing runs from left edge to left edge, so it includes a box's own width: with boxes at
  // 37 and 102 it is 65.
  const code = { first: boxes[0], last: boxes[5], spacing: boxes[1].x - boxes[0].x };
  await page.screenshot({ path: shots('code.png') });
  const [sent] = await control.records<SentCode>('codesSent');
  await press(page, page.getByTestId('code-box-1'));
  // All the digits are typed after one press on box 1, and no button is pressed afterwards: the
  // page itself has to move from box to box and go on to the greeting after the last digit. The
  // delay leaves it time to move the focus between keys.
  await page.keyboard.type(sent.code, { delay: 60 });

  await expect(page.getByTestId('verification-success-screen')).toBeVisible();
  const greeting = {
    organization: await boxOf(page, 'verification-organization'),
    continue: await boxOf(page, 'button-continue'),
  };
  await page.screenshot({ path: shots('greeting.png') });
  return { entry, code, greeting };
}

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('the entry, code and greeting screens keep a centred column of 700 px', async ({ page }, testInfo) => {
    const { entry, code, greeting } = await measureEnrolment(page, (name) => testInfo.outputPath(name));
    // A 700 px column centred in 1200 px leaves (1200 - 700) / 2 = 250 on each side, so it ends at
    // 950.
    const column = { left: 250, right: 950 };
    const inColumn = (box: Box) => box.x >= column.left && box.x + box.width <= column.right;

    for (const box of [
      entry.field,
      entry.next,
      code.first,
      code.last,
      greeting.organization,
      greeting.continue,
    ]) {
      expect(inColumn(box), JSON.stringify(box)).toBe(true);
    }
    // The field spans the column less its margins, centred in the window.
    expect(entry.field.width).toBeLessThanOrEqual(700);
    // 600 is the middle of the window. One pixel of slack covers the rounding of x and width in
    // boxOf.
    expect(Math.abs(entry.field.x + entry.field.width / 2 - 600)).toBeLessThanOrEqual(1);
    // The six boxes spread over the column only (a full 1200 px window put them about 190 px apart).
    expect(code.spacing).toBeLessThan(100);
  });
});

test('a phone-wide window keeps its layout', async ({ page }, testInfo) => {
  const { entry, code } = await measureEnrolment(page, (name) => testInfo.outputPath(name));
  // 30 reference units of margin each side at 414 px, as the page has always been drawn.
  expect(entry.field).toEqual({ x: 30, width: 354 });
  // The button is centred as well: 39 + 336 + 39 = 414.
  expect(entry.next).toEqual({ x: 39, width: 336 });
  expect({ first: code.first.x, last: code.last.x, spacing: code.spacing }).toEqual({
    first: 37,
    last: 358,
    spacing: 65,
  });
});
