import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { bringIntoView, byScrollKeys, press } from './asPerson';
import { chooseSixTiles, openJordansDashboard } from './reach';

/**
 * The screens' bodies scroll the ways a person scrolls them: the mouse wheel, a touch swipe and the
 * scroll keys, in a small phone's window, a large phone's, a desktop's and a tall one, with the
 * scroll bar shown; a tab left and chosen again keeps its screens where they were.
 */

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

const SIZES = [
  { width: 320, height: 568 },
  { width: 414, height: 896 },
  { width: 1280, height: 720 },
  { width: 412, height: 1400 },
];

test.beforeEach(async () => {
  await control.reset();
});

/** The scrolling body around a part of the screen, marked for the journey under a name of its own. */
async function bodyOf(part: Locator, name: string): Promise<Locator> {
  const marked = await part.evaluate((element, mark) => {
    for (let body = element.parentElement; body; body = body.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(body).overflowY)) {
        body.setAttribute('data-journey-body', mark);
        return true;
      }
    }
    return false;
  }, name);
  expect(marked, `a scrolling body around ${String(part)}`).toBe(true);
  return part.page().locator(`[data-journey-body="${name}"]`);
}

/** The focus put on nothing: the page itself. */
const focusNothing = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

const scrollTopOf = (body: Locator) => body.evaluate((element) => Math.round(element.scrollTop));
const scrollEndOf = (body: Locator) =>
  body.evaluate((element) => Math.round(element.scrollHeight - element.clientHeight));

/** A finger put on the body, drawn up by `distance`, and lifted. */
async function swipeUp(page: Page, body: Locator, distance: number): Promise<void> {
  const box = await body.boundingBox();
  if (!box) throw new Error('no body to swipe');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - moved }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Jordan's dashboard with his own six tiles. */
async function openSixTiles(page: Page): Promise<Locator> {
  const dashboard = await openJordansDashboard(page);
  await chooseSixTiles(page, dashboard);
  return dashboard;
}

for (const size of SIZES) {
  test(`in a ${size.width} by ${size.height} window the dashboard scrolls by wheel, swipe and keys, with its scroll bar`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const dashboard = await openSixTiles(page);
    const note = dashboard.getByTestId('link-CDC');
    const body = await bodyOf(note, 'dashboard');
    const end = await scrollEndOf(body);
    expect(end, 'the six tiles make the body taller than its part of the window').toBeGreaterThan(0);
    expect(await body.evaluate((element) => getComputedStyle(element).scrollbarWidth)).not.toBe('none');

    // The wheel.
    await bringIntoView(page, note);
    expect(await scrollTopOf(body)).toBeGreaterThan(0);

    // A touch swipe, from the top.
    await body.evaluate((element) => element.scrollTo({ top: 0 }));
    await swipeUp(page, body, Math.min(200, size.height / 3));
    await expect.poll(() => scrollTopOf(body)).toBeGreaterThan(0);

    // The keys, with the focus on nothing that takes them: the page itself, then the tab bar.
    await body.evaluate((element) => element.scrollTo({ top: 0 }));
    await focusNothing(page);
    await bringIntoView(page, note, byScrollKeys);
    expect(await scrollTopOf(body)).toBeGreaterThan(0);
    await page.getByTestId('tab-home').focus();
    const steps: Array<{ key: string; to: (top: number) => boolean }> = [
      { key: 'Home', to: (top) => top === 0 },
      { key: 'ArrowDown', to: (top) => top > 0 && top < end },
      { key: 'PageDown', to: (top) => top > 40 },
      { key: 'End', to: (top) => top === end },
      { key: 'ArrowUp', to: (top) => top < end },
      { key: 'PageUp', to: (top) => top < end - 40 },
    ];
    for (const step of steps) {
      await page.keyboard.press(step.key);
      expect(step.to(await scrollTopOf(body)), `${step.key} moves the body`).toBe(true);
    }
    // Space too, with the focus on no control (on the tab bar's button it presses the button).
    await page.keyboard.press('Home');
    await focusNothing(page);
    await page.keyboard.press('Space');
    expect(await scrollTopOf(body)).toBeGreaterThan(0);
  });
}

test('a tab left and chosen again shows its screens where they were; a screen opened anew starts at its top', async ({
  page,
}) => {
  const dashboard = await openSixTiles(page);
  await press(page, page.getByTestId('tab-notifications'));
  const list = page.getByTestId('notification-list-screen');
  const rows = list.getByTestId(/^message-row-/);
  await bringIntoView(page, rows.nth(6));
  const messages = await bodyOf(rows.first(), 'messages');
  const scrolled = await scrollTopOf(messages);
  expect(scrolled).toBeGreaterThan(0);

  await press(page, page.getByTestId('tab-home'));
  const home = await bodyOf(dashboard.getByTestId('link-CDC'), 'dashboard');
  await bringIntoView(page, dashboard.getByTestId('link-CDC'));
  const homeScrolled = await scrollTopOf(home);
  expect(homeScrolled).toBeGreaterThan(0);
  await press(page, page.getByTestId('tab-notifications'));
  await expect(list).toBeVisible();
  expect(await scrollTopOf(messages)).toBe(scrolled);
  await press(page, page.getByTestId('tab-home'));
  await expect(dashboard).toBeVisible();
  expect(await scrollTopOf(home)).toBe(homeScrolled);
  await press(page, page.getByTestId('tab-notifications'));

  // A record form opened from a message starts at its top.
  await press(
    page,
    rows.filter({ hasText: 'for these reasons' }).first().getByRole('button', { name: 'Resubmit Record' }),
  );
  const form = page.getByTestId('vaccination-record-screen');
  await expect(form.getByRole('button', { name: 'Submit Record' })).toBeVisible();
  expect(await scrollTopOf(await bodyOf(form.getByRole('button', { name: 'Submit Record' }), 'form'))).toBe(
    0,
  );
});
