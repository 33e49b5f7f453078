/*
 * Checks each exported reader and writer of the testing records against a fake API, from the
 * request that goes out to the value the caller gets back. A test calls the real function, then
 * looks at what the fake recorded in `bed.api.state.received`; for a bad or special reply it first
 * arms a fault on the path, which has to happen before the call. Most assertions read
 * `received[0]`, so they count on a request list that is empty when the test starts. The last
 * suite sends nothing: it moves the process time zone and the clock instead, and puts both back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import type { RecordImage } from '../../core/images/types';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createMemoryFormFiles, setFormFilesForTests } from '../../platform/formFiles';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  ALEX,
  ALEX_TEST,
  PHONE_PHOTO_BYTES,
  PHONE_PHOTO_PATH,
  SERVER_PICTURE,
  WEB_PICTURE,
  partsOf,
  postPartOf,
  prepareSignedInAlex,
} from '../records/fixtures';
import {
  getDashboardAPIData,
  getistoryTestRecords,
  getTestRecordsDetails,
  isLatestTestingRecordOfToday,
  saveHistoryTestRecords,
  uploadTestResultData,
} from './TestRecordModel';
import type { TestResultData } from './types';

const bed = prepareSignedInAlex();

/**
 * `selectedDate` sits beside `data`, and the form builder reads `body.data` only, so the exact
 * match on the post part below would fail if it leaked into the upload. `extra` is spread last and
 * can replace a default such as `date`.
 */
const result = (extra: Partial<TestResultData> = {}) => ({
  selectedDate: 'form state the upload does not read',
  data: { appUserId: ALEX, date: '2024-03-02', testingType: 'PCR', testResult: 'NEGATIVE', ...extra },
});
/**
 * With `isBase64` false the uri is a path, so the bytes have to come from the installed form
 * files; the web picture's uri is itself the value sent.
 */
const PHONE_PHOTO: RecordImage = { uri: PHONE_PHOTO_PATH, fileName: 'photo-1.jpg', isBase64: false };

describe('uploadTestResultData', () => {
  // The third column is the file part to expect; undefined means that the form must carry no such
  // part, which holds for the server's own picture as well as for no image.
  it.each<[string, RecordImage | undefined, object | undefined]>([
    ['no image', undefined, undefined],
    [
      'a picture picked in the web build',
      WEB_PICTURE,
      { filename: 'proof.png', contentType: 'image/png', value: WEB_PICTURE.uri },
    ],
    ['the unchanged server picture', SERVER_PICTURE, undefined],
    [
      'a photo picked on the phone',
      PHONE_PHOTO,
      {
        filename: 'photo-1.jpg',
        contentType: 'image/jpg',
        value: Buffer.from(PHONE_PHOTO_BYTES).toString('base64'),
      },
    ],
  ])('with %s sends the post part and the matching file part', async (_name, image, file) => {
    // Each row runs as android, the web picture's too, so the differing file parts come from the
    // image and not from the platform. Both settings must be in place before the upload reads the
    // photo.
    setRuntimeForTests({ platform: 'android' });
    setFormFilesForTests(createMemoryFormFiles({ [PHONE_PHOTO_PATH]: PHONE_PHOTO_BYTES }));

    expect(await uploadTestResultData(result({ image }))).toBe(true);

    const [sent] = bed.api.state.received;
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'health/check-in/test',
      headers: { authorization: bed.credentials.token },
    });
    // `toMatchObject` above ignores extra headers, so the absence of `api_key` needs its own
    // check; the reads further down do send it.
    expect(sent.headers).not.toHaveProperty('api_key');
    // Without the boundary in the header a receiver could not split the body into its parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    // An exact match: the image must not appear in the JSON, and a new result carries no
    // `historyId`.
    expect(postPartOf(sent)).toEqual({
      data: { appUserId: ALEX, date: '2024-03-02', testingType: 'PCR', testResult: 'NEGATIVE' },
    });
    const filePart = partsOf(sent).find((p) => p.name === 'file');
    // Comparing the whole list of part names also catches an empty or misnamed extra part, which a
    // missing `file` alone would not show.
    if (file) expect(filePart).toMatchObject(file);
    else expect(partsOf(sent).map((p) => p.name)).toEqual(['post']);
  });

  it('sends a correction with its historyId and the day of a date-time', async () => {
    // Month 2 is March, and 23:30 is local time. The day sent is the local one, 2024-03-02, even
    // where that moment is already 3 March in UTC.
    expect(
      await uploadTestResultData(result({ historyId: ALEX_TEST, date: new Date(2024, 2, 2, 23, 30) })),
    ).toBe(true);
    expect(postPartOf(bed.api.state.received[0])).toEqual({
      data: {
        appUserId: ALEX,
        date: '2024-03-02',
        testingType: 'PCR',
        testResult: 'NEGATIVE',
        historyId: ALEX_TEST,
      },
    });
  });

  // The first row is refused by its `success` value although the HTTP status is 200; the others
  // give no accepted reply at all. The caller sees the same false for each.
  it.each<[string, Fault]>([
    ['success false', { kind: 'failure', errorCode: 5, status: 400, httpStatus: 200 }],
    ['an error status', { kind: 'failure', errorCode: 5, status: 500 }],
    ['an HTML error page', { kind: 'status', status: 502, rawBody: '<html>Bad gateway</html>' }],
    ['no reply', { kind: 'drop' }],
  ])('answers false for %s', async (_name, fault) => {
    bed.api.state.faults.arm('health/check-in/test', fault);
    expect(await uploadTestResultData(result())).toBe(false);
  });

  it('answers false without a body and sends nothing', async () => {
    expect(await uploadTestResultData(null)).toBe(false);
    // The null check returns before the credentials are read or a form is built, so no request may
    // be recorded.
    expect(bed.api.state.received).toEqual([]);
  });
});

