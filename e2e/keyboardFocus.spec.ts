import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_IMAGE_BASE64 } from '../fake-api/routes/demoRecords';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import type { SentCode } from '../fake-api/routes/session';
import { PlainStorageKeys } from '../app/core/storage/storageKeys';
import { expectFocusWithin, focusedElement, tabsStayWithin, tabTo } from './keyboard';
import { press } from './asPerson';
import { signedInBrowser } from './signedInDevice';
import { openDoseFormOnWorkplaceRoad } from './workplaceRoad';

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

test.beforeEach(async () => {
  await control.reset();
});

/** After a screen change, the focus lands in the new screen, never on the page's body. */
async function focusLandsIn(page: Page, screenTestId: string): Promise<void> {
  const screen = page.getByTestId(screenTestId);
  await expect(screen).toBeVisible();
  await expectFocusWithin(screen, `the focus in ${screenTestId}`);
}

test('the enrolment screens by keyboard: Enter in the fields, the focus on each new screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await tabTo(page, page.getByTestId('button-skip'));
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'phone-number-input-screen');

  // The Organization ID's Enter moves on to the e-mail field, whose own Enter leaves the focus there.
  await tabTo(page, page.getByTestId('organization-id'));
  await page.keyboard.type(DEMO_ORGANIZATIONS.harbor);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('email')).toBeFocused();
  await page.keyboard.type(DEMO_PEOPLE.alex.email);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('email')).toBeFocused();
  await tabTo(page, page.getByTestId('button-next'));
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('code-box-1')).toBeFocused();
  const [sent] = await control.records<SentCode>('codesSent');
  await page.keyboard.type(sent.code, { delay: 60 });
  await focusLandsIn(page, 'verification-success-screen');
  await tabTo(page, page.getByTestId('button-continue'));
  await page.keyboard.press('Enter');

  const agreement = page.getByTestId('walkthrough-slide-0');
  await expect(agreement).toBeInViewport({ ratio: 0.9 });
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), PlainStorageKeys.SP_EIC))
    .not.toBeNull();
  await tabTo(page, agreement.getByTestId('link-policy-T&C'));
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'terms-condition-screen');
  await tabTo(page, page.getByTestId('terms-condition-screen').getByTestId('button-close'));
  await page.keyboard.press('Enter');
  await expect(agreement).toBeInViewport({ ratio: 0.9 });
  await tabTo(page, agreement.getByTestId('button-accept-terms'));
  await page.keyboard.press('Enter');
  const notifications = page.getByTestId('walkthrough-slide-1');
  await expect(notifications).toBeInViewport({ ratio: 0.9 });
  await tabTo(page, notifications.getByTestId('button-allow-notifications'));
  await page.keyboard.press('Enter');

  await focusLandsIn(page, 'congratulation-screen');
  await tabTo(page, page.getByTestId('button-done-first'));
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'user-dashboard-screen');
});

test('the dashboard by keyboard: the agency link opens, the stay-home reasons hold the focus, the badge and the settings take it', async ({
  page,
  context,
}) => {
  await signedInBrowser(page, origin, DEMO_PEOPLE.taylor);
  await page.goto('/?version=education');
  await focusLandsIn(page, 'user-dashboard-screen');
  await expect(page.getByTestId('person-picker')).toHaveText('Taylor Kim');

  // The agencies' links in the note under the tiles open their pages by Enter.
  await tabTo(page, page.getByTestId('link-CDC'));
  // This closed network loads no agency page: the tab's request shows where it went.
  const asked = context.waitForEvent('request', (request) => request.url().startsWith('https://'));
  const [agency] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  expect((await asked).url()).toMatch(/^https:\/\//);
  await agency.close();
  await expect(page.getByTestId('link-CDC')).toBeFocused();

  // Taylor is being evaluated: his card opens the stay-home reasons, a named window that holds the
  // focus until Escape closes it and gives the focus back to the card.
  const card = page.getByTestId('dashboard-status-card');
  await tabTo(page, card, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const reasons = page.getByRole('dialog', { name: 'Why Stay Home?' });
  await expectFocusWithin(reasons, 'the focus in the stay-home reasons');
  expect(await tabsStayWithin(page, reasons, 3)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('why-stay-home-modal')).toHaveCount(0);
  await expect(card).toBeFocused();

  // Jamie is cleared: his card opens the badge, which takes the focus.
  await press(page, page.getByTestId('person-picker'));
  await press(page, page.getByRole('option', { name: 'Jamie Kim' }));
  await expect(page.getByTestId('person-picker')).toHaveText('Jamie Kim');
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'cleared-screen');
  await tabTo(page, page.getByTestId('cleared-screen').getByTestId('button-back'));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByTestId('tab-profile'));
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'profile-screen');
  await tabTo(page, page.getByTestId('profile-screen').getByTestId('button-settings'));
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'settings-screen');
});

