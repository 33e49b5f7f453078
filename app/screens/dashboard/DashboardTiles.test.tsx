/*
 * Runs the dashboard in its navigator against the fake server and checks which tiles a person
 * gets, what marks they carry, what they open and what Plan for Today sends. Each test starts with
 * `openDashboard`, picks a person with `choose`, and then reads the tiles, the current route, the
 * process-wide slots, the stored marks or the check-ins the server received. Whatever the
 * dashboard should find at its start, such as a mark or other option labels, has to be arranged
 * before `openDashboard`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { SHARED_REMOTE_LABELS } from '../../../fake-api/demo';
import { workingFromWhereOf } from '../../../fake-api/routes/demoRecords';
import { seedOrganizations } from '../../../fake-api/seed';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import {
  getCheckInTodayStatus,
  setSymptomGivenToday,
  setTestingGivenToday,
} from '../../data/checkin/checkInDates';
import { transformCheckInData_New } from '../../data/checkin/checkInRebuild';
import { getDashboardData_Original } from '../../data/dashboard/dashboardStore';
import type { DashboardEntry } from '../../data/dashboard/types';
import type { TestResultFormParams, VaccinationRecordParams } from '../../data/routeParams';
import { createBackgroundFetchStandIn, setBackgroundFetchForTests } from '../../platform/backgroundFetch';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { navigationRef } from '../../navigation/AppNavigation';
import { go } from '../../../test/navigationFixtures';
import { CEDAR, JORDAN, showDashboardNavigator, signInAtFake } from './dashboardTestKit';

/**
 * The tests use its state in both directions: they change it before the start and read from it
 * what was posted.
 */
const bed = prepareFakeApiBed();

/** The Lee household as the school's dashboard lists it, with Jordan's staff profile among them. */
const MORGAN = 2114;
/**
 * These ids are app user ids, not positions in the picker; `choose` turns one into the other.
 */
const CASEY = 2113;
const RILEY = 2112;
const SAM = 2111;
/** Jordan's parent profile, whose dashboard entry has no latest test. */
const JORDAN_PARENT = 2101;

beforeEach(() => {
  setBackgroundFetchForTests(createBackgroundFetchStandIn());
  setNetworkForTests(createFakeNetwork(true));
  // The slots outlive a single test, so a count left by one would reach the next.
  processSlots.totalCheckInSubmitted = 0;
});

/**
 * Asked anew at each call, because the route changes in the course of a test.
 */
const shownRoute = () => navigationRef.getCurrentRoute();
/**
 * Reads the grid's direct children in drawing order, so a comparison covers the order as well as
 * the presence of tiles. A grid without tiles and a page without a grid both give an empty list.
 */
const tileIds = () =>
  Array.from(screen.queryByTestId('dashboard-tiles')?.children ?? []).map((tile) =>
    tile.getAttribute('data-testid'),
  );

/**
 * Signs in, stores the settings and rebuilds the check-in data before the navigator is drawn, so
 * that the dashboard finds them in storage. It returns only when the status card is there and the
 * picker shows a text, which is the state `choose` starts from.
 */
async function openDashboard(): Promise<void> {
  setRuntimeForTests({ platform: 'web' });
  await signInAtFake(bed.api, CEDAR, JORDAN);
  // The labels as the fake's settings reply carries them.
  await DataManager.setJson(SecuredStorageKeys.SP_WORKING_FROM_WHERE, workingFromWhereOf(bed.api.state));
  // The protocol is taken straight from the seed of the school; the labels above come from the
  // server's current state, which a test may have changed.
  const school = seedOrganizations().find((org) => org.organizationId === CEDAR)!;
  await DataManager.setJson(
    SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL,
    school.settings.immunizationProtocolSettings,
  );
  await transformCheckInData_New();
  await showDashboardNavigator();
  go('HomeTabPage');
  await screen.findByTestId('dashboard-status-card');
  // The card alone does not show that the picker has its person yet, so its text is awaited
  // separately.
  await waitFor(() => expect(screen.getByTestId('person-picker').textContent).not.toBe(''));
}

/**
 * Nothing stored counts as an empty list, so a search in it finds no one instead of throwing.
 */
async function storedEntries(): Promise<DashboardEntry[]> {
  return (await getDashboardData_Original()) ?? [];
}

