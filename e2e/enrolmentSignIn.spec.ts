/*
 * Walks the sign-in against the fake API and compares what the page shows with what the fake
 * recorded. The e-mail and phone tests run for each user in the table: they take the code from the
 * fake's records, type it into the boxes, and match the token in the browser's local storage with
 * the one the fake issued. Both then look at the bodies and regions of the recorded calls. The
 * last two tests cover a parent in the education edition and an Organization ID that is refused
 * before a sign-in request goes out.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import type { IssuedIdentityToken, SentSms } from '../fake-api/phoneVerification';
import type { IssuedToken, SentCode } from '../fake-api/routes/session';
import type { CredentialsRecord } from '../app/data/CredentialsRecord';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { readmeShot } from './readmeShots';
import { expectAccessible } from './accessibility';
import { press, typeInto } from './asPerson';

const origin = process.env.E2E_ORIGIN ?? '';
const control = fakeApiControl(origin);

/**
 * Region is compared with the one the fake logs for each call, and name must be the whole text of
 * an element on the greeting, so both have to agree with the seed.
 */
interface DemoUser {
  region: 'us' | 'ca';
  organizationId: string;
  email: string;
  name: string;
  /** The national number the phone mode takes; the seed keeps it with "+1". */
  phone: string;
}

// The seed's single workers of each region.
const USERS: DemoUser[] = [
  {
    region: 'us',
    organizationId: DEMO_ORGANIZATIONS.harbor,
    email: DEMO_PEOPLE.alex.email,
    name: 'Alex Rivera',
    phone: '5550142077',
  },
  {
    region: 'ca',
    organizationId: DEMO_ORGANIZATIONS.maple,
    email: DEMO_PEOPLE.camille.email,
    name: 'Camille Tremblay',
    phone: '5550142088',
  },
];

// The tests take the first record of a list, as in `[sent]`, so records left from an earlier test
// would hand them an old code or token.
test.beforeEach(async () => {
  await control.reset();
});

/** From a fresh page through the intro to the Organization ID screen. */
async function openSignIn(page: Page): Promise<void> {
  // Playwright gives each test its own browser context, so no stored credentials carry over and
  // the start leads to the intro.
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expectAccessible(page, 'the intro');
  await press(page, page.getByText('SKIP', { exact: true }));
  await expect(page.getByTestId('phone-number-input-screen')).toBeVisible();
  await expectAccessible(page, 'the Organization ID screen');
}

/**
 * Gives null while the key is absent, which lets callers poll it before the app has stored
 * anything. The text is read inside the page and parsed on the test's side.
 */
async function storedCredentials(page: Page): Promise<CredentialsRecord | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('credentials'));
  return text ? (JSON.parse(text) as CredentialsRecord) : null;
}

