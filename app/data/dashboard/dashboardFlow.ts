import { isInternetAvailable } from '../../core/AppUtils';
import { GLOBAL, processSlots } from '../../core/global';
import { sameId, type Id } from '../../core/ids';
import { isMobile, isWeb } from '../../core/platformChecks';
import type { RouteOpening } from '../../core/routeParams';
import { translate } from '../../i18n/translate';
import { setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import type { FormattedCheckInData } from '../checkin/types';
import type { AppStore } from '../store/createAppStore';
import {
  chosenPerson,
  loadCheckInData,
  readTicks,
  refreshChosenPerson,
  vaccinationFormPerson,
} from './chosenPerson';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { DASHBOARD_CLASS_NAME, loadServerDashboard, runCountCall } from './dashboardCalls';
import { clampedPersonIndex } from './dashboardPairing';
import {
  checkInTilesOf,
  checkInTileVisibility,
  hasVaccinationStatus,
  initialTiles,
  NO_TICKS,
  setDashboardTilesVisibility,
  slotId,
  type CheckInTiles,
  type TileEntry,
  type TileTicks,
  type TileType,
} from './dashboardTiles';
import { getDashboardData, getDashboardLinks } from './DashboardModel';
import { submitPlanForToday } from './planForToday';
import type { DashboardEntry, DashboardLink } from './types';

/**
 * The dashboard's sequences: the local and the server dashboard, the count call, the evaluating
 * dialog's rule, the chosen person and his tiles and ticks, what a tile opens and the Plan-for-Today
 * answer. It holds what the dashboard shows and hands every change to the screen's `show`; the
 * screen keeps the focus, the events, the navigation and the drawing.
 *
 * The loads are not serialised (the last writer wins), but an answer about a person is dropped once
 * another person is chosen, so a slow read never shows one person's tiles or ticks on another.
 */

/** What the dashboard shows of the flow's state. */
export interface DashboardShown {
  isOnline: boolean;
  refreshing: boolean;
  spinner: boolean;
  userDashboardData: DashboardEntry[] | undefined;
  dashboardLinks: DashboardLink[];
  showUpdateDialog: boolean;
  appUpdateMessage: string;
  showEvalutingDialog: boolean;
  selectedPickerIndex: number;
  /** The copy of the stored check-in data that the last check-in load read. */
  checkInData: FormattedCheckInData | undefined;
  /** The six tiles in their order, each shown or hidden for the chosen person. */
  tilesArray: TileEntry[];
  /** What the chosen person's check-in tiles hold. */
  checkInTiles: CheckInTiles;
  ticks: TileTicks;
  /** The vaccination tile's "Records" entry is hidden. */
  disableVacciantionOverlay: boolean;
}

/** The screen's side of the sequences: what it shows and the toasts it raises. */
export interface DashboardScreen {
  show(change: Partial<DashboardShown>): void;
  toast(text: string): void;
}

/** What came of the server load that the screen must answer: nobody left to check in opens a page. */
export type ServerLoad = 'shown' | 'nobodyToCheckIn' | 'nothing';

const doNothing = (): void => {};

/** Check-ins handed over and not yet delivered; unset counts as none. */
const pendingCheckIns = (): number => processSlots.totalCheckInSubmitted ?? 0;

export class DashboardFlow {
  private shown: DashboardShown;

  /**
   * The build: an index kept from an earlier build (checked against the list at each local load), a
   * reachability check, and the dashboard marked as opened in this process.
   */
  constructor(
    private readonly store: () => AppStore | undefined,
    private readonly screen: DashboardScreen,
  ) {
    this.shown = {
      isOnline: false,
      refreshing: false,
      spinner: false,
      userDashboardData: undefined,
      dashboardLinks: [],
      showUpdateDialog: false,
      appUpdateMessage: '',
      showEvalutingDialog: false,
      selectedPickerIndex: clampedPersonIndex(processSlots.selectedPickerIndex, Number.MAX_SAFE_INTEGER),
      checkInData: undefined,
      tilesArray: initialTiles(),
      checkInTiles: checkInTilesOf(undefined),
      ticks: NO_TICKS,
      disableVacciantionOverlay: false,
    };
    this.checkReachability();
    processSlots.isDashboardOpened = true;
  }

  /**
   * The build's last steps, once the screen answers its events: on the phone one queue replay per
   * build, and the daily-mandatory switch read again from storage.
   */
  startReplayAndSwitches(): void {
    if (isMobile()) void DataSyncHelper.startSync();
    void setDailyCheckInMandatory('', DASHBOARD_CLASS_NAME);
  }

  /** What the dashboard shows now. */
  get state(): Readonly<DashboardShown> {
    return this.shown;
  }

  private show(change: Partial<DashboardShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  private checkReachability(): void {
    void isInternetAvailable().then((isOnline) => this.show({ isOnline }));
  }

  /** The chosen index in the flow's state and in both process-wide places. */
  private setIndex(index: number): void {
    GLOBAL.SELECTED_USER_INDEX = index;
    processSlots.selectedPickerIndex = index;
    this.show({ selectedPickerIndex: index });
  }

  /** The first focus of a process chooses the first person. */
  chooseFirstPersonWhenUnset(): void {
    if (processSlots.selectedPickerIndex === undefined) this.setIndex(0);
  }

  chosenEntry(index = this.shown.selectedPickerIndex): DashboardEntry | undefined {
    return this.shown.userDashboardData?.[index];
  }

  private isChosen(appUserId: Id | undefined): boolean {
    return sameId(this.chosenEntry()?.appUserId, appUserId);
  }

  private setTileVisibility(type: TileType, visible: boolean): void {
    this.show({ tilesArray: setDashboardTilesVisibility(this.shown.tilesArray, type, visible) });
  }

  private showCheckInTiles(checkInTiles: CheckInTiles): void {
    this.show({ checkInTiles });
    for (const [type, visible] of Object.entries(checkInTileVisibility(checkInTiles))) {
      this.setTileVisibility(type as TileType, visible);
    }
  }

  /** Reads the stored links for the links bar. */
  async readLinks(): Promise<void> {
    this.show({ dashboardLinks: (await getDashboardLinks()) ?? [] });
  }

  /** Reads the check-in data and shows the chosen person's check-in tiles; without data nothing changes. */
  async loadCheckInData(entry: DashboardEntry | undefined = this.chosenEntry()): Promise<void> {
    const load = await loadCheckInData(entry);
    if (!load) return;
    this.show({ checkInData: load.checkInData });
    // A load for a person chosen before the current one shows nothing of his; a load started before
    // the dashboard list was read shows the tiles of the person chosen since.
    const chosen = this.chosenEntry();
    if (!chosen || (entry && !this.isChosen(entry.appUserId))) return;
    this.showCheckInTiles(load.tiles ?? checkInTilesOf(chosenPerson(chosen, load.checkInData).subProfile));
  }

  private async showTicks(appUserId: Id | undefined): Promise<void> {
    const ticks = await readTicks(appUserId);
    if (this.isChosen(appUserId)) this.show({ ticks });
  }

  /** The per-person refresh of the entry's tiles: vaccination tile, ticks, testing and vaccination marks. */
  private refreshPerson(entry: DashboardEntry): void {
    this.setTileVisibility('vaccination', hasVaccinationStatus(entry));
    void this.showTicks(entry.appUserId);
    void refreshChosenPerson(chosenPerson(entry, this.shown.checkInData)).then((marks) => {
      if (!this.isChosen(marks.appUserId)) return;
      this.show({ ticks: marks.ticks, disableVacciantionOverlay: marks.disableVacciantionOverlay });
    });
  }

  /** Shows or hides the evaluating dialog; offline it stays as it is. */
  async displayEvaluatingDialog(show: boolean): Promise<void> {
    if (!(await isInternetAvailable())) return;
    if (this.shown.showEvalutingDialog !== show) this.show({ showEvalutingDialog: show });
  }

  /** A focus shows the evaluating dialog while check-ins wait for delivery, and hides it otherwise. */
  evaluateAtFocus(): Promise<void> {
    return this.displayEvaluatingDialog(pendingCheckIns() > 0);
  }

  /** Shows the stored dashboard and refreshes the chosen person. */
  async getDashboardDataLocal(closeDialog: boolean): Promise<void> {
    const list = await getDashboardData();
    let index = this.shown.selectedPickerIndex;
    if (list) {
      // An index beyond the list (it became shorter, or the index outlived a sign-out) is set to 0
      // in all three places before anything reads it.
      index = clampedPersonIndex(index, list.length);
      if (index !== this.shown.selectedPickerIndex || index !== GLOBAL.SELECTED_USER_INDEX) {
        this.setIndex(index);
      }
    }
    this.show({ userDashboardData: list, refreshing: false });
    const entry = list?.[index];
    if (!entry) return;
    const { checkInData } = this.shown;
    if (checkInData) this.showCheckInTiles(checkInTilesOf(chosenPerson(entry, checkInData).subProfile));
    this.refreshPerson(entry);
    if (closeDialog) await this.displayEvaluatingDialog(false);
  }

  /** Replaces the stored dashboard with the server's and shows it. */
  async getUserDashboardDataFromServer(closeDialog: boolean): Promise<ServerLoad> {
    this.checkReachability();
    const store = this.store();
    const outcome = store ? await loadServerDashboard(store) : ({ kind: 'noCredentials' } as const);
    if (outcome.kind !== 'noCredentials') this.show({ refreshing: false });
    let load: ServerLoad = 'nothing';
    if (outcome.kind === 'stored' || outcome.kind === 'empty') {
      await this.getDashboardDataLocal(closeDialog);
      load = outcome.kind === 'empty' ? 'nobodyToCheckIn' : 'shown';
    }
    // Whatever came of the load, the dialog must not stay up once nothing is pending.
    if (closeDialog) await this.displayEvaluatingDialog(false);
    return load;
  }

  /** Pull-to-refresh: the indicator shows until the server load has ended. */
  startRefresh(): void {
    this.show({ refreshing: true });
  }

  /**
   * A synchronisation ended: the loading overlay goes; answers whether nothing is pending any more,
   * when the server load closes the evaluating dialog.
   */
  syncCompleted(): boolean {
    this.show({ spinner: false });
    return pendingCheckIns() <= 0;
  }

  /** The count call; a reply that requires a newer app shows the app-update dialog. */
  async getNotificationAndSubmissionCount(): Promise<void> {
    this.checkReachability();
    const store = this.store();
    if (!store) return;
    const outcome = await runCountCall(store);
    if (outcome.kind === 'updateRequired') {
      this.show({ appUpdateMessage: outcome.message, showUpdateDialog: true });
    } else if (outcome.kind === 'noReply') {
      this.show({ spinner: false });
    }
  }

  hideUpdateDialog(): void {
    this.show({ showUpdateDialog: false });
  }

  /** The header chose another person: his check-in tiles, ticks and marks follow at once. */
  selectPerson(index: number): void {
    this.setIndex(index);
    const entry = this.chosenEntry(index);
    void this.loadCheckInData(entry);
    if (entry) this.refreshPerson(entry);
  }

  /** What a tile's press opens for the chosen person; nothing when the tile has nothing to open. */
  async tileOpening(type: TileType): Promise<RouteOpening | undefined> {
    const entry = this.chosenEntry();
    const { checkInTiles, selectedPickerIndex } = this.shown;
    const subProfile = chosenPerson(entry, this.shown.checkInData).subProfile;
    switch (type) {
      case 'vaccination': {
        const user = await vaccinationFormPerson(entry);
        if (!user) return undefined;
        return {
          route: 'VaccinationRecord',
          params: {
            user,
            onVaccinationRecordUpdate: doNothing,
            onMedicalNotesSubmit: doNothing,
            routeName: 'checkIn',
          },
        };
      }
      case 'testing':
        if (!subProfile) return undefined;
        return {
          route: 'TestResultForm',
          params: {
            user: subProfile,
            userId: subProfile.userId,
            vaccinationRecords: [],
            onVaccinationRecordUpdate: doNothing,
            onMedicalNotesSubmit: doNothing,
            onTestRecordSubmit: doNothing,
            routeName: 'CheckIn',
            navigatingFrom: 'CheckIn',
            existingTestRecord: undefined,
          },
        };
      case 'symptom':
        if (checkInTiles.symptomQuestionSet.length === 0) return undefined;
        return {
          route: 'ReportSymptomScreen',
          params: { symptomQuestionSet: checkInTiles.symptomQuestionSet, selectedPickerIndex, subProfile },
        };
      case 'exposure':
        if (checkInTiles.exposureQuestionSet.length === 0) return undefined;
        return {
          route: 'ReportExposureScreen',
          params: { exposureQuestionSet: checkInTiles.exposureQuestionSet, selectedPickerIndex, subProfile },
        };
      case 'travel':
        if (checkInTiles.travelQuestionSet.length === 0) return undefined;
        return {
          route: 'ReportTravelScreen',
          params: { travelQuestionSet: checkInTiles.travelQuestionSet, selectedPickerIndex, subProfile },
        };
      default:
        return undefined;
    }
  }

  /** What a record tile's "Records" opens; the test status screen reads its person from the process. */
  recordsOpening(type: TileType): RouteOpening | undefined {
    const entry = this.chosenEntry();
    if (type === 'vaccination') return { route: 'VaccinationHistory' };
    if (type === 'testing' && entry) {
      processSlots.testResult_user_appid = slotId(entry.appUserId);
      return { route: 'TestStatusScreen', params: { testResultData: entry } };
    }
    return undefined;
  }

  /** A Plan-for-Today choice: stored, stamped and the person's whole check-in handed over. */
  async onSubmitPlanToday(text: string): Promise<void> {
    const entry = this.chosenEntry();
    this.show({ spinner: true });
    const outcome = await submitPlanForToday(entry, text);
    if (outcome.kind === 'submitted') {
      this.show({ checkInData: outcome.data });
      if (entry) await this.showTicks(entry.appUserId);
      void this.loadCheckInData(entry);
      // A refused post (web build) has put the person's stamps back: his tick goes again.
      void outcome.handedOver.then((handedOver) => {
        if (handedOver || !isWeb()) return;
        this.screen.toast(translate('messages.errorCheckIn'));
        if (entry) void this.showTicks(entry.appUserId);
      });
    }
    this.show({ spinner: false });
  }
}
