/*
 * Walks a person's vaccination records through the history cards, the exemption request form and
 * the immunised status table. Each test signs in, waits until the dashboard has settled on its
 * person, and then reaches the records by the tile's menu or jumps straight to a route. Cards are
 * addressed by their position in the list, so the demo data and its order are part of what is
 * tested. Changes made through the forms are checked twice, on the cards and in the fake server's
 * records.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { DemoDose, DemoExemption } from '../fake-api/routes/demoRecords';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { expectAccessible } from './accessibility';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** Camille Tremblay at Maple Demo Services, whose demo records show every review status. */
const CAMILLE: SignedInUser = {
  organizationId: DEMO_PEOPLE.camille.organizationId,
  email: DEMO_PEOPLE.camille.email,
};

// Far east of UTC, where a date-time of an evening west of UTC falls two days later.
test.use({ timezoneId: 'Pacific/Kiritimati' });

// The tests edit, delete and resubmit records, while each expects the untouched demo set at its
// start, for example seven cards or a request still marked Rejected.
test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

/** Signs Camille in and, once the dashboard has chosen her as its person, opens the route, if one is named. */
async function openForCamille(page: Page, route?: 'ImmunizedStatusScreen'): Promise<void> {
  // The sign-in comes before the page is opened, so that the start at '/' already finds the user
  // and leads to the dashboard.
  await signedInBrowser(page, origin, CAMILLE);
  await page.goto('/');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  // Her status card shows once the dashboard has chosen her.
  await expect(page.getByRole('button', { name: /^My Status/ })).toBeVisible();
  // Navigates through a hook the page puts on window. Where the hook is absent, the optional
  // chaining makes this a silent no-op, and the failure shows at the caller's first check of the
  // screen.
  if (route) await page.evaluate((name) => window.tavimoTestSeams?.navigate(name), route);
}

/** The vaccination tile's menu opens the records of the dashboard's person. */
async function openRecordsFromTile(page: Page): Promise<void> {
  await press(page, page.getByTestId('tile-vaccination').getByTestId('tile-menu-button'));
  await press(page, page.getByTestId('tile-menu').getByRole('menuitem', { name: 'Records' }));
  await expect(page.getByTestId('vaccination-history-screen')).toBeVisible();
}

/** Camille's rejected dose, and her rejected request of the same number. */
const REJECTED_DOSE = 10012;
/**
 * The equal numbers are deliberate test data: a dose is found by vaccineDoseId and a request by
 * requestId, so code that looked up a record by number alone could open the wrong kind.
 */
const REJECTED_REQUEST = 10012;

/**
 * A locator is looked up afresh at each use, so nth(2) means whichever card stands third at that
 * moment, not a card remembered from earlier.
 */
const cards = (page: Page) => page.getByTestId('history-record-card');

test("Camille's records: her state, the cards in order, a dose's picture, a rejected dose edited and a dose deleted", async ({
  page,
}, testInfo) => {
  await openForCamille(page);
  await openRecordsFromTile(page);
  const history = page.getByTestId('vaccination-history-screen');
  await expect(history.getByTestId('vaccination-badge')).toHaveText('Exempt');
  await expect(history.getByTestId('vaccination-under-review')).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  // With an array, toHaveText demands the same number of headings in the same order. It folds runs
  // of white space, so the double space in 'Dose  2' does not matter.
  await expect(cards(page).getByRole('heading')).toHaveText([
    'Dose  2',
    'Dose  1',
    'Dose  2',
    'Dose  1',
    'Vaccination Exempt',
    'Vaccination Exempt',
    'Vaccination Exempt',
  ]);
  // The third card, the second one headed 'Dose  2'. The position stays valid through the edit
  // below but not after the delete.
  const rejectedDose = cards(page).nth(2);
  await expect(rejectedDose.getByTestId('record-status')).toContainText('Rejected');
  // The day must survive the browser's UTC+14 clock. As a plain conversion, 20:00 on March 5 at
  // UTC-5 would read 15:00 on March 6 there.
  await expect(rejectedDose.getByTestId('record-date1')).toContainText('March 5, 2024');
  // No Edit button on this dose. The cards were counted above, so the zero cannot come from a card
  // that is not drawn yet.
  await expect(cards(page).nth(3).getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('vaccination-history.png'), fullPage: true });
  await expectAccessible(page, 'the vaccination history');

  await press(page, rejectedDose.getByRole('button', { name: 'View Original' }));
  await expect(page.getByTestId('attached-image')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vaccination-history-picture.png') });
  await expectAccessible(page, 'the vaccination history picture');
  await press(page, page.getByRole('button', { name: 'Close' }));
  // The viewer has to be gone before the next press, which is aimed at a card of the list beneath
  // it.
  await expect(page.getByTestId('attached-image-viewer')).toHaveCount(0);

  // Edit the rejected dose: a new lot number, saved, is listed under review.
  await press(page, rejectedDose.getByRole('button', { name: 'Edit' }));
  // Looked up on the page and used for both edits: the rejected dose here and the dose that is
  // deleted further down.
  const form = page.getByTestId('vaccination-record-screen');
  await expect(form).toBeVisible();
  await typeInto(page, form.getByLabel('Lot Number'), 'LOT-E2E-2');
  await page.screenshot({ path: testInfo.outputPath('rejected-dose-form.png') });
  await expectAccessible(page, 'the rejected dose form');
  await press(page, form.getByTestId('button-submit-record'));
  await expect(history).toBeVisible();
  // Saving must keep the card's place: the same third position now carries the new lot number and
  // the new status.
  await expect(cards(page).nth(2).getByTestId('record-lot')).toContainText('LOT-E2E-2');
  await expect(cards(page).nth(2).getByTestId('record-status')).toContainText('Under Review');
  // Reads the server's copy by number, to show that the card reflects a real save. If no dose has
  // that number, find gives undefined and the match below fails.
  const saved = (await fakeApiControl(origin).records<DemoDose>('doses')).find(
    (dose) => dose.vaccineDoseId === REJECTED_DOSE,
  );
  expect(saved).toMatchObject({ lotNo: 'LOT-E2E-2', vaccineDoseStatus: 'PENDING' });

  // Delete the dose under review from its form: one card fewer.
  await press(page, cards(page).nth(1).getByRole('button', { name: 'Edit' }));
  // Deleting takes two steps, the link on the form and then a Yes in the dialog. The history is
  // expected only after both.
  await press(page, form.getByTestId('link-delete-record'));
  await press(page, page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }));
  await expect(history).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // With the card at index 1 gone, the dose edited earlier moves up from index 2 to index 1. Its
  // lot number proves that the right card was removed, which the count of 6 alone would not.
  await expect(cards(page).nth(1).getByTestId('record-lot')).toContainText('LOT-E2E-2');
  await page.screenshot({ path: testInfo.outputPath('vaccination-history-after-delete.png') });
  await expectAccessible(page, 'the vaccination history after delete');
});

