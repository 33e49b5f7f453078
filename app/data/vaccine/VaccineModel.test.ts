/*
 * Exercises the vaccination model end to end: the uploads of doses and exemption requests, the
 * picture cache, the lookups in stored profiles and the small form helpers. The uploads go to the
 * fake API as real multipart forms, and the tests read back the received parts, the returned
 * result and the changes made to the entry objects. The lookup tests fill the secured storage
 * first, because those functions take only ids and find the records themselves. Tests that depend
 * on the current day freeze the clock and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createMemoryFormFiles, setFormFilesForTests } from '../../platform/formFiles';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  ALEX,
  ALEX_DOSE,
  ALEX_EXEMPTION,
  HARBOR,
  PHONE_PHOTO_BYTES,
  PHONE_PHOTO_PATH,
  SERVER_PICTURE,
  WEB_PICTURE,
  partsOf,
  postPartOf,
  prepareSignedInAlex,
} from '../records/fixtures';
import type { UserProfile } from '../users/types';
import type { ExemptionFormEntry, VaccinationFormEntry } from './types';
import {
  DEFAULT_UPLOAD_MESSAGE,
  downloadServerImage,
  formatVaccinationDate,
  getLatestVaccinationRecords,
  getProductByID,
  getVaccinationImage,
  getVaccineByID,
  isLatestVaccinationRecordOfToday,
  isValidImageFileFormat,
  isVaccineRecordExists,
  saveVaccinationImage,
  uploadExemptionData,
  uploadVacciantionData,
} from './VaccineModel';

/**
 * The collection in which `uploadVacciantionData` caches accepted pictures, so the tests can read
 * back what an upload stored.
 */
const VACCINATIONS = PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS;

const bed = prepareSignedInAlex();

/**
 * Builds a complete entry from one digit: `dose(1)` is dated 2024-02-21 with `LOT-1` and
 * `proof-1.png`. `n` must stay a single digit within February, as it completes the day. The
 * picture is a fresh copy each time, because an upload may rewrite the `uri` of the entry's
 * picture; `extra` is spread last and so overrides any default.
 */
function dose(n: number, extra: Partial<VaccinationFormEntry> = {}): VaccinationFormEntry {
  return {
    product: { vaccineId: 1, vaccineName: 'Demo vaccine' },
    vaccinationDate: `2024-02-2${n}T09:30:00.000Z`,
    patientNo: 'P-2001',
    lotNo: `LOT-${n}`,
    administeredBy: 'Demo Clinic',
    avtarSource: { ...WEB_PICTURE, fileName: `proof-${n}.png` },
    ...extra,
  };
}

/**
 * The list carries the person's id as text while the argument is a number, so each call also
 * relies on `sameId` matching across both forms. The entries are passed on uncopied, which lets a
 * test inspect the ids the upload wrote into them.
 */
const upload = (entries: VaccinationFormEntry[], isNewRecord = true) =>
  uploadVacciantionData(ALEX, [{ appUserId: String(ALEX), vaccinationRecords: entries }], isNewRecord);
/**
 * Evaluated on each call, so it must be called after the upload whose requests are wanted.
 */
const saves = () => bed.api.state.received.filter((r) => r.path === 'immunization/save');

