import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import type { SentCode } from '../fake-api/routes/session';
import { PlainStorageKeys, SecuredStorageKeys } from '../app/core/storage/storageKeys';
import type { CredentialsRecord } from '../app/data/CredentialsRecord';
import { signedInBrowser, type SignedInUser } from './signedInDevice';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';

/** What the one-time code leaves: signed in, no enrolment step passed yet. */
const JUST_SIGNED_IN: Partial<CredentialsRecord> = {
  isVerifiedScreenPassed: false,
  isDependentScreenPassed: false,
  is_terms_accepted: false,
  is_notification_permission_granted: false,
};

/** Taylor Kim, a parent at the school, with a dependant there and one at the university. */
const SCHOOL_PARENT: SignedInUser = {
  organizationId: DEMO_ORGANIZATIONS.cedarSchool,
  email: DEMO_PEOPLE.taylor.email,
};
/** Casey Lee, a student at the school who checks in for nobody. */
const SCHOOL_STUDENT: SignedInUser = {
  organizationId: DEMO_ORGANIZATIONS.cedarSchool,
  email: DEMO_PEOPLE.casey.email,
};
/** Robin Hale, whose organisation's informed consent holds markup that must not run. */
const BIRCH_WORKER: SignedInUser = {
  organizationId: DEMO_ORGANIZATIONS.birch,
  email: DEMO_PEOPLE.robin.email,
};

type Flags = Pick<
  CredentialsRecord,
  | 'isVerifiedScreenPassed'
  | 'isDependentScreenPassed'
  | 'is_terms_accepted'
  | 'is_notification_permission_granted'
>;

async function storedFlags(page: Page): Promise<Flags> {
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    SecuredStorageKeys.SP_CREDENTIALS,
  );
  const record = JSON.parse(text ?? '{}') as CredentialsRecord;
  return {
    isVerifiedScreenPassed: record.isVerifiedScreenPassed,
    isDependentScreenPassed: record.isDependentScreenPassed,
    is_terms_accepted: record.is_terms_accepted,
    is_notification_permission_granted: record.is_notification_permission_granted,
  };
}

const flags = (verified: boolean, dependants: boolean, terms: boolean, notifications?: boolean): Flags => ({
  isVerifiedScreenPassed: verified,
  isDependentScreenPassed: dependants,
  is_terms_accepted: terms,
  is_notification_permission_granted: notifications,
});

/** The walkthrough's slide that is shown. */
function slide(page: Page, index: number) {
  return page.getByTestId(`walkthrough-slide-${index}`);
}

async function expectSlideShown(page: Page, index: number) {
  await expect(slide(page, index)).not.toHaveAttribute('aria-hidden', 'true');
  // Once it has moved into view (the slider animates), its controls can be pressed where they are.
  await expect(slide(page, index)).toBeInViewport({ ratio: 0.9 });
}

/**
 * Waits until the start's settings refresh has stored the policy texts, which the login's first
 * settings would have stored before the greeting (the seeded browser skipped the login screens).
 */
async function policyTextsStored(page: Page) {
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), PlainStorageKeys.SP_EIC))
    .not.toBeNull();
}

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

test('a parent goes from the greeting through his dependants and the terms into the app', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, SCHOOL_PARENT, JUST_SIGNED_IN);
  await page.goto('/?version=education');

  const greeting = page.getByTestId('verification-success-screen');
  await expect(greeting).toBeVisible();
  await expect(greeting).toContainText('Taylor Kim');
  await expect(page.getByTestId('verification-organization')).toHaveText('Cedar Demo School');
  await page.screenshot({ path: testInfo.outputPath('greeting.png') });
  await readmeShot(page, 'greeting');
  await expectAccessible(page, 'the greeting');
  await press(page, greeting.getByTestId('button-continue'));

  const dependants = page.getByTestId('dependent-screen');
  await expect(dependants).toBeVisible();
  await expect(dependants.getByTestId('dependent-row')).toHaveText(['Jamie Kim']);
  expect(await storedFlags(page)).toEqual(flags(true, false, false, false));
  await page.screenshot({ path: testInfo.outputPath('dependants.png') });
  await expectAccessible(page, 'the dependants');
  await press(page, dependants.getByTestId('button-continue'));

  await expect(page.getByTestId('walkthrough-page-screen')).toBeVisible();
  await expectSlideShown(page, 0);
  expect(await storedFlags(page)).toEqual(flags(true, true, false, false));

  // The terms of use, and back to the agreement.
  await policyTextsStored(page);
  await press(page, slide(page, 0).getByTestId('link-policy-T&C'));
  const terms = page.getByTestId('terms-condition-screen');
  await expect(terms).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="policy-page-frame"]').getByText('Terms of use'),
  ).toBeVisible();
  await expectAccessible(page, 'the terms of use');
  await press(page, terms.getByTestId('button-close'));
  await expectSlideShown(page, 0);

  await page.screenshot({ path: testInfo.outputPath('agreement.png') });

  await readmeShot(page, 'agreement');
  await expectAccessible(page, 'the agreement slide');
  await press(page, slide(page, 0).getByTestId('button-accept-terms'));
  await expectSlideShown(page, 1);
  expect(await storedFlags(page)).toEqual(flags(true, true, true, false));
  await expectAccessible(page, 'the notification slide');

  // The web build asks for no permission and has no lock slide: Continue enters the app.
  await press(page, slide(page, 1).getByTestId('button-allow-notifications'));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await expect.poll(() => storedFlags(page)).toEqual(flags(true, true, true, true));
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
  await expectAccessible(page, 'the dashboard');
});

