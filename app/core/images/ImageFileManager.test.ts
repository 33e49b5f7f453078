/*
 * Checks how record pictures are downloaded, cached and read back, against a fake server and with
 * the storage of both builds. `signIn` prepares each test with a platform, a person and stored
 * credentials; a load then answers from the collection or downloads and saves, and the tests look
 * at the requests received and at the raw stored data. The web build keeps one IndexedDB entry per
 * picture, the phone one JSON text per collection. The shared cases run for both builds, and the
 * last two blocks cover what is particular to each store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { apiKeyOf } from '../../../fake-api/guards';
import { DEMO_IMAGE_BASE64 } from '../../../fake-api/routes/demoRecords';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { GLOBAL, processSlots } from '../global';
import { setPictureStoreForTests } from '../../platform/pictureStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { DataManager } from '../storage/DataManager';
import { SetPassword } from '../storage/SetPassword';
import { SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';
import { PlainStorageKeys, SecuredStorageKeys } from '../storage/storageKeys';
import { removeKeyValueCollections } from './imageCollections';
import { ImageFileManager } from './ImageFileManager';
import type { ImageCollectionKey, RecordImage } from './types';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

/**
 * A collection's key names where its pictures are stored and also decides which server path they
 * are downloaded from.
 */
const {
  SP_VACCINATION_IMAGES_COLLECTIONS,
  SP_TEST_RESULT_IMAGES_COLLECTIONS,
  SP_EXEMPTION_IMAGES_COLLECTIONS,
} = PlainStorageKeys;
// The fake's demo records of member 2001: dose 20011, exemption request 20015, test result 20017.
const DOSE = 20011;
/**
 * What a download of a demo picture gives, both as the answer and as the cached entry; the file
 * name stays empty.
 */
const DOWNLOADED: RecordImage = { uri: DEMO_IMAGE_BASE64, fileName: '', isBase64: true };

const bed = prepareFakeApiBed();
let token: string;

const PLATFORMS = ['web', 'android'] as const;
type Platform = (typeof PLATFORMS)[number];
/**
 * Set by `signIn` and read by `stored`, which has to look in a different place for each build.
 */
let platform: Platform = 'web';

/**
 * The order matters: the platform and, on the phone, the storage key are set before the
 * credentials are written, because the way they are stored depends on both.
 */
async function signIn(on: Platform): Promise<void> {
  platform = on;
  setRuntimeForTests({ platform: on });
  // On the phone the credentials are stored under the storage key.
  if (on === 'android') await SetPassword('device-storage-key');
  GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.harbor;
  // `loadRecordImage` is given no person; the vaccination and exemption requests take their
  // `appUserId` from this slot.
  processSlots.immunized_user_appid = 2001;
  // Kept outside the function so that a test can compare it with the authorization header the
  // server received.
  token = bed.api.state.issueToken(DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.appUserId);
  await DataManager.setJson(SecuredStorageKeys.SP_CREDENTIALS, {
    authToken: token,
    api_key: apiKeyOf(bed.api.state.user(DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.appUserId)!),
  });
}

/** The pictures the web build keeps of a collection, read from the page's IndexedDB as stored. */
async function storedPictures(key: ImageCollectionKey): Promise<Record<string, RecordImage> | null> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('tavimo-record-pictures');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Opening without a version creates an empty database when there is none. It has no object
  // store, and starting a transaction on a missing one would throw.
  if (!database.objectStoreNames.contains('pictures')) return null;
  const pictures = database.transaction('pictures').objectStore('pictures');
  // Entries are keyed by the pair of collection and image key. In IndexedDB order a shorter array
  // comes before its extensions and an array after every text, so this range holds exactly the
  // pairs of this collection whose image key is a text.
  const range = IDBKeyRange.bound([key], [key, []]);
  const read = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // Both requests are issued before anything is awaited, while the transaction is still active.
  // Both answer in key order, so the key and the value at one index belong together.
  const [keys, values] = await Promise.all([read(pictures.getAllKeys(range)), read(pictures.getAll(range))]);
  database.close();
  // An empty result becomes null, so that both builds report "nothing stored" alike.
  if (keys.length === 0) return null;
  return Object.fromEntries(keys.map((k, i) => [(k as string[])[1], values[i] as RecordImage]));
}

