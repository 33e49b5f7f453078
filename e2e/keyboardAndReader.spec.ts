/*
 * Checks that enrolment and check-in work without a pointer, in other languages and in narrow
 * windows. The long journey moves by Tab alone through the enrolment screens and presses Enter or
 * Space on what it reaches, taking codes from the fake's records and saving accessibility trees on
 * the way. The later groups rerun the first screens in French and Spanish, and at a width of 320,
 * where each listed control has to fit inside the window.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import type { SentCode } from '../fake-api/routes/session';
import { expectAccessible } from './accessibility';
import { openCheckInFromDashboard } from './signedInDevice';
import { bringIntoView, press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Falls back to the tag name, such as BODY, when the focused element has no test id, so a failed
 * comparison still says where the focus was.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

/** Presses Tab (or Shift+Tab) until the control takes the focus; fails when it is never reached. */
async function tabTo(page: Page, testId: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // The focus is tested before each press, so a control that already has it costs none. After the
  // 25th press the loop ends, and the check below it judges where that press landed.
  for (let presses = 0; presses < 25; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(key);
  }
  expect(await focusedTestId(page), `${testId} reached by ${key}`).toBe(testId);
}

/** Keeps the screen's accessibility tree beside the journey's screenshots. */
async function keepTree(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The snapshot is YAML text of roles and names; it is saved as a file and attached to the
  // report, not compared with anything.
  const tree = await page.locator('body').ariaSnapshot();
  writeFileSync(testInfo.outputPath(`${name}.aria.yaml`), tree);
  await testInfo.attach(`${name} accessibility tree`, { body: tree, contentType: 'text/yaml' });
}

/**
 * Takes the last record, because a resend adds a second code and the first is then the older one.
 */
async function latestCode(): Promise<string> {
  const sent = await control.records<SentCode>('codesSent');
  return sent.at(-1)?.code ?? '';
}

test('a worker enrols and checks in by keyboard alone, reaching Submit and Resend on the code screen', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await tabTo(page, 'button-skip');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('phone-number-input-screen')).toBeVisible();
  await tabTo(page, 'organization-id');
  await page.keyboard.type(DEMO_ORGANIZATIONS.harbor);
  await tabTo(page, 'email');
  await page.keyboard.type(DEMO_PEOPLE.alex.email);
  await tabTo(page, 'button-next');
  await page.keyboard.press('Enter');

  // The code screen puts the focus in the first box.
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  await expect(page.getByTestId('code-box-1')).toBeFocused();
  await keepTree(page, testInfo, 'code-screen');
  // Three of the six digits: each one moves the focus on, which leaves box 4 in use and the code
  // incomplete.
  await page.keyboard.type('123', { delay: 60 });
  // Tab leaves the row for Submit and Resend; Shift+Tab comes back to the box in use, which keeps
  // what was typed.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('button-submit')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('button-resend')).toBeFocused();
  // Two steps back: from Resend to Submit, then from Submit to box 4. The row acts as a single Tab
  // stop, so the focus returns to the box in use and not to the last one.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('code-box-4')).toBeFocused();
  await expect(page.getByTestId('code-box-3')).toHaveValue('3');
  // Submit by Space with half a code: its message, and nothing sent.
  await tabTo(page, 'button-submit');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('toast')).toBeVisible();
  // Resend by Enter: a new code, the boxes emptied and the focus back in the first.
  await tabTo(page, 'button-resend');
  await page.keyboard.press('Enter');
  // One code came from the entry screen and one from Resend. Waiting for the count of two also
  // keeps the next read from picking up the first code.
  await expect.poll(async () => (await control.records<SentCode>('codesSent')).length).toBe(2);
  await expect(page.getByTestId('code-box-1')).toBeFocused();
  await page.keyboard.type(await latestCode(), { delay: 60 });

  await expect(page.getByTestId('verification-success-screen')).toBeVisible();
  await tabTo(page, 'button-continue');
  await page.keyboard.press('Enter');
  const agreement = page.getByTestId('walkthrough-slide-0');
  // Asks for 90 percent of the slide in the window, because a slide can be in the page while it is
  // still outside the view.
  await expect(agreement).toBeInViewport({ ratio: 0.9 });
  await tabTo(page, 'button-accept-terms');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('walkthrough-slide-1')).toBeInViewport({ ratio: 0.9 });
  // The slide left behind is out of the Tab order: Tab reaches the new slide's button.
  await tabTo(page, 'button-allow-notifications');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('congratulation-screen')).toBeVisible();
  await tabTo(page, 'button-done-first');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();

  // The check-in form, answered and sent by keyboard.
  await openCheckInFromDashboard(page);
  await expectAccessible(page, 'the check-in form');
  await keepTree(page, testInfo, 'check-in-form');
  const submit = page.getByRole('button', { name: 'Submit Report' });
  // Same walk as the Tab helper above, but the button is found by its role and name instead of a
  // test id, and up to 40 presses are allowed for the longer form.
  for (
    let presses = 0;
    presses < 40 && !(await submit.evaluate((b) => b === document.activeElement));
    presses += 1
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(submit).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('thanku-screen')).toBeVisible();
  // Exactly one record shows that the single Enter sent the form once.
  expect((await control.records('checkIns')).length).toBe(1);
});

