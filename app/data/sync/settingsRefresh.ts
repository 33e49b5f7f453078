import { getBaseUrl } from '../../core/config/AppConfig';
import { PURPOSE } from '../../core/enums';
import { EVENT_NO_CHECK_IN_PROFILE_EXISTS, EVENT_SYNC_COMPLETED, EventBus } from '../../core/EventBus';
import { sameId } from '../../core/ids';
import { showLog } from '../../core/log';
import { isSessionCurrent, isSignOutRunning, sessionGeneration } from '../../core/sessionFence';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { registerSettingsRefreshWaiter } from '../../core/settingsRefreshGate';
import {
  DataManager,
  type DeferredWholeCacheWrites,
  type SecuredWrites,
} from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys, type PlainStoredName } from '../../core/storage/storageKeys';
import { setDefaultLanguage } from '../../i18n/setDefaultLanguage';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { readCredentialsRecord, writeCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { saveDashboardData } from '../dashboard/dashboardStore';
import type { DashboardEntry } from '../dashboard/types';
import { saveLables } from '../organization/LabelModel';
import { readTexts } from '../replyText';
import { SETTINGS_LIST_TEXTS } from '../replyTextShapes';
import type { UserProfile } from '../users/types';
import { getAllUsers, setPrimaryUsers, setRelatedUsers } from '../users/UserModel';
import { ensureOrgIdFromCredentials } from './orgIdFromCredentials';
import { reportSyncFailure } from './syncCrashRecord';
import { replyRecord, countsAsTrue, syncGet, type SyncHeaders } from './syncHttp';
import {
  getTermsConditionLastUpdatedAt,
  isApiCallNeeded,
  setTermsConditionLastUpdatedAt,
  setUpdateIntervalData,
} from './updateIntervals';

/**
 * The settings refresh: asks the server for the organisation's settings, stores every part under
 * its key (the storage key excepted, which only the sign-in stores), rebuilds the check-in cards
 * and tells the screens. It never fails into its caller.
 */

const BLOCK_NAME = 'fetchUpdatesFromServer';

let cardRebuild: Promise<typeof import('../checkin/checkInRebuild')> | undefined;

/**
 * The module of the check-in card rebuild, fetched when a refresh first needs it: the web page's
 * first script, which starts the first refresh, does not carry it. A failed fetch is tried again by
 * the next refresh.
 */
function loadCardRebuild(): Promise<typeof import('../checkin/checkInRebuild')> {
  cardRebuild ??= import('../checkin/checkInRebuild').catch((failure: unknown) => {
    cardRebuild = undefined;
    throw failure;
  });
  return cardRebuild;
}

type SettingsData = Record<string, unknown>;

/** The session a refresh was asked under; its reply is applied only while it is still the stored one. */
interface Session {
  appUserId: CredentialsRecord['appUserId'];
  authToken: string;
  /** The session fence's generation when the refresh began. */
  generation: number;
}

class SessionChanged extends Error {}

async function readCredentials(): Promise<CredentialsRecord | null> {
  try {
    return await readCredentialsRecord();
  } catch {
    return null;
  }
}

function assertFenceHolds(session: Session): void {
  if (!isSessionCurrent(session.generation)) {
    throw new SessionChanged('A sign-out began during the settings refresh');
  }
}

/**
 * Stops the refresh when a sign-out has begun since it started, or when the stored credentials no
 * longer belong to the session it was asked under (another login came meanwhile): the old user's
 * settings must not be written into the new state, nor after the sign-out's clear.
 */
async function assertSameSession(session: Session): Promise<CredentialsRecord> {
  assertFenceHolds(session);
  const now = await readCredentials();
  // The sign-out may have begun during the read.
  assertFenceHolds(session);
  if (!now || now.authToken !== session.authToken || !sameId(now.appUserId, session.appUserId)) {
    throw new SessionChanged('The session changed during the settings refresh');
  }
  return now;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function setPageText(key: PlainStoredName, value: unknown): Promise<void> {
  // A page text missing from the reply keeps the stored one.
  if (value === undefined || value === null) return Promise.resolve();
  return DataManager.setUnsecured(key, asText(value));
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The credentials' department and location records, from the reply's lists, changed on a fresh read. */
async function updateCredentials(session: Session, data: SettingsData, writes: SecuredWrites): Promise<void> {
  const credentials = await assertSameSession(session);
  const departments = data.organizationDepartmentList;
  const locations = data.organizationLocationList;
  if (isSet(credentials.primaryDepId) && Array.isArray(departments)) {
    const found = departments.find((unit: { recordId?: unknown } | null) =>
      sameId(unit?.recordId as string | number | undefined, credentials.primaryDepId),
    );
    if (found) credentials.organization = found;
    else delete credentials.organization;
  }
  if (isSet(credentials.primaryLocId) && Array.isArray(locations)) {
    const found = locations.find((unit: { recordId?: unknown } | null) =>
      sameId(unit?.recordId as string | number | undefined, credentials.primaryLocId),
    );
    if (found) credentials.organizationLocation = found;
    else delete credentials.organizationLocation;
  }
  await writeCredentialsRecord(credentials, writes);
}

/** Applies the reply's parts in their order; each awaited step is stored before the next begins. */
async function applySettings(
  session: Session,
  body: Record<string, unknown>,
  data: SettingsData,
  writes: SecuredWrites,
): Promise<void> {
  const unawaited: Array<Promise<unknown>> = [];
  const started = (write: Promise<unknown>): void => {
    unawaited.push(write.catch(() => undefined));
  };
  const step = async (work: () => Promise<unknown>): Promise<void> => {
    await assertSameSession(session);
    await work();
  };
  try {
    await applyParts(step, started, session, body, data, writes);
  } finally {
    // Also when a step stopped the refresh: the sign-out waiting for it clears the store only after
    // the writes already started have landed.
    await Promise.all(unawaited);
  }
  // The time of this reply is stored only once every part is, so that a failure or a restart in
  // between makes the next refresh ask for all of them again.
  await step(() => setTermsConditionLastUpdatedAt(writes));
}

type Step = (work: () => Promise<unknown>) => Promise<void>;

async function applyParts(
  step: Step,
  started: (write: Promise<unknown>) => void,
  session: Session,
  body: Record<string, unknown>,
  data: SettingsData,
  writes: SecuredWrites,
): Promise<void> {
  await step(() => writes.setJson(SecuredStorageKeys.SP_LANGUAGES, data.supportedLanguage));
  // It may restart the app into English; the restart waits until this refresh has settled.
  void setDefaultLanguage().catch(() => undefined);

  await step(() => setPrimaryUsers(data.user_profiles as UserProfile[] | undefined, writes));
  await step(() => setRelatedUsers(data.related_user_profile as UserProfile[] | undefined, writes));

  await step(async () => {
    started(setPageText(PlainStorageKeys.SP_PRIVACY_POLICY, data.privacy_policy));
    started(setPageText(PlainStorageKeys.SP_EIC, data.employee_informed_consent));
    started(setPageText(PlainStorageKeys.SP_TOU, data.terms_of_use));
    started(setPageText(PlainStorageKeys.SP_VERIFICATION_GUIDELINES, data.verification_guidelines));
  });

  await step(() => saveLables(body, writes));
  await step(() =>
    writes.setJson(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS, data.organizationDepartmentList),
  );
  await step(() =>
    writes.setJson(SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS, data.organizationLocationList),
  );
  await step(() => writes.setJson(SecuredStorageKeys.SP_HEALTH_CHECKS, data.checkinProtocols));

  await step(async () => {
    // A missing switch is stored as "undefined", which does not read as on.
    started(
      writes.setString(SecuredStorageKeys.SP_OSHO_SETTINGS, String(data.isOshaEtsOnBoardingQuestionsEnabled)),
    );
    started(
      writes.setJson(
        SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS,
        data.vaccinationTestingOnBoardingQuestions,
      ),
    );
  });
  await step(async () => {
    const protocols = data.immunizationProtocolSettings;
    await writes.setJson(SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL, protocols);
    const active = Array.isArray(protocols) && protocols.length > 0;
    await writes.setString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE, active ? 'true' : 'false');
  });
  await step(() => writes.setJson(SecuredStorageKeys.SP_EXEMPTION_REASONS, data.exemptionReason));
  await step(() => writes.setJson(SecuredStorageKeys.SP_ATTENDANCE_CHECKS, data.attendanceQuestions));
  await step(() => writes.setJson(SecuredStorageKeys.SP_DASHBOARD_LINKS, data.dashboardLinks));

  await step(async () => {
    started(setCheckInEnabled(data.checkin_enabled, BLOCK_NAME, writes));
    started(setDailyCheckInMandatory(data.daily_checkin_enabled, BLOCK_NAME, writes));
  });

  await step(() => setUpdateIntervalData(data.update_interval, writes));
  await updateCredentials(session, data, writes);

  await step(() => writes.setJson(SecuredStorageKeys.SP_TEST_RESULT_OPTIONS, data.testResult));
  await step(() => writes.setJson(SecuredStorageKeys.SP_TEST_TYPE_OPTIONS, data.testingType));
  await step(() =>
    writes.setJson(
      SecuredStorageKeys.SP_REJECTED_PLUS_DELETED_TEST_RECORDS,
      data.rejectedAndDeletedHistoryIds,
    ),
  );
  await step(() => writes.setJson(SecuredStorageKeys.SP_WORKING_FROM_WHERE, data.workingFromWhere));
  await step(() => saveDashboardData(data.dashboard as DashboardEntry[] | undefined, writes));
}

function reportFailure(fields: {
  headers: SyncHeaders;
  lastUpdatedAt: number;
  appUserId: unknown;
  error: unknown;
  message: unknown;
}): void {
  reportSyncFailure(BLOCK_NAME, {
    header: withoutSessionSecrets(fields.headers),
    requestBody: fields.lastUpdatedAt,
    appUserId: fields.appUserId,
    error: fields.error,
    message: typeof fields.message === 'string' ? fields.message : undefined,
  });
}

function failureText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Stores an accepted reply, the check-in cards rebuilt from it, and tells the screens. */
async function storeReply(
  session: Session,
  body: Record<string, unknown>,
  failure: Omit<Parameters<typeof reportFailure>[0], 'error' | 'message'>,
): Promise<void> {
  const stopped = (error: unknown): void => {
    if (error instanceof SessionChanged) {
      showLog('sync', 'settings reply dropped: the session changed');
      return;
    }
    reportFailure({ ...failure, error: failureText(error), message: body.error_message });
  };
  // Every part goes under its own key at once; the whole cache is saved once, after the rebuild,
  // or after the parts stored before a failure (which stay stored).
  const writes = DataManager.deferWholeCache();
  try {
    await assertSameSession(session);
    // The lists' texts read as texts, whatever type they came in, before any of them is stored.
    const data = readTexts(replyRecord(body.data) ?? {}, SETTINGS_LIST_TEXTS);
    await applySettings(session, { ...body, data }, data, writes);
    await assertSameSession(session);
    await (await loadCardRebuild()).transformCheckInData_New(writes);
  } catch (error) {
    await saveWholeCacheOfSession(session, writes);
    stopped(error);
    return;
  }
  await saveWholeCacheOfSession(session, writes);
  try {
    await assertSameSession(session);
    const people = await getAllUsers(PURPOSE.CheckIn);
    if (!people || people.length === 0) EventBus.publish(EVENT_NO_CHECK_IN_PROFILE_EXISTS);
    EventBus.publish(EVENT_SYNC_COMPLETED);
  } catch (error) {
    stopped(error);
  }
}

/**
 * Saves the whole cache once for the refresh's writes, unless a sign-out has begun since the refresh
 * started: the sign-out empties the store after this refresh has settled, and nothing of the user may
 * be saved after that. The fence is looked at in the turn the save is queued.
 */
async function saveWholeCacheOfSession(session: Session, writes: DeferredWholeCacheWrites): Promise<void> {
  if (!isSessionCurrent(session.generation)) return;
  await writes.saveWholeCache();
}

const running = new Set<Promise<void>>();
const storing = new Set<Promise<void>>();

/** Runs the storing of a reply, counted among those a sign-out waits for until it has settled. */
function whileStoring(work: () => Promise<void>): Promise<void> {
  const run = work();
  storing.add(run);
  void run.finally(() => storing.delete(run));
  return run;
}

async function refreshOnce(force: boolean): Promise<void> {
  // Taken before anything is read, so that a sign-out beginning at any later point stops it.
  const generation = sessionGeneration();
  if (isSignOutRunning()) return;
  const credentials = await readCredentials();
  if (!credentials?.authToken || credentials.appUserId === undefined || credentials.appUserId === '') return;
  if (!force && !isApiCallNeeded()) return;
  // Fetched while the settings are asked for, so the rebuild does not wait for its module after.
  loadCardRebuild().catch(() => undefined);
  ensureOrgIdFromCredentials(credentials);
  const session: Session = {
    appUserId: credentials.appUserId,
    authToken: credentials.authToken,
    generation,
  };

  const lastUpdatedAt = await getTermsConditionLastUpdatedAt();
  const headers: SyncHeaders = await getSessionHeaders(credentials, { apiKey: true });
  const query =
    `settings?appUserId=${encodeURIComponent(String(credentials.appUserId))}` +
    (lastUpdatedAt !== 0 ? `&lastUpdatedAt=${lastUpdatedAt}` : '');
  const failure = { headers, lastUpdatedAt, appUserId: credentials.appUserId };

  const outcome = await syncGet(getBaseUrl() + query, headers);
  const body = replyRecord(outcome.body);
  if (!outcome.ok) {
    reportFailure({ ...failure, error: failureText(outcome.error), message: body?.error_message });
    return;
  }
  if (outcome.status !== 200 || !body || !countsAsTrue(body.success)) {
    reportFailure({ ...failure, error: outcome.body, message: body?.error_message });
    return;
  }

  // The fence is looked at in the same turn as the storing is counted: a sign-out either stops the
  // refresh here or finds it storing and waits for it (it need not wait for the server's reply).
  if (!isSessionCurrent(generation)) {
    showLog('sync', 'settings reply dropped: the session changed');
    return;
  }
  await whileStoring(() => storeReply(session, body, failure));
}

/** Settles when no refresh is running, however each ended. */
function allSettled(): Promise<unknown> {
  return Promise.all([...running]);
}

/** Settles when no refresh is storing a reply. */
function storingSettled(): Promise<unknown> {
  return Promise.all([...storing]);
}

/** One refresh; answers when it has ended, never fails. */
export function fetchUpdatesFromServer(force: boolean): Promise<void> {
  registerSettingsRefreshWaiter(allSettled, storingSettled);
  const run = refreshOnce(force).catch((error: unknown) => {
    reportSyncFailure(BLOCK_NAME, { error: failureText(error) });
  });
  running.add(run);
  void run.finally(() => running.delete(run));
  return run;
}

export function resetSettingsRefreshForTests(): void {
  running.clear();
  storing.clear();
}