/** The collection as stored, once the writes issued before (without waiting) are done. */
async function stored(key: ImageCollectionKey): Promise<Record<string, RecordImage> | null> {
  // A read of a collection runs after every write of it issued before.
  await ImageFileManager.getStoredImage('', key);
  if (platform === 'web') return storedPictures(key);
  // A missing entry is parsed as the text "null", which gives null as on the web.
  return JSON.parse((await SharedPreferenceHelper.getUnsecured(key)) ?? 'null') as Record<
    string,
    RecordImage
  > | null;
}
const picture = (n: number): RecordImage => ({
  uri: `file:///photo-${n}.jpg`,
  fileName: `photo-${n}.jpg`,
  isBase64: false,
});
/**
 * The message of each recorded crash error is itself JSON text; the tests read its `location`.
 */
const crashRecords = () => bed.crashes.errors.map((e) => JSON.parse(e.message) as Record<string, unknown>);

describe.each(PLATFORMS)('in the %s build', (on) => {
  beforeEach(() => signIn(on));

  describe('loadRecordImage', () => {
    it('downloads a picture once with the session headers, then answers it from the collection', async () => {
      expect(
        await ImageFileManager.loadRecordImage('doses/2001-1.png', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS),
      ).toEqual(DOWNLOADED);
      expect(
        await ImageFileManager.loadRecordImage('doses/2001-1.png', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS),
      ).toEqual(DOWNLOADED);

      // One request for two loads: the second was answered from the collection.
      expect(bed.api.state.received).toHaveLength(1);
      expect(bed.api.state.received[0]).toMatchObject({
        method: 'GET',
        path: 'immunization/get-file',
        query: { appUserId: '2001', vaccineDoseId: String(DOSE) },
        headers: { authorization: token, api_key: 'key-TV-2001' },
      });
      expect(await stored(SP_VACCINATION_IMAGES_COLLECTIONS)).toEqual({ 'doses/2001-1.png': DOWNLOADED });
    });

    it.each<[string, ImageCollectionKey, number, string, Record<string, string>]>([
      [
        'vaccination',
        SP_VACCINATION_IMAGES_COLLECTIONS,
        20011,
        'immunization/get-file',
        { appUserId: '2001', vaccineDoseId: '20011' },
      ],
      // The test-result path carries no user.
      ['test result', SP_TEST_RESULT_IMAGES_COLLECTIONS, 20017, 'health/get-file', { historyId: '20017' }],
      [
        'exemption',
        SP_EXEMPTION_IMAGES_COLLECTIONS,
        20015,
        'immunization/get-file-exemption',
        { appUserId: '2001', requestId: '20015' },
      ],
    ])('the %s collection downloads from its own path', async (_name, key, recordId, path, query) => {
      expect(await ImageFileManager.loadRecordImage('picture', recordId, key)).toEqual(DOWNLOADED);
      // The whole query is compared, which also shows that the image key is not sent: the server
      // finds the picture by the record id, and the key serves the cache only.
      expect(bed.api.state.received.map((r) => [r.path, r.query])).toEqual([[path, query]]);
      expect(await stored(key)).toEqual({ picture: DOWNLOADED });
    });

    it('sends nothing for an empty image key, without credentials, or for a collection outside the table', async () => {
      expect(
        await ImageFileManager.loadRecordImage('', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS),
      ).toBeUndefined();
      expect(
        await ImageFileManager.loadRecordImage('picture', DOSE, 'notACollection' as ImageCollectionKey),
      ).toBeUndefined();
      // The credentials are removed only now, so the two calls above were stopped by their own
      // arguments and not by a missing sign-in.
      await DataManager.clearAllData();
      expect(
        await ImageFileManager.loadRecordImage('picture', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS),
      ).toBeUndefined();
      expect(bed.api.state.received).toEqual([]);
    });

    // Three of these replies come with HTTP status 200, so the status alone does not decide: the
    // reply must also report success and hold a file that is not empty.
    it.each<[string, Fault]>([
      ['success false', { kind: 'failure', errorCode: 1411, status: 404, httpStatus: 200 }],
      ['an error status', { kind: 'failure', errorCode: 1411, status: 404 }],
      ['an HTML error page', { kind: 'status', status: 502, rawBody: '<html>Bad gateway</html>' }],
      ['an empty file', { kind: 'status', status: 200, body: { success: true, data: { file: '' } } }],
      ['no file', { kind: 'status', status: 200, body: { success: true, data: {} } }],
      ['a dropped connection', { kind: 'drop' }],
    ])('a reply with %s caches nothing and answers nothing', async (_name, fault) => {
      // The armed fault is used up by the first request, which is why the second load below
      // succeeds without disarming it.
      bed.api.state.faults.arm('immunization/get-file', fault);
      expect(
        await ImageFileManager.loadRecordImage('picture', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS),
      ).toBeUndefined();
      // Null and not an empty object: a failed download does not even start the collection.
      expect(await stored(SP_VACCINATION_IMAGES_COLLECTIONS)).toBeNull();
      // Nothing was cached, so the next look asks again.
      expect(
        await ImageFileManager.loadRecordImage('picture', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS),
      ).toEqual(DOWNLOADED);
    });

    it('sends the ids URI-encoded, so an id cannot add query parameters', async () => {
      // Unencoded, the "&" in the first id would add a second `vaccineDoseId` to the query, and
      // the "#" in the other would begin a fragment, so that "#x" never reached the server.
      processSlots.immunized_user_appid = '2001&vaccineDoseId=1';
      await ImageFileManager.loadRecordImage('picture', '20011#x', SP_VACCINATION_IMAGES_COLLECTIONS);
      expect(bed.api.state.received[0].query).toEqual({
        appUserId: '2001&vaccineDoseId=1',
        vaccineDoseId: '20011#x',
      });
    });
  });

  describe('the image collections', () => {
    it('keeps one entry per image key, also for one record id under two keys', async () => {
      // Both downloads name the same record, so a collection keyed by record id would end up with
      // one entry. `downloadServerImage` takes the person as an argument and saves the picture
      // itself.
      await ImageFileManager.downloadServerImage(2001, 'first', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS);
      await ImageFileManager.downloadServerImage(2001, 'second', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS);
      expect(Object.keys((await stored(SP_VACCINATION_IMAGES_COLLECTIONS)) ?? {})).toEqual([
        'first',
        'second',
      ]);
    });

    it('loses no entry when saves are issued without waiting', async () => {
      // All four saves start before one has finished. On the phone a save rewrites the
      // collection's whole text, so saves that began from the same old text would drop each
      // other's entries; they have to run one after another.
      const saves = [1, 2, 3, 4].map((n) =>
        ImageFileManager.saveImage(`key-${n}`, picture(n), SP_EXEMPTION_IMAGES_COLLECTIONS),
      );
      // Issued before the saves are awaited, this read must still wait for them and find the last
      // one.
      expect(await ImageFileManager.getStoredImage('key-4', SP_EXEMPTION_IMAGES_COLLECTIONS)).toEqual(
        picture(4),
      );
      await Promise.all(saves);
      expect(Object.keys((await stored(SP_EXEMPTION_IMAGES_COLLECTIONS)) ?? {})).toEqual([
        'key-1',
        'key-2',
        'key-3',
        'key-4',
      ]);
    });

    it('keeps image keys that name object properties as plain entries', async () => {
      // A plain property lookup would find the inherited `constructor` function here instead of
      // nothing.
      expect(
        await ImageFileManager.getStoredImage('constructor', SP_EXEMPTION_IMAGES_COLLECTIONS),
      ).toBeUndefined();
      // Plain assignment to `__proto__` on an ordinary object replaces its prototype and adds no
      // entry. The picture's own fields would then show up as image keys, which the later look for
      // "uri" rules out.
      await ImageFileManager.saveImage('__proto__', picture(1), SP_EXEMPTION_IMAGES_COLLECTIONS);
      expect(await ImageFileManager.getStoredImage('__proto__', SP_EXEMPTION_IMAGES_COLLECTIONS)).toEqual(
        picture(1),
      );
      expect(await ImageFileManager.getStoredImage('uri', SP_EXEMPTION_IMAGES_COLLECTIONS)).toBeUndefined();
    });
  });
});

