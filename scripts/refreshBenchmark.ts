// The settings-refresh benchmark, loaded by `scripts/benchRefresh.ts` through Vite so that the app's
// modules resolve as in the web build; it runs once per path in a fresh module graph. The refresh
// does what it does in the app (`fetchUpdatesFromServer(true)`: the GET, every part stored, the
// check-in cards rebuilt); the baseline is the least that outcome needs: the same GET, `JSON.parse`
// of its text, and each value the refresh stored written once as the store's format requires
// (encrypted on the phone), the whole-cache record included.
import 'fake-indexeddb/auto';
import { apiKeyOf } from '../fake-api/guards';
import type { SeedOrganization, SeedUser } from '../fake-api/seed';
import { startFakeApi } from '../fake-api/server';
import { DEMO_ORGANIZATIONS } from '../fake-api/demo';
import { getHeaders } from '../app/core/AppUtils';
import { readSecured, writeSecured } from '../app/core/storage/securedValues';
import { APP_DATA_KEY, PlainStorageKeys } from '../app/core/storage/storageKeys';
import { DataSyncHelper } from '../app/data/sync/DataSyncHelper';
import { createMemoryKeyValueStore, type KeyValueStore } from '../app/platform/keyValueStore';
import { setUpBenchDevice, signInBenchMember } from './benchDevice';

const ORG_ID = '20000009';
const MASTER_ID = 9001;
const OWN_PROFILES = 3;
const RELATED = 47;
const PROTOCOLS = 20;
const LOCATIONS = 5000;
const RUNS = 9;

export interface PathFigures {
  replyBytes: number;
  refreshMs: number;
  baselineMs: number;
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

/** The organisation: one person with three own profiles and 47 related users, 20 protocols, 5,000 locations. */
function largeOrganization(template: SeedOrganization): SeedOrganization {
  const settings = structuredClone(template.settings);
  const protocols = Array.from({ length: PROTOCOLS }, (_, i) => ({
    ...structuredClone(settings.checkinProtocols[i % settings.checkinProtocols.length]),
    recordId: 9600 + i,
  }));
  const locations = Array.from({ length: LOCATIONS }, (_, i) => ({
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
    checkinProtocolId: 9600 + (i % PROTOCOLS),
    primaryDepId: settings.organizationDepartmentList[0]?.recordId,
    primaryLocId: 100000 + ((i * 97) % LOCATIONS),
  });
  const related = Array.from({ length: RELATED }, (_, i) =>
    person(9101 + i, `+1555019${String(1000 + i)}`, 'STUDENT', OWN_PROFILES + i),
  );
  const own = Array.from({ length: OWN_PROFILES }, (_, i) => ({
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

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs the refresh and its baseline on one path and answers the figures. */
export async function runRefreshBenchmark(platform: 'android' | 'web'): Promise<PathFigures> {
  const store = countingStore();
  setUpBenchDevice(platform, store);

  const api = await startFakeApi();
  try {
    api.state.organizations.push(largeOrganization(api.state.organization(DEMO_ORGANIZATIONS.cedarSchool)!));
    const template = api.state.user(ORG_ID, MASTER_ID)!;
    const { member: master, authToken } = await signInBenchMember(api, ORG_ID, MASTER_ID, {
      storageKey: platform === 'web' ? undefined : `demo-store-key-${ORG_ID}`,
      credentials: { primaryDepId: template.primaryDepId, primaryLocId: template.primaryLocId },
    });

    // One untimed refresh first: the app's modules, the first request and the cipher warm up, and
    // the store holds what a running app's store holds.
    await DataSyncHelper.fetchUpdatesFromServer(true);
    const refreshTimes: number[] = [];
    let oneRefresh: Array<{ key: string; size: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      store.writes.length = 0;
      const started = performance.now();
      await DataSyncHelper.fetchUpdatesFromServer(true);
      refreshTimes.push(performance.now() - started);
      oneRefresh = [...store.writes];
    }

    // What the refresh left stored, as plain texts, for the baseline to write once each.
    const plainKeys = new Set<string>(Object.values(PlainStorageKeys));
    const stored: Array<{ key: string; text: string }> = [];
    for (const key of new Set(oneRefresh.map((write) => write.key))) {
      const outcome = await readSecured(store, key);
      if (outcome.kind === 'value') stored.push({ key, text: outcome.text });
    }
    const headers = Object.fromEntries(
      Object.entries({
        ...(await getHeaders()),
        authorization: authToken,
        api_key: apiKeyOf(master),
      }).map(([name, value]) => [name, String(value)]),
    );
    const url = `${api.baseUrls.us}settings?appUserId=${MASTER_ID}`;
    const baselineTimes: number[] = [];
    let replyBytes = 0;
    for (let run = 0; run < RUNS + 1; run += 1) {
      const target = createMemoryKeyValueStore();
      const started = performance.now();
      const text = await (await fetch(url, { headers })).text();
      JSON.parse(text);
      for (const { key, text: value } of stored) {
        if (plainKeys.has(key)) await target.setItem(key, value);
        else await writeSecured(target, key, value);
      }
      // The first round warms up like the untimed refresh.
      if (run > 0) baselineTimes.push(performance.now() - started);
      replyBytes = Buffer.byteLength(text);
    }

    return {
      replyBytes,
      refreshMs: median(refreshTimes),
      baselineMs: median(baselineTimes),
      writes: oneRefresh.length,
      namesWritten: new Set(oneRefresh.map((write) => write.key)).size,
      wholeCacheWrites: oneRefresh.filter((write) => write.key === APP_DATA_KEY).length,
      charactersWritten: oneRefresh.reduce((sum, write) => sum + write.size, 0),
    };
  } finally {
    await api.close();
  }
}
