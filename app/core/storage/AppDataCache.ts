import { keyValueStore } from '../../platform/keyValueStore';
import { processSlots } from '../global';
import { readSecured, writeSecured } from './securedValues';
import { inStoreOrder } from './storeQueue';
import { APP_DATA_KEY, type SecuredStoredName } from './storageKeys';

/**
 * The app-data cache: one process-wide map from storage key to value (texts, records and lists as
 * objects, null for a cleared key), kept in the process slot `app_data_json_obj` and saved whole as
 * the secured record "complete_App_data".
 *
 * The map is loaded from that record before its first use in a process, whether or not `Splash` ran
 * `initialize`: a process that saved its own few keys over the record would lose the values that only
 * the record holds (those written on a phone before the storage key existed). Values set while the
 * load runs win over the loaded ones.
 */
export type AppDataMap = Record<string, unknown>;

let loaded = false;
let pendingLoad: Promise<void> | null = null;
// Bumped when the map is dropped, so that a load issued before that does not bring it back.
let generation = 0;

function map(): AppDataMap | null {
  return processSlots.app_data_json_obj ?? null;
}

/** Whether the stored record told what it holds; an unknown record must not be overwritten. */
function isConclusive(kind: string): boolean {
  return kind === 'value' || kind === 'absent' || kind === 'unreadable';
}

function parseRecord(text: string): AppDataMap | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as AppDataMap)
      : null;
  } catch {
    // A record that is not a JSON object holds nothing usable; the next save replaces it.
    return null;
  }
}

/** Reads the record and merges it under the map; runs inside a store-queue task. */
async function loadInOrder(issuedIn: number): Promise<void> {
  const outcome = await readSecured(keyValueStore(), APP_DATA_KEY);
  if (issuedIn !== generation || !isConclusive(outcome.kind)) return;
  const stored = outcome.kind === 'value' ? parseRecord(outcome.text) : null;
  const current = map();
  if (stored || current) processSlots.app_data_json_obj = { ...stored, ...current };
  loaded = true;
}

function issueLoad(): Promise<void> {
  const issuedIn = generation;
  const load = inStoreOrder(() => loadInOrder(issuedIn))
    .catch(() => undefined)
    .finally(() => {
      if (pendingLoad === load) pendingLoad = null;
    });
  pendingLoad = load;
  return load;
}

/**
 * Makes sure the map has been loaded in this process, issuing the load when none is under way.
 * Call it before queueing a save, so that the save runs after the load.
 */
export function ensureAppDataLoaded(): Promise<void> {
  if (loaded) return Promise.resolve();
  return pendingLoad ?? issueLoad();
}

/** Reads the whole-cache record into memory (keys set in this process keep their values). */
export async function loadAppDataInActiveMemory(): Promise<AppDataMap | null> {
  await (pendingLoad ?? issueLoad());
  return map();
}

/**
 * Queues the save of the whole map as the secured record. When the map could not be loaded (a
 * failing store, or a phone whose storage key could not be fetched) the load is tried once more and,
 * failing again, the record is left as it is rather than replaced by a partial map.
 */
export function saveAppDataInOrder(): Promise<void> {
  return inStoreOrder(async () => {
    if (!loaded) await loadInOrder(generation);
    const current = map();
    if (!loaded || !current) return;
    await writeSecured(keyValueStore(), APP_DATA_KEY, JSON.stringify(current));
  }).catch(() => undefined);
}

export function getAppData(): AppDataMap | undefined {
  return map() ?? undefined;
}

/** The cached value of the key; null when there is no map or the key is not in it. */
export function getAppDataItem(key: SecuredStoredName): unknown {
  const current = map();
  if (!key || !current) return null;
  return current[key] ?? null;
}

/** Sets the key in the map (creating the map when there is none) and answers the whole map. */
export function setAppDataItem(key: SecuredStoredName, value: unknown): AppDataMap | null {
  if (!key) return null;
  const current = map() ?? {};
  current[key] = value;
  processSlots.app_data_json_obj = current;
  return current;
}

/** Sets the key's cached value to null when there is a map. */
export function clearKey(key: SecuredStoredName): void {
  const current = map();
  if (current) current[key] = null;
}

/** Drops the map. The store is not touched, and the dropped values are not loaded again. */
export function clearCacheData(): void {
  generation += 1;
  processSlots.app_data_json_obj = null;
  loaded = true;
}

export function resetAppDataCacheForTests(): void {
  generation += 1;
  loaded = false;
  pendingLoad = null;
  delete processSlots.app_data_json_obj;
}
