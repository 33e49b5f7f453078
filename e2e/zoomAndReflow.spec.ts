/*
 * Checks that the screens stay usable when the window is narrow or the page is zoomed. Three kinds
 * of check are used: scrolling to each control with the wheel and testing what lies at its middle,
 * comparing the code boxes with several phone widths, and searching whole screens for controls
 * that stick out sideways. The first two share a walk to the code screen, which lets a caller step
 * in on the entry screen before anything is typed. The last one runs over the main screens and the
 * record forms of signed-in users.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { press, typeInto } from './asPerson';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { openCheckInFromDashboard, signedInBrowser } from './signedInDevice';
import { openDoseFormOnWorkplaceRoad } from './workplaceRoad';

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

test.beforeEach(async () => {
  await control.reset();
});

const CODE_BOXES = [1, 2, 3, 4, 5, 6].map((n) => `code-box-${n}`);

/** From a fresh page to the code screen of Alex's e-mail sign-in. */
async function toCodeScreen(page: Page, onEntryScreen?: () => Promise<void>): Promise<void> {
  await page.goto('/');
  await press(page, page.getByTestId('button-skip'));
  await expect(page.getByTestId('phone-number-input-screen')).toBeVisible();
  // Runs while the entry screen is up and its fields are still empty. A callback that resizes the
  // window must restore it, as the walk goes on from here.
  await onEntryScreen?.();
  await typeInto(page, page.getByTestId('organization-id'), DEMO_ORGANIZATIONS.harbor);
  await typeInto(page, page.getByTestId('email'), DEMO_PEOPLE.alex.email);
  await press(page, page.getByTestId('button-next'));
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
}

/** The leftmost edge of anything drawn on the screen, as the page stands scrolled to its start. */
const leftmostEdge = (screen: Locator) =>
  screen.evaluate((root) => {
    // Rectangles are relative to the window, so the page is first scrolled to its start. A
    // negative left edge then means content that no scrolling can reach, since a page does not
    // scroll to before its start.
    window.scrollTo(0, 0);
    return Math.min(
      ...[root, ...root.querySelectorAll('*')].map((element) => element.getBoundingClientRect().left),
    );
  });

/**
 * Brings the control's middle into the window with the wheel, sideways and down as a person scrolls,
 * and checks that the control is what a pointer meets there.
 */
