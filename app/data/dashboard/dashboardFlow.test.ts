/*
 * Drives a dashboard flow against the fake server and checks the state it shows: the answer of a
 * load and the refresh indicator, the tiles of the chosen person, and the evaluating dialog. Tests
 * about a person first load the server's dashboard, which supplies the entries to choose from, and
 * then the check-in data, which supplies the tiles. The flow also depends on values outside
 * itself, such as the count of waiting check-ins, the connection and the stored credentials, so
 * these are set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { GLOBAL, processSlots } from '../../core/global';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { CEDAR, JORDAN, signInAtFake } from '../../screens/dashboard/dashboardTestKit';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createAppStore } from '../store/createAppStore';
import { getDashboardData_Original } from './dashboardStore';
import { DashboardFlow, type ServerLoad } from './dashboardFlow';
import { displayedTiles } from './dashboardTiles';

const bed = prepareFakeApiBed();
let net: FakeNetwork;

beforeEach(async () => {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  // The count lives in the process slots and not in the flow, so a number left by a dialog test
  // would otherwise reach the next one.
  processSlots.totalCheckInSubmitted = 0;
  await signInAtFake(bed.api, CEDAR, JORDAN);
});

function recordedFlow() {
  const toasts: string[] = [];
  const store = createAppStore();
  // Calls to show are ignored, while toast texts are collected in the order they come, so no
  // screen is needed.
  const flow = new DashboardFlow(() => store, { show: () => undefined, toast: (text) => toasts.push(text) });
  return { flow, toasts };
}

/** A flow that has read the server's dashboard once. */
async function loadedFlow() {
  const recorded = recordedFlow();
  await recorded.flow.getUserDashboardDataFromServer(false);
  return recorded;
}

/**
 * Goes through displayedTiles, so it lists the tiles a user would see and not the raw array in the
 * state.
 */
const shownTiles = (flow: DashboardFlow) => displayedTiles(flow.state.tilesArray).map((tile) => tile.type);

describe('the server load', () => {
  // [case, fault on "user/dashboard", the answer, the indicator afterwards, the stored dashboard's length]
  it.each<[string, Fault | null, ServerLoad, boolean, number | undefined]>([
    ['a household', null, 'shown', false, 6],
    [
      'an empty list',
      { kind: 'status', status: 200, body: { success: true, data: { dashboard: [] } } },
      'nobodyToCheckIn',
      false,
      0,
    ],
    ['a refusal', { kind: 'status', status: 200, body: { success: false } }, 'nothing', false, undefined],
    ['no reply', { kind: 'drop' }, 'nothing', false, undefined],
  ])(
    'of %s answers %s; the pull-to-refresh indicator goes',
    async (_case, fault, load, refreshing, stored) => {
      // Without a fault the fake answers with its own household of six.
      if (fault) bed.api.state.faults.arm('user/dashboard', fault);
      const { flow } = recordedFlow();
      // The indicator has to be on before the load; otherwise finding it off afterwards would
      // prove nothing.
      flow.startRefresh();
      expect(await flow.getUserDashboardDataFromServer(false)).toBe(load);
      expect(flow.state.refreshing).toBe(refreshing);
      // A stored empty list has length 0, while undefined means that the refusal or the missing
      // reply left no list in storage.
      expect((await getDashboardData_Original())?.length).toBe(stored);
    },
  );

  it('sends nothing without credentials, and the indicator stays until a local load', async () => {
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    // Forgets what was received up to here, so the empty list expected below speaks only of this
    // flow's own load.
    bed.api.state.received = [];
    const { flow } = recordedFlow();
    flow.startRefresh();
    expect(await flow.getUserDashboardDataFromServer(false)).toBe('nothing');
    expect(flow.state.refreshing).toBe(true);
    expect(bed.api.state.received).toEqual([]);
    await flow.getDashboardDataLocal(false);
    expect(flow.state.refreshing).toBe(false);
  });
});