test('the dose form by keyboard: its links open, its windows hold the focus and Escape gives it back', async ({
  page,
}) => {
  await signedInBrowser(page, origin, DEMO_PEOPLE.robin);
  const form = await openDoseFormOnWorkplaceRoad(page);
  await expect(form).toBeVisible();

  // The product list: Tab and Shift+Tab stay in it, typing reaches nothing behind it, Escape closes it.
  const product = form.getByTestId('selector-product-0-value');
  await tabTo(page, product);
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Product' });
  await expect(list).toBeVisible();
  expect(await tabsStayWithin(page, list, 6)).toBe(true);
  await page.keyboard.type('LOT');
  await expect(form.getByLabel('Lot Number')).toHaveValue('');
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(product).toBeFocused();

  // The calendar is a named window too, whose Escape is its Cancel.
  const date = form.getByTestId('selector-date-0-value');
  await tabTo(page, date);
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: 'Choose a date' });
  await expect(calendar).toBeVisible();
  expect(await tabsStayWithin(page, calendar, 4)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  await expect(date).toBeFocused();

  // The guidelines' link opens by Enter; the window holds the focus, its page's links included.
  const guidelinesLink = form.getByRole('link', { name: 'verification guidelines' });
  await tabTo(page, guidelinesLink);
  await page.keyboard.press('Enter');
  const guidelines = page.getByRole('dialog', { name: 'Verification Guidelines' });
  await expect(guidelines).toBeVisible();
  await expect(page.frameLocator('[data-testid="guidelines-page-frame"]').locator('body')).not.toBeEmpty();
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusedElement(page), `Tab ${press + 1} in the guidelines`).not.toBe('BODY');
    await expect(form.getByTestId('button-submit-record')).not.toBeFocused();
  }
  // Keys pressed inside the sandboxed page never reach the app: Escape from the window's own controls.
  await tabTo(page, guidelines.getByTestId('button-close'));
  await page.keyboard.press('Escape');
  await expect(guidelines).toHaveCount(0);
  await expect(guidelinesLink).toBeFocused();

  // A file chosen by keyboard: the focus stays at the picture's row.
  const chooser = form.getByTestId('dose-image-input-0');
  await tabTo(page, chooser);
  const [files] = await Promise.all([page.waitForEvent('filechooser'), page.keyboard.press('Space')]);
  await files.setFiles({
    name: 'card.png',
    mimeType: 'image/png',
    buffer: Buffer.from(DEMO_IMAGE_BASE64, 'base64'),
  });
  await expect(form.getByTestId('link-see-image-0')).toBeVisible();
  await expect(form.getByTestId('dose-image-input-0')).toBeFocused();
  await tabTo(page, form.getByTestId('link-see-image-0'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  const picture = page.getByRole('dialog', { name: 'Attached Image' });
  await expect(picture).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picture).toHaveCount(0);
  await expect(form.getByTestId('link-see-image-0')).toBeFocused();

  // The exemption link opens the exemption form by Enter.
  await tabTo(page, form.getByRole('link', { name: 'Exemption', exact: true }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await focusLandsIn(page, 'vaccination-exemption-screen');
});
