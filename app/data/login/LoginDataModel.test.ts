/*
 * Drives the login data steps against the fake API, from an accepted sign-in to the stored record,
 * the keychain, the analytics events and the crash records. A helper first requests a code and
 * signs in with it, and its reply and context then go into saveLoginData, sometimes with altered
 * profiles or an armed fault. The cases cover web and phone, replies without a usable master user,
 * settings that are refused or never come, and a keychain that fails. The last group calls
 * saveSettingData directly with a small reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SentCode } from '../../../fake-api/routes/session';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { getBasicPostData } from '../../core/AppUtils';
import { GLOBAL } from '../../core/global';
import { setCurrentLanguage } from '../../core/interfaceLanguage';
import { DataManager } from '../../core/storage/DataManager';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY, PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createStandInKeychain, keychain, setKeychainForTests } from '../../platform/keychain';
import { setRuntimeForTests } from '../../platform/runtime';
import { readCredentialsRecord } from '../CredentialsRecord';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { sendLoginCall } from './loginCalls';
import { saveLoginData, saveSettingData, stampSignIn, type LoginContext } from './LoginDataModel';
import { buildCodeRequest, buildSignInRequest, loginDevice } from './LoginRequest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

const SCHOOL = DEMO_ORGANIZATIONS.cedarSchool;
const JORDAN = DEMO_PEOPLE.jordan.email;
const ANDROID = { platform: 'android', applicationId: 'com.morvek.tavimo.education' } as const;

const bed = prepareFakeApiBed();
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
});

/** The e-mail road up to an accepted sign-in, with the code the fake sent. */
async function signIn(organizationId: string, email: string) {
  // saveLoginData stores this global, not the context's organizationId, as SP_LOGIN_ORG_ID, so it
  // has to be set for that value to be right.
  GLOBAL.ORG_ID = organizationId;
  const basic = await getBasicPostData();
  const device = loginDevice();
  const common = { organizationId, mode: 'Email', username: email, pushId: '' } as const;
  await sendLoginCall(store, buildCodeRequest(basic, device, common));
  // The code exists only after the code request has been answered, so the two calls cannot be
  // swapped; the last entry is the one just sent.
  const code = bed.api.state.list<SentCode>('codesSent').at(-1)?.code ?? '';
  const signInRequest = buildSignInRequest(basic, device, { ...common, code, identityToken: '' });
  const reply = await sendLoginCall(store, signInRequest);
  // Besides stopping a broken setup early, the throw narrows the reply's type, so callers can read
  // body and headers.
  if (!reply.replied) throw new Error('the fake did not answer the sign-in');
  const context: LoginContext = { organizationId, countryCode: '+1', phoneNumber: '', signInRequest };
  return { reply, context };
}

type SignedInReply = Awaited<ReturnType<typeof signIn>>['reply'];

function profilesOf(reply: SignedInReply): Array<{ appUserId?: unknown }> {
  const body = reply.body as { data: { user_profiles: Array<{ appUserId?: unknown }> } };
  return body.data.user_profiles;
}

/** The accepted reply with its own profiles replaced, as a server might send them. */
function withUserProfiles(reply: SignedInReply, userProfiles: unknown): SignedInReply {
  const body = reply.body as { data: Record<string, unknown> };
  // Only user_profiles is swapped; the headers, api_key and related profiles stay those of a real
  // sign-in, so a changed outcome can come only from the profiles.
  return { ...reply, body: { ...body, data: { ...body.data, user_profiles: userProfiles } } };
}

const settingsRequests = () => bed.api.state.received.filter((r) => r.path === 'settings');
/**
 * Each crash record travels as JSON in the error's message, so it is parsed back before its fields
 * are compared.
 */
const crashRecords = () => bed.crashes.errors.map((e) => JSON.parse(e.message) as Record<string, unknown>);

