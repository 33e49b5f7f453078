// The settings-refresh benchmark, loaded by `scripts/benchRefresh.ts` through Vite so that the app's
// modules resolve as in the web build; it runs once per path and size in a fresh module graph. The
// refresh does what it does in the app (`fetchUpdatesFromServer(true)`: the GET, every part stored,
// the check-in cards rebuilt); the yardstick is the least that outcome needs: the same GET,
// `JSON.parse` of its text, and for each stored name the refresh wrote, its value made into text
// once and written once as the store's format requires (encrypted on the phone), the whole-cache
// record included. A second yardstick writes the same texts without making them (the earlier one).
import 'fake-indexeddb/auto';
import { userProfileOf } from '../fake-api/households';
import type { SeedOrganization, SeedUser } from '../fake-api/seed';
import { startFakeApi } from '../fake-api/server';
import { DEMO_ORGANIZATIONS } from '../fake-api/demo';
import { getAppData } from '../app/core/storage/AppDataCache';
import { DataManager } from '../app/core/storage/DataManager';
import { writeSecured } from '../app/core/storage/securedValues';
import { APP_DATA_KEY, PlainStorageKeys, SecuredStorageKeys } from '../app/core/storage/storageKeys';
import type { FormattedCheckInData } from '../app/data/checkin/types';
import { DataSyncHelper } from '../app/data/sync/DataSyncHelper';
import { setGlobalPrimaryDetails } from '../app/data/users/UserModel';
import { createMemoryKeyValueStore, type KeyValueStore } from '../app/platform/keyValueStore';
import { benchSessionHeaders, setUpBenchDevice, signInBenchMember } from './benchDevice';

const ORG_ID = '20000009';
const MASTER_ID = 9001;
// At 1×: 3 own profiles and 47 related users, 20 check-in protocols, 5,000 locations.
const OWN_PROFILES = 3;
const RELATED = 47;
const PROTOCOLS = 20;
const LOCATIONS = 5000;
export const ROUNDS = 9;

export interface SizeFigures {
  scale: number;
  people: number;
  protocols: number;
  locations: number;
  replyBytes: number;
  /** Per round, in the order run: the refresh, the yardstick and the writes-only yardstick. */
  refreshMs: number[];
  yardstickMs: number[];
  writesOnlyMs: number[];
  writes: number;
  /** The stored names those writes went to. */
  namesWritten: number;
  wholeCacheWrites: number;
  charactersWritten: number;
}

/** A store that counts what is written to it. */
function countingStore(): KeyValueStore & { writes: Array<{ key: string; size: number }> } {
  const store = createMemoryKeyValueStore();
  const writes: Array<{ key: string; size: number }> = [];
  return {
    getItem: (key) => store.getItem(key),
    removeItem: (key) => store.removeItem(key),
    getAllKeys: () => store.getAllKeys(),
    clear: () => store.clear(),
    setItem: (key, value) => {
      writes.push({ key, size: value.length });
      return store.setItem(key, value);
    },
    writes,
  };
}

/** The organisation at `scale` times the large one; every person checks in (`ANYONE`). */
function largeOrganization(template: SeedOrganization, scale: number): SeedOrganization {
  const protocolCount = PROTOCOLS * scale;
  const locationCount = LOCATIONS * scale;
  const settings = structuredClone(template.settings);
  const protocols = Array.from({ length: protocolCount }, (_, i) => ({
    ...structuredClone(settings.checkinProtocols[i % settings.checkinProtocols.length]),
    recordId: 9600 + i,
  }));
  const locations = Array.from({ length: locationCount }, (_, i) => ({
    recordId: 100000 + i,
    name: `Large Demo Campus, building ${Math.floor(i / 50) + 1}, room ${(i % 50) + 1}`,
  }));
  const person = (appUserId: number, phoneNumber: string, appUserType: string, i: number): SeedUser => ({
    appUserId,
    tavimoId: `LRG-${appUserId}`,
    firstName: `Person${i}`,
    lastName: 'Large',
    email: `person${i}@large-demo.example`,
    phoneNumber,
    appUserType,
    selfChecksIn: 'ANYONE',
    dob: '2010-01-01',
    checkinProtocolId: 9600 + (i % protocolCount),
    primaryDepId: settings.organizationDepartmentList[0]?.recordId,
    primaryLocId: 100000 + ((i * 97) % locationCount),
  });
  const ownCount = OWN_PROFILES * scale;
  const related = Array.from({ length: RELATED * scale }, (_, i) =>
    person(MASTER_ID + 1000 + i, `+1555${String(1000000 + i)}`, 'STUDENT', ownCount + i),
  );
  const own = Array.from({ length: ownCount }, (_, i) => ({
    ...person(MASTER_ID + i, '+15550190000', i === 0 ? 'PARENT' : 'AT_WORK', i),
    dependants: i === 0 ? related.map((user) => user.appUserId) : undefined,
  }));
  return {
    ...template,
    organizationId: ORG_ID,
    organizationName: 'Large Demo Campus',
    users: [...own, ...related],
    settings: {
      ...settings,
      checkinProtocols: protocols,
      organizationLocationList: locations,
    },
  };
}

