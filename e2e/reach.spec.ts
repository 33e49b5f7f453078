import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { bringIntoView, byKeyboard, byWheel, placementOf, press, type WayIntoView } from './asPerson';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import {
  chooseSixTiles,
  controlsOf,
  expectAboveTabBar,
  openJordansDashboard,
  reachEvery,
  record,
  recordOptions,
} from './reach';
import { expectAccessible } from './accessibility';
import { tabsStayWithin } from './keyboard';

/**
 * Every control a person needs, reached as a person reaches it, in a small phone's window and a
 * desktop's: by the wheel over the scrolling body and a press at the control's centre, and by the
 * keyboard alone (Tab to each control, Enter or Space to use it). The roads: the dashboard with its
 * lists and the record forms it opens, the messages, the profile, the settings and the phone-number
 * entry. Each list and window is opened, walked and closed again.
 */

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

const SIZES = [
  { width: 320, height: 568 },
  { width: 1280, height: 720 },
];

test.beforeEach(async () => {
  await control.reset();
});

const pagesAsked = async () =>
  (await control.received('notifications')).map((request) => Number(request.query.page));

/** The first page of messages that the fake answers empty for the signed-in member. */
async function firstEmptyPage(page: Page): Promise<number> {
  const stored = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    SecuredStorageKeys.SP_CREDENTIALS,
  );
  const { authToken, organizationId } = JSON.parse(stored ?? '{}') as {
    authToken: string;
    organizationId: string;
  };
  const reply = await fetch(`${origin}/us/api/notifications?page=0&size=10&orgId=${organizationId}`, {
    headers: { authorization: authToken },
  });
  const { data } = (await reply.json()) as { data: { total: number } };
  return Math.ceil(data.total / 10);
}

/** A person's way through the screens, with what that person does where the pointer and the keys differ. */
interface Person {
  way: WayIntoView;
  /** Closes an open list or menu without choosing from it. */
  closeUnchosen(page: Page, list: Locator): Promise<void>;
  /** Fails unless the open window keeps the person from the page behind it. */
  heldInside(page: Page, window: Locator): Promise<void>;
}

/** Closes an open drop-down list with a press beside it, which reaches nothing behind it. */
async function closeByPressOutside(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error('no open list');
  // The window's far side from the list, where no control of the list lies.
  const x = box.x > size.width / 2 ? 4 : size.width - 4;
  await page.mouse.click(x, Math.min(size.height - 4, box.y + box.height / 2));
  await expect(list).toHaveCount(0);
}

const PEOPLE: readonly Person[] = [
  {
    way: byWheel,
    closeUnchosen: closeByPressOutside,
    async heldInside(page, window) {
      // The tab bar is out of reach while the window is open, and a press on it does nothing.
      const profileTab = await placementOf(page.getByTestId('tab-profile'));
      expect(profileTab.reachable, 'the tab bar is out of reach while the window is open').toBe(false);
      await page.mouse.click(profileTab.x + profileTab.width / 2, profileTab.y + profileTab.height / 2);
      await expect(window).toBeVisible();
    },
  },
  {
    way: byKeyboard,
    async closeUnchosen(page, list) {
      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);
      // The focus comes back to the control that opened the list, and Tab still stops there.
      const opener = () =>
        page.evaluate(() => {
          const active = document.activeElement;
          if (!(active instanceof HTMLElement) || active === document.body) return 'the body';
          const name = active.getAttribute('aria-label') ?? active.outerHTML.slice(0, 80);
          return active.tabIndex >= 0 ? 'a Tab stop' : `${name}, out of the Tab order`;
        });
      await expect
        .poll(opener, { message: 'the opener has the focus and keeps its Tab stop' })
        .toBe('a Tab stop');
    },
    async heldInside(page, window) {
      expect(await tabsStayWithin(page, window, 4), 'Tab and Shift+Tab stay in the window').toBe(true);
    },
  },
];

