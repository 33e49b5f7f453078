import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the control holds the page's focus. */
const isFocused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement).catch(() => false);

/**
 * Presses Tab (or Shift+Tab) until the control takes the focus, as a keyboard user moves through the
 * page; fails when it is not reached within the presses a screen of this app needs.
 */
export async function tabTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 40; presses += 1) {
    if (await isFocused(control)) return;
    await page.keyboard.press(key);
  }
  await expect(control, `reached by ${key}`).toBeFocused();
}

/** The focused element's test id, else its tag (BODY when the focus was lost to the page). */
export const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName ?? 'none';
  });

/** Waits until the focus is inside the element (the screen or window it belongs to). */
export async function expectFocusWithin(within: Locator, what: string): Promise<void> {
  await expect
    .poll(() => within.evaluate((element) => element.contains(document.activeElement)), { message: what })
    .toBe(true);
}

/**
 * Presses Tab and Shift+Tab the given number of times each and answers whether the focus stayed
 * inside the window all the while.
 */
export async function tabsStayWithin(page: Page, window: Locator, presses: number): Promise<boolean> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      if (!(await window.evaluate((element) => element.contains(document.activeElement)))) return false;
    }
  }
  return true;
}