describe("the phone's collections in the key-value store", () => {
  beforeEach(() => signIn('android'));

  it('answers nothing from a collection that is not JSON, and starts it afresh on the next save', async () => {
    // Text that breaks off inside a string, so parsing it throws.
    await SharedPreferenceHelper.setUnsecured(SP_TEST_RESULT_IMAGES_COLLECTIONS, '{"damaged');
    expect(
      await ImageFileManager.getStoredImage('picture', SP_TEST_RESULT_IMAGES_COLLECTIONS),
    ).toBeUndefined();
    // The save meets the same damaged text; it reports the error and writes a new collection
    // holding only this picture.
    await ImageFileManager.saveImage('picture', picture(1), SP_TEST_RESULT_IMAGES_COLLECTIONS);

    expect(await stored(SP_TEST_RESULT_IMAGES_COLLECTIONS)).toEqual({ picture: picture(1) });
    // Polled because the reports may arrive after the calls have returned. There are exactly two:
    // the read made by `stored` above finds good JSON again and adds none.
    await expect
      .poll(() => crashRecords().map((r) => r.location))
      .toEqual(['ImageFileManager - getStoredImage', 'ImageFileManager - saveImage']);
  });
});

describe("the web build's picture store", () => {
  beforeEach(() => signIn('web'));

  it('keeps pictures out of localStorage, and the common sign-out clears them', async () => {
    await ImageFileManager.loadRecordImage('doses/2001-1.png', DOSE, SP_VACCINATION_IMAGES_COLLECTIONS);
    expect(await stored(SP_VACCINATION_IMAGES_COLLECTIONS)).toEqual({ 'doses/2001-1.png': DOWNLOADED });
    // The collection's key is also the name it would have in localStorage, so null shows that the
    // picture went to IndexedDB alone.
    expect(window.localStorage.getItem(SP_VACCINATION_IMAGES_COLLECTIONS)).toBeNull();

    await DataManager.clearAllData();
    // Polled, since the pictures may still be there for a moment when `clearAllData` returns.
    await expect.poll(() => storedPictures(SP_VACCINATION_IMAGES_COLLECTIONS)).toBeNull();
  });

  it('does not cache a picture the store refuses, and reports it without the picture', async () => {
    // Replaces the web store with one whose `put` fails as a full browser storage does.
    setPictureStoreForTests({
      get: async () => undefined,
      put: async () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      clear: async () => undefined,
    });
    // The call resolves although the store refused the picture: the error is reported and not
    // passed on, so the caller goes on without a cached copy.
    await ImageFileManager.saveImage(
      'big',
      { ...picture(1), uri: 'BASE64-PICTURE' },
      SP_EXEMPTION_IMAGES_COLLECTIONS,
    );
    // This store's `get` gives nothing in every case, so a picture found here could only come from
    // a copy kept outside the store.
    expect(await ImageFileManager.getStoredImage('big', SP_EXEMPTION_IMAGES_COLLECTIONS)).toBeUndefined();
    await expect.poll(() => crashRecords().map((r) => r.location)).toEqual(['ImageFileManager - saveImage']);
    // The whole records are searched, since picture data could get into a report through the error
    // or through details sent along with it.
    expect(JSON.stringify(crashRecords())).not.toContain('BASE64-PICTURE');
  });

  it.each(PLATFORMS)(
    'in the %s build, removes the collections an earlier version kept in localStorage',
    async (on) => {
      // Replaces the web platform that `beforeEach` has just set, so the same steps run for both
      // builds.
      setRuntimeForTests({ platform: on });
      const left = JSON.stringify({ 'doses/2001-1.png': DOWNLOADED });
      for (const key of [
        SP_VACCINATION_IMAGES_COLLECTIONS,
        SP_TEST_RESULT_IMAGES_COLLECTIONS,
        SP_EXEMPTION_IMAGES_COLLECTIONS,
      ])
        window.localStorage.setItem(key, left);
      // The removal is not awaited. The read on the next line is issued after it and awaited, and
      // the checks rely on the removal being done by then.
      removeKeyValueCollections();
      await SharedPreferenceHelper.getUnsecured(SP_VACCINATION_IMAGES_COLLECTIONS);
      // On the phone the key-value store is where the collections live, so they must survive; on
      // the web they are leftovers and go.
      const kept = on === 'android' ? left : null;
      expect(window.localStorage.getItem(SP_VACCINATION_IMAGES_COLLECTIONS)).toBe(kept);
      expect(window.localStorage.getItem(SP_TEST_RESULT_IMAGES_COLLECTIONS)).toBe(kept);
      expect(window.localStorage.getItem(SP_EXEMPTION_IMAGES_COLLECTIONS)).toBe(kept);
    },
  );
});
