/*
 * Sends the request creators' actions through a real store to a fake API, then compares the
 * request that arrived, the reply and the slice that took it. The table's rows hold functions
 * instead of finished actions, because the headers and basic post data they use exist only once
 * `beforeEach` has run. Each test gets a new store. The later tests follow the unread count across
 * several calls and check how values are encoded into URLs, partly on actions that are built but
 * not sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { getBasicPostData, getHeaders } from '../../core/AppUtils';
import { GLOBAL } from '../../core/global';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { CallHeaders, RequestAction } from '../store/requestTypes';
import {
  getHealthParametersSet,
  getImageBase64,
  getSymptoms,
  getUserDashboard,
  postMedicalNote,
  removeVaccinationExemptionRecord,
  removeVaccinationRecord,
  saveFeelingFine,
  saveHealthParametersAnswer,
  saveSymptoms,
} from './healthRequests';
import { doLogout, getCount, getSettings } from './loginRequests';
import { getNotifications, markNotificationSeen } from './notificationRequests';
import { getAllProfileData, getProfile, saveParentConsent, saveProfile } from './profileRequests';
import { deleteTestRecord, getTestHistory } from './testRequests';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

const bed = prepareFakeApiBed();
/**
 * Still unassigned while the table below is built; the rows may read `headers` and `basic` only
 * inside their functions.
 */
let store: AppStore;
let headers: CallHeaders;
let basic: Awaited<ReturnType<typeof getBasicPostData>>;

beforeEach(async () => {
  GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.harbor;
  store = createAppStore();
  // The token is spread over the common headers last, so it wins over an `authorization` they may
  // already hold.
  headers = {
    ...(await getHeaders()),
    authorization: bed.api.state.issueToken(DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.appUserId),
  };
  // Spread into the bodies of the consent and delete requests, each of which adds its own `data`.
  basic = await getBasicPostData();
});

/**
 * The slice expected to take the reply; null means that no slice may change.
 */
type Slice = keyof RootState | null;
/**
 * In order: test title, action builder, method, path without its query, query, slice. Query values
 * are texts because they have passed through a URL: the number 2001 given to a creator is expected
 * back as '2001'.
 */
type Row = [string, () => RequestAction, string, string, Record<string, string>, Slice];

// Demo ids of user 2001: dose 20011, exemption request 20015, message 20011, test record 20017.
const rows: Row[] = [
  [
    'getSettings',
    () => getSettings(headers, 2001, ''),
    'GET',
    'settings',
    { appUserId: '2001' },
    'LoginReducer',
  ],
  [
    'getSettings since',
    () => getSettings(headers, 2001, 1709550000000),
    'GET',
    'settings',
    { appUserId: '2001', lastUpdatedAt: '1709550000000' },
    'LoginReducer',
  ],
  ['getCount', () => getCount(headers, 2001), 'GET', 'boot', { appUserId: '2001' }, 'LoginReducer'],
  ['doLogout', () => doLogout(headers), 'GET', 'logout', {}, 'LoginReducer'],
  [
    'saveProfile',
    () => saveProfile(headers, { firstName: 'Alexa' }),
    'POST',
    'user/profile',
    {},
    'ProfileReducer',
  ],
  ['getProfile', () => getProfile(headers), 'GET', 'user/profile', {}, 'ProfileReducer'],
  [
    'getAllProfileData',
    () => getAllProfileData(headers, 2001),
    'GET',
    'user/profile',
    { appUserId: '2001', relatedProfile: '1' },
    null,
  ],
  [
    'saveParentConsent',
    () =>
      saveParentConsent(headers, {
        ...basic,
        data: { parentName: 'Sam', phoneNumber: '5550100', appUserId: 2001 },
      }),
    'POST',
    'user/consent/parent',
    {},
    'ProfileReducer',
  ],
  [
    'getHealthParametersSet',
    () => getHealthParametersSet(headers),
    'GET',
    'health/conditions',
    { id: '1' },
    'HealthConditionReducer',
  ],
  [
    'saveHealthParametersAnswer',
    () => saveHealthParametersAnswer(headers, { conditions: [1] }),
    'POST',
    'health/conditions',
    {},
    'HealthConditionReducer',
  ],
  [
    'postMedicalNote',
    () => postMedicalNote(headers, { data: { appUserId: 2001, vaccineId: 1, lotNo: 'L9' } }),
    'POST',
    'immunization/save',
    {},
    null,
  ],
  [
    'removeVaccinationRecord',
    () => removeVaccinationRecord(headers, { ...basic, data: { appUserId: 2001, vaccineDoseId: 20011 } }),
    'POST',
    'immunization/delete',
    {},
    'HealthConditionReducer',
  ],
  [
    'removeVaccinationExemptionRecord',
    () =>
      removeVaccinationExemptionRecord(headers, { ...basic, data: { appUserId: 2001, requestId: 20015 } }),
    'POST',
    'immunization/delete-exemption',
    {},
    'HealthConditionReducer',
  ],
  [
    'getImageBase64',
    () => getImageBase64(headers, 2001, 20011),
    'GET',
    'immunization/get-file',
    { appUserId: '2001', vaccineDoseId: '20011' },
    'HealthConditionReducer',
  ],
  ['getSymptoms', () => getSymptoms(headers), 'GET', 'health/symptoms', {}, 'SymptomsReducer'],
  [
    'saveSymptoms',
    () => saveSymptoms(headers, { symptoms: [2] }),
    'POST',
    'health/symptoms',
    {},
    'SymptomsReducer',
  ],
  [
    'saveFeelingFine',
    () => saveFeelingFine(headers, { fine: true }),
    'POST',
    'health/fine',
    {},
    'SymptomsReducer',
  ],
  [
    'getUserDashboard',
    () => getUserDashboard(headers, 2001),
    'GET',
    'user/dashboard',
    { appUserId: '2001' },
    'SymptomsReducer',
  ],
  [
    'getNotifications',
    () => getNotifications(headers, 0, 10, DEMO_ORGANIZATIONS.harbor),
    'GET',
    'notifications',
    { page: '0', size: '10', orgId: DEMO_ORGANIZATIONS.harbor },
    'NotificationReducer',
  ],
  [
    'markNotificationSeen',
    () => markNotificationSeen(headers, 20011),
    'GET',
    'notifications/seen',
    { notificationId: '20011' },
    'NotificationReducer',
  ],
  [
    'getTestHistory',
    () => getTestHistory(headers, 2001),
    'GET',
    'health/testing-history',
    { appUserId: '2001', page: '0', size: '1000' },
    null,
  ],
  [
    'deleteTestRecord',
    () => deleteTestRecord(headers, { ...basic, data: { appUserId: 2001 } }, 20017),
    'POST',
    'health/delete-history/20017',
    {},
    null,
  ],
];

