/*
 * Drives a browser page through scripted walks of the app and reports each settled view by name to
 * a callback. A walk starts either signed out or through `signedInBrowser`, then mostly repeats
 * one pattern: press a control, wait for the next view's test id, await `at`. Because `at` is
 * awaited, the page stands still while the caller measures it. The caller supplies the page, the
 * texts, the callback and the way of pressing. Steps cannot be reordered freely, since each begins
 * from the view the previous one left. The walks share one control client, through which they read
 * the fake API's sent codes and request log.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { press as pressAsPerson, typeInto as typeAsPerson } from './asPerson';
import { DEMO_IMAGE_BASE64 } from '../fake-api/routes/demoRecords';
import type { SentCode } from '../fake-api/routes/session';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import type { TranslationTable } from '../app/i18n/tables/en';
import {
  openCheckInFromDashboard,
  openDoseFormAsCheckIn,
  signedInBrowser,
  type SignedInUser,
} from './signedInDevice';

/**
 * The app's screen states, road by road, with their lists, menus, pickers and dialogs open: each
 * road walks a fresh browser through its states and hands each state, named, to `at` once it has
 * settled. The journeys check the accessibility of the states no other journey reaches; the
 * accessibility census (`scripts/axeCensus/`) measures them all.
 *
 * The roads reach every state through the controls and test ids the app has had since its first
 * accessibility checks, so that the census measures earlier builds too.
 */

/**
 * What a state is: a screen as it opens, a list, menu, picker or dialog opened over it, one of the
 * drop-down lists, a lock screen, or a verified test's records.
 */
export type StateKind = 'screen' | 'open' | 'dropDown' | 'pin' | 'verifiedTest';

/** How a road presses controls and types into fields. */
export interface Hands {
  /**
   * The result is `unknown` so that an implementation may return whatever suits it; the roads only
   * await it. A replacement must resolve no earlier than the press has been made, because the next
   * step looks for what the press brought up.
   */
  press(page: Page, control: Locator): Promise<unknown>;
  typeInto(page: Page, field: Locator, text: string): Promise<void>;
}

/** A person's hands: what is out of view comes in by the wheel and is pressed where a pointer meets it. */
export const PERSON: Hands = { press: pressAsPerson, typeInto: typeAsPerson };

/** Called at each state once it has settled. */
export type At = (state: string, kind?: StateKind) => Promise<void>;

/**
 * `holds` is written by hand and nothing here compares it with the kinds that `walk` passes to
 * `at`. When a step with a new kind is added to a road, add the kind here too, or a caller that
 * filters by `holds` will choose wrongly. An `at` call without a kind stands for a plain screen.
 */
export interface Road {
  name: string;
  /** The kinds of state the road passes (besides screens), so that a journey can pass roads by. */
  holds: readonly StateKind[];
  /** Walks the road in the page, whose interface texts are `texts`, pressing with `hands`. */
  walk(page: Page, texts: TranslationTable, at: At, hands: Hands): Promise<void>;
}

/**
 * Read once, when the module loads, so the variable has to be set before the import. `run.ts` sets
 * it to the origin of the fake API, which also serves the built pages.
 */
const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

/**
 * Matches names that begin with the given text, for controls whose accessible name goes on after
 * it. The replace escapes the regular expression's special characters, so a text is taken
 * literally: "a.b" becomes `^a\.b`, which matches "a.b now" but not "axb". Unlike a plain string
 * given as a role's name, the match is case-sensitive.
 */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Retries until the element is visible or the expectation times out. `first()` is needed because
 * Playwright's strict mode rejects a locator that matches several elements, and some ids, such as
 * that of the history cards, occur more than once.
 */
const shown = (page: Page, testId: string) => expect(page.getByTestId(testId).first()).toBeVisible();