describe('saveLoginData', () => {
  it('web: a parent and a staff profile of the school make the staff profile the master user', async () => {
    const { reply, context } = await signIn(SCHOOL, JORDAN);

    expect(await saveLoginData(store, reply, context)).toEqual({ kind: 'signedIn' });

    const [settings] = settingsRequests();
    expect(settings.query.appUserId).toBe('2102');
    expect(settings.headers.authorization).toBe(reply.headers.authorization);
    // On the web isMobile() is false, so the session headers are asked for without the api_key.
    expect(settings.headers.api_key).toBeUndefined();
    // saveLoginData does not wait for the writes of saveSettingData. The record can be read here
    // because its write has already been issued by the time the outcome returns.
    const record = await readCredentialsRecord();
    // The api_key belongs to the sign-in reply as a whole, not to the chosen profile, so its 2101
    // beside appUserId 2102 is no mismatch.
    expect(record).toMatchObject({
      isLogin: true,
      isVerifiedScreenPassed: false,
      authToken: reply.headers.authorization,
      api_key: 'key-TV-2101',
      appUserId: 2102,
      organizationName: 'Cedar Demo School',
      organization: { recordId: 2503, name: 'Administration' },
      organizationLocation: { recordId: 2511, name: 'North Building' },
    });
    expect(await DataManager.getString(SecuredStorageKeys.SP_GLOBAL_USER_NAME)).toBe('Jordan Lee');
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_LOGIN_ORG_ID)).toBe(SCHOOL);
    expect(await DataManager.getString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE)).toBe('true');
    // The settings' encryption_key goes to the keychain on the phone alone.
    expect(await keychain().getPassword()).toBeNull();
    // saveLoginData leaves the sign-in stamp to stampSignIn, which this case does not call.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_SAFETY)).toBeNull();
    // The web build records no API event and no login on success.
    expect(bed.analytics.events.map((e) => e.name)).not.toContain('login');
  });

  it('phone: keeps the storage key in the keychain, sends the key header and records the login', async () => {
    // Set before the sign-in, so the isMobile() checks in the login steps take the phone branch.
    setRuntimeForTests(ANDROID);
    const { reply, context } = await signIn(SCHOOL, JORDAN);

    expect(await saveLoginData(store, reply, context)).toEqual({ kind: 'signedIn' });
    // A separate step from saveLoginData; the lastLoginTime expected below comes from this call.
    await stampSignIn();

    expect(settingsRequests()[0].headers.api_key).toBe('key-TV-2101');
    expect(await keychain().getPassword()).toEqual({
      username: 'encryptionKey',
      password: `demo-store-key-${SCHOOL}`,
    });
    expect(
      bed.analytics.events.filter((e) => e.name === 'api_service').map((e) => e.params?.cp_api_name),
    ).toEqual(['settings']);
    expect(bed.analytics.events.map((e) => e.name)).toContain('login');
    expect(bed.analytics.userId).toBe('2102');
    expect((await readCredentialsRecord())?.appUserId).toBe(2102);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_SAFETY)).toMatchObject({
      lastLoginTime: expect.any(String),
    });
  });

  it('stores nothing and asks for no settings when no profile is of the entered organisation', async () => {
    const { reply, context } = await signIn(DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.email);

    // The profiles belong to harbor while the context names the school, so getMasterUser finds no
    // match and the steps end before the first write.
    const outcome = await saveLoginData(store, reply, { ...context, organizationId: SCHOOL });

    expect(outcome).toEqual({ kind: 'noMasterUser' });
    expect(settingsRequests()).toEqual([]);
    expect(await readCredentialsRecord()).toBeNull();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_PRIMARY_USER)).toBeNull();
  });

  // The master user is chosen before the try block in saveLoginData, so an exception on a
  // malformed list would reject the whole call instead of giving an outcome. The object row holds
  // a fitting profile but is not a list, so it must not be accepted either.
  it.each([
    ['a text', 'profiles'],
    ['a number', 2102],
    ['an object', { appUserId: 2102, organizationId: SCHOOL }],
    ['a list holding null', [null]],
    ['a list of a number and a text', [1, 'x']],
  ])('user_profiles that is %s: no master user, nothing stored', async (_case, userProfiles) => {
    const { reply, context } = await signIn(SCHOOL, JORDAN);
    const malformed = withUserProfiles(reply, userProfiles);

    expect(await saveLoginData(store, malformed, context)).toEqual({ kind: 'noMasterUser' });
    expect(settingsRequests()).toEqual([]);
    expect(await readCredentialsRecord()).toBeNull();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_PRIMARY_USER)).toBeNull();
  });

  it('passes over a null beside the master profile and signs that profile in', async () => {
    const { reply, context } = await signIn(SCHOOL, JORDAN);
    const master = profilesOf(reply).find((profile) => profile.appUserId === 2102);

    // The null stands first, so choosing the master user has to step over it to reach profile
    // 2102.
    expect(await saveLoginData(store, withUserProfiles(reply, [null, master]), context)).toEqual({
      kind: 'signedIn',
    });
    expect(settingsRequests()[0].query.appUserId).toBe('2102');
    expect((await readCredentialsRecord())?.appUserId).toBe(2102);
  });

  // Both rows are replies that arrived and were judged refused, even the one with status 500.
  // Without a server message the toast is the bare "Error 15" prefix; "Error 14" is kept for a
  // call that failed.
  it.each([
    [
      'with a message',
      { kind: 'failure', errorCode: 1, status: 500, errorMessage: 'Settings unavailable' },
      'Settings unavailable',
    ],
    [
      'without a message',
      { kind: 'status', status: 200, body: { success: false } },
      'getAllSettings Error 15: ',
    ],
  ] as const)('a refused settings reply %s: its text, no record stored', async (_case, fault, toast) => {
    setRuntimeForTests(ANDROID);
    const { reply, context } = await signIn(SCHOOL, JORDAN);
    bed.api.state.faults.arm('settings', fault);

    expect(await saveLoginData(store, reply, context)).toEqual({ kind: 'settingsRefused', toast });

    // The record is first written by saveSettingData, which a refusal never reaches.
    expect(await readCredentialsRecord()).toBeNull();
    const event = bed.analytics.events.find((e) => e.name === 'api_service');
    // API events carry 'OTOVerificationNew' while crash records carry 'OTPVerificationNew'; the
    // two constants differ, so aligning them would break one of these expectations.
    expect(event?.params).toMatchObject({ cp_response_status: 'fail', cp_class_name: 'OTOVerificationNew' });
  });

  it('no settings reply: the failure in the toast and a crash record without the session values', async () => {
    const { reply, context } = await signIn(SCHOOL, JORDAN);
    // A dropped call leaves result.reply null, which leads to the failed outcome rather than to a
    // refusal.
    bed.api.state.faults.arm('settings', { kind: 'drop' });

    const outcome = await saveLoginData(store, reply, context);

    expect(outcome.kind).toBe('settingsFailed');
    // The kind test narrows the union so that toast can be read; the trailing \S demands some
    // failure text after the prefix.
    expect(outcome.kind === 'settingsFailed' && outcome.toast).toMatch(/^getAllSettings Error 14: \S/);
    expect(await readCredentialsRecord()).toBeNull();
    // What was written before the settings call stays.
    expect(await DataManager.getString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID)).toBe(SCHOOL);
    const [record] = crashRecords();
    expect(record).toMatchObject({
      BlockName: 'getAllSettings',
      ClassName: 'OTPVerificationNew',
      appUserId: 2102,
    });
    // Searches the whole serialized record, so the token must be absent from the error and message
    // as well as from the headers.
    expect(JSON.stringify(record)).not.toContain(reply.headers.authorization);
  });

  it('goes on when the keychain refuses the key, which is then written nowhere', async () => {
    setRuntimeForTests(ANDROID);
    const refusing = createStandInKeychain();
    // Makes SetPassword reject inside keepStorageKey, which reports the failure and lets the login
    // continue.
    refusing.failOn('setPassword');
    setKeychainForTests(refusing);
    const { reply, context } = await signIn(SCHOOL, JORDAN);

    expect(await saveLoginData(store, reply, context)).toEqual({ kind: 'signedIn' });

    expect(crashRecords()).toEqual([expect.objectContaining({ message: 'Error at SetPassword' })]);
    // Guards against a fallback copy of the key in the plain store, beside the values it protects.
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_SECRET_KEY)).toBeUndefined();
    expect(JSON.stringify(crashRecords())).not.toContain('demo-store-key');
  });
});