/** The e-mail sign-in through its screens, from a fresh page to the greeting. */
async function signInByEmail(page: Page, organizationId: string, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await press(page, page.getByText('SKIP', { exact: true }));
  await typeInto(page, page.getByTestId('organization-id'), organizationId);
  await typeInto(page, page.getByTestId('email'), email);
  await press(page, page.getByTestId('button-next'));
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  const [sent] = await fakeApiControl(origin).records<SentCode>('codesSent');
  await press(page, page.getByTestId('code-box-1'));
  await page.keyboard.type(sent.code, { delay: 60 });
  await expect(page.getByTestId('verification-success-screen')).toBeVisible();
}

test('a worker signed in by e-mail passes the greeting and the terms, and the done page leads to the dashboard', async ({
  page,
}, testInfo) => {
  await signInByEmail(page, DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.email);
  await expect.poll(() => storedFlags(page)).toEqual(flags(false, false, false));
  await press(page, page.getByTestId('verification-success-screen').getByTestId('button-continue'));

  await expectSlideShown(page, 0);
  expect(await storedFlags(page)).toMatchObject({
    isVerifiedScreenPassed: true,
    isDependentScreenPassed: true,
  });
  await press(page, slide(page, 0).getByTestId('button-accept-terms'));
  await expectSlideShown(page, 1);
  expect(await storedFlags(page)).toMatchObject({ is_terms_accepted: true });
  await press(page, slide(page, 1).getByTestId('button-allow-notifications'));

  // The workplace-policy flow is off at Harbor: the done page without a description.
  const done = page.getByTestId('congratulation-screen');
  await expect(done).toBeVisible();
  await expect(done).toContainText('You’re now enrolled in Tavimo');
  await expect(page.getByTestId('congratulation-desc')).toHaveCount(0);
  await expect.poll(() => storedFlags(page)).toEqual(flags(true, true, true, true));
  await page.screenshot({ path: testInfo.outputPath('done-page.png') });
  await expectAccessible(page, 'the done page');
  await press(page, done.getByTestId('button-done-first'));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
});

test('nobody to check in: enrolment ends in the app, the next start opens the no-check-in page, whose Close signs out', async ({
  page,
}, testInfo) => {
  await signedInBrowser(page, origin, SCHOOL_STUDENT, JUST_SIGNED_IN);
  await page.goto('/?version=education');
  await press(page, page.getByTestId('verification-success-screen').getByTestId('button-continue'));
  await expectSlideShown(page, 0);
  await press(page, slide(page, 0).getByTestId('button-accept-terms'));
  await expectSlideShown(page, 1);
  await press(page, slide(page, 1).getByTestId('button-allow-notifications'));
  await expect(page.getByTestId('user-dashboard-screen')).toBeVisible();
  await expect.poll(() => storedFlags(page)).toEqual(flags(true, true, true, true));

  await page.reload();
  const dead = page.getByTestId('no-check-in-user-page-screen');
  await expect(dead).toBeVisible();
  await expect(dead).toContainText('No active Tavimo profile has been found for you.');
  await page.screenshot({ path: testInfo.outputPath('no-check-in.png') });
  await expectAccessible(page, 'the no-check-in page');
  await press(page, dead.getByRole('button', { name: 'Close' }));
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // Only the push service's device id is kept (besides the page's own device id of the platform).
  const left = await page.evaluate(() => Object.keys(window.localStorage));
  expect(left.filter((key) => !key.startsWith('tavimo.platform.'))).toEqual(['oneSignalUserId']);
});

test("a policy text's script, error handler, refresh tag and frame run, load and open nothing; its links open on a tap", async ({
  page,
  context,
}, testInfo) => {
  await signedInBrowser(page, origin, BIRCH_WORKER, {
    ...JUST_SIGNED_IN,
    isVerifiedScreenPassed: true,
    isDependentScreenPassed: true,
  });
  await page.goto('/');
  await expectSlideShown(page, 0);
  await policyTextsStored(page);
  await press(page, slide(page, 0).getByTestId('link-policy-EIC'));

  const policy = page.frameLocator('[data-testid="policy-page-frame"]');
  await expect(policy.getByText('Birch Demo Logistics collects your daily check-in')).toBeVisible();
  await expect(page.getByTestId('terms-condition-screen')).toContainText('Employee Informed Consent');
  // A refresh tag with no delay, a script and an image's error handler would all have acted by now;
  // a moment more for anything slower.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('policy.png') });
  await expectAccessible(page, 'the informed consent');
  const probes = (await fakeApiControl(origin).received()).filter((r) => r.path.startsWith('policy-probe'));
  expect(probes).toEqual([]);
  expect(await page.title()).toBe('Tavimo');
  expect(context.pages()).toHaveLength(1);
  await expect(policy.getByText('Birch Demo Logistics collects your daily check-in')).toBeVisible();

  // A link without a web or mail address goes nowhere.
  await press(page, policy.getByText('run a script'));
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(1);

  // A web address opens in a new tab on a tap (which this closed network cannot load); the policy stays.
  const asked = context.waitForEvent('request', (request) => request.url().startsWith('https://policies.'));
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    press(page, policy.getByText('full consent')),
  ]);
  expect((await asked).url()).toBe('https://policies.birch-demo.example/consent');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
  await expect(page.getByTestId('terms-condition-screen')).toBeVisible();
  expect((await fakeApiControl(origin).received()).filter((r) => r.path.startsWith('policy-probe'))).toEqual(
    [],
  );
});
