import { Analytics, type LoginAnalyticsRecord } from '../../core/crash/Analytics';
import { GLOBAL } from '../../core/global';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { getAppVariant, isMobile } from '../../core/platformChecks';
import { scrubbedJson } from '../../core/scrub';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { PlainStorageKeys, SecuredStorageKeys, type PlainStoredName } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { readCredentialsRecord, writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { saveDashboardData } from '../dashboard/dashboardStore';
import type { DashboardEntry } from '../dashboard/types';
import { saveLables } from '../organization/LabelModel';
import { readTexts } from '../replyText';
import { SETTINGS_LIST_TEXTS } from '../replyTextShapes';
import { getSettings } from '../requests/loginRequests';
import type { AppStore } from '../store/createAppStore';
import { bodyRecord } from '../store/failure';
import type { ApiResponse, ReplyBody, ReplyHeaders } from '../store/requestTypes';
import { serverCall } from '../store/serverCall';
import { setTermsConditionLastUpdatedAt, setUpdateIntervalData } from '../sync/updateIntervals';
import type { UserProfile } from '../users/types';
import { getMasterUser, setGlobalPrimaryDetails, setPrimaryUsers, setRelatedUsers } from '../users/UserModel';
import { reportHeaderlessStep } from '../../core/crash/stepCrashRecord';
import { applyLoginLanguageRule } from './loginLanguage';
import { buildLoginCredentials, withOrganizationUnits } from './loginCredentials';
import { failureText, loginApiEvent } from './loginCalls';
import { signInForCrashRecord, type SignInRequest } from './LoginRequest';
import { genericErrorText, judgeSettingsReply } from './loginReplies';

/**
 * The login data steps after an accepted sign-in: the master user is chosen, the user lists and the
 * organisation stored, the credentials record built, the organisation's first settings fetched and
 * applied (with the storage key kept in the keychain on the phone), and the login recorded. The
 * record itself is stored only once the settings have come, so an interrupted login leaves the
 * device signed out.
 */

/** The records name the code screen as the class these steps belong to. */
const CLASS_NAME = 'OTPVerificationNew';
/** The API events keep the screen's historic class name. */
const EVENT_CLASS_NAME = 'OTOVerificationNew';

/** `data` of an accepted sign-in. */
export interface SignInReplyData {
  user_profiles?: UserProfile[];
  related_user_profile?: UserProfile[];
  api_key?: string;
}

/** What the login knows of the entry that led to it. */
export interface LoginContext {
  /** The Organization ID as entered. */
  organizationId: string;
  countryCode: string;
  phoneNumber: string;
  /** The sign-in that was accepted, for the crash record of a failed store. */
  signInRequest: SignInRequest;
}

export type LoginDataOutcome =
  /** Everything is stored; the next screen is `VerificationSuccess`. */
  | { kind: 'signedIn' }
  /** No profile of the organisation could be the master user; nothing was stored. */
  | { kind: 'noMasterUser' }
  /** Storing the user lists failed (toast `messages.verifiyTokenError`). */
  | { kind: 'notStored' }
  /** The settings call was refused, or failed: the text to show. */
  | { kind: 'settingsRefused'; toast: string }
  | { kind: 'settingsFailed'; toast: string };

function loginUsername(context: LoginContext): string {
  return `${context.countryCode}${context.phoneNumber}`;
}

/** Runs the login data steps on the accepted sign-in reply. */
export async function saveLoginData(
  store: AppStore,
  reply: { body: ReplyBody; headers: ReplyHeaders },
  context: LoginContext,
): Promise<LoginDataOutcome> {
  const data = (bodyRecord(reply.body)?.data ?? {}) as SignInReplyData;
  const master = getMasterUser(data.user_profiles, context.organizationId);
  if (!master) return { kind: 'noMasterUser' };

  let record: CredentialsRecord;
  try {
    await setGlobalPrimaryDetails(master, context.organizationId);
    await setPrimaryUsers(data.user_profiles);
    await setRelatedUsers(data.related_user_profile);
    record = buildLoginCredentials(await readCredentialsRecord(), master, {
      authToken: reply.headers.authorization,
      apiKey: data.api_key,
      appVariant: getAppVariant(),
    });
    void DataManager.setUnsecured(PlainStorageKeys.SP_LOGIN_ORG_ID, GLOBAL.ORG_ID);
  } catch (error) {
    reportHeaderlessStep(
      { className: CLASS_NAME, blockName: 'verifyAuthTokenFromAppServer' },
      { requestBody: signInForCrashRecord(context.signInRequest), error, message: '' },
    );
    return { kind: 'notStored' };
  }
  return getAllSettings(store, record, context);
}

function loginAnalyticsRecord(record: CredentialsRecord, context: LoginContext): LoginAnalyticsRecord {
  return {
    appUserId: record.appUserId,
    organisationId: context.organizationId,
    phoneNumber: loginUsername(context),
    corvaneId: record.corvaneId,
    appUserType: record.appUserType,
    selfChecksIn: record.selfChecksIn,
    firstName: record.firstName,
    lastName: record.lastName,
    primaryDepId: record.primaryDepId,
    primaryLocId: record.primaryLocId,
  };
}

/** A failed step of the settings call: it has a session, so the record names its user and headers. */
function reportSettingsStep(
  headers: Record<string, unknown>,
  record: CredentialsRecord,
  failure: unknown,
  message: string,
): void {
  reportHeaderlessStep(
    { className: CLASS_NAME, blockName: 'getAllSettings' },
    {
      header: withoutSessionSecrets(headers),
      requestBody: record.appUserId,
      appUserId: record.appUserId,
      error: scrubbedJson(failure),
      message,
    },
  );
}

/**
 * Fetches the organisation's settings with the new session (the web build sends no `api_key`) and,
 * when they come, keeps the storage key (phone), applies them and records the login.
 */
export async function getAllSettings(
  store: AppStore,
  record: CredentialsRecord,
  context: LoginContext,
): Promise<LoginDataOutcome> {
  const headers = await getSessionHeaders(record, { apiKey: isMobile() });
  const failed = (failure: unknown): LoginDataOutcome => {
    reportSettingsStep(headers, record, failure, genericErrorText());
    return {
      kind: 'settingsFailed',
      toast: `${translate('messages.settingsError14')}${failureText(failure)}`,
    };
  };

  const result = await serverCall(store, getSettings(headers, record.appUserId));
  if (result.reply === null) return failed(result.error);
  try {
    const verdict = judgeSettingsReply(result.reply.body);
    const params = {
      organization_id: context.organizationId,
      username: loginUsername(context),
      appUserId: record.appUserId,
    };
    const names = { apiName: 'settings', blockName: 'getAllSettings', className: EVENT_CLASS_NAME };
    if (verdict.kind === 'refused') {
      void Analytics.apiEvent(await loginApiEvent(names, params, false, verdict.refusal.analyticsError));
      return { kind: 'settingsRefused', toast: verdict.refusal.toast };
    }
    const body = bodyRecord(result.reply.body) ?? {};
    const data = (body.data ?? {}) as SettingsData;
    if (isMobile()) {
      void Analytics.apiEvent(await loginApiEvent(names, params, true));
      await keepStorageKey(data.encryption_key, headers, record);
    }
    void saveSettingData(body, record);
    if (isMobile()) {
      const login = loginAnalyticsRecord(record, context);
      void Analytics.onLogIn(login);
      void Analytics.setLoginUserProfileDetails(login);
    }
    return { kind: 'signedIn' };
  } catch (error) {
    return failed(error);
  }
}

// A key the keychain refuses is kept nowhere else: a copy in the plain store would sit beside the
// values it protects. The login goes on; the secured values are then written without it.
async function keepStorageKey(
  key: unknown,
  headers: Record<string, unknown>,
  record: CredentialsRecord,
): Promise<void> {
  try {
    await SetPassword(typeof key === 'string' ? key : '');
  } catch (error) {
    reportSettingsStep(headers, record, error, 'Error at SetPassword');
  }
}

/** The settings reply's `data`, as far as the login reads it. */
export type SettingsData = Record<string, unknown> & {
  encryption_key?: unknown;
  organizationDepartmentList?: unknown;
  organizationLocationList?: unknown;
  immunizationProtocolSettings?: unknown;
};

const PAGE_TEXTS: ReadonlyArray<[PlainStoredName, string]> = [
  [PlainStorageKeys.SP_PRIVACY_POLICY, 'privacy_policy'],
  [PlainStorageKeys.SP_EIC, 'employee_informed_consent'],
  [PlainStorageKeys.SP_TOU, 'terms_of_use'],
  [PlainStorageKeys.SP_VERIFICATION_GUIDELINES, 'verification_guidelines'],
];

/**
 * Applies the first settings: every write is started in this order without waiting for the one
 * before (the store runs them in the order issued, and the app-data cache answers later readers at
 * once); the credentials record is stored after the organisation's parts and before the rest, and
 * the language rule comes last. The answer settles when every write has; nothing waits for it.
 */
export function saveSettingData(body: ApiResponse, record: CredentialsRecord): Promise<void> {
  // The lists' texts read as texts, as the settings refresh reads them.
  const data = readTexts((body.data ?? {}) as SettingsData, SETTINGS_LIST_TEXTS);
  const writes: Promise<unknown>[] = [];
  const start = (write: Promise<unknown>): void => void writes.push(write.catch(() => undefined));
  const K = SecuredStorageKeys;

  start(setPrimaryUsers(data.user_profiles as UserProfile[] | undefined));
  start(setRelatedUsers(data.related_user_profile as UserProfile[] | undefined));
  for (const [key, part] of PAGE_TEXTS) {
    const text = data[part];
    // An absent or empty text leaves the one stored before.
    if (typeof text === 'string' && text !== '') start(DataManager.setUnsecured(key, text));
  }
  start(saveLables({ ...body, data } as Parameters<typeof saveLables>[0]));
  start(DataManager.setJson(K.SP_LANGUAGES, data.supportedLanguage));
  start(DataManager.setString(K.SP_OSHO_SETTINGS, String(data.isOshaEtsOnBoardingQuestionsEnabled)));
  start(
    DataManager.setJson(K.SP_VACCINATION_ONBOARDING_QUESTIONS, data.vaccinationTestingOnBoardingQuestions),
  );
  start(DataManager.setJson(K.SP_ORGANIZATION_DEPARTMENTS, data.organizationDepartmentList));
  start(DataManager.setJson(K.SP_ORGANIZATION_LOCATIONS, data.organizationLocationList));
  start(DataManager.setJson(K.SP_HEALTH_CHECKS, data.checkinProtocols));
  const protocols = data.immunizationProtocolSettings;
  start(DataManager.setJson(K.SP_IMMUNIZATION_PROTOCOL, protocols));
  const immunizationActive = Array.isArray(protocols) && protocols.length > 0;
  start(DataManager.setString(K.SP_IMMUNIZATION_ACTIVE, String(immunizationActive)));
  start(DataManager.setJson(K.SP_EXEMPTION_REASONS, data.exemptionReason));
  start(DataManager.setJson(K.SP_ATTENDANCE_CHECKS, data.attendanceQuestions));
  start(DataManager.setJson(K.SP_DASHBOARD_LINKS, data.dashboardLinks));
  start(setCheckInEnabled(data.checkin_enabled));
  start(setDailyCheckInMandatory(data.daily_checkin_enabled));
  start(setUpdateIntervalData(data.update_interval).then(() => setTermsConditionLastUpdatedAt()));
  start(
    writeCredentialsRecord(
      withOrganizationUnits(record, data.organizationDepartmentList, data.organizationLocationList),
    ),
  );
  start(DataManager.setJson(K.SP_TEST_RESULT_OPTIONS, data.testResult));
  start(DataManager.setJson(K.SP_TEST_TYPE_OPTIONS, data.testingType));
  start(DataManager.setJson(K.SP_REJECTED_PLUS_DELETED_TEST_RECORDS, data.rejectedAndDeletedHistoryIds));
  start(DataManager.setJson(K.SP_WORKING_FROM_WHERE, data.workingFromWhere));
  start(saveDashboardData(data.dashboard as DashboardEntry[] | undefined));
  start(applyLoginLanguageRule());
  return Promise.all(writes).then(() => undefined);
}

/** The sign-in stamp the lock's 15-minute rule counts from (phone only). */
export async function stampSignIn(): Promise<void> {
  if (isMobile()) await BiometricManager.setLastLoginTime();
}
