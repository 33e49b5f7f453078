import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import { DEMO_PEOPLE } from '../fake-api/demo';
import type { DemoNotification } from '../fake-api/routes/demoRecords';
import { MARKUP_BODY, REJECTED_TEST_ID } from '../fake-api/routes/householdMessages';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { bringIntoView, press } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

/** Jordan Lee at Cedar Demo School, who checks in for Sam and Riley; nobody checks in for Casey. */
const JORDAN: SignedInUser = DEMO_PEOPLE.jordan;

const rowWith = (page: Page, text: string) => page.getByTestId(/^message-row-/).filter({ hasText: text });
const pagesAsked = async () =>
  (await control.received('notifications')).map((request) => Number(request.query.page));

async function openMessages(page: Page) {
  await signedInBrowser(page, origin, JORDAN);
  await page.goto('/?version=education');
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await press(page, page.getByTestId('tab-notifications'));
  await expect(page.getByTestId('notification-list-screen')).toBeVisible();
}

test.beforeEach(async () => {
  await control.reset();
});

test('the household messages page past a page about Casey, show markup as text and mark one seen', async ({
  page,
}, testInfo) => {
  await openMessages(page);
  const dose = rowWith(page, 'for these reasons');
  await expect(dose).toBeVisible();
  await expect(dose.getByText('Sam,')).toBeVisible();
  await expect(page.getByText(/Reminder \d+ for Casey/)).toHaveCount(0);

  // A body holding an image tag with a handler is shown as its own text; nothing of it loads or runs.
  await expect(page.getByText(MARKUP_BODY, { exact: true })).toBeVisible();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('messages.png') });
  await readmeShot(page, 'messages');
  await expectAccessible(page, 'the messages');
  // Page 0 holds Casey's messages alone, so page 1 is asked for after it; the list's end is far
  // below the window, so nothing more yet.
  expect(await pagesAsked()).toEqual([0, 1]);

  // The end of the list, come near, asks for the next page.
  await bringIntoView(page, page.getByTestId(/^message-row-/).last());
  await expect.poll(pagesAsked).toContain(2);

  const badge = page.getByTestId('notification-badge');
  await expect(badge).toBeVisible();
  const before = Number(await badge.textContent());
  await press(page, dose.getByRole('switch', { name: 'Read' }));
  await expect(dose.getByText('Read', { exact: true })).toBeVisible();
  await expect(badge).toHaveText(String(before - 1));
  await expect
    .poll(
      async () =>
        (await control.records<DemoNotification>('notifications')).find((n) => n.id === 90201)?.seen,
    )
    .toBe(true);
  expect(await control.received('policy-probe/message')).toEqual([]);
});

test('a rejected test is deleted and a rejected dose resubmitted from their messages', async ({
  page,
}, testInfo) => {
  await openMessages(page);
  const test = rowWith(page, 'Your PCR test result was rejected');
  await press(page, test.getByRole('button', { name: 'Delete Record' }));
  await expect(page.getByText('Are you sure you want to delete this test record?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('delete-test.png') });
  await expectAccessible(page, 'the delete dialog');
  await press(page, page.getByRole('button', { name: 'Yes' }));
  await expect
    .poll(async () => (await control.received(`health/delete-history/${REJECTED_TEST_ID}`)).length)
    .toBe(1);
  await expect(test.getByRole('button', { name: 'Delete Record' })).toHaveCount(0);

  // The record form hides the tab bar, so this comes last.
  await press(page, rowWith(page, 'for these reasons').getByRole('button', { name: 'Resubmit Record' }));
  await expect(page.getByTestId('vaccination-record-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('resubmit-dose.png') });
  await expectAccessible(page, 'the resubmitted dose form');
});