describe('endpoint table against the fake', () => {
  // `%s` prints only the row's first entry, so a failing test is named after its creator.
  it.each(rows)('%s', async (_name, build, method, path, query, slice) => {
    // Built inside the test, after `beforeEach` has filled in the headers and post data.
    const action = build();
    // Kept by reference, so that an untouched slice can be recognised below as the same object.
    const before = store.getState();

    // The dispatch is awaited because the fake's record and the slices are read straight
    // afterwards.
    const result = await store.dispatch(action);

    const received = bed.api.state.received.at(-1);
    // Path and query are compared apart: `boot?appUserId=2001` has to arrive as path 'boot' with
    // `appUserId` '2001'.
    expect(received).toMatchObject({ region: 'us', method, path, query });
    expect(received?.headers.authorization).toBe(headers.authorization);
    // A body recorded as null counts as undefined here, which lets a request without a body match
    // an action that carries no data.
    expect(received?.body ?? undefined).toEqual(action.payload.request.data);
    expect(result.payload.data).toMatchObject({ success: true });
    // Goes through every slice, not just the expected one. The named slice must hold the reply's
    // body; the others must be the same objects as before, so a reply that lands in a second slice
    // fails the test. For a null row, such as `postMedicalNote`, all slices must be unchanged.
    for (const name of Object.keys(before) as (keyof RootState)[]) {
      if (name === slice) expect(store.getState()[name].responseData).toEqual(result.payload.data);
      else expect(store.getState()[name]).toBe(before[name]);
    }
  });

  it('the fake answers with the demo organisation: dashboard, unread count and message page', async () => {
    const dashboard = await store.dispatch(getUserDashboard(headers, 2001));
    const count = await store.dispatch(getCount(headers, 2001));
    // Has to stand between the two counts: marking message 20011 as seen is what takes the unread
    // count from 1 to 0.
    await store.dispatch(markNotificationSeen(headers, 20011));
    const after = await store.dispatch(getCount(headers, 2001));

    // `toMatchObject` lets the entry carry further fields, but the list must have exactly one
    // entry.
    expect(dashboard.payload.data).toMatchObject({
      data: { dashboard: [{ appUserId: 2001, css_color_class: 'success' }] },
    });
    expect(count.payload.data).toMatchObject({ data: { notification_count: 1, checkin_enabled: true } });
    expect(after.payload.data).toMatchObject({ data: { notification_count: 0 } });
  });
});

describe('values in paths and queries', () => {
  it('are URI-encoded, so a value cannot add a parameter or change the path', async () => {
    // Left raw, the `&` would end this value and start a second `orgId` parameter. Encoded, it
    // reaches the fake as part of one value, and the strict `toEqual` on the query would also
    // reject an added parameter.
    await store.dispatch(getNotifications(headers, 0, 10, '20000001&orgId=10000001'));
    expect(bed.api.state.received.at(-1)?.query).toEqual({
      page: '0',
      size: '10',
      orgId: '20000001&orgId=10000001',
    });

    // The action is only built, not dispatched, as the URL can be read from its payload. Each `/`
    // becomes %2F, `?` becomes %3F and `=` becomes %3D while the dots stay, so the whole id
    // remains one path segment and starts no query.
    const remove = deleteTestRecord(headers, { ...basic, data: { appUserId: 2001 } }, '20017/../x?y=1');
    expect(remove.payload.request.url).toBe('health/delete-history/20017%2F..%2Fx%3Fy%3D1');
  });

  // The first three values are falsy and must leave the parameter out altogether, not send it
  // empty. In the last one the colons of the time become %3A.
  it.each([
    ['', 'settings?appUserId=2001'],
    [0, 'settings?appUserId=2001'],
    [undefined, 'settings?appUserId=2001'],
    ['2024-03-04T10:00:00Z', 'settings?appUserId=2001&lastUpdatedAt=2024-03-04T10%3A00%3A00Z'],
  ])('getSettings with lastUpdatedAt %j asks for %s', (since, url) => {
    expect(getSettings(headers, 2001, since).payload.request.url).toBe(url);
  });
});