test('Camille resubmits her rejected exemption request from her records, which then lists it under review', async ({
  page,
}, testInfo) => {
  await openForCamille(page);
  await openRecordsFromTile(page);
  // Index 5 is the second of the three exemption cards, which stand at 4, 5 and 6 after the four
  // doses.
  const rejectedRequest = cards(page).nth(5);
  await expect(rejectedRequest.getByTestId('record-status')).toContainText('Rejected');

  await press(page, rejectedRequest.getByRole('button', { name: 'Edit' }));
  const form = page.getByTestId('vaccination-exemption-screen');
  await expect(form).toBeVisible();
  await typeInto(page, form.getByLabel('Explanation for exemption request'), 'Signed letter attached');
  await page.screenshot({ path: testInfo.outputPath('rejected-request-form.png') });
  await expectAccessible(page, 'the rejected request form');
  await press(page, form.getByTestId('button-submit-record'));

  // A resubmission ends on the done page, whose Continue leads to the dashboard.
  const done = page.getByTestId('congratulation-screen');
  await expect(done).toContainText('Your exemption request has been submitted for verification');
  await press(page, done.getByRole('button', { name: 'Continue' }));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  // The records are opened anew from the dashboard, so the status checked next comes from a
  // freshly opened list.
  await openRecordsFromTile(page);
  await expect(cards(page).nth(5).getByTestId('record-status')).toContainText('Under Review');
  // Searched among the exemptions only, since the dose with the same number lives in a separate
  // set.
  const resubmitted = (await fakeApiControl(origin).records<DemoExemption>('exemptions')).find(
    (request) => request.requestId === REJECTED_REQUEST,
  );
  expect(resubmitted).toMatchObject({ requestStatus: 'PENDING', explanation: 'Signed letter attached' });
  await page.screenshot({ path: testInfo.outputPath('vaccination-history-after-resubmit.png') });
  await expectAccessible(page, 'the vaccination history after resubmit');
});

test('the immunised status table, whose rejected request opens its form and a record under review the history', async ({
  page,
}, testInfo) => {
  // The table is reached by route name, not through the tile's menu, which leads to the history.
  await openForCamille(page, 'ImmunizedStatusScreen');
  const status = page.getByTestId('immunized-status-screen');
  await expect(status.getByTestId('immunized-status-text')).toHaveText('Vaccination exempt');
  // Patterns match a part of each product's text, while the array still fixes the count at three
  // and the order.
  await expect(status.getByTestId('immunization-product')).toHaveText([
    /Demo Vaccine B/,
    /Demo Vaccine A/,
    /Vaccination Exempt/,
  ]);
  await expect(status.getByText('DATE REQUESTED')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('immunized-status.png'), fullPage: true });
  await expectAccessible(page, 'the immunized status');

  // A record under review has no form to open from here, so its details lead to the history. Back
  // must then return to this table for the second half of the test.
  await press(page, status.getByTestId('immunization-line-0-1-details'));
  await expect(page.getByTestId('vaccination-history-screen')).toBeVisible();
  await press(page, page.getByTestId('vaccination-history-screen').getByRole('button', { name: 'Back' }));

  // The rejected request is numbered like the rejected dose, and opens the request.
  await expect(status.getByTestId('immunization-line-3-0-details')).toHaveText('Rejected');
  // Landing on the exemption form, not the dose form, shows that the kind of record decides the
  // target and not its number.
  await press(page, status.getByTestId('immunization-line-3-0-details'));
  await expect(page.getByTestId('vaccination-exemption-screen')).toBeVisible();
});
