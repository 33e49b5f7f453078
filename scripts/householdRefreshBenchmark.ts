// The settings refresh of a household as it grows, loaded by `scripts/benchScreens.ts` through Vite
// so that the app's modules resolve as in the web build: the web path, the fake's demo parent Jordan
// Lee with more dependants. Each size has its own parent (Jordan's household and Taylor Kim's), and
// the rounds alternate between them: each sign-in is followed by an untimed refresh, as a running
// app's store already holds its household, then by the timed one, which the fake answers with the
// reply it built for the untimed one.
import 'fake-indexeddb/auto';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { userProfileOf } from '../fake-api/households';
import { startFakeApi } from '../fake-api/server';
import { DataManager } from '../app/core/storage/DataManager';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import type { FormattedCheckInData } from '../app/data/checkin/types';
import { DataSyncHelper } from '../app/data/sync/DataSyncHelper';
import { setGlobalPrimaryDetails } from '../app/data/users/UserModel';
import { createMemoryKeyValueStore } from '../app/platform/keyValueStore';
import { benchSessionHeaders, setUpBenchDevice, signInBenchMember } from './benchDevice';
import { addDependants } from './benchHousehold';

const ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;
const PARENTS = [DEMO_PEOPLE.jordan.appUserId, DEMO_PEOPLE.taylor.appUserId];

export interface HouseholdFigures {
  sizes: readonly number[];
  /** Milliseconds per round, by size. */
  times: number[][];
  /** The same GET alone, made right after each timed refresh, with the same reply. */
  getTimes: number[][];
  /** The check-in sub-profiles the rebuild stored, by size. */
  people: number[];
}

async function subProfiles(): Promise<number> {
  const record = await DataManager.getJson<FormattedCheckInData>(
    SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA,
  );
  return record?.subProfile?.length ?? 0;
}

export async function runHouseholdRefresh(
  sizes: readonly number[],
  rounds: number,
): Promise<HouseholdFigures> {
  setUpBenchDevice('web', createMemoryKeyValueStore());
  const api = await startFakeApi();
  try {
    sizes.forEach((size, at) => addDependants(api.state, ORG_ID, PARENTS[at], size));
    const organization = api.state.organization(ORG_ID)!;
    const figures: HouseholdFigures = {
      sizes,
      times: sizes.map(() => []),
      getTimes: sizes.map(() => []),
      people: sizes.map(() => 0),
    };
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const at of order) {
        const { member, authToken } = await signInBenchMember(api, ORG_ID, PARENTS[at]);
        await setGlobalPrimaryDetails(userProfileOf(organization, member), ORG_ID);
        await DataSyncHelper.fetchUpdatesFromServer(true);
        // The fake builds its reply in time that grows with the square of the household; the
        // reply it built is made its answer to the next two requests, so that what is timed is
        // the app's refresh over real HTTP, and then the same GET alone.
        const headers = await benchSessionHeaders(member, authToken);
        const url = `${api.baseUrls.us}settings?appUserId=${PARENTS[at]}`;
        const reply = await (await fetch(url, { headers })).text();
        api.state.faults.arm(
          'settings',
          { kind: 'status', status: 200, rawBody: reply, contentType: 'application/json' },
          2,
        );
        const started = performance.now();
        await DataSyncHelper.fetchUpdatesFromServer(true);
        figures.times[at].push(performance.now() - started);
        const fetched = performance.now();
        await (await fetch(url, { headers })).text();
        figures.getTimes[at].push(performance.now() - fetched);
        const people = await subProfiles();
        // Every added dependant is checked in by the parent: a rebuild that left them out timed less.
        if (people < sizes[at]) {
          throw new Error(`the refresh rebuilt ${people} check-in sub-profiles for ${sizes[at]} dependants`);
        }
        figures.people[at] = people;
      }
    }
    return figures;
  } finally {
    await api.close();
  }
}