describe('uploadVacciantionData', () => {
  it('uploads entries in order until one is refused, keeping what was accepted', async () => {
    // The fault has to strike the second save: the first entry must be accepted for the test to
    // show that it stays uploaded when the next one is refused.
    bed.api.state.faults.arm(
      'immunization/save',
      { kind: 'failure', errorMessage: 'Lot missing', errorCode: 12, status: 400 },
      1,
      'POST',
      1,
    );
    const entries = [dose(1), dose(2)];

    // The reply has an error status, so both its message and its code replace the defaults, even
    // though an earlier entry was accepted.
    expect(await upload(entries)).toEqual({ success: false, message: 'Lot missing', error_code: 12 });

    const [first, second] = saves();
    expect(saves()).toHaveLength(2);
    // The first entry took the server's new id, and its picture is cached under it.
    const newId = entries[0].vaccineDoseId;
    expect(typeof newId).toBe('number');
    expect(entries[0].id).toBe(newId);
    // The upload does not wait for this cache write, yet a read issued afterwards has to see the
    // entry.
    expect(await getVaccinationImage(newId!, VACCINATIONS)).toEqual({
      ...WEB_PICTURE,
      fileName: 'proof-1.png',
    });
    // A refusal returns before any id is assigned, so the entry still counts as not uploaded.
    expect(entries[1].vaccineDoseId).toBeUndefined();

    for (const sent of [first, second]) {
      expect(sent.headers.authorization).toBe(bed.credentials.token);
      // Uploads carry the token alone, unlike the exemption image request, which also asks for the
      // API key.
      expect(sent.headers).not.toHaveProperty('api_key');
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    }
    // The date-time `2024-02-21T09:30:00.000Z` is cut before its "T". No `vaccineDoseId` is
    // present, because the entry had none when the form was built.
    expect(postPartOf(first)).toEqual({
      data: {
        appUserId: ALEX,
        vaccineId: 1,
        vaccinationDate: '2024-02-21',
        patientNo: 'P-2001',
        lotNo: 'LOT-1',
        administeredBy: 'Demo Clinic',
      },
    });
    expect(
      partsOf(second).map(({ name, filename, contentType, value }) => ({
        name,
        filename,
        contentType,
        value,
      })),
    ).toEqual([
      {
        name: 'post',
        filename: undefined,
        contentType: undefined,
        value: expect.stringContaining('"lotNo":"LOT-2"'),
      },
      { name: 'file', filename: 'proof-2.png', contentType: 'image/png', value: WEB_PICTURE.uri },
    ]);
  });

  // The default text and code 0 remain whenever the server gave no usable explanation. The first
  // case does carry a message and code 5, but on a 2xx status, where `judge` ignores both. In the
  // third, the textual code `'1403'` must come out as the number 1403.
  it.each<[string, Fault, string, number]>([
    [
      'a 2xx reply with success false',
      { kind: 'failure', errorMessage: 'Not saved', errorCode: 5, status: 400, httpStatus: 200 },
      DEFAULT_UPLOAD_MESSAGE,
      0,
    ],
    [
      'an HTML error page',
      {
        kind: 'status',
        status: 502,
        rawBody: '<html><body>Bad gateway</body></html>',
        contentType: 'text/html',
      },
      DEFAULT_UPLOAD_MESSAGE,
      0,
    ],
    [
      'an error status with a code as text',
      { kind: 'failure', errorMessage: 'Session expired', errorCode: '1403', status: 401 },
      'Session expired',
      1403,
    ],
    ['no reply', { kind: 'drop' }, DEFAULT_UPLOAD_MESSAGE, 0],
  ])('%s fails the upload', async (_name, fault, message, code) => {
    bed.api.state.faults.arm('immunization/save', fault);
    const entries = [dose(1)];
    expect(await upload(entries)).toEqual({ success: false, message, error_code: code });
    expect(entries[0].vaccineDoseId).toBeUndefined();
  });

  it.each([
    ['an edit', false, { vaccineDoseId: ALEX_DOSE }],
    ['a new record', true, {}],
  ])(
    '%s of a stored dose sends its id accordingly; the unchanged server picture is not sent again',
    async (_name, isNewRecord, sentId) => {
      const entries = [dose(1, { vaccineDoseId: ALEX_DOSE, avtarSource: SERVER_PICTURE })];
      expect((await upload(entries, isNewRecord)).success).toBe(true);
      const [sent] = saves();
      // `objectContaining` tolerates extra fields, so it alone would not notice a dose id sent
      // with a new record; the next check covers that.
      expect(postPartOf(sent)).toEqual({ data: expect.objectContaining({ appUserId: ALEX, ...sentId }) });
      if (isNewRecord) expect(postPartOf(sent)).not.toHaveProperty('data.vaccineDoseId');
      expect(partsOf(sent).map((p) => p.name)).toEqual(['post']);
    },
  );

  it('on iOS sends a picked photo from its bare path as "image/jpg"', async () => {
    setRuntimeForTests({ platform: 'ios' });
    const files = createMemoryFormFiles({ [PHONE_PHOTO_PATH]: PHONE_PHOTO_BYTES });
    setFormFilesForTests(files);
    const photo = { uri: `file://${PHONE_PHOTO_PATH}`, fileName: 'photo-1.jpg', isBase64: false };
    const entries = [dose(1, { avtarSource: photo })];

    expect((await upload(entries)).success).toBe(true);

    expect(files.readUris).toEqual([PHONE_PHOTO_PATH]);
    // The scheme is removed in the entry's own picture object, so the caller sees the changed
    // `uri` after the upload.
    expect(entries[0].avtarSource?.uri).toBe(PHONE_PHOTO_PATH);
    expect(partsOf(saves()[0]).find((p) => p.name === 'file')).toMatchObject({
      filename: 'photo-1.jpg',
      contentType: 'image/jpg',
      value: Buffer.from(PHONE_PHOTO_BYTES).toString('base64'),
    });
  });

  // Each case ends before the credentials are read. The second holds a valid dose, so only the
  // mismatched person id keeps it from being sent.
  it.each([
    ['no list', null],
    ['no entry of the person', [{ appUserId: 9999, vaccinationRecords: [dose(1)] }]],
    ['no records', [{ appUserId: ALEX, vaccinationRecords: [] }]],
  ])('with %s answers the defaults and sends nothing', async (_name, people) => {
    expect(await uploadVacciantionData(ALEX, people, true)).toEqual({
      success: false,
      message: DEFAULT_UPLOAD_MESSAGE,
      error_code: 0,
    });
    expect(bed.api.state.received).toEqual([]);
  });
});