/** Chooses the person in the header's picker and waits until his tiles are drawn. */
async function choose(appUserId: number): Promise<DashboardEntry> {
  // The picker numbers its options by their place in the stored list, hence the search for the
  // index. An id that is not in the list gives -1, and the click below then fails because no such
  // option exists.
  const entries = await storedEntries();
  const index = entries.findIndex((entry) => entry.appUserId === appUserId);
  fireEvent.click(screen.getByTestId('person-picker'));
  fireEvent.click(screen.getByTestId(`person-option-${index}`));
  // The slot changes when the choice has taken effect. Tiles and marks may follow later, which is
  // why the tests wait for those on their own.
  await waitFor(() => expect(processSlots.selectedPickerIndex).toBe(index));
  return entries[index];
}

describe('the tiles', () => {
  // Each row holds the words for the test's name, the person and the expected tiles from first to
  // last; a tile in the wrong place fails just as a missing one does.
  it.each([
    ['Morgan, whom Jordan does not check in and who has no vaccination status', MORGAN, []],
    ['Casey, whom nobody checks in', CASEY, ['tile-vaccination']],
    [
      'Riley, whose protocol has no test and no travel',
      RILEY,
      ['tile-vaccination', 'tile-symptom', 'tile-exposure', 'tile-attendance'],
    ],
    [
      'Jordan, whose protocol asks everything',
      JORDAN,
      ['tile-vaccination', 'tile-testing', 'tile-symptom', 'tile-exposure', 'tile-travel', 'tile-attendance'],
    ],
  ])('of %s', async (_case, person, tiles) => {
    await openDashboard();
    await choose(person);
    await waitFor(() => expect(tileIds()).toEqual(tiles));
  });

  it('follow the chosen person at once: pill, ticks and the testing mark', async () => {
    // Stored before the dashboard opens, so the tick must come from storage and not from a report
    // made in the test.
    await setSymptomGivenToday(JORDAN);
    await openDashboard();
    await choose(JORDAN);
    await waitFor(() =>
      expect(within(screen.getByTestId('tile-symptom')).queryByTestId('tile-tick')).not.toBeNull(),
    );
    expect(within(screen.getByTestId('tile-vaccination')).getByTestId('tile-pill-done').textContent).toBe(
      'Fully vaccinated',
    );

    // Riley has no symptom mark, so a tick that stayed behind from Jordan would fail here.
    await choose(RILEY);
    await waitFor(() =>
      expect(within(screen.getByTestId('tile-symptom')).queryByTestId('tile-tick')).toBeNull(),
    );
    // The same tile changes from the done pill to the submit pill, with the text of the new
    // person's record.
    expect(within(screen.getByTestId('tile-vaccination')).getByTestId('tile-pill-submit').textContent).toBe(
      'No vaccination record',
    );
    // Sam's latest test was created today.
    await choose(SAM);
    // Nothing in this test sets Sam's mark, so a true value shows that the dashboard stored it
    // itself.
    await waitFor(async () => expect((await getCheckInTodayStatus(SAM)).isTestingGivenToday).toBe(true));
    expect(within(screen.getByTestId('tile-vaccination')).getByTestId('tile-pill-submit')).toBeTruthy();
  });
});