// The loop runs while the file loads, so each user becomes a separate test with its own title,
// page and reset.
for (const user of USERS) {
  test(`e-mail enrolment of ${user.name} (${user.region}) with the code the fake sent`, async ({
    page,
  }, testInfo) => {
    await openSignIn(page);
    // The web build starts in mode "Email".
    await typeInto(page, page.getByTestId('organization-id'), user.organizationId);
    await typeInto(page, page.getByTestId('email'), user.email);
    await page.screenshot({ path: testInfo.outputPath('organization-id.png') });
    await readmeShot(page, 'sign-in');
    await press(page, page.getByTestId('button-next'));

    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    await expectAccessible(page, 'the code screen');
    // The records are read once, without a retry, so the wait for the code screen has to come
    // first.
    const [sent] = await control.records<SentCode>('codesSent');
    expect(sent).toMatchObject({ organizationId: user.organizationId, username: user.email });
    // Keyboard typing goes to whatever holds the focus, so the first box is pressed before the
    // digits are sent.
    await press(page, page.getByTestId('code-box-1'));
    // A person's pace: each box hands the focus on a moment after its digit.
    await page.keyboard.type(sent.code, { delay: 60 });

    await expect(page.getByTestId('verification-success-screen')).toBeVisible();
    await expect(page.getByText(user.name, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the greeting');
    await page.screenshot({ path: testInfo.outputPath('verification-success.png') });

    const [issued] = await control.records<IssuedToken>('tokensIssued');
    // Polled because the greeting can show before the record is stored; a null result fails the
    // match and is tried again. The screen flag is still false here since Continue has not been
    // pressed on the greeting.
    await expect
      .poll(() => storedCredentials(page))
      .toMatchObject({ isLogin: true, isVerifiedScreenPassed: false });
    expect((await storedCredentials(page))?.authToken).toBe(issued.token);

    // Every call went to the user's own region, with the challenge answer on the code request only.
    const calls = [...(await control.received('login/v2')), ...(await control.received('settings'))];
    // The list is joined by path, not by time: two sign-in calls, then one settings call.
    // Comparing the whole array fixes the count as well as the regions, so a repeated request
    // fails here too.
    expect(calls.map((call) => call.region)).toEqual([user.region, user.region, user.region]);
    // Calls come in the order received: the first asks for the code, the second sends it back to
    // sign in.
    const [codeRequest, signIn] = (await control.received('login/v2')).map(
      (call) => (call.body as { data: Record<string, unknown> }).data,
    );
    expect(codeRequest.g_recaptcha_response).toEqual(expect.any(String));
    expect(signIn).not.toHaveProperty('g_recaptcha_response');
    // The header holds the bare token, with no scheme word in front of it.
    expect((await control.received('settings'))[0].headers.authorization).toBe(issued.token);
  });
}

for (const user of USERS) {
  test(`phone enrolment of ${user.name} (${user.region}) with the SMS code of the fake verification service`, async ({
    page,
  }, testInfo) => {
    await openSignIn(page);
    // The phone field is reached through the mode switch, because the web build opens in e-mail
    // mode.
    await press(page, page.getByTestId('button-switch-mode'));
    await typeInto(page, page.getByTestId('organization-id'), user.organizationId);
    await typeInto(page, page.getByTestId('phone-number'), user.phone);
    await expectAccessible(page, `the phone entry (${user.region})`);
    await page.screenshot({ path: testInfo.outputPath('phone-entry.png') });
    await press(page, page.getByTestId('button-next'));

    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    const [sms] = await control.records<SentSms>('smsSent');
    // The digits are typed without a country prefix and the app adds it: 5550142077 is sent as
    // +15550142077, for both regions.
    expect(sms.phoneNumber).toBe(`+1${user.phone}`);
    await press(page, page.getByTestId('code-box-1'));
    await page.keyboard.type(sms.code, { delay: 60 });

    await expect(page.getByTestId('verification-success-screen')).toBeVisible();
    await expect(page.getByText(user.name, { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('phone-verification-success.png') });

    // The code request by phone, then the sign-in with the identity token the service issued, both
    // at the user's own region.
    const calls = await control.received('login/v2');
    expect(calls.map((call) => call.region)).toEqual([user.region, user.region]);
    const [codeRequest, signIn] = calls.map((call) => (call.body as { data: Record<string, unknown> }).data);
    // The same endpoint serves both steps and the flag tells them apart: false when asking for the
    // code, true once the identity token goes along.
    expect(codeRequest).toMatchObject({ username: `+1${user.phone}`, firebase_verified: false });
    const [identity] = await control.records<IssuedIdentityToken>('identityTokens');
    expect(signIn).toMatchObject({ firebase_verified: true, firebase_token: identity.idToken });
    const [issued] = await control.records<IssuedToken>('tokensIssued');
    // The optional chaining gives undefined until a record exists, so the poll keeps going instead
    // of throwing.
    await expect.poll(async () => (await storedCredentials(page))?.authToken).toBe(issued.token);
  });
}

test('e-mail enrolment of a parent at the school in the education edition', async ({ page }, testInfo) => {
  // Opens the page itself rather than through the shared helper, which loads the address without
  // the edition's query.
  await page.goto('/?version=education');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await press(page, page.getByText('SKIP', { exact: true }));

  await typeInto(page, page.getByTestId('organization-id'), DEMO_ORGANIZATIONS.cedarSchool);
  await typeInto(page, page.getByTestId('email'), DEMO_PEOPLE.taylor.email);
  await press(page, page.getByTestId('button-next'));
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  const [sent] = await control.records<SentCode>('codesSent');
  await press(page, page.getByTestId('code-box-1'));
  await page.keyboard.type(sent.code, { delay: 60 });

  await expect(page.getByTestId('verification-success-screen')).toBeVisible();
  await expect(page.getByText('Taylor Kim', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('education-greeting.png') });
  // Destructuring keeps only the first sign-in call, the code request, so the later call's header
  // is not looked at here.
  const [codeRequest] = (await control.received('login/v2')).map((call) => call.headers.appvariant);
  expect(codeRequest).toBe('EDUCATION');
});

test('an Organization ID of seven digits shows its message and sends nothing', async ({ page }, testInfo) => {
  await openSignIn(page);
  // Seven digits, one fewer than the eight of the example in the message.
  await typeInto(page, page.getByTestId('organization-id'), '2000000');
  await typeInto(page, page.getByTestId('email'), DEMO_PEOPLE.alex.email);
  await press(page, page.getByTestId('button-next'));

  await expect(page.getByTestId('toast')).toHaveText(
    "Please enter a valid Organization’s Registration # (e.g. '10000001')",
  );
  await expectAccessible(page, 'the toast');
  await page.screenshot({ path: testInfo.outputPath('invalid-organization-id.png') });
  // Read after the toast has appeared, so the press has been handled by the time the empty list is
  // compared.
  expect(await control.received('login/v2')).toEqual([]);
});