/**
 * Waits until a walkthrough slide is the current one, by two signs: it is not hidden from
 * assistive technology, and at least 90% of it lies in the viewport. A slide still half way in
 * passes neither for settled nor for pressable. The slide is returned so that a caller can look
 * for a button inside it rather than in a neighbouring slide.
 */
async function slideShown(page: Page, index: number): Promise<Locator> {
  const slide = page.getByTestId(`walkthrough-slide-${index}`);
  await expect(slide).not.toHaveAttribute('aria-hidden', 'true');
  await expect(slide).toBeInViewport({ ratio: 0.9 });
  return slide;
}

/**
 * Start flags for a person who has signed in but passed none of the steps that follow. Handed to
 * `signedInBrowser`, they make the page open at the greeting; the roads that leave them out begin
 * at the dashboard or the work question.
 */
const JUST_SIGNED_IN = {
  isVerifiedScreenPassed: false,
  isDependentScreenPassed: false,
  is_terms_accepted: false,
  is_notification_permission_granted: false,
};

/**
 * Each person is tied to a road by the fake's demo data: Taylor's road expects a Jamie Kim whose
 * card opens the cleared badge, Jordan's a Sam Lee, and Camille's exactly seven history cards. A
 * change to one person's data can therefore break the road that walks as that person.
 */
const TAYLOR: SignedInUser = DEMO_PEOPLE.taylor;
const JORDAN: SignedInUser = DEMO_PEOPLE.jordan;
const ROBIN: SignedInUser = DEMO_PEOPLE.robin;
const ALEX: SignedInUser = DEMO_PEOPLE.alex;
const CAMILLE: SignedInUser = DEMO_PEOPLE.camille;

/**
 * An upload held in memory, in the shape Playwright takes for file inputs and file choosers, so no
 * file has to exist on disk.
 */
const PNG = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(DEMO_IMAGE_BASE64, 'base64') };

/**
 * Today's date as the calendar's day ids spell it. It is worked out inside the page, so it follows
 * the browser's clock and time zone and not those of the test process.
 */
const todayStamp = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // Defined inside the callback because `evaluate` sends the function to the page as source,
    // where this module's own names do not exist.
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the 1 added: `getMonth()` 2 and `getDate()` 5 end the stamp in
    // "-03-05". The local getters are used because an ISO string would give the UTC day, which
    // differs from the local one for part of the day in most time zones.
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

/** A drop-down's option by its text: a list box's option, or a menu's item in earlier builds. */
const choice = (page: Page, name: string) =>
  page.getByRole('option', { name }).or(page.getByRole('menuitem', { name }));

/**
 * Closes an open drop-down list with Escape; an earlier build's list, which Escape does not close,
 * by a second press on its button.
 */
async function closeList(page: Page, hands: Hands, listTestId: string, buttonTestId: string): Promise<void> {
  await page.keyboard.press('Escape');
  // Turns the wait into a yes or no: a list that is hidden or removed within two seconds gives
  // true, and the timeout's rejection gives false instead of failing the road.
  const closed = await page
    .getByTestId(listTestId)
    .waitFor({ state: 'hidden', timeout: 2000 })
    .then(() => true)
    .catch(() => false);
  // Only pressed when the list is still open, since the button toggles it: a press after a
  // successful Escape would open the list again.
  if (!closed) await hands.press(page, page.getByTestId(buttonTestId));
}

/** Loads the page again and waits until its start's settings refresh has been answered. */
async function freshStart(page: Page): Promise<void> {
  // Counted before the load, so that only a request made by the new start can raise it. With 3
  // requests logged, the poll passes at 4; had the count been taken after `goto`, the request
  // might already be in it and the poll would wait for one that never comes.
  const before = (await control.received('settings')).length;
  await page.goto('/');
  await expect.poll(async () => (await control.received('settings')).length).toBeGreaterThan(before);
  // The log shows that the request reached the fake, not that the page has its answer, so the
  // network has to fall quiet as well.
  await page.waitForLoadState('networkidle');
}