for (const size of SIZES) {
  for (const person of PEOPLE) {
    const { way } = person;

    /** Opens a list or window with its button, walks every control in it, and answers it. */
    const openAndWalk = async (page: Page, button: Locator, opened: Locator): Promise<Locator> => {
      await press(page, button, way);
      await expect(opened).toBeVisible();
      await reachEvery(page, opened, way);
      return opened;
    };

    const walkRecordDialogs = async (page: Page, form: Locator, lists: string[], dateButton?: string) => {
      for (const name of lists) {
        const dialog = await openAndWalk(
          page,
          form.getByRole('button', { name }).first(),
          page.getByRole('dialog'),
        );
        await press(page, dialog.getByRole('button', { name: 'Close' }), way);
        await expect(dialog).toHaveCount(0);
      }
      if (!dateButton) return;
      const calendar = await openAndWalk(
        page,
        form.getByRole('button', { name: dateButton }).first(),
        page.getByTestId('web-calendar-picker'),
      );
      await press(page, calendar.getByTestId('button-calendar-cancel'), way);
      await expect(calendar).toHaveCount(0);
    };

    test.describe(`in a ${size.width} by ${size.height} window, by ${way.name}`, () => {
      test.use({ viewport: size });

      test('the dashboard with six tiles, its lists and the record forms it opens', async ({ page }) => {
        const dashboard = await openJordansDashboard(page);
        const picker = await openAndWalk(
          page,
          dashboard.getByTestId('person-picker'),
          page.getByTestId('person-picker-list'),
        );
        await expectAccessible(page, 'the open person picker');
        await press(page, picker.getByRole('option', { name: 'Jordan Lee' }).first(), way);
        await expect(dashboard.getByTestId('tile-travel')).toBeVisible();
        await reachEvery(page, dashboard, way);
        await record(
          'recommended links bar',
          await placementOf(dashboard.getByTestId('button-recommended-links')),
        );
        await expectAboveTabBar(page, dashboard.getByTestId('link-CDC'), 'the guideline note’s links');

        // Plan for Today opens over the links bar and the tab bar: each option is the one pressed.
        const plan = await openAndWalk(
          page,
          dashboard.getByTestId('plan-drop-down'),
          page.getByTestId('plan-options'),
        );
        await recordOptions('Plan for Today option', plan);
        await expectAccessible(page, 'the open Plan-for-Today list');
        await expectAboveTabBar(page, plan, 'the open Plan-for-Today list');
        await person.closeUnchosen(page, plan);

        // The vaccination tile's menu, closed unchosen; then its Submit opens the dose form.
        const vaccination = dashboard.getByTestId('tile-vaccination');
        const menu = await openAndWalk(
          page,
          vaccination.getByTestId('tile-menu-button'),
          page.getByTestId('tile-menu'),
        );
        await person.closeUnchosen(page, menu);
        await press(page, vaccination.getByTestId('tile-menu-button'), way);
        await press(page, page.getByTestId('tile-menu-submit'), way);
        const doseForm = page.getByTestId('vaccination-record-screen');
        await expect(doseForm.getByRole('button', { name: 'Submit Record' })).toBeVisible();
        await reachEvery(page, doseForm, way);
        await record(
          'dose form’s Submit Record',
          await placementOf(doseForm.getByRole('button', { name: 'Submit Record' })),
        );
        await walkRecordDialogs(page, doseForm, ['Product Name'], 'Date Given');

        // The exemption form, from the dose form's link.
        await press(page, doseForm.getByRole('link', { name: 'Exemption', exact: true }), way);
        const exemption = page.getByTestId('vaccination-exemption-screen');
        await expect(
          exemption.getByText('Complete the form to request a vaccination exemption'),
        ).toBeVisible();
        await reachEvery(page, exemption, way);
        await walkRecordDialogs(page, exemption, ['Reason for exemption request']);
      });

      test('the test result form from the testing tile', async ({ page }) => {
        const dashboard = await openJordansDashboard(page);
        await chooseSixTiles(page, dashboard, way);
        const testing = dashboard.getByTestId('tile-testing');
        await press(page, testing.getByTestId('tile-menu-button'), way);
        await press(page, page.getByTestId('tile-menu-submit'), way);
        const form = page.getByTestId('test-result-form-screen');
        await expect(form.getByRole('heading', { name: 'Submit COVID-19 Test Results' })).toBeVisible();
        await reachEvery(page, form, way);
        await walkRecordDialogs(page, form, ['Test Type', 'Test Result'], 'Date of Test');
      });

      test('the messages with all of Jordan’s rows, the delete confirmation and the guidelines window', async ({
        page,
      }) => {
        await openJordansDashboard(page);
        await press(page, page.getByTestId('tab-notifications'), way);
        const list = page.getByTestId('notification-list-screen');
        const rows = list.getByTestId(/^message-row-/);
        await expect(rows.first()).toBeVisible();
        // The end of the list asks for the next page, until the server has sent an empty one.
        const emptyPage = await firstEmptyPage(page);
        while (Math.max(...(await pagesAsked())) < emptyPage) {
          const asked = Math.max(...(await pagesAsked()));
          // The row that is last now: the page it brings in may arrive before the walk has looked.
          await bringIntoView(page, controlsOf(rows.nth((await rows.count()) - 1)).last(), way);
          await expect.poll(async () => Math.max(...(await pagesAsked()))).toBeGreaterThan(asked);
        }
        await reachEvery(page, list, way);
        const lastRow = rows.last();
        await record('last message row', await placementOf(lastRow));
        await expectAboveTabBar(page, controlsOf(lastRow).last(), 'the last message’s last control');

        // The delete confirmation, in the window and above the tab bar, which it keeps from the person.
        const testRow = rows.filter({ hasText: 'Your PCR test result was rejected' });
        await press(page, testRow.getByRole('button', { name: 'Delete Record' }), way);
        const confirmation = page.getByTestId('alert-dialog');
        await expect(confirmation).toBeVisible();
        await record('delete confirmation', await placementOf(confirmation));
        await reachEvery(page, confirmation, way);
        await person.heldInside(page, confirmation);
        await press(page, confirmation.getByTestId('button-second-action'), way);
        await expect(confirmation).toHaveCount(0);

        // The verification-guidelines window from a message's link.
        await press(page, testRow.getByRole('link', { name: 'verification guidelines' }), way);
        const guidelines = page.getByTestId('verification-guideline-modal');
        await expect(guidelines).toBeVisible();
        await record('verification-guidelines window', await placementOf(guidelines));
        await press(page, guidelines.getByTestId('button-close'), way);
        await expect(guidelines).toHaveCount(0);
      });

      test('the profile, whose Settings row lies above the tab bar', async ({ page }) => {
        await openJordansDashboard(page);
        await press(page, page.getByTestId('tab-profile'), way);
        const profile = page.getByTestId('profile-screen');
        await expect(profile).toBeVisible();
        // The card scrolls above the Settings row in a short window: the keyboard stops on it too.
        await bringIntoView(page, profile.getByRole('region', { name: 'Jordan Lee' }), way);
        await reachEvery(page, profile, way);
        const row = profile.getByTestId('button-settings');
        await record('profile’s Settings row', await expectAboveTabBar(page, row, 'the Settings row'));
        await expectAccessible(page, 'the profile');
      });

      test('the settings and their language list', async ({ page }) => {
        await openJordansDashboard(page);
        await press(page, page.getByTestId('tab-profile'), way);
        await press(page, page.getByTestId('profile-screen').getByTestId('button-settings'), way);
        const settings = page.getByTestId('settings-screen');
        await expect(settings).toBeVisible();
        await reachEvery(page, settings, way);
        const languages = await openAndWalk(
          page,
          settings.getByTestId('language-picker'),
          page.getByTestId('language-list'),
        );
        await expectAccessible(page, 'the open language list');
        await page.keyboard.press('Escape');
        await expect(languages).toHaveCount(0);
        await expect(settings.getByTestId('language-picker')).toBeFocused();
      });

      test('the phone-number entry and its country codes', async ({ page }) => {
        await page.goto('/');
        await press(page, page.getByTestId('button-skip'), way);
        const entry = page.getByTestId('phone-number-input-screen');
        await press(page, entry.getByTestId('button-switch-mode'), way);
        await expect(entry.getByTestId('phone-number')).toBeVisible();
        await reachEvery(page, entry, way);
        const codes = await openAndWalk(
          page,
          entry.getByTestId('country-code'),
          page.getByTestId('country-code-list'),
        );
        await recordOptions('country code option', codes);
        await expectAccessible(page, 'the open country-code list');
        // "+31" lies over the mode switch: choosing it keeps the phone mode.
        await press(page, codes.getByRole('option', { name: '+31' }), way);
        await expect(codes).toHaveCount(0);
        await expect(entry.getByTestId('country-code')).toContainText('+31');
        await expect(entry.getByTestId('phone-number')).toBeVisible();
      });
    });
  }
}