for (const [locale, lang] of [
  ['fr-FR', 'fr'],
  ['es-ES', 'es'],
] as const) {
  test.describe(`in ${lang}`, () => {
    // Sets the browser's language for this describe block only; the app has to pick its own
    // language from it, as no test step chooses one.
    test.use({ locale });

    test(`the enrolment road is accessible and the page reads as ${lang}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectAccessible(page, `the intro (${lang})`);
      await press(page, page.getByTestId('button-skip'));
      await expect(page.getByTestId('phone-number-input-screen')).toBeVisible();
      await expectAccessible(page, `the Organization ID screen (${lang})`);
      await typeInto(page, page.getByTestId('organization-id'), DEMO_ORGANIZATIONS.harbor);
      await typeInto(page, page.getByTestId('email'), DEMO_PEOPLE.alex.email);
      await press(page, page.getByTestId('button-next'));
      await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
      await expectAccessible(page, `the code screen (${lang})`);
      // Looked up inside the code screen because the entry screen has a button with the same test
      // id.
      await expect(
        page.getByTestId('otp-verification-screen').getByTestId('button-back'),
      ).toHaveAccessibleName(lang === 'fr' ? 'Retour' : 'Atrás');
      await expect(page.getByTestId('code-box-1')).toHaveAccessibleName(
        lang === 'fr' ? 'Chiffre 1 sur 6' : 'Dígito 1 de 6',
      );
    });
  });
}

// Same width at two heights, so the short window also tests controls that need scrolling to be
// reached.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 320, height: 896 },
]) {
  test.describe(`a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    test('every control of the entry and code screens lies within the window', async ({ page }, testInfo) => {
      // Not a constant: the helper below reads it at each call, so pointing it at the code screen
      // later makes the same helper search there.
      let screen = page.getByTestId('phone-number-input-screen');
      const withinWindow = async (testId: string) => {
        // Hides the file's fake API control of the same name; inside this helper it is the element
        // being measured.
        const control = screen.getByTestId(testId);
        // Scrolling comes first, since a control further down the page is acceptable as long as it
        // can be brought into view.
        await bringIntoView(page, control);
        const box = await control.boundingBox();
        expect(box, testId).not.toBeNull();
        expect(box!.x, testId).toBeGreaterThanOrEqual(0);
        // Left edge plus width gives the right edge: at a width of 320, a control starting at 20
        // may be at most 300 wide. The test id is passed as the message, so a failure names the
        // control.
        expect(box!.x + box!.width, testId).toBeLessThanOrEqual(viewport.width);
        await expect(control).toBeInViewport({ ratio: 1 });
      };
      await page.goto('/');
      await press(page, page.getByTestId('button-skip'));
      await expect(page.getByTestId('phone-number-input-screen')).toBeVisible();
      for (const testId of ['button-back', 'organization-id', 'email', 'button-switch-mode', 'button-next']) {
        await withinWindow(testId);
      }
      await page.screenshot({ path: testInfo.outputPath('entry.png'), fullPage: true });
      await typeInto(page, page.getByTestId('organization-id'), DEMO_ORGANIZATIONS.harbor);
      await typeInto(page, page.getByTestId('email'), DEMO_PEOPLE.alex.email);
      await press(page, page.getByTestId('button-next'));
      // Switched before the second loop; otherwise the helper would go on looking for the code
      // boxes in the entry screen.
      screen = page.getByTestId('otp-verification-screen');
      await expect(screen).toBeVisible();
      for (const testId of [
        'button-back',
        ...[1, 2, 3, 4, 5, 6].map((n) => `code-box-${n}`),
        'button-submit',
        'button-resend',
      ]) {
        await withinWindow(testId);
      }
      await page.screenshot({ path: testInfo.outputPath('code.png'), fullPage: true });
      await expectAccessible(page, `the code screen at ${viewport.width} × ${viewport.height}`);
    });
  });
}
