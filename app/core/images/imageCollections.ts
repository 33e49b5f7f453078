import { pictureStore } from '../../platform/pictureStore';
import { RecordCrash } from '../crash/RecordCrash';
import { isWeb } from '../platformChecks';
import { SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';
import { PlainStorageKeys } from '../storage/storageKeys';
import type { ImageCollectionKey, RecordImage } from './types';

/**
 * The three image collections as stored. On the phone each is the JSON text of a map from image key
 * to `RecordImage`, kept as a plain value. Every read and write of one collection runs in one queue
 * per collection key, whoever issues it (the image cache and the vaccine model write the same
 * collection): a save reads the map, adds its entry and writes the map back, so two saves that
 * overlapped would otherwise each write a map without the other's entry.
 *
 * In the web build the collections are kept, under the same names and image keys, in the page's
 * picture store (IndexedDB) instead: one photo of a few megabytes as Base64 fills the page's
 * `localStorage`, after which every later write of the app there would fail. Each entry is written
 * on its own there, so no map is read back to be written; a picture the store refuses is not cached.
 */

const COLLECTION_KEYS: ReadonlySet<string> = new Set([
  PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS,
  PlainStorageKeys.SP_TEST_RESULT_IMAGES_COLLECTIONS,
  PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS,
]);

/** Whether a value names one of the three collections. */
export function isImageCollectionKey(value: unknown): value is ImageCollectionKey {
  return typeof value === 'string' && COLLECTION_KEYS.has(value);
}

const tails = new Map<ImageCollectionKey, Promise<unknown>>();

function inCollectionOrder<T>(key: ImageCollectionKey, task: () => Promise<T>): Promise<T> {
  const run = (tails.get(key) ?? Promise.resolve()).then(task);
  tails.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

type Collection = Map<string, unknown>;

class UnreadableCollection extends Error {
  constructor(key: string, cause: unknown) {
    super(`image collection ${key} is not a JSON map`, { cause });
    this.name = 'UnreadableCollection';
  }
}

/** The stored map; an empty one when nothing is stored. Throws when the stored text is not a JSON map. */
async function readCollection(key: ImageCollectionKey): Promise<Collection> {
  const text = await SharedPreferenceHelper.getUnsecured(key);
  if (!text) return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new UnreadableCollection(key, error);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new UnreadableCollection(key, new TypeError('not a map'));
  }
  // A Map, so that an image key such as "__proto__" or "constructor" is only ever an entry.
  return new Map(Object.entries(parsed));
}

function asRecordImage(value: unknown): RecordImage | undefined {
  return typeof value === 'object' && value !== null ? (value as RecordImage) : undefined;
}

/**
 * The picture stored under the image key; nothing when none is stored. A collection that cannot be
 * read answers nothing and is reported under `location`.
 */
export function readCollectionEntry(
  key: ImageCollectionKey,
  imageKey: string,
  location: string,
): Promise<RecordImage | undefined> {
  if (isWeb()) {
    return pictureStore()
      .get(key, imageKey)
      .then(asRecordImage, (error: unknown) => {
        void RecordCrash.log_Handled_Error(location, error);
        return undefined;
      });
  }
  return inCollectionOrder(key, async () => {
    try {
      return asRecordImage((await readCollection(key)).get(imageKey));
    } catch (error) {
      void RecordCrash.log_Handled_Error(location, error);
      return undefined;
    }
  });
}

/**
 * Puts the picture under the image key and writes the collection back; settles once written. A
 * collection that cannot be read is reported under `location` and started afresh: it only caches
 * pictures the server keeps, and left as it is it would refuse every later picture.
 */
export function saveCollectionEntry(
  key: ImageCollectionKey,
  imageKey: string,
  image: RecordImage,
  location: string,
): Promise<void> {
  if (isWeb()) {
    // Refused (the page's quota is reached): the picture is simply not cached, and the server's copy
    // is fetched again when it is shown. Reported without the picture.
    return pictureStore()
      .put(key, imageKey, image)
      .catch((error: unknown) => void RecordCrash.log_Handled_Error(location, error));
  }
  return inCollectionOrder(key, async () => {
    let collection: Collection;
    try {
      collection = await readCollection(key);
    } catch (error) {
      void RecordCrash.log_Handled_Error(location, error);
      collection = new Map();
    }
    collection.set(imageKey, image);
    await SharedPreferenceHelper.setUnsecured(key, JSON.stringify(Object.fromEntries(collection)));
  });
}

/**
 * Web build: removes the collections that an earlier version kept in the key-value store, where
 * they fill the page's `localStorage`; their pictures are fetched again when shown. Nothing on the
 * phone, whose collections stay there.
 */
export function removeKeyValueCollections(): void {
  if (!isWeb()) return;
  for (const key of COLLECTION_KEYS) SharedPreferenceHelper.clear(key as ImageCollectionKey);
}
