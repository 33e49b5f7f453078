import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { newProcess } from '../../../test/newProcess';
import { getBaseUrl } from '../../core/config/AppConfig';
import { GLOBAL, processSlots } from '../../core/global';
import { en } from '../../i18n/tables/en';
import {
  createStandInWebPhoneAuth,
  setWebPhoneAuthForTests,
  type StandInWebPhoneAuth,
} from '../../platform/phoneAuth';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  createStandInWebChallenge,
  setWebChallengeForTests,
  type StandInWebChallenge,
} from '../../platform/webChallenge';
import { PhoneNumberInputController } from './PhoneNumberInputController';
import { createSignInTestKit, type SignInTestKit } from './signInTestKit';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

/**
 * Expected toasts are taken from the English table, so rewording a message there does not break
 * these tests.
 */
const m = en.messages;
const ANDROID = { platform: 'android', applicationId: 'com.morvek.tavimo' } as const;
const HARBOR = DEMO_ORGANIZATIONS.harbor;
const HARBOR_EMAIL = DEMO_PEOPLE.alex.email;

const bed = prepareFakeApiBed();
let kit: SignInTestKit;
let challenge: StandInWebChallenge;

// The token prefix shows up in the expected values below: the first score token is
// `answer-score-1`, the first checkbox token `answer-checkbox-1`.
beforeEach(() => {
  kit = createSignInTestKit(bed.api);
  challenge = createStandInWebChallenge({ tokenPrefix: 'answer' });
  setWebChallengeForTests(challenge);
});
// Two web tests fake `setTimeout` and `clearTimeout`; without this reset the tests after them
// would run on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

function draw() {
  return kit.render(<PhoneNumberInputController navigation={kit.navigation} />);
}
/**
 * Sets the whole value in one change event, not key by key, so the screen accepts or refuses the
 * text as a unit.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const valueOf = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * Returns as soon as the click handler does. Anything that depends on a reply has to be awaited
 * with `settled`.
 */
const pressNext = () => fireEvent.click(screen.getByTestId('button-next'));
const codeRequests = () => kit.received('login/v2').map((r) => r.body as { data: Record<string, unknown> });
/**
 * Polls until the check stops throwing, and fails with its error after three seconds. `vi.waitFor`
 * also moves faked timers on at each poll, so this works in the tests that fake them.
 */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 3000 });

