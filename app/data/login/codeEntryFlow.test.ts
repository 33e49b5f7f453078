import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';
import type { SentCode } from '../../../fake-api/routes/session';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { getBasicPostData } from '../../core/AppUtils';
import { GLOBAL } from '../../core/global';
import type { OTPVerificationParams } from '../../core/routeParams';
import { setStrings } from '../../i18n/editionTexts';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import {
  createStandInPhoneAuth,
  setPhoneAuthForTests,
  type StandInPhoneAuth,
} from '../../platform/phoneAuth';
import { setRuntimeForTests } from '../../platform/runtime';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { CodeEntryFlow } from './codeEntryFlow';
import { sendLoginCall } from './loginCalls';
import type { LoginMode } from './loginInput';
import { buildCodeRequest, loginDevice } from './LoginRequest';

const HARBOR = DEMO_ORGANIZATIONS.harbor;
const EMAIL = DEMO_PEOPLE.alex.email;

const bed = prepareFakeApiBed();
let store: AppStore;
let auth: StandInPhoneAuth;

beforeEach(() => {
  setStrings();
  setNetworkForTests(createFakeNetwork(true));
  auth = createStandInPhoneAuth();
  setPhoneAuthForTests(auth);
  GLOBAL.ORG_ID = HARBOR;
  store = createAppStore();
});

const signIns = () => bed.api.state.received.filter((r) => r.path === 'login/v2');

/** A flow over a recording screen for Alex in the mode given. */
function recordedFlow(mode: LoginMode) {
  const params = {
    countryCode: '+1',
    phoneNumber: '5550142077',
    organizationId: HARBOR,
    email: EMAIL,
    resetCAPTCHA: () => undefined,
    selectedLoginMode: mode,
  } satisfies OTPVerificationParams;
  const side = { toasts: [] as string[], filled: [] as string[], signedIn: 0, cleared: 0 };
  const flow = new CodeEntryFlow(params, () => store, {
    show: () => undefined,
    toast: (text) => side.toasts.push(text),
    fillCode: (code) => side.filled.push(code),
    clearInput: () => void (side.cleared += 1),
    signedIn: () => void (side.signedIn += 1),
  });
  return { flow, side };
}

/** The e-mail code the fake sent for Alex after a code request. */
async function emailCode(): Promise<string> {
  await sendLoginCall(
    store,
    buildCodeRequest(await getBasicPostData(), loginDevice(), {
      organizationId: HARBOR,
      mode: 'Email',
      username: EMAIL,
      pushId: '',
    }),
  );
  bed.api.state.received = [];
  const codes = bed.api.state.list<SentCode>('codesSent');
  return codes[codes.length - 1].code;
}

describe('one sign-in at a time', () => {
  it('by e-mail: Back does nothing while the call is on its way, and a second confirmation sends nothing', async () => {
    setRuntimeForTests({ platform: 'web', pageQuery: '' });
    const code = await emailCode();
    bed.api.state.faults.arm('login/v2', { kind: 'slow', delayMs: 300 });
    const { flow, side } = recordedFlow('Email');
    flow.confirmCode(code);
    await vi.waitFor(() => expect(signIns()).toHaveLength(1));
    flow.confirmCode(code);
    expect(await flow.goBack()).toBe(false);

    await vi.waitFor(() => expect(side.signedIn).toBe(1));
    expect(signIns()).toHaveLength(1);
  });

  it('a refused code releases it: the toast, and Back works again', async () => {
    setRuntimeForTests({ platform: 'web', pageQuery: '' });
    await emailCode();
    const { flow, side } = recordedFlow('Email');
    await flow.verifyAuthTokenFromAppServer('', '000000');
    expect(side.signedIn).toBe(0);
    expect(side.toasts).toHaveLength(1);
    expect(await flow.goBack()).toBe(true);
  });

  it('by phone: an automatic verification fills the code and signs in; the typed code then signs in no second time', async () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    const { flow, side } = recordedFlow('Mobile');
    flow.start();
    const verification = auth.latestVerification();
    verification.sendCode('135790');
    verification.autoVerify();
    flow.confirmCode('135790');

    await vi.waitFor(() => expect(side.signedIn).toBe(1));
    expect(side.filled).toEqual(['135790']);
    expect(auth.signInAttempts).toHaveLength(1);
    expect(signIns()).toHaveLength(1);
  });

  it('shows nothing of a report that arrives after the screen went', () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    const { flow, side } = recordedFlow('Mobile');
    flow.start();
    const verification = auth.latestVerification();
    flow.close();
    verification.sendCode('135790');
    expect(side.toasts).toEqual([]);
  });
});