describe('saveSettingData', () => {
  it('applies the parts as the login does them', async () => {
    // Seeded because the reply's privacy_policy is empty, and an empty text must leave the stored
    // one alone.
    await SharedPreferenceHelper.setUnsecured(PlainStorageKeys.SP_PRIVACY_POLICY, '<p>earlier</p>');
    setCurrentLanguage('fr');

    // Awaited here, unlike in the login: the promise settles once every write has, and a failed
    // write is swallowed, so a fault shows only in the reads below.
    await saveSettingData(
      {
        success: true,
        data: {
          terms_of_use: '<p>terms</p>',
          privacy_policy: '',
          immunizationProtocolSettings: [],
          isOshaEtsOnBoardingQuestionsEnabled: true,
          organizationDepartmentList: [{ recordId: 9 }],
          supportedLanguage: { additionalLanguage: [{ languageShort: 'es' }] },
        },
      },
      { isLogin: true, appUserId: 7, primaryDepId: 8, organization: { recordId: 8 } },
    );

    expect(await SharedPreferenceHelper.getUnsecured(PlainStorageKeys.SP_PRIVACY_POLICY)).toBe(
      '<p>earlier</p>',
    );
    expect(await SharedPreferenceHelper.getUnsecured(PlainStorageKeys.SP_TOU)).toBe('<p>terms</p>');
    // An empty protocol list counts as inactive, and both switches are stored as the texts 'true'
    // and 'false', not as booleans.
    expect(await DataManager.getString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE)).toBe('false');
    expect(await DataManager.getString(SecuredStorageKeys.SP_OSHO_SETTINGS)).toBe('true');
    const record = await readCredentialsRecord();
    // The record came in with organization 8, but the department list holds only 9, so the old
    // unit is dropped instead of being kept.
    expect(record).toEqual({ isLogin: true, appUserId: 7, primaryDepId: 8 });
    // French is not offered: the login switches to English at once and stores it.
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe('en');
    expect(GLOBAL.APP_LANGUAGE).toBe('en');
  });
});