/** What the refresh left stored under one name, for the yardsticks to write again. */
interface StoredValue {
  key: string;
  plain: boolean;
  /** The value as the app held it: a text is written as it is, anything else as its JSON text. */
  value: unknown;
  /** Its text made once beforehand, for the writes-only yardstick. */
  text: string;
}

/**
 * Stops the benchmark unless the rebuild stored a check-in sub-profile with cards for every person:
 * a refresh that rebuilds nobody's cards would be timed without its largest part.
 */
async function assertEveryoneRebuilt(people: number): Promise<void> {
  const record = await DataManager.getJson<FormattedCheckInData>(
    SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA,
  );
  const built = record?.subProfile?.filter((entry) => Array.isArray(entry.data) && entry.data.length > 0);
  if (built?.length !== people) {
    throw new Error(
      `the refresh rebuilt the check-in cards of ${built?.length ?? 0} of the ${people} people; nothing is timed`,
    );
  }
}

/** Runs the refresh and its yardsticks in interleaved rounds on one path at one size. */
export async function runRefreshBenchmark(platform: 'android' | 'web', scale: number): Promise<SizeFigures> {
  const store = countingStore();
  setUpBenchDevice(platform, store);

  const api = await startFakeApi();
  try {
    const organization = largeOrganization(api.state.organization(DEMO_ORGANIZATIONS.cedarSchool)!, scale);
    api.state.organizations.push(organization);
    const template = api.state.user(ORG_ID, MASTER_ID)!;
    const { member: master, authToken } = await signInBenchMember(api, ORG_ID, MASTER_ID, {
      storageKey: platform === 'web' ? undefined : `demo-store-key-${ORG_ID}`,
      credentials: { primaryDepId: template.primaryDepId, primaryLocId: template.primaryLocId },
    });
    // As the sign-in does: the organisation's name, its ID and the master user's name; the people
    // lists are filtered by that ID.
    await setGlobalPrimaryDetails(userProfileOf(organization, master), ORG_ID);
    const people = organization.users.length;

    // One untimed refresh first: the app's modules, the first request and the cipher warm up, and
    // the store holds what a running app's store holds.
    await DataSyncHelper.fetchUpdatesFromServer(true);
    await assertEveryoneRebuilt(people);
    store.writes.length = 0;
    await DataSyncHelper.fetchUpdatesFromServer(true);
    await assertEveryoneRebuilt(people);
    const oneRefresh = [...store.writes];

    // What the refresh left stored, as the app's cache holds it (the whole-cache record is the map).
    const plainKeys = new Set<string>(Object.values(PlainStorageKeys));
    const cache = getAppData() ?? {};
    const stored: StoredValue[] = [];
    for (const key of new Set(oneRefresh.map((write) => write.key))) {
      const plain = plainKeys.has(key);
      const value = structuredClone(
        key === APP_DATA_KEY ? cache : plain ? await store.getItem(key) : cache[key],
      );
      if (value === null || value === undefined) continue;
      stored.push({ key, plain, value, text: typeof value === 'string' ? value : JSON.stringify(value) });
    }
    const headers = await benchSessionHeaders(master, authToken);
    const url = `${api.baseUrls.us}settings?appUserId=${MASTER_ID}`;
    let replyBytes = 0;
    const yardstick = async (makeTexts: boolean): Promise<number> => {
      const target = createMemoryKeyValueStore();
      const started = performance.now();
      const text = await (await fetch(url, { headers })).text();
      JSON.parse(text);
      for (const entry of stored) {
        const value = makeTexts
          ? typeof entry.value === 'string'
            ? entry.value
            : JSON.stringify(entry.value)
          : entry.text;
        if (entry.plain) await target.setItem(entry.key, value);
        else await writeSecured(target, entry.key, value);
      }
      const elapsed = performance.now() - started;
      replyBytes = Buffer.byteLength(text);
      return elapsed;
    };
    const refresh = async (): Promise<number> => {
      const started = performance.now();
      await DataSyncHelper.fetchUpdatesFromServer(true);
      return performance.now() - started;
    };
    await yardstick(true);
    await yardstick(false);

    const figures: SizeFigures = {
      scale,
      people,
      protocols: organization.settings.checkinProtocols.length,
      locations: organization.settings.organizationLocationList.length,
      replyBytes,
      refreshMs: [],
      yardstickMs: [],
      writesOnlyMs: [],
      writes: oneRefresh.length,
      namesWritten: new Set(oneRefresh.map((write) => write.key)).size,
      wholeCacheWrites: oneRefresh.filter((write) => write.key === APP_DATA_KEY).length,
      charactersWritten: oneRefresh.reduce((sum, write) => sum + write.size, 0),
    };
    // Each round times all three; which goes first turns from round to round.
    const runs: Array<() => Promise<void>> = [
      async () => void figures.refreshMs.push(await refresh()),
      async () => void figures.yardstickMs.push(await yardstick(true)),
      async () => void figures.writesOnlyMs.push(await yardstick(false)),
    ];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < runs.length; i += 1) await runs[(round + i) % runs.length]();
    }
    await assertEveryoneRebuilt(people);
    return figures;
  } finally {
    await api.close();
  }
}