describe('on the phone', () => {
  beforeEach(() => setRuntimeForTests(ANDROID));

  // A change with a letter in it is refused as a whole, not stripped: `2000x` leaves the earlier
  // `2000`, and `55a` leaves the field empty instead of `55`.
  it('takes digits only into the Organization ID and the phone number', () => {
    draw();
    type('organization-id', '2000');
    type('organization-id', '2000x');
    type('phone-number', '55a');
    expect(valueOf('organization-id')).toBe('2000');
    expect(valueOf('phone-number')).toBe('');
  });

  // An Organization ID needs eight digits and a phone number ten. The first two rows pair a
  // seven-digit and a nine-digit ID with a valid phone; the third has a valid ID and a nine-digit
  // phone, so each row fails on one entry only.
  it.each([
    ['2000000', '5550142077', m.validOrgId],
    // Nine digits come only from a login link, which fills the field with all of them.
    ['200000011', '5550142077', m.validOrgId],
    ['20000001', '555014207', m.validPhone],
  ])('refuses %s with %s: %s, nothing sent', async (organizationId, phone, toast) => {
    // Must be set before `draw`, because the screen fills the field from this slot.
    processSlots.deeplinkOrgID = organizationId;
    draw();
    expect(valueOf('organization-id')).toBe(organizationId);
    type('phone-number', phone);
    pressNext();
    // No waiting here: the entries are checked within the click itself, and a single toast is
    // expected.
    expect(kit.toasts()).toEqual([toast]);
    expect(codeRequests()).toEqual([]);
  });

  // `1000` is too short to be valid, yet the ID is stored and the Canadian server chosen, so both
  // happen before the entries are checked. The second press shows that the choice is made anew
  // each time.
  it('chooses the server by the first digit at Next, also for an ID that then fails', () => {
    draw();
    type('organization-id', '1000');
    pressNext();
    expect(GLOBAL.ORG_ID).toBe('1000');
    expect(getBaseUrl()).toBe(bed.api.baseUrls.ca);
    type('organization-id', DEMO_ORGANIZATIONS.harbor);
    pressNext();
    expect(getBaseUrl()).toBe(bed.api.baseUrls.us);
  });

  // The connection is tested before the button event is logged, which is why an offline press
  // leaves no `button_press` behind.
  it('offline: the no-internet dialog, no request and no button event', async () => {
    kit.network.setConnected(false);
    draw();
    type('organization-id', HARBOR);
    type('phone-number', '5550142077');
    pressNext();
    await screen.findByTestId('no-internet-dialog');
    expect(codeRequests()).toEqual([]);
    expect(kit.events('button_press')).toEqual([]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // The second click comes before the first request has been answered, so the screen has to block
  // it from the moment of the first press, not from the reply.
  it('a double tap on Next sends one code request and opens one code screen', async () => {
    draw();
    type('organization-id', HARBOR);
    type('phone-number', '5550142077');
    pressNext();
    pressNext();
    await settled(() => expect(kit.routes()).toHaveLength(1));
    expect(codeRequests()).toHaveLength(1);
  });

  it('a number accepted with "+44": the code screen opens with both entries, the request carries the phone', async () => {
    // Gives the fake user the number that the screen will build from `+44` and `5550142077`.
    bed.api.state.organization(HARBOR)!.users[0].phoneNumber = '+445550142077';
    draw();
    // The email is typed in the other mode and must survive the switch back, since the code screen
    // receives both entries.
    fireEvent.click(screen.getByTestId('button-switch-mode'));
    type('email', 'alex@example.com');
    fireEvent.click(screen.getByTestId('button-switch-mode'));
    type('organization-id', HARBOR);
    fireEvent.click(screen.getByTestId('country-code'));
    fireEvent.click(screen.getByTestId('country-code-+44'));
    type('phone-number', '5550142077');
    pressNext();

    await settled(() => expect(kit.routes()).toHaveLength(1));
    const [{ route, params }] = kit.routes();
    expect(route).toBe('OTPVerification');
    // Compares the key list exactly, order included, so adding, dropping or moving a route
    // parameter fails here. It is also the check that `resetCAPTCHA` is passed, as the values
    // below leave it out.
    expect(Object.keys(params ?? {})).toEqual([
      'countryCode',
      'phoneNumber',
      'organizationId',
      'email',
      'resetCAPTCHA',
      'selectedLoginMode',
    ]);
    expect(params).toMatchObject({
      countryCode: '+44',
      phoneNumber: '5550142077',
      organizationId: HARBOR,
      email: 'alex@example.com',
      selectedLoginMode: 'Mobile',
    });
    expect(codeRequests()[0].data).toMatchObject({
      methodType: 'PHONE',
      username: '+445550142077',
      push_id: '',
    });
    // Searches the whole body as text, so the email of the unused mode would be found under any
    // key.
    expect(JSON.stringify(codeRequests()[0])).not.toContain('alex@example.com');
    expect(kit.events('button_press')).toEqual([
      { cp_class_name: 'PhoneNumberInputController', cp_button_name: 'Next' },
    ]);
    expect(kit.events('api_service')).toEqual([
      expect.objectContaining({
        cp_api_name: 'login',
        cp_response_status: 'success',
        cp_block_name: 'verifyInputCredentials',
      }),
    ]);
  });

  // On the phone 1406 is handled like any other refusal, as a number or as text: the reply's
  // message is shown, or the generic one if it has none. The last row has HTTP status 200 with
  // `success: false`, so the body decides about failure, not the status alone.
  it.each([
    [
      '1406 as a number, with a message',
      { kind: 'failure', errorCode: 1406, status: 400, errorMessage: 'Are you human?' },
      'Are you human?',
    ],
    [
      '"1406" as text, no message',
      { kind: 'status', status: 400, body: { success: false, error_code: '1406' } },
      m.errorInProcessing,
    ],
    [
      'a refusal with a message',
      { kind: 'failure', errorCode: 1401, status: 400, errorMessage: 'Invalid Organization ID' },
      'Invalid Organization ID',
    ],
    ['a refusal without one', { kind: 'status', status: 200, body: { success: false } }, m.errorInProcessing],
  ] as const)('reply %s: the toast %j, a "fail" event, and the screen stays', async (_case, fault, toast) => {
    bed.api.state.faults.arm('login/v2', fault);
    draw();
    type('organization-id', HARBOR);
    type('phone-number', '5550142077');
    pressNext();

    await settled(() => expect(kit.toasts()).toEqual([toast]));
    expect(kit.events('api_service')).toEqual([expect.objectContaining({ cp_response_status: 'fail' })]);
    expect(kit.routes()).toEqual([]);
    // The typed number stays, so the user can press Next again without retyping it.
    expect(valueOf('phone-number')).toBe('5550142077');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // Unlike a refusal, a dropped request has no reply to take a message from. The crash record
  // keeps the request body, where the untouched country code gives `+1` and `5550142077` as
  // `+15550142077`.
  it('no reply: the generic toast and a crash record of the request', async () => {
    bed.api.state.faults.arm('login/v2', { kind: 'drop' });
    draw();
    type('organization-id', HARBOR);
    type('phone-number', '5550142077');
    pressNext();

    await settled(() => expect(kit.toasts()).toEqual([m.errorInProcessing]));
    expect(kit.crashes()).toEqual([
      expect.objectContaining({
        BlockName: 'verifyInputCredentials',
        ClassName: 'PhoneNumberInputController',
        message: 'Error in processing your request',
        requestBody: expect.objectContaining({ data: expect.objectContaining({ username: '+15550142077' }) }),
      }),
    ]);
  });

  // Only the field gets the trimmed ID. The slot keeps its spaces, and later typing does not write
  // back to it.
  it('fills the Organization ID from a login link, trimmed, and lets the user change it', () => {
    processSlots.deeplinkOrgID = ' 20000001 ';
    draw();
    expect(valueOf('organization-id')).toBe('20000001');
    type('organization-id', '2000000');
    expect(valueOf('organization-id')).toBe('2000000');
    expect(processSlots.deeplinkOrgID).toBe(' 20000001 ');
  });

  // `pressBack` returning true means that the screen handled the key, so the platform's own back
  // action does not follow. The two identical routes are one from each way back.
  it('goes back to the intro by the arrow and by the hardware key, the key consumed', () => {
    draw();
    fireEvent.click(screen.getByTestId('button-back'));
    expect(kit.back.pressBack()).toBe(true);
    expect(kit.routes()).toEqual([{ route: 'Onboarding' }, { route: 'Onboarding' }]);
  });
});

describe('in the web build', () => {
  let webAuth: StandInWebPhoneAuth;
  beforeEach(() => {
    webAuth = createStandInWebPhoneAuth();
    webAuth.initialize({ projectId: 'tavimo-web' });
    setWebPhoneAuthForTests(webAuth);
  });

  it("sets the web edition up with the cloud configuration when the screen's code is loaded", async () => {
    await newProcess();
    const platform = await import('../../platform/phoneAuth');
    const fresh = platform.createStandInWebPhoneAuth();
    platform.setWebPhoneAuthForTests(fresh);
    await import('./PhoneNumberInputController');
    const { getWebCloudConfig } = await import('../../core/AppUtils');
    expect(fresh.initializedWith).toEqual(getWebCloudConfig());
  });

  it('starts in mode "Email" and sends the score check token with the code request', async () => {
    draw();
    expect(screen.queryByTestId('email')).not.toBeNull();
    type('organization-id', HARBOR);
    type('email', HARBOR_EMAIL);
    pressNext();

    await settled(() => expect(kit.routes().map((r) => r.route)).toEqual(['OTPVerification']));
    expect(challenge.scoreChecks).toEqual(['login']);
    expect(codeRequests()[0].data).toMatchObject({
      g_recaptcha_response: 'answer-score-1',
      methodType: 'EMAIL',
    });
  });

  it('a score check without a token turns to the checkbox a second later, whose token goes with Next', async () => {
    // Only these two timers are faked; promises run as usual, so the score answer can arrive while
    // the one-second delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    challenge.answerScore(null);
    draw();
    type('organization-id', HARBOR);
    type('email', HARBOR_EMAIL);
    pressNext();
    // Lets the empty score answer arrive without moving the clock, to show that the checkbox is
    // not there yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('challenge-checkbox')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // With the checkbox shown but not ticked, Next sends nothing. The empty list covers the first
    // press as well, whose score check gave no token.
    pressNext();
    expect(codeRequests()).toEqual([]);

    fireEvent.click(screen.getByTestId('challenge-checkbox'));
    pressNext();
    await settled(() => expect(codeRequests()).toHaveLength(1));
    expect(codeRequests()[0].data.g_recaptcha_response).toBe('answer-checkbox-1');
  });

  // The armed fault is used up by the first request, so the second one succeeds. Switching twice
  // returns to mode "Email" with the entries kept, and the two score checks show that each Next
  // asked for a new one.
  it('1406 shows the checkbox; a mode switch turns the score check back on, so Next works again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bed.api.state.faults.arm('login/v2', {
      kind: 'failure',
      errorCode: 1406,
      status: 400,
      errorMessage: 'Human?',
    });
    draw();
    type('organization-id', HARBOR);
    type('email', HARBOR_EMAIL);
    pressNext();
    await settled(() => expect(screen.queryByTestId('challenge-checkbox')).not.toBeNull());
    // The reply's message is not shown here: in the web build 1406 leads to the checkbox instead
    // of the toast used on the phone.
    expect(kit.toasts()).toEqual([]);

    fireEvent.click(screen.getByTestId('button-switch-mode'));
    fireEvent.click(screen.getByTestId('button-switch-mode'));
    expect(screen.queryByTestId('challenge-checkbox')).toBeNull();
    pressNext();
    await settled(() => expect(kit.routes().map((r) => r.route)).toEqual(['OTPVerification']));
    expect(challenge.scoreChecks).toHaveLength(2);
  });

  // The token is left out because this mode has its own challenge, run by the web verifier in
  // `phone-challenge-container`. The id returned by `sendCode` must reach the code screen as
  // `verificationId`.
  it('mode "Mobile": the code request goes without a token, then the web edition verifies the number', async () => {
    draw();
    fireEvent.click(screen.getByTestId('button-switch-mode'));
    type('organization-id', HARBOR);
    type('phone-number', '5550142077');
    pressNext();

    await settled(() => expect(webAuth.webVerifications).toHaveLength(1));
    expect(codeRequests()[0].data).not.toHaveProperty('g_recaptcha_response');
    expect(screen.getByTestId('phone-challenge-warning')).toBeTruthy();
    const verification = webAuth.latestWebVerification();
    expect(verification.phoneNumber).toBe('+15550142077');
    expect(verification.verifier.containerId).toBe('phone-challenge-container');
    const id = verification.sendCode('111222');

    await settled(() => expect(kit.routes()).toHaveLength(1));
    expect(kit.routes()[0].params).toMatchObject({ selectedLoginMode: 'Mobile', verificationId: id });
  });

  // These refusals come after the code request was accepted, so the screen must undo its waiting
  // state itself: the challenge warning and the loading overlay both have to go.
  it.each([
    ['auth/invalid-phone-number', m.phoneFormat],
    ['auth/missing-phone-number', m.validPhone],
    ['auth/quota-exceeded', m.blockedRequest],
  ])('a web refusal %s: %s, the flags reset and the screen stays', async (code, toast) => {
    draw();
    fireEvent.click(screen.getByTestId('button-switch-mode'));
    type('organization-id', HARBOR);
    type('phone-number', '5550142077');
    pressNext();
    await settled(() => expect(webAuth.webVerifications).toHaveLength(1));
    webAuth.latestWebVerification().refuse(code);

    await settled(() => expect(kit.toasts()).toEqual([toast]));
    expect(kit.routes()).toEqual([]);
    expect(screen.queryByTestId('phone-challenge-warning')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