/**
 * Every road does its own sign-in or enrolment and needs no page state from another. Roads do send
 * enrolments, reports and forms to the fake, and none of them calls its reset, so the fake's data
 * is for the caller to manage.
 */
export const ROADS: readonly Road[] = [
  {
    name: 'enrolment by e-mail, with the phone entry and its country codes',
    holds: ['dropDown'],
    walk: async (page, texts, at, hands) => {
      await page.goto('/');
      await shown(page, 'onboarding-screen');
      await at('intro');
      await hands.press(page, page.getByTestId('button-skip'));
      await shown(page, 'phone-number-input-screen');
      await at('Organization ID entry');
      await hands.press(page, page.getByTestId('button-switch-mode'));
      await shown(page, 'phone-number');
      await at('phone entry');
      await hands.press(page, page.getByTestId('country-code'));
      await shown(page, 'country-code-list');
      await at('phone entry, country codes open', 'dropDown');
      await closeList(page, hands, 'country-code-list', 'country-code');
      // The phone entry is visited only to be measured: the same switch leads back to the
      // organization ID and e-mail fields, through which the enrolment goes on.
      await hands.press(page, page.getByTestId('button-switch-mode'));
      await hands.typeInto(page, page.getByTestId('organization-id'), DEMO_ORGANIZATIONS.harbor);
      await hands.typeInto(page, page.getByTestId('email'), ALEX.email);
      await hands.press(page, page.getByTestId('button-next'));
      await shown(page, 'otp-verification-screen');
      await at('code screen');
      // Takes the first entry of the fake's list of sent codes, which must be the one for this
      // enrolment; the road does not clear the list beforehand.
      const [sent] = await control.records<SentCode>('codesSent');
      await hands.press(page, page.getByTestId('code-box-1'));
      // Only the first box is pressed, and the keys then go to whatever has the focus, so the road
      // relies on the page to spread the characters over the boxes. The delay spaces the keys 60
      // ms apart to give it time for that.
      await page.keyboard.type(sent.code, { delay: 60 });
      await shown(page, 'verification-success-screen');
      await at('greeting');
      await hands.press(page, page.getByTestId('verification-success-screen').getByTestId('button-continue'));
      await slideShown(page, 0);
      await at('agreement slide');
      // Holds the road until the page has stored something. The value under `eic` counts if that
      // key exists; otherwise the number of stored entries does, so 0 entries keep the poll going
      // and 1 ends it.
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('eic') ?? window.localStorage.length))
        .toBeTruthy();
      await hands.press(page, page.getByTestId('walkthrough-slide-0').getByTestId('link-policy-T&C'));
      await shown(page, 'terms-condition-screen');
      await at('terms of use');
      await hands.press(page, page.getByTestId('terms-condition-screen').getByTestId('button-close'));
      await hands.press(page, (await slideShown(page, 0)).getByTestId('button-accept-terms'));
      await slideShown(page, 1);
      await at('notification slide');
      await hands.press(
        page,
        page.getByTestId('walkthrough-slide-1').getByTestId('button-allow-notifications'),
      );
      await shown(page, 'congratulation-screen');
      await at('enrolment done page');
      await hands.press(page, page.getByTestId('button-done-first'));
      await shown(page, 'user-dashboard-screen');
      await at('dashboard of a worker');
    },
  },
  {
    name: 'a parent at the greeting: his dependants',
    holds: [],
    walk: async (page, texts, at, hands) => {
      await signedInBrowser(page, origin, TAYLOR, JUST_SIGNED_IN);
      await page.goto('/?version=education');
      await shown(page, 'verification-success-screen');
      await hands.press(page, page.getByTestId('verification-success-screen').getByTestId('button-continue'));
      await shown(page, 'dependent-row');
      await at('dependants');
    },
  },
  {
    name: 'a parent: dashboard, picker, badge, stay-home reasons and links',
    holds: ['open', 'dropDown'],
    walk: async (page, texts, at, hands) => {
      await signedInBrowser(page, origin, TAYLOR);
      await page.goto('/?version=education');
      const card = page.getByTestId('dashboard-status-card');
      // Waits for the picker to show the new name before returning, because the presses that
      // follow act on whoever is chosen at that moment.
      const choose = async (name: string) => {
        await hands.press(page, page.getByTestId('person-picker'));
        await hands.press(page, choice(page, name));
        await expect(page.getByTestId('person-picker')).toHaveText(name);
      };
      // The household's order has changed over time: each person is chosen by name.
      await expect(page.getByTestId('person-picker')).toHaveText(/Kim$/);
      await at('dashboard of a parent');
      await hands.press(page, page.getByTestId('person-picker'));
      await shown(page, 'person-picker-list');
      await at('dashboard, person picker open', 'dropDown');
      await closeList(page, hands, 'person-picker-list', 'person-picker');
      await choose('Jamie Kim');
      await hands.press(page, card);
      await shown(page, 'cleared-screen');
      await at('cleared badge');
      await hands.press(page, page.getByTestId('cleared-screen').getByTestId('button-back'));
      await choose('Taylor Kim');
      // The same card leads to different views depending on the person: the cleared badge for
      // Jamie, the stay-home reasons for Taylor. Both choices are needed to reach both states.
      await hands.press(page, card);
      await shown(page, 'why-stay-home-modal');
      await at('why stay home', 'open');
      await hands.press(page, page.getByTestId('why-stay-home-modal').getByTestId('button-close'));
      await hands.press(page, page.getByTestId('button-recommended-links'));
      await shown(page, 'link-screen');
      await at('recommended links');
    },
  },
  {
    name: 'a household: tiles, tile menu, Plan for Today, reports, check-in with its dialogs, messages',
    holds: ['open', 'dropDown'],
    walk: async (page, texts, at, hands) => {
      await signedInBrowser(page, origin, JORDAN);
      await page.goto('/?version=education');
      await shown(page, 'dashboard-status-card');
      await hands.press(page, page.getByTestId('person-picker'));
      await hands.press(page, choice(page, 'Sam Lee'));
      await expect(page.getByTestId('person-picker')).toHaveText('Sam Lee');
      await shown(page, 'tile-symptom');
      await at('dashboard tiles');
      await hands.press(page, page.getByTestId('tile-vaccination').getByTestId('tile-menu-button'));
      await shown(page, 'tile-menu');
      await at('dashboard, tile menu open', 'open');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('tile-menu')).toHaveCount(0);
      await hands.press(page, page.getByTestId('plan-drop-down'));
      await shown(page, 'plan-options');
      await at('dashboard, Plan for Today open', 'dropDown');
      await closeList(page, hands, 'plan-options', 'plan-drop-down');

      await hands.press(page, page.getByTestId('tile-exposure').getByRole('button').first());
      await shown(page, 'report-exposure-screen');
      await at('exposure report');
      await hands.press(page, page.getByTestId('report-switch-0'));
      await hands.press(page, page.getByTestId('report-date-0'));
      await shown(page, 'web-calendar-picker');
      await at('exposure report, calendar open', 'open');
      await hands.press(page, page.getByTestId(`month-calendar-day-${await todayStamp(page)}`));
      // Leaves by the back button, so the exposure report is filled in for its calendar state but
      // not submitted. The symptom report below is the one that is sent.
      await hands.press(page, page.getByTestId('report-exposure-screen').getByTestId('button-back'));
      await shown(page, 'tile-symptom');
      await hands.press(page, page.getByTestId('tile-symptom').getByRole('button').first());
      await shown(page, 'report-symptom-screen');
      await at('symptom report');
      await hands.press(page, page.getByTestId('report-symptom-screen').getByTestId('button-submit'));
      // The form must be gone before the done page is looked for. That page is recognised by its
      // button's translated text, which is why the road needs `texts` here.
      await expect(page.getByTestId('report-symptom-screen')).toHaveCount(0);
      const reportDone = page.getByRole('button', { name: texts.dashboard.continueBtn });
      await expect(reportDone).toBeVisible();
      await at('report done page');
      await hands.press(page, reportDone);

      await openCheckInFromDashboard(page);
      await at('check-in form');
      await hands.press(page, page.getByTestId('card-ID_Symptoms-item-Yes'));
      await shown(page, 'minor-question-dialog');
      await at('check-in, follow-up questions', 'open');
      await hands.press(page, page.getByTestId('minor-question-dialog').getByTestId('button-save'));
      // This press does not finish the check-in: a skip button is pressed next, and the exposure
      // card is then answered. The thank-you screen is expected only after the two submit presses
      // at the end.
      await hands.press(page, page.getByTestId('button-submit-report').first());
      await hands.press(page, page.getByTestId('button-skip').first());
      await hands.press(page, page.getByTestId('card-ID_EXPOSURE-item-Yes'));
      // A locator is looked up anew at each use, so this finds the exposure follow-ups now open,
      // although the symptom follow-ups had the same test id.
      const dialog = page.getByTestId('minor-question-dialog');
      // The first follow-up question's second answer is its Yes.
      await hands.press(page, dialog.locator('[data-testid^="question-"][data-testid*="-item-"]').nth(1));
      await hands.press(page, dialog.locator('[data-testid^="question-"][data-testid$="-date"]').first());
      await shown(page, 'web-calendar-picker');
      await at('check-in, follow-up calendar open', 'open');
      await hands.press(page, page.getByTestId(`month-calendar-day-${await todayStamp(page)}`));
      await hands.press(page, dialog.getByTestId('button-save'));
      await hands.press(page, page.getByTestId('attendance-drop-down'));
      await expect(page.locator('[data-testid^="attendance-item-"]').first()).toBeVisible();
      await at('check-in, attendance list open', 'dropDown');
      await hands.press(page, page.locator('[data-testid^="attendance-item-"]').first());
      await hands.press(page, page.getByTestId('button-submit-report').first());
      await hands.press(page, page.getByTestId('button-submit-report').first());
      await shown(page, 'thanku-screen');
      await at('thank-you');
      await hands.press(page, page.getByTestId('button-go-to-dashboard'));

      await shown(page, 'tab-notifications');
      await hands.press(page, page.getByTestId('tab-notifications'));
      await shown(page, 'notification-list-screen');
      // The screen can be visible before its messages are, so a first row is awaited; otherwise
      // the state could be measured with an empty list.
      await expect(page.getByTestId(/^message-row-/).first()).toBeVisible();
      await at('messages');
      // Rows are picked by what they contain, a link here and the text "PCR" below, so the road
      // does not depend on the order of the messages.
      const guidelinesRow = page.getByTestId(/^message-row-/).filter({ has: page.getByRole('link') });
      await hands.press(page, guidelinesRow.first().getByRole('link').first());
      await shown(page, 'verification-guideline-modal');
      await at('messages, guidelines open', 'open');
      await hands.press(page, page.getByTestId('verification-guideline-modal').getByTestId('button-close'));
      const testRow = page.getByTestId(/^message-row-/).filter({ hasText: 'PCR' });
      await hands.press(
        page,
        testRow.first().getByRole('button', { name: startsWith(texts.notification.deleteRecord) }),
      );
      await shown(page, 'alert-dialog');
      // The road ends with the dialog open and unanswered, so the record is not deleted.
      await at('messages, delete dialog', 'open');
    },
  },
  {
    name: 'the workplace road: question, proof, dose form with its lists, calendar, guidelines and picture, exemption and test forms',
    holds: ['open'],
    walk: async (page, texts, at, hands) => {
      await signedInBrowser(page, origin, ROBIN);
      await page.goto('/');
      await shown(page, 'work-screen');
      await at('work question');
      await hands.press(page, page.getByTestId('work-screen').getByTestId('button-yes'));
      await shown(page, 'vaccination-policy-screen');
      await at('proof screen');
      await hands.press(page, page.getByTestId('button-submit-vaccination'));
      // Kept for the whole road: a locator holds no element, so it still works after the page
      // loads again further down, where the dose form is opened a second time.
      const form = page.getByTestId('vaccination-record-screen');
      await shown(page, 'vaccination-record-screen');
      await at('dose form');
      await hands.press(page, page.getByTestId('selector-product-0-value'));
      await shown(page, 'product-dialog');
      await at('dose form, product list open', 'open');
      await hands.press(page, page.getByRole('radio', { name: 'Demo Vaccine B' }));
      // Pressed straight after the radio, with no confirming step between: choosing a product is
      // expected to close its list.
      await hands.press(page, page.getByTestId('selector-date-0-value'));
      await shown(page, 'web-calendar-picker');
      await at('dose form, calendar open', 'open');
      await hands.press(page, page.getByTestId(`month-calendar-day-${await todayStamp(page)}`));
      await hands.press(page, form.getByRole('link', { name: texts.vaccination.verificationGuideline }));
      await shown(page, 'verification-guideline-modal');
      await at('dose form, guidelines open', 'open');
      await hands.press(page, page.getByTestId('verification-guideline-modal').getByTestId('button-close'));
      // Sets the file on the input directly, without a file chooser. The exemption form below goes
      // through the chooser instead, as a person would.
      await form.getByTestId('dose-image-input-0').setInputFiles(PNG);
      await shown(page, 'link-see-image-0');
      await at('dose form, filled');
      await hands.press(page, page.getByTestId('link-see-image-0'));
      await shown(page, 'attached-image-viewer');
      await at('dose form, picture open', 'open');
      await hands.press(page, page.getByTestId('attached-image-viewer').getByTestId('button-close'));

      // Drops the filled dose form without submitting it and returns to the proof screen, from
      // which the test form is reached.
      await freshStart(page);
      await shown(page, 'vaccination-policy-screen');
      await hands.press(page, page.getByTestId('button-submit-test').first());
      await shown(page, 'test-result-form-screen');
      await at('test form');
      const testForm = page.getByTestId('test-result-form-screen');
      // The test form's selectors are found by position among the ids ending in "-value": 0 is the
      // test type, 1 the result and 2 the date. Adding or moving a selector in the form shifts
      // these indexes.
      await hands.press(page, testForm.locator('[data-testid$="-value"]').first());
      await expect(page.getByRole('radio').first()).toBeVisible();
      await at('test form, test-type list open', 'open');
      await hands.press(page, page.getByRole('radio').first());
      await hands.press(page, testForm.locator('[data-testid$="-value"]').nth(1));
      await expect(page.getByRole('radio').first()).toBeVisible();
      await at('test form, result list open', 'open');
      await hands.press(page, page.getByRole('radio').first());
      await hands.press(page, testForm.locator('[data-testid$="-value"]').nth(2));
      await shown(page, 'web-calendar-picker');
      await at('test form, calendar open', 'open');
      await hands.press(page, page.getByTestId(`month-calendar-day-${await todayStamp(page)}`));
      await page.locator('#test-result-image-input').setInputFiles(PNG);
      await shown(page, 'button-see-attached-image');
      await at('test form, filled');
      await hands.press(page, page.getByTestId('button-see-attached-image'));
      await shown(page, 'attached-image-viewer');
      await at('test form, picture open', 'open');
      await hands.press(page, page.getByTestId('attached-image-viewer').getByTestId('button-close'));
      await hands.press(page, testForm.getByTestId('button-verification-guidelines'));
      await shown(page, 'verification-guideline-modal');
      await at('test form, guidelines open', 'open');
      await hands.press(page, page.getByTestId('verification-guideline-modal').getByTestId('button-close'));
      await hands.press(page, testForm.getByTestId('button-submit-test'));
      await shown(page, 'congratulation-screen');
      await at('test done page');

      // The dose form again, as the check-in form opens it, once the start's settings refresh has
      // landed: it rebuilds the record forms, so it must come before a form is filled.
      await freshStart(page);
      await openDoseFormAsCheckIn(page, DEMO_PEOPLE.robin.appUserId);
      // `exact` is needed because a plain string also matches any longer link name that contains
      // it.
      await hands.press(page, form.getByRole('link', { name: texts.vaccination.exemption, exact: true }));
      const exemption = page.getByTestId('vaccination-exemption-screen');
      await shown(page, 'vaccination-exemption-screen');
      await at('exemption form');
      const ex = texts.vaccinationExemption;
      await hands.press(page, exemption.getByRole('button', { name: ex.reasonForExemption }).first());
      await shown(page, 'reason-dialog');
      await at('exemption form, reason list open', 'open');
      await hands.press(page, page.getByRole('radio', { name: 'Medical' }));
      await hands.typeInto(
        page,
        exemption.getByRole('textbox', { name: ex.explainationForExemption }),
        'Allergic',
      );
      // The wait for the chooser has to be in place before the press, since the event may fire
      // while the press is still running. Awaiting the press first could miss it and leave the
      // road waiting until the timeout.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        hands.press(page, exemption.getByLabel(ex.attachImage)),
      ]);
      await chooser.setFiles(PNG);
      await hands.press(page, exemption.getByText(ex.submitRecod));
      await shown(page, 'congratulation-screen');
      await at('exemption done page');
    },
  },
  {
    name: 'a worker: a verified test with its picture and history, profile, settings and the PIN screens',
    holds: ['open', 'dropDown', 'pin', 'verifiedTest'],
    walk: async (page, texts, at, hands) => {
      await signedInBrowser(page, origin, ALEX);
      await page.goto('/');
      await shown(page, 'user-dashboard-screen');
      // A visible dashboard does not prove that the test-result options have been stored, so their
      // arrival is awaited before the test status screen is opened.
      await expect
        .poll(() =>
          page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_TEST_RESULT_OPTIONS),
        )
        .toContain('NEGATIVE');
      // The storage key is passed as an argument because the page cannot see this module's
      // imports. The fallback keeps `JSON.parse` from receiving null when nothing is stored under
      // it.
      const stored = JSON.parse(
        (await page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_CREDENTIALS)) ??
          '{}',
      ) as { authToken: string; api_key: string };
      // Runs in the test process, not in the page, and sends the signed-in person's own
      // credentials. It fetches a real dashboard entry, because the status screen is opened
      // directly and needs its data as a parameter.
      const reply = await fetch(`${origin}/us/api/user/dashboard?appUserId=${DEMO_PEOPLE.alex.appUserId}`, {
        headers: { authorization: stored.authToken, api_key: stored.api_key },
      });
      const [entry] = ((await reply.json()) as { data: { dashboard: Record<string, unknown>[] } }).data
        .dashboard;
      await page.evaluate(
        ({ appUserId, testResultData }) => {
          // The person is set before the navigation, so that the screen opens with its person
          // already known. With `?.`, a page built without the test seams does nothing here, and
          // the failure shows up at the wait for the status screen.
          window.tavimoTestSeams?.setTestStatusPerson(appUserId);
          window.tavimoTestSeams?.navigate('TestStatusScreen', { testResultData });
        },
        { appUserId: DEMO_PEOPLE.alex.appUserId, testResultData: entry },
      );
      await shown(page, 'test-status-screen');
      await shown(page, 'history-record-card');
      await at('test status, verified', 'verifiedTest');
      await hands.press(page, page.getByTestId('button-view-original'));
      await shown(page, 'attached-image-viewer');
      await at('test status, picture open', 'open');
      await hands.press(page, page.getByTestId('attached-image-viewer').getByTestId('button-close'));
      await hands.press(page, page.getByTestId('button-view-history'));
      await shown(page, 'test-history-screen');
      await at('test history', 'verifiedTest');
      // Two steps back, from the history to the status screen and from there to the tabs, undo the
      // direct navigation before the profile is opened.
      await hands.press(page, page.getByTestId('test-history-screen').getByTestId('button-back'));
      await hands.press(page, page.getByTestId('test-status-screen').getByTestId('button-back'));

      await shown(page, 'tab-profile');
      await hands.press(page, page.getByTestId('tab-profile'));
      await shown(page, 'profile-card');
      await at('profile');
      await hands.press(page, page.getByTestId('profile-screen').getByTestId('button-settings'));
      await shown(page, 'settings-screen');
      await at('settings');
      await hands.press(page, page.getByTestId('language-picker'));
      await shown(page, 'language-list');
      await at('settings, language list open', 'dropDown');
      await closeList(page, hands, 'language-list', 'language-picker');

      // Both PIN screens are opened through the test seam, and no PIN is entered, so the second is
      // reached without the first having been completed.
      await page.evaluate(() =>
        window.tavimoTestSeams?.navigate('PinSetupController', { type: 'setup_pin' }),
      );
      await shown(page, 'pin-setup-screen');
      await at('PIN set-up', 'pin');
      await page.evaluate(() => window.tavimoTestSeams?.navigate('EditPinController', {}));
      await shown(page, 'edit-pin-screen');
      await at('PIN change', 'pin');
    },
  },
  {
    name: "a worker's vaccination records: history, picture, status table, a request and a dose's delete dialog",
    holds: ['open'],
    walk: async (page, texts, at, hands) => {
      await signedInBrowser(page, origin, CAMILLE);
      await page.goto('/');
      await shown(page, 'dashboard-status-card');
      await hands.press(page, page.getByTestId('tile-vaccination').getByTestId('tile-menu-button'));
      await hands.press(page, page.getByTestId('tile-menu-records'));
      await shown(page, 'vaccination-history-screen');
      // Waits for the full list before any card is taken by its index. The indexes count from 0
      // and rest on the order of the demo records: 2 is a record with a picture, 5 the rejected
      // request and 1 an editable dose.
      await expect(page.getByTestId('history-record-card')).toHaveCount(7);
      await at('vaccination history');
      const cards = page.getByTestId('history-record-card');
      await hands.press(page, cards.nth(2).getByTestId('button-view-original'));
      await shown(page, 'attached-image');
      await at('vaccination history, picture open', 'open');
      await hands.press(page, page.getByTestId('attached-image-viewer').getByTestId('button-close'));
      await hands.press(page, cards.nth(5).getByTestId('button-edit'));
      await shown(page, 'vaccination-exemption-screen');
      await at('rejected request form');
      await hands.press(page, page.getByTestId('vaccination-exemption-screen').getByTestId('button-back'));
      await shown(page, 'vaccination-history-screen');
      // The same edit button opens a form that fits the record: the exemption form for the card at
      // index 5, the dose form for this one.
      await hands.press(page, cards.nth(1).getByTestId('button-edit'));
      await shown(page, 'vaccination-record-screen');
      await at('dose form of a record');
      await hands.press(page, page.getByTestId('link-delete-record'));
      await shown(page, 'alert-dialog');
      await at('dose form, delete dialog', 'open');
      // Navigates away while the delete dialog is still open, so the dose is never deleted and no
      // control under the dialog has to be reached.
      await page.evaluate(() => window.tavimoTestSeams?.navigate('ImmunizedStatusScreen'));
      await shown(page, 'immunized-status-screen');
      // The table's product is awaited as well as its screen, so that the state is not reported
      // before the table has content.
      await shown(page, 'immunization-product');
      await at('immunised status table');
    },
  },
];