describe('getistoryTestRecords', () => {
  it('reads a page with the session headers', async () => {
    const [latest] = await getistoryTestRecords(ALEX, 0, 1);
    expect(latest).toMatchObject({ recordId: ALEX_TEST, testingResult: { key: 'NEGATIVE' } });
    // Query values are compared as strings because they travel in the URL.
    expect(bed.api.state.received[0]).toMatchObject({
      method: 'GET',
      path: 'health/testing-history',
      query: { appUserId: String(ALEX), page: '0', size: '1' },
      headers: { authorization: bed.credentials.token, api_key: bed.credentials.apiKey },
    });
  });

  // Pages count from 0, so page 3 of size 10 starts after 30 records. An empty history and a
  // failed read both give [], and a caller cannot tell them apart.
  it.each<[string, Fault | undefined, number]>([
    ['a page past the end', undefined, 3],
    [
      'success with an empty list',
      { kind: 'status', status: 200, body: { success: true, data: { testingHistory: [] } } },
      0,
    ],
    ['success without a list', { kind: 'status', status: 200, body: { success: true, data: {} } }, 0],
    ['success false', { kind: 'failure', errorCode: 5, status: 400, httpStatus: 200 }, 0],
    ['an error status', { kind: 'failure', errorCode: 5, status: 500 }, 0],
    ['no reply', { kind: 'drop' }, 0],
  ])('answers [] for %s', async (_name, fault, page) => {
    if (fault) bed.api.state.faults.arm('health/testing-history', fault);
    expect(await getistoryTestRecords(ALEX, page, 10)).toEqual([]);
  });

  it('saveHistoryTestRecords keeps the ids of the first 1000 records per person; an empty history stores nothing', async () => {
    await saveHistoryTestRecords(ALEX);
    expect(bed.api.state.received[0].query).toMatchObject({ page: '0', size: '1000' });
    // The map is keyed by person and keeps nothing of a record but its id.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_ACTIVE_TEST_RECORDS_IN_HISTORY)).toEqual({
      [ALEX]: [{ recordId: ALEX_TEST }],
    });
    bed.api.state.faults.arm('health/testing-history', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { testingHistory: [] } },
    });
    await saveHistoryTestRecords(2002);
    // The empty list returns before the map is touched: Alex's entry stays, and no key for 2002
    // appears.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_ACTIVE_TEST_RECORDS_IN_HISTORY)).toEqual({
      [ALEX]: [{ recordId: ALEX_TEST }],
    });
  });
});