describe('uploadExemptionData', () => {
  const request = (extra: Partial<ExemptionFormEntry> = {}): ExemptionFormEntry => ({
    explanation: 'Medical reasons',
    selectedExemptionReason: { key: 'MEDICAL', displayText: 'Medical' },
    avtarSource: WEB_PICTURE,
    ...extra,
  });

  it('sends a new request as a multipart form with its reason and picture', async () => {
    expect(await uploadExemptionData(ALEX, [request()], true, null)).toMatchObject({ success: true });
    const [sent] = bed.api.state.received;
    expect(sent).toMatchObject({ method: 'POST', path: 'immunization/exemption-request', query: {} });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    expect(sent.headers).not.toHaveProperty('api_key');
    // A file part is shown by its filename and a text part by its value. Unlike a dose, which
    // travels as JSON in one `post` part, an exemption request has one part per field.
    expect(partsOf(sent).map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['appUserId', String(ALEX)],
      ['explanation', 'Medical reasons'],
      ['requestReason', 'MEDICAL'],
      ['file', 'proof.png'],
    ]);
  });

  it('changes the named request, with the id encoded, and without a reason part when none is chosen', async () => {
    const entry = request({ selectedExemptionReason: null, avtarSource: SERVER_PICTURE });
    expect((await uploadExemptionData(ALEX, [entry], false, ALEX_EXEMPTION)).success).toBe(true);
    // Encoding keeps `&requestId=1` inside the single id, so the fake finds no such request.
    // Unencoded, the query would hold a second `requestId`.
    expect(await uploadExemptionData(ALEX, [entry], false, `${ALEX_EXEMPTION}&requestId=1`)).toEqual({
      success: false,
      message: 'Request not found',
      error_code: 1411,
    });

    expect(bed.api.state.received.map((r) => r.query)).toEqual([
      { requestId: String(ALEX_EXEMPTION) },
      { requestId: `${ALEX_EXEMPTION}&requestId=1` },
    ]);
    expect(partsOf(bed.api.state.received[0]).map((p) => p.name)).toEqual(['appUserId', 'explanation']);
  });

  it('answers the defaults for no entries and sends nothing', async () => {
    expect(await uploadExemptionData(ALEX, [], true)).toEqual({
      success: false,
      message: DEFAULT_UPLOAD_MESSAGE,
      error_code: 0,
    });
    expect(bed.api.state.received).toEqual([]);
  });
});

describe('the vaccination pictures', () => {
  it('are written by the image cache and this model into one collection without losing an entry', async () => {
    // The three writes start together on one collection. If each read the whole collection and
    // wrote it back independently, the last one would drop the entries of the others.
    await Promise.all([
      ImageFileManager.saveImage('doses/a.png', WEB_PICTURE, VACCINATIONS),
      saveVaccinationImage(ALEX_DOSE, SERVER_PICTURE, VACCINATIONS),
      ImageFileManager.saveImage('doses/b.png', SERVER_PICTURE, VACCINATIONS),
    ]);
    expect(await ImageFileManager.getStoredImage('doses/a.png', VACCINATIONS)).toEqual(WEB_PICTURE);
    expect(await getVaccinationImage(ALEX_DOSE, VACCINATIONS)).toEqual(SERVER_PICTURE);
    expect(await ImageFileManager.getStoredImage('doses/b.png', VACCINATIONS)).toEqual(SERVER_PICTURE);
  });

  it('caches the dose picture under the dose id in the named collection', async () => {
    expect(await downloadServerImage(ALEX, ALEX_DOSE, VACCINATIONS)).toEqual(SERVER_PICTURE);
    // The download answers before its cache write is awaited, so this read also checks that a
    // pending write is visible.
    expect(await getVaccinationImage(ALEX_DOSE, VACCINATIONS)).toEqual(SERVER_PICTURE);
    expect(bed.api.state.received[0]).toMatchObject({
      path: 'immunization/get-file',
      query: { appUserId: String(ALEX), vaccineDoseId: String(ALEX_DOSE) },
    });
  });
});

