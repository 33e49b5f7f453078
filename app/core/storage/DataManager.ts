import {
  clearCacheData,
  ensureAppDataLoaded,
  getAppDataItem,
  loadAppDataInActiveMemory,
  saveAppDataInOrder,
  setAppDataItem,
} from './AppDataCache';
import { pictureStore } from '../../platform/pictureStore';
import { CrashReporter } from '../crash/CrashReporter';
import { isWeb } from '../platformChecks';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';
import { APP_PIN_KEY, type PlainStoredName, type SecuredStoredName } from './storageKeys';

/**
 * The storage interface of screens and models: the app-data cache in front of the secured values.
 * Reads answer from memory when the key holds a non-empty value there; every secured write changes
 * memory at once, then saves the whole cache, then writes the value under its own key. `getJson`
 * hands out the live cached object: a change to it is seen by every later read in the process and
 * reaches the store with the next secured write of any key. Plain values and the app PIN never
 * enter the cache. Failures of the store give nothing and drop writes; only a stored text that is
 * not JSON makes `getJson` fail.
 */

/** Anything but nothing, null, false, zero and the empty text. */
function isNonEmpty(value: unknown): boolean {
  return Boolean(value);
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** What a secured write stores under the key's own name; null, nothing and "" are cached only. */
function jsonText(value: unknown): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : JSON.stringify(value);
}

async function writeThrough(
  key: SecuredStoredName,
  value: unknown,
  text: string | undefined,
  saveWholeCache: boolean,
): Promise<void> {
  // Issued before the writes are queued, so a first write in a process lands after the load.
  const load = ensureAppDataLoaded();
  setAppDataItem(key, value);
  const save = saveWholeCache ? saveAppDataInOrder() : undefined;
  await Promise.all([load, save, SharedPreferenceHelper.setAsync(key, text)]);
}

/** The secured writes of screens and models; `DataManager` itself is the one that writes through. */
export interface SecuredWrites {
  setString(key: SecuredStoredName, value: string | null | undefined): Promise<void>;
  setJson(key: SecuredStoredName, value: unknown): Promise<void>;
}

/**
 * Secured writes for a run of many writes (the settings refresh): each changes memory at once and
 * writes its value under its own key, as `DataManager` does, but the whole cache is saved only by
 * `saveWholeCache`, once for the run, instead of after every write. Until then the whole-cache
 * record is older than the keys written; a reader in the process sees memory, and after a restart
 * each key read from the record gives its value from before the run.
 */
export interface DeferredWholeCacheWrites extends SecuredWrites {
  /** Saves the whole cache, after every write issued before it. */
  saveWholeCache(): Promise<void>;
}

async function clearRecordPictures(): Promise<void> {
  if (!isWeb()) return;
  try {
    await pictureStore().clear();
  } catch (error) {
    // The next user of the browser could be shown them: worth knowing about.
    CrashReporter.recordError({ location: 'DataManager - clearAllData', error });
  }
}

export class DataManager {
  /** Loads the whole-cache record into memory. */
  static async initialize(): Promise<void> {
    await loadAppDataInActiveMemory();
  }

  /** The cached text, else the key's own stored text (which is not cached). */
  static async getString(key: SecuredStoredName): Promise<string | undefined> {
    await ensureAppDataLoaded();
    const cached = getAppDataItem(key);
    if (isNonEmpty(cached)) return asText(cached);
    return SharedPreferenceHelper.get(key);
  }

  /**
   * The cached record or list itself (not a copy), else a fresh object parsed from the key's own
   * stored text, else null. A stored text that is not JSON throws.
   */
  static async getJson<T = unknown>(key: SecuredStoredName): Promise<T | null> {
    await ensureAppDataLoaded();
    const cached = getAppDataItem(key);
    if (isNonEmpty(cached)) return cached as T;
    const text = await SharedPreferenceHelper.get(key);
    return text ? (JSON.parse(text) as T) : null;
  }

  /** The cached value as it is (a count set by `setString` comes back as its text), else the stored integer. */
  static async getInt(key: SecuredStoredName): Promise<number | string | null> {
    await ensureAppDataLoaded();
    const cached = getAppDataItem(key);
    if (isNonEmpty(cached)) return cached as number | string;
    const text = await SharedPreferenceHelper.get(key);
    if (!text) return null;
    const parsed = Number.parseInt(text, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }

  /** Caches the text and, once both writes are done, has it saved; an empty text is cached only. */
  static async setString(key: SecuredStoredName, value: string | null | undefined): Promise<void> {
    await writeThrough(key, value, value ?? undefined, true);
  }

  /** Caches the record or list as it is and saves its JSON text; null or nothing is cached only. */
  static async setJson(key: SecuredStoredName, value: unknown): Promise<void> {
    await writeThrough(key, value, jsonText(value), true);
  }

  /** Writes whose whole-cache save waits for `saveWholeCache` (see `DeferredWholeCacheWrites`). */
  static deferWholeCache(): DeferredWholeCacheWrites {
    return {
      setString: (key, value) => writeThrough(key, value, value ?? undefined, false),
      setJson: (key, value) => writeThrough(key, value, jsonText(value), false),
      saveWholeCache: async () => {
        await Promise.all([ensureAppDataLoaded(), saveAppDataInOrder()]);
      },
    };
  }

  static getUnsecured(key: PlainStoredName): Promise<string | undefined> {
    return SharedPreferenceHelper.getUnsecured(key);
  }

  /** Starts the plain write and does not wait for it; later operations still run after it. */
  static async setUnsecured(key: PlainStoredName, value: string | null | undefined): Promise<void> {
    void SharedPreferenceHelper.setUnsecured(key, value);
  }

  static setAppPin(pin: string): Promise<void> {
    return SharedPreferenceHelper.setAsync(APP_PIN_KEY, pin);
  }

  static getAppPin(): Promise<string | undefined> {
    return SharedPreferenceHelper.get(APP_PIN_KEY);
  }

  static getEncryptionKey(): Promise<string | undefined> {
    return SharedPreferenceHelper.getEncryptionKey();
  }

  /** Sets the cached value to null, saves the whole cache and removes the key's own stored value. */
  static async clearKey(key: SecuredStoredName): Promise<void> {
    const load = ensureAppDataLoaded();
    setAppDataItem(key, null);
    const save = saveAppDataInOrder();
    SharedPreferenceHelper.clear(key);
    await Promise.all([load, save]);
  }

  /**
   * Drops the cache and empties the store, keeping the push service's device id. In the web build
   * the clearing of the record pictures, kept in a store of their own, starts too; it is not waited
   * for, so a sign-out never hangs on that store, and a picture saved later still lands after it
   * (the store runs its writes in the order they were issued).
   */
  static async clearAllData(): Promise<void> {
    clearCacheData();
    void clearRecordPictures();
    await SharedPreferenceHelper.clearAllAsyn();
  }
}