describe('getTestRecordsDetails', () => {
  it('shapes the record for the test form, with its picture path', async () => {
    // Here `name` is the display text ("Negative") while `id` is the key, unlike the default
    // choice of `formRecordOf`, which uses the key for both. The exact match also fails if the
    // review status is left in.
    expect(await getTestRecordsDetails(ALEX_TEST)).toEqual({
      selectedTestType: { id: 'PCR', name: 'PCR', displayName: 'PCR' },
      selectedTestResult: { id: 'NEGATIVE', name: 'Negative', displayName: 'Negative' },
      dateOfTest: '2024-03-02',
      testResultImage: `tests/${ALEX}-7.png`,
      avtarSource: `tests/${ALEX}-7.png`,
      recordId: ALEX_TEST,
      appUserId: ALEX,
      rejectMessageFull: [],
    });
    expect(bed.api.state.received[0]).toMatchObject({
      path: 'health/get-file',
      query: { historyId: String(ALEX_TEST) },
      headers: { api_key: bed.credentials.apiKey },
    });
  });

  it('leaves the picture out for a record without one, and answers nothing for a refusal', async () => {
    // This `userHistory` has no `testingFilePath`, so the two picture keys are omitted rather than
    // set to undefined, a difference `toHaveProperty` can see.
    bed.api.state.faults.arm('health/get-file', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { file: '', userHistory: { recordId: 9, testingType: { key: 'PCR' } } } },
    });
    const details = await getTestRecordsDetails(9);
    expect(details).toMatchObject({ recordId: 9, selectedTestType: { id: 'PCR' } });
    expect(details).not.toHaveProperty('testResultImage');
    expect(details).not.toHaveProperty('avtarSource');
    expect(await getTestRecordsDetails(12345)).toBeUndefined();
  });
});

describe('getDashboardAPIData', () => {
  it("answers the person's entry, matched by id value", async () => {
    // The id goes in as text while the entry holds a number; a strict comparison would find no
    // entry.
    expect(await getDashboardAPIData(String(ALEX))).toMatchObject({
      appUserId: ALEX,
      css_color_class: 'success',
    });
    expect(bed.api.state.received[0]).toMatchObject({
      path: 'user/dashboard',
      headers: { api_key: bed.credentials.apiKey },
    });
  });

  it('answers nothing when the reply lists other people only', async () => {
    bed.api.state.faults.arm('user/dashboard', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { dashboard: [{ appUserId: 2999 }] } },
    });
    expect(await getDashboardAPIData(ALEX)).toBeUndefined();
  });
});

// A record's day is the device's calendar day: west of UTC late evening is already the next day in
// UTC, east of UTC early morning is still the day before.
describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('isLatestTestingRecordOfToday in %s', (zone) => {
  // Read while the suites are being collected, before a hook changes the zone, so both runs
  // remember the original value.
  const zoneOfSuite = process.env.TZ;
  beforeEach(() => {
    // The zone comes first because `new Date(2024, 2, 5, 12, 0)` below is noon in whichever zone
    // is then set. Only `Date` is faked, so real timers keep running.
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zoneOfSuite === undefined) delete process.env.TZ;
    else process.env.TZ = zoneOfSuite;
  });

  // The times are functions because the table is built before `beforeEach` sets the zone. In Los
  // Angeles 4 March 23:59 is 07:59 UTC on 5 March, and in Kolkata 5 March 00:01 is 18:31 UTC on 4
  // March; comparing UTC days would get both wrong.
  it.each([
    ['created yesterday at 23:59', () => new Date(2024, 2, 4, 23, 59).toISOString(), false],
    ['created today at 00:01', () => new Date(2024, 2, 5, 0, 1).toISOString(), true],
    ['without a creation time', () => undefined, false],
  ])('a record %s: %s', (_name, createdAt, expected) => {
    expect(isLatestTestingRecordOfToday({ recordId: 1, createdAt: createdAt() })).toBe(expected);
  });

  it('no record is not of today', () => {
    expect(isLatestTestingRecordOfToday(undefined)).toBe(false);
  });
});