describe('the person records', () => {
  // Stores the organisation and Alex's profile under the same organisation id, so that the model's
  // lookups by person id can find the given records. It must be awaited before any of them.
  async function storeAlex(records: Pick<UserProfile, 'vaccineDetails' | 'vaccineExemptionRequests'>) {
    await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, HARBOR);
    await DataManager.setJson(SecuredStorageKeys.SP_PRIMARY_USER, [
      { appUserId: ALEX, organizationId: HARBOR, selfChecksIn: 'SELF', firstName: 'Alex', ...records },
    ]);
  }
  const doseOn = (uploadDate: string) => ({ vaccineDoseId: ALEX_DOSE, uploadDate });
  const requestOn = (uploadDate: string) => ({ requestId: ALEX_EXEMPTION, uploadDate });

  const sameDayDose = doseOn('2024-03-04T18:00:00');
  const earlierDose = { vaccineDoseId: 7, uploadDate: '2024-01-01' };
  const sameDayRequest = requestOn('2024-03-04T08:00:00');
  const laterRequest = requestOn('2024-03-05T08:00:00');

  // With both kinds present, the upload days decide and a tie goes to the dose; with one kind, no
  // dates are compared. Within a kind the last list entry is taken by position, so the list order
  // matters, not the dates.
  it.each([
    ['a dose and a request of the same day: the dose', [sameDayDose], [sameDayRequest], sameDayDose],
    ['a later request: the request', [sameDayDose], [laterRequest], laterRequest],
    ['only a request: the request', [], [laterRequest], laterRequest],
    ['several doses: the last', [earlierDose, sameDayDose], [], sameDayDose],
    ['nothing: none', [], [], undefined],
  ])('the latest record with %s', async (_name, vaccineDetails, vaccineExemptionRequests, expected) => {
    await storeAlex({ vaccineDetails, vaccineExemptionRequests });
    expect(await getLatestVaccinationRecords(String(ALEX))).toEqual(expected);
  });

  describe('of today', () => {
    beforeEach(() => {
      // Only `Date` is faked; real timers keep running, so the asynchronous storage calls can
      // still settle.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    });
    afterEach(() => vi.useRealTimers());

    // The two times lie six minutes apart around local midnight. They are built from local parts,
    // so the cases hold in any time zone: at UTC+2, 00:05 on 5 March is written as 22:05 on 4
    // March, yet is still today. The missing date must give false instead of counting as now.
    it.each([
      ['uploaded today', new Date(2024, 2, 5, 0, 5).toISOString(), true],
      ['uploaded yesterday', new Date(2024, 2, 4, 23, 59).toISOString(), false],
      ['without an upload date', undefined, false],
    ])('a latest record %s: %s', async (_name, uploadDate, expected) => {
      await storeAlex({ vaccineDetails: [{ vaccineDoseId: ALEX_DOSE, uploadDate }] });
      expect(await isLatestVaccinationRecordOfToday(ALEX)).toBe(expected);
    });
  });

  it('finds doses, vaccines and products by id value', async () => {
    await storeAlex({ vaccineDetails: [doseOn('2024-03-04')] });
    await DataManager.setJson(SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL, [
      { recordId: 3, immunizationVaccines: [{ vaccineId: 1, vaccineName: 'Demo vaccine' }] },
    ]);
    expect(await isVaccineRecordExists(ALEX, String(ALEX_DOSE))).toBe(true);
    // Alex exists but has no dose 1, whereas the next line asks about an unknown person; both must
    // give false without an error.
    expect(await isVaccineRecordExists(ALEX, 1)).toBe(false);
    expect(await isVaccineRecordExists(9999, ALEX_DOSE)).toBe(false);
    expect(await getVaccineByID('3', '1')).toEqual({ vaccineId: 1, vaccineName: 'Demo vaccine' });
    expect(await getVaccineByID(4, 1)).toBeUndefined();
    // The added `name` repeats `vaccineName` on a copy of the found vaccine.
    expect(getProductByID([{ vaccineId: 1, vaccineName: 'Demo vaccine' }], '1')).toEqual({
      vaccineId: 1,
      vaccineName: 'Demo vaccine',
      name: 'Demo vaccine',
    });
  });
});

describe('form helpers', () => {
  afterEach(() => vi.useRealTimers());

  // The text is cut, not converted: 23:30 UTC on 20 February stays the 20th even where the local
  // day is already the 21st. Empty and null dates take the frozen day, 5 March.
  it.each([
    ['2024-02-20T23:30:00.000Z', '2024-02-20'],
    ['2024-02-20', '2024-02-20'],
    ['', '2024-03-05'],
    [null, '2024-03-05'],
  ])('formatVaccinationDate(%j) is %s', (date, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    expect(formatVaccinationDate(date)).toBe(expected);
  });

  // Types are matched exactly against a fixed set, so being an image is not enough, as HEIC shows;
  // a missing type is refused too.
  it.each([
    ['image/jpeg', true],
    ['image/jpg', true],
    ['image/png', true],
    ['image/gif', true],
    ['image/heic', false],
    ['application/pdf', false],
    [undefined, false],
  ])('a picked file of type %s is a valid picture: %s', (type, expected) => {
    expect(isValidImageFileFormat({ type })).toBe(expected);
  });
});