async function reachedByWheel(page: Page, control: Locator, what: string): Promise<void> {
  // Measured again at each call, because every scroll moves the control within the window.
  const middle = async () => {
    const box = await control.boundingBox();
    if (!box) throw new Error(`${what} is not drawn`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  // Ten turns at most, so a control that never settles in the window ends in the failed check
  // below and not in an endless loop.
  for (let turns = 0; turns < 10; turns += 1) {
    const { x, y } = await middle();
    const outside = (at: number, size: number) => at < 1 || at > size - 1;
    // Scrolls by the distance from the window's middle. In a window 207 wide, a control centred at
    // 300 lies outside and gives 300 - 103.5 = 196.5; one centred at 150 gives 0, so that axis is
    // left alone.
    const dx = outside(x, window.width) ? x - window.width / 2 : 0;
    const dy = outside(y, window.height) ? y - window.height / 2 : 0;
    if (dx === 0 && dy === 0) break;
    // The wheel acts on what lies under the pointer, so the pointer is put in the middle of the
    // window first.
    await page.mouse.move(window.width / 2, window.height / 2);
    // If the page cannot scroll in that direction the middle never changes, and the poll below
    // fails by timeout: the control is out of reach.
    await page.mouse.wheel(dx, dy);
    // The wheel does not wait for the page to scroll.
    await expect.poll(async () => (await middle()).x !== x || (await middle()).y !== y).toBe(true);
  }
  const { x, y } = await middle();
  const met = await control.evaluate(
    (element, point) => {
      // Gives true when the topmost element at the point is the control or something inside it,
      // such as a button's label. Otherwise it gives the start of the covering element's HTML,
      // which the failed check then prints.
      const top = document.elementFromPoint(point.x, point.y);
      if (top !== null && (element === top || element.contains(top))) return true;
      return top?.outerHTML.slice(0, 160) ?? 'nothing';
    },
    { x, y },
  );
  expect(met, `${what} met by a pointer at its middle (${Math.round(x)}, ${Math.round(y)})`).toBe(true);
}

test.describe('a page zoomed to 200 % after it loaded at 414 × 896', () => {
  test.use({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });

  test('the entry and code screens start at the window’s left edge and scroll sideways to every control', async ({
    page,
  }) => {
    // Shrinks the window, checks one screen and goes back to the size at load. The zoom is thus
    // applied to a page already laid out at 414, and the walk continues at that size.
    const zoomed = async (screenTestId: string, controls: string[]) => {
      // Doubling the zoom halves the window in page units and doubles the device's scale.
      await page.setViewportSize({ width: 207, height: 448 });
      const screen = page.getByTestId(screenTestId);
      expect(await leftmostEdge(screen), `${screenTestId}'s left edge`).toBeGreaterThanOrEqual(0);
      for (const testId of controls) await reachedByWheel(page, screen.getByTestId(testId), testId);
      await page.setViewportSize({ width: 414, height: 896 });
    };
    // The entry screen is checked from within the walk, since it is gone by the time toCodeScreen
    // returns.
    await toCodeScreen(page, () =>
      zoomed('phone-number-input-screen', ['organization-id', 'email', 'button-switch-mode', 'button-next']),
    );
    // The code screen's own focus is in box 1, which a Tab leaves for Submit and Resend.
    await page.setViewportSize({ width: 207, height: 448 });
    const code = page.getByTestId('otp-verification-screen');
    expect(await leftmostEdge(code), 'the code screen’s left edge').toBeGreaterThanOrEqual(0);
    // Focus can make a browser scroll its element into view, so the screen is checked with box 1
    // focused, the state in which a person meets it.
    await expect(code.getByTestId('code-box-1')).toBeFocused();
    for (const testId of [...CODE_BOXES, 'button-submit', 'button-resend'])
      await reachedByWheel(page, code.getByTestId(testId), testId);
  });
});

// Each size gets its own describe block, because test.use sets the viewport for a whole group.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 384, height: 896 },
  { width: 412, height: 915 },
]) {
  test.describe(`a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    test('holds the six code boxes, the focused one included', async ({ page }) => {
      await toCodeScreen(page);
      await expect(page.getByTestId('code-box-1')).toBeFocused();
      for (const testId of CODE_BOXES) {
        const box = await page.getByTestId(testId).boundingBox();
        // The null check comes first, as the lines below assert with ! that the box exists.
        expect(box, testId).not.toBeNull();
        expect(box!.x, testId).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width, testId).toBeLessThanOrEqual(viewport.width);
      }
    });
  });
}

/** Whether any control of the page lies outside the window's width, and whether the page is wider. */
const outsideTheWidth = (page: Page) =>
  page.evaluate(() => {
    // Covers native controls and elements made operable by a role or a tabindex, so custom buttons
    // are measured too.
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="switch"], [tabindex="0"]',
    );
    // Hidden and inert parts, elements without a rendered box and those of zero width are left
    // out, as nobody can operate them. Half a pixel of slack on each side absorbs fractional
    // layout: at 320 wide a right edge of 320.4 passes and 321 does not.
    const outside = [...controls]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map(
        (element) =>
          element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName,
      );
    // Catches overflow from things that are not controls, such as a long text or a picture, which
    // the list above would miss.
    const wider = document.documentElement.scrollWidth > window.innerWidth;
    return { outside, wider };
  });

test.describe('a window 320 page units wide', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every control of the main screens fits the width, and no screen scrolls sideways', async ({
    page,
  }) => {
    const fits = async (where: string) => {
      // Comparing with an empty list makes a failure print the test id, label or tag of every
      // control that sticks out.
      expect(await outsideTheWidth(page), where).toEqual({ outside: [], wider: false });
    };
    await signedInBrowser(page, origin, DEMO_PEOPLE.jordan);
    await page.goto('/?version=education');
    await expect(page.getByTestId('dashboard-status-card')).toBeVisible();
    await fits('the dashboard');
    await openCheckInFromDashboard(page);
    await fits('the check-in form');
    // Loading the start page again leaves the check-in form and brings back the dashboard with its
    // tabs.
    await page.goto('/?version=education');
    await press(page, page.getByTestId('tab-notifications'));
    // Waits for a message row, so that the filled list is measured and not an empty screen that
    // would fit anyway.
    await expect(page.getByTestId(/^message-row-/).first()).toBeVisible();
    await fits('the messages');
    await press(page, page.getByTestId('tab-profile'));
    await press(page, page.getByTestId('profile-screen').getByTestId('button-settings'));
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await fits('the settings');
  });

  test('the record forms fit the width too', async ({ page }) => {
    await signedInBrowser(page, origin, DEMO_PEOPLE.robin);
    const form = await openDoseFormOnWorkplaceRoad(page);
    // The submit button is awaited so that the measurement covers the form's controls and not a
    // page still being built.
    await expect(form.getByTestId('button-submit-record')).toBeAttached();
    expect(await outsideTheWidth(page), 'the dose form').toEqual({ outside: [], wider: false });
    await press(page, form.getByRole('link', { name: 'Exemption', exact: true }));
    await expect(page.getByTestId('vaccination-exemption-screen')).toBeVisible();
    expect(await outsideTheWidth(page), 'the exemption form').toEqual({ outside: [], wider: false });
  });
});