describe('what the tiles open', () => {
  // One walk through four destinations. After each `goBack` the next tile is looked up with a
  // waiting query, since the dashboard has to be in front again first.
  it('opens the record forms and status screens with their parameters', async () => {
    await openDashboard();
    const entry = await choose(JORDAN);
    await screen.findByTestId('tile-testing');

    // The button's name may go on after the title, but not with a comma: "Vaccinations Fully
    // vaccinated" would match, "Vaccinations, more" would not. The query throws on two matches, so
    // the pattern has to single out one button.
    fireEvent.click(
      within(screen.getByTestId('tile-vaccination')).getByRole('button', { name: /^Vaccinations(?!,)/ }),
    );
    await waitFor(() => expect(shownRoute()?.name).toBe('VaccinationRecord'));
    const vaccination = shownRoute()?.params as VaccinationRecordParams;
    // The route name has a small first letter here and a capital one for the test form below; both
    // spellings are pinned.
    expect(vaccination).toMatchObject({ routeName: 'checkIn', user: { userId: JORDAN, appUserId: JORDAN } });
    expect((vaccination.user as { vaccineData?: { recordId?: number } }).vaccineData?.recordId).toBe(2751);
    navigationRef.goBack();

    fireEvent.click(await screen.findByRole('button', { name: /^Testing(?!,)/ }));
    await waitFor(() => expect(shownRoute()?.name).toBe('TestResultForm'));
    // `satisfies` lets the compiler check these names against the form's parameter type, while the
    // matcher itself ignores parameters that are not listed.
    expect(shownRoute()?.params).toMatchObject({
      user: { userId: JORDAN },
      userId: JORDAN,
      vaccinationRecords: [],
      routeName: 'CheckIn',
      navigatingFrom: 'CheckIn',
    } satisfies Partial<TestResultFormParams>);
    // Checked on its own, because the match above would also pass with an additional record.
    expect((shownRoute()?.params as TestResultFormParams).existingTestRecord).toBeUndefined();
    navigationRef.goBack();

    // The tile's second way out: its button opens the form, its menu leads to the records.
    fireEvent.click(within(await screen.findByTestId('tile-testing')).getByTestId('tile-menu-button'));
    fireEvent.click(await screen.findByTestId('tile-menu-records'));
    await waitFor(() => expect(shownRoute()?.name).toBe('TestStatusScreen'));
    // The person is handed over twice, in a process-wide slot and in the route's parameters.
    expect(processSlots.testResult_user_appid).toBe(JORDAN);
    expect(shownRoute()?.params).toMatchObject({
      testResultData: { appUserId: JORDAN, latestTest: entry.latestTest },
    });
    navigationRef.goBack();

    fireEvent.click(await screen.findByRole('button', { name: 'Report Symptoms' }));
    await waitFor(() => expect(shownRoute()?.name).toBe('ReportSymptomScreen'));
    const report = shownRoute()?.params as { subProfile: { userId: number }; symptomQuestionSet: unknown[] };
    expect(report.subProfile.userId).toBe(JORDAN);
    expect(report.symptomQuestionSet).toHaveLength(3);
  });

  it('offers no test records for an entry without a latest test, and clears its testing mark', async () => {
    // Set to true first; otherwise the check for false would pass without anything having been
    // cleared.
    await setTestingGivenToday(JORDAN_PARENT, true);
    await openDashboard();
    await choose(JORDAN_PARENT);
    await waitFor(async () =>
      expect((await getCheckInTodayStatus(JORDAN_PARENT)).isTestingGivenToday).toBe(false),
    );
    fireEvent.click(within(await screen.findByTestId('tile-testing')).getByTestId('tile-menu-button'));
    // Seeing the submit entry proves that the menu is open, so the absence of the records entry
    // means that it is not offered.
    await screen.findByTestId('tile-menu-submit');
    expect(screen.queryByTestId('tile-menu-records')).toBeNull();
  });
});

describe('Plan for Today', () => {
  it('stores the choice of every option with its text, ticks the tile and hands the check-in over', async () => {
    // Two options under one label: choosing it chooses both.
    bed.api.state.demo.workingFromWhere = SHARED_REMOTE_LABELS;
    // Comes after the change of labels, because `openDashboard` copies them from the server's
    // state into storage.
    await openDashboard();
    await choose(JORDAN);
    const tile = await screen.findByTestId('tile-attendance');
    expect(within(tile).getByTestId('plan-drop-down').textContent).toBe('Select');
    fireEvent.click(within(tile).getByTestId('plan-drop-down'));
    // The list is drawn over the page, outside the tile; every row is listed, none chosen today.
    const list = screen.getByRole('listbox', { name: 'Plan for Today' });
    expect(tile.contains(list)).toBe(false);
    const options = within(list).getAllByRole('option', { selected: false });
    expect(options.map((row) => row.textContent)).toEqual(['On site', 'Remote', 'Remote', 'Not working']);
    fireEvent.click(within(list).getByTestId('plan-option-1'));
    // The list closes with the choice itself, so this is checked without waiting.
    expect(screen.queryByRole('listbox')).toBeNull();

    await waitFor(() => expect(within(tile).queryByTestId('tile-tick')).not.toBeNull());
    expect(within(tile).getByTestId('plan-drop-down').textContent).toBe('Remote');
    // Opened again, the list ticks today's choice: of the two rows of that text, the last.
    fireEvent.click(within(tile).getByTestId('plan-drop-down'));
    await waitFor(() =>
      expect(screen.getByRole('option', { selected: true }).dataset.testid).toBe('plan-option-2'),
    );
    await waitFor(() => expect(bed.api.state.list<AcceptedCheckIn>('checkIns')).toHaveLength(1));
    const [checkIn] = bed.api.state.list<AcceptedCheckIn>('checkIns');
    expect(checkIn.appUserId).toBe(JORDAN);
    // One row was clicked, yet both options named "Remote" are sent: two answers share the id
    // 2702, one with each option's value.
    const plan = (
      checkIn.body as { data: { userData: Array<{ id: unknown; value: unknown }> } }
    ).data.userData
      .filter((answer) => answer.id === 2702)
      .map((answer) => answer.value);
    expect(plan).toEqual(['REMOTE', 'HOME_OFFICE']);
    expect(processSlots.totalCheckInSubmitted).toBe(0);
  });
});