describe('the chosen person', () => {
  it('sets the index in all three places, and a load for a person chosen before shows nothing of his', async () => {
    const { flow } = await loadedFlow();
    await flow.loadCheckInData();
    const jordanTiles = flow.state.checkInTiles;
    // Kept from before the choice changes, to play the part of a load that was started for Jordan
    // and ends late.
    const jordan = flow.chosenEntry(0);
    // The household's last people are those whom Jordan does not check in.
    const notCheckedIn = flow.state.userDashboardData!.length - 1;

    // With six entries this is index 5. The state, GLOBAL and the process slots each hold a copy
    // of the index, and the three must agree after a choice.
    flow.selectPerson(notCheckedIn);
    expect([
      flow.state.selectedPickerIndex,
      GLOBAL.SELECTED_USER_INDEX,
      processSlots.selectedPickerIndex,
    ]).toEqual([notCheckedIn, notCheckedIn, notCheckedIn]);
    await flow.loadCheckInData();
    const theirTiles = flow.state.checkInTiles;
    // Gives the last check its meaning: if both people had the same tiles, nobody could tell
    // whether Jordan's had been kept off the screen.
    expect(theirTiles).not.toEqual(jordanTiles);

    // Jordan's load ends after another person was chosen: his tiles stay off the screen.
    await flow.loadCheckInData(jordan);
    expect(flow.state.checkInTiles).toEqual(theirTiles);
  });

  it('opens nothing from a check-in tile of a person nobody checks in, and the forms for one who is', async () => {
    const { flow } = await loadedFlow();
    await flow.loadCheckInData();
    expect(shownTiles(flow)).toContain('symptom');
    // Opened while Jordan is chosen, so the form receives his user id.
    expect(await flow.tileOpening('testing')).toMatchObject({
      route: 'TestResultForm',
      params: { userId: JORDAN, navigatingFrom: 'CheckIn' },
    });
    expect(await flow.tileOpening('symptom')).toMatchObject({ route: 'ReportSymptomScreen' });

    const someoneElse = flow.state.userDashboardData!.length - 1;
    flow.selectPerson(someoneElse);
    await flow.loadCheckInData();
    // This person has no paired check-in sub-profile, so there is nobody to open a form for, and
    // the answer is undefined.
    expect(await flow.tileOpening('testing')).toBeUndefined();
    expect(await flow.tileOpening('symptom')).toBeUndefined();
    // The vaccination history still opens, since looking at records does not depend on being
    // checked in by somebody.
    expect(flow.recordsOpening('vaccination')).toEqual({ route: 'VaccinationHistory' });
  });
});

describe('the evaluating dialog', () => {
  it('shows at a focus while check-ins wait, and goes with the sync that finds none left', async () => {
    const { flow } = await loadedFlow();
    // Set directly, as though two check-ins were still waiting to be sent.
    processSlots.totalCheckInSubmitted = 2;
    await flow.evaluateAtFocus();
    expect(flow.state.showEvalutingDialog).toBe(true);

    processSlots.totalCheckInSubmitted = 1;
    // One check-in still waits, so the sync does not count as completed; only a count of 0 turns
    // the answer to true.
    expect(flow.syncCompleted()).toBe(false);
    processSlots.totalCheckInSubmitted = 0;
    // Disconnected before the load, so that the dialog is seen to outlast both a completed sync
    // and an offline load.
    net.setConnected(false);
    expect(flow.syncCompleted()).toBe(true);
    await flow.getUserDashboardDataFromServer(true);
    // Offline the dialog keeps its state.
    expect(flow.state.showEvalutingDialog).toBe(true);

    net.setConnected(true);
    // The same call as before with only the connection changed, which shows that the dialog goes
    // with a load made online.
    await flow.getUserDashboardDataFromServer(true);
    expect(flow.state.showEvalutingDialog).toBe(false);
  });
});
