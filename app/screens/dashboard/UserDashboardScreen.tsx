import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { isInternetAvailable, setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_SESSION_OUT,
  EVENT_SYNC_COMPLETED,
  EventBus,
  MODE_CHANGE,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { getAppVariant, isMobile, isWeb } from '../../core/platformChecks';
import type { PushNotificationData, ScreenMode } from '../../core/types';
import { setDailyCheckInMandatory } from '../../data/checkin/checkInSwitches';
import type { FormattedCheckInData } from '../../data/checkin/types';
import {
  chosenPerson,
  loadCheckInData,
  readTicks,
  refreshChosenPerson,
  vaccinationFormPerson,
} from '../../data/dashboard/chosenPerson';
import { loadServerDashboard, runCountCall, DASHBOARD_CLASS_NAME } from '../../data/dashboard/dashboardCalls';
import { clampedPersonIndex } from '../../data/dashboard/dashboardPairing';
import {
  attendanceOptions,
  checkInTilesOf,
  checkInTileVisibility,
  displayedTiles,
  hasVaccinationStatus,
  initialTiles,
  NO_TICKS,
  setDashboardTilesVisibility,
  slotId,
  tileHeight,
  type CheckInTiles,
  type TileEntry,
  type TileTicks,
  type TileType,
} from '../../data/dashboard/dashboardTiles';
import { submitPlanForToday } from '../../data/dashboard/planForToday';
import { getDashboardData, getDashboardLinks } from '../../data/dashboard/DashboardModel';
import type { DashboardEntry, DashboardLink } from '../../data/dashboard/types';
import { answerToPush, type PushWay } from '../../data/dashboard/pushAnswers';
import type { AppStore } from '../../data/store/createAppStore';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { sameId, type Id } from '../../core/ids';
import { showToast } from '../../components/showToast';
import { getCurrentLanguage, translate } from '../../i18n/translate';
import { appExit } from '../../platform/appExit';
import { AppNavigation } from '../../navigation/AppNavigation';
import { DashboardTiles } from './DashboardTiles';
import { DASHBOARD_BACKGROUND, UserDashboardView } from './UserDashboardView';

export interface UserDashboardScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'setParams'>;
  route?: RouteProp<ParamListBase>;
}

export interface UserDashboardState {
  isOnline: boolean;
  refreshing: boolean;
  spinner: boolean;
  userDashboardData: DashboardEntry[] | undefined;
  dashboardLinks: DashboardLink[];
  showUpdateDialog: boolean;
  appUpdateMessage: string;
  showEvalutingDialog: boolean;
  stayHomeModalVisible: boolean;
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

const NO_CHECK_IN_TILES: CheckInTiles = checkInTilesOf(undefined);
const doNothing = (): void => {};

const STAY_HOME_KEYS: ReadonlySet<string> = new Set(['SH_EVAL', 'STAY_HOME']);

/** Check-ins handed over and not yet delivered; unset counts as none. */
const pendingCheckIns = (): number => processSlots.totalCheckInSubmitted ?? 0;

/**
 * The signed-in member's home: one person at a time, chosen in the header, with his status card,
 * the links bar and the guideline note. Every focus re-reads the stored dashboard, asks the server
 * for it and makes the count call; pushes, synchronisation, session-out and sign-out are answered
 * while it is built. It reads no route parameters.
 */
export class UserDashboardScreen extends BaseComponent<UserDashboardScreenProps, UserDashboardState> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  constructor(props: UserDashboardScreenProps) {
    super(props);
    // An index kept from an earlier build is checked against the list at each local load.
    const index = clampedPersonIndex(processSlots.selectedPickerIndex, Number.MAX_SAFE_INTEGER);
    this.state = {
      isOnline: false,
      refreshing: false,
      spinner: false,
      userDashboardData: undefined,
      dashboardLinks: [],
      showUpdateDialog: false,
      appUpdateMessage: '',
      showEvalutingDialog: false,
      stayHomeModalVisible: false,
      selectedPickerIndex: index,
      checkInData: undefined,
      tilesArray: initialTiles(),
      checkInTiles: NO_CHECK_IN_TILES,
      ticks: NO_TICKS,
      disableVacciantionOverlay: false,
    };
    this.checkReachability();
    processSlots.isDashboardOpened = true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadCheckInData(this.chosenEntry());
    // Added before the navigator announces the first focus, which it does after its children mounted.
    this.untilUnmount(this.props.navigation.addListener('focus', this.onFocus));
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data) => this.answerPush('opened', data)),
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, (data) => this.answerPush('received', data)),
      // EVENT_LOGOUT: the base class's subscription runs the common sign-out.
      EventBus.subscribe(EVENT_SESSION_OUT, () => void AppNavigation.navigate('Splash')),
      EventBus.subscribe(EVENT_SYNC_COMPLETED, this.onSyncCompleted),
    );
    if (isMobile()) void DataSyncHelper.startSync();
    void setDailyCheckInMandatory('', DASHBOARD_CLASS_NAME);
  }

  private get store(): AppStore | undefined {
    return this.context?.store as AppStore | undefined;
  }

  private checkReachability(): void {
    void isInternetAvailable().then((isOnline) => this.update({ isOnline }));
  }

  /** The chosen index in the screen's state and in both process-wide places. */
  private setIndex(index: number): void {
    GLOBAL.SELECTED_USER_INDEX = index;
    processSlots.selectedPickerIndex = index;
    void this.update({ selectedPickerIndex: index });
  }

  private publishMode(mode: ScreenMode): void {
    // A change of the route's parameters makes the navigator redraw with the new tab-bar visibility.
    this.props.navigation.setParams({ headerColor: 'red' });
    EventBus.publish(MODE_CHANGE, { mode });
  }

  onFocus = (): void => {
    if (isMobile()) setupStatusBar(true, DASHBOARD_BACKGROUND);
    this.onScreenViewEvent(DASHBOARD_CLASS_NAME);
    void this.displayEvaluatingDialog(pendingCheckIns() > 0);
    void getDashboardLinks().then((links) => this.update({ dashboardLinks: links ?? [] }));
    void this.getDashboardDataLocal(false);
    void this.getUserDashboardDataFromServer(false);
    void this.getNotificationAndSubmissionCount();
    if (processSlots.selectedPickerIndex === undefined) this.setIndex(0);
    this.publishMode('portrait');
  };

  private answerPush(way: PushWay, data: PushNotificationData | undefined): void {
    const answer = answerToPush(way, data?.notification_for);
    if (answer === 'refresh') this.onFocus();
    else if (answer === 'messages') AppNavigation.navigate('NotificationListScreen');
    else if (answer === 'logout') EventBus.publish(EVENT_LOGOUT);
  }

  onSyncCompleted = (): void => {
    void this.update({ spinner: false });
    if (pendingCheckIns() <= 0) void this.getUserDashboardDataFromServer(true);
  };

  /** Shows or hides the evaluating dialog; offline it stays as it is. */
  async displayEvaluatingDialog(show: boolean): Promise<void> {
    if (!(await isInternetAvailable())) return;
    if (this.state.showEvalutingDialog !== show) await this.update({ showEvalutingDialog: show });
  }

  private chosenEntry(index = this.state.selectedPickerIndex): DashboardEntry | undefined {
    return this.state.userDashboardData?.[index];
  }

  private isChosen(appUserId: Id | undefined): boolean {
    return sameId(this.chosenEntry()?.appUserId, appUserId);
  }

  /** One tile shown or hidden, on the lists as the previous change left them. */
  private setTileVisibility(type: TileType, visible: boolean): void {
    if (!this.mounted) return;
    this.setState((state) => ({ tilesArray: setDashboardTilesVisibility(state.tilesArray, type, visible) }));
  }

  private showCheckInTiles(checkInTiles: CheckInTiles): void {
    void this.update({ checkInTiles });
    for (const [type, visible] of Object.entries(checkInTileVisibility(checkInTiles))) {
      this.setTileVisibility(type as TileType, visible);
    }
  }

  /** Reads the check-in data and shows the chosen person's check-in tiles; without data nothing changes. */
  async loadCheckInData(entry: DashboardEntry | undefined): Promise<void> {
    const load = await loadCheckInData(entry);
    if (!load) return;
    await this.update({ checkInData: load.checkInData });
    // A load for a person chosen before the current one shows nothing of his; a load started before
    // the dashboard list was read shows the tiles of the person chosen since.
    const chosen = this.chosenEntry();
    if (!chosen || (entry && !this.isChosen(entry.appUserId))) return;
    this.showCheckInTiles(load.tiles ?? checkInTilesOf(chosenPerson(chosen, load.checkInData).subProfile));
  }

  private async showTicks(appUserId: Id | undefined): Promise<void> {
    const ticks = await readTicks(appUserId);
    if (this.isChosen(appUserId)) await this.update({ ticks });
  }

  /** The per-person refresh of the entry's tiles: vaccination tile, ticks, testing and vaccination marks. */
  private refreshPerson(entry: DashboardEntry): void {
    this.setTileVisibility('vaccination', hasVaccinationStatus(entry));
    void this.showTicks(entry.appUserId);
    void refreshChosenPerson(chosenPerson(entry, this.state.checkInData)).then((marks) => {
      if (!this.isChosen(marks.appUserId)) return;
      void this.update({ ticks: marks.ticks, disableVacciantionOverlay: marks.disableVacciantionOverlay });
    });
  }

  /** Shows the stored dashboard and refreshes the chosen person. */
  async getDashboardDataLocal(closeDialog: boolean): Promise<void> {
    const list = await getDashboardData();
    let index = this.state.selectedPickerIndex;
    if (list) {
      // An index beyond the list (it became shorter, or the index outlived a sign-out) is set to 0
      // in all three places before anything reads it.
      index = clampedPersonIndex(index, list.length);
      if (index !== this.state.selectedPickerIndex || index !== GLOBAL.SELECTED_USER_INDEX) {
        this.setIndex(index);
      }
    }
    await this.update({ userDashboardData: list, refreshing: false });
    const entry = list?.[index];
    if (!entry) return;
    const { checkInData } = this.state;
    if (checkInData) this.showCheckInTiles(checkInTilesOf(chosenPerson(entry, checkInData).subProfile));
    this.refreshPerson(entry);
    if (closeDialog) await this.displayEvaluatingDialog(false);
  }

  /** Replaces the stored dashboard with the server's and shows it. */
  async getUserDashboardDataFromServer(closeDialog: boolean): Promise<void> {
    this.checkReachability();
    const store = this.store;
    const outcome = store ? await loadServerDashboard(store) : ({ kind: 'noCredentials' } as const);
    if (outcome.kind !== 'noCredentials') await this.update({ refreshing: false });
    if (outcome.kind === 'stored' || outcome.kind === 'empty') {
      await this.getDashboardDataLocal(closeDialog);
      if (outcome.kind === 'empty') AppNavigation.navigate('NoCheckInUserPage');
    }
    // Whatever came of the load, the dialog must not stay up once nothing is pending.
    if (closeDialog) await this.displayEvaluatingDialog(false);
  }

  async getNotificationAndSubmissionCount(): Promise<void> {
    this.checkReachability();
    const store = this.store;
    if (!store) return;
    const outcome = await runCountCall(store);
    if (outcome.kind === 'updateRequired') {
      await this.update({ appUpdateMessage: outcome.message, showUpdateDialog: true });
    } else if (outcome.kind === 'noReply') {
      await this.update({ spinner: false });
    }
  }

  onSelectPerson = (index: number): void => {
    this.setIndex(index);
    const entry = this.chosenEntry(index);
    void this.loadCheckInData(entry);
    if (entry) this.refreshPerson(entry);
  };

  onOpenTile = (type: TileType): void => {
    const entry = this.chosenEntry();
    const { checkInTiles, selectedPickerIndex } = this.state;
    const subProfile = chosenPerson(entry, this.state.checkInData).subProfile;
    if (type === 'vaccination') {
      void vaccinationFormPerson(entry).then((user) => {
        if (user)
          AppNavigation.navigate('VaccinationRecord', {
            user,
            onVaccinationRecordUpdate: doNothing,
            onMedicalNotesSubmit: doNothing,
            routeName: 'checkIn',
          });
      });
    } else if (type === 'testing') {
      if (!subProfile) return;
      AppNavigation.navigate('TestResultForm', {
        user: subProfile,
        userId: subProfile.userId,
        vaccinationRecords: [],
        onVaccinationRecordUpdate: doNothing,
        onMedicalNotesSubmit: doNothing,
        onTestRecordSubmit: doNothing,
        routeName: 'CheckIn',
        navigatingFrom: 'CheckIn',
        existingTestRecord: undefined,
      });
    } else if (type === 'symptom' && checkInTiles.symptomQuestionSet.length > 0) {
      AppNavigation.navigate('ReportSymptomScreen', {
        symptomQuestionSet: checkInTiles.symptomQuestionSet,
        selectedPickerIndex,
        subProfile,
      });
    } else if (type === 'exposure' && checkInTiles.exposureQuestionSet.length > 0) {
      AppNavigation.navigate('ReportExposureScreen', {
        exposureQuestionSet: checkInTiles.exposureQuestionSet,
        selectedPickerIndex,
        subProfile,
      });
    } else if (type === 'travel' && checkInTiles.travelQuestionSet.length > 0) {
      AppNavigation.navigate('ReportTravelScreen', {
        travelQuestionSet: checkInTiles.travelQuestionSet,
        selectedPickerIndex,
        subProfile,
      });
    }
  };

  onOpenTileRecords = (type: TileType): void => {
    const entry = this.chosenEntry();
    if (type === 'vaccination') {
      AppNavigation.navigate('VaccinationHistory');
    } else if (type === 'testing' && entry) {
      processSlots.testResult_user_appid = slotId(entry.appUserId);
      AppNavigation.navigate('TestStatusScreen', { testResultData: entry });
    }
  };

  /** A Plan-for-Today choice: stored, stamped and the person's whole check-in handed over. */
  onSubmitPlanToday = async (_index: number, text: string): Promise<void> => {
    const entry = this.chosenEntry();
    await this.update({ spinner: true });
    const outcome = await submitPlanForToday(entry, text);
    if (outcome.kind === 'submitted') {
      await this.update({ checkInData: outcome.data });
      if (entry) await this.showTicks(entry.appUserId);
      void this.loadCheckInData(entry);
      // A refused post (web build) has put the person's stamps back: his tick goes again.
      void outcome.handedOver.then((handedOver) => {
        if (handedOver || !isWeb()) return;
        showToast(translate('messages.errorCheckIn'));
        if (entry) void this.showTicks(entry.appUserId);
      });
    }
    await this.update({ spinner: false });
  };

  onRefresh = (): void => {
    void this.update({ refreshing: true });
    void this.getUserDashboardDataFromServer(false);
  };

  onNavigateToBadge = (statusText: string, key: string): void => {
    if (STAY_HOME_KEYS.has(key)) {
      this.openStayHome();
    } else if (key === 'OK') {
      const data = this.state.userDashboardData?.[this.state.selectedPickerIndex];
      if (data)
        AppNavigation.navigate('ClearedScreen', {
          isOnline: this.state.isOnline,
          data,
          status: statusText,
          key,
        });
    }
  };

  onNavigateToNotification = (key: string): void => {
    if (STAY_HOME_KEYS.has(key)) this.openStayHome();
  };

  private openStayHome(): void {
    this.publishMode('landscape');
    void this.update({ stayHomeModalVisible: true });
  }

  onCloseStayHome = (): void => {
    void this.update({ stayHomeModalVisible: false });
    this.publishMode('portrait');
  };

  onUpdatePressed = (): void => {
    void this.update({ showUpdateDialog: false });
    this.updatePressed();
  };

  onExitPressed = (): void => {
    void this.update({ showUpdateDialog: false });
    appExit().exitApp();
  };

  private renderTiles() {
    const tiles = displayedTiles(this.state.tilesArray);
    if (tiles.length === 0) return undefined;
    const plan = attendanceOptions(
      this.state.checkInTiles.plannedQuestionSet,
      this.state.ticks.showBlueTickOnAttendance,
    );
    return (
      <DashboardTiles
        tiles={tiles}
        height={tileHeight(getCurrentLanguage())}
        ticks={this.state.ticks}
        entry={this.chosenEntry()}
        disableVacciantionOverlay={this.state.disableVacciantionOverlay}
        planData={plan.data}
        planSelectedIndex={plan.selectedQuestionIndex}
        onOpen={this.onOpenTile}
        onOpenRecords={this.onOpenTileRecords}
        onSelectPlan={(index, text) => void this.onSubmitPlanToday(index, text)}
      />
    );
  }

  override render() {
    return (
      <UserDashboardView
        isPhone={isMobile()}
        edition={getAppVariant() ?? ''}
        isOnline={this.state.isOnline}
        refreshing={this.state.refreshing}
        spinner={this.state.spinner}
        userDashboardData={this.state.userDashboardData}
        selectedPickerIndex={this.state.selectedPickerIndex}
        tiles={this.renderTiles()}
        showUpdateDialog={this.state.showUpdateDialog}
        appUpdateMessage={this.state.appUpdateMessage}
        showEvalutingDialog={this.state.showEvalutingDialog}
        stayHomeModalVisible={this.state.stayHomeModalVisible}
        onSelectPerson={this.onSelectPerson}
        onOpenSettings={() => void AppNavigation.navigate('SettingsScreen')}
        onRefresh={this.onRefresh}
        onNavigateToBadge={this.onNavigateToBadge}
        onNavigateToNotification={this.onNavigateToNotification}
        onOpenLinks={() => void AppNavigation.navigate('LinkScreen', { links: this.state.dashboardLinks })}
        onUpdatePressed={this.onUpdatePressed}
        onExitPressed={this.onExitPressed}
        onCloseStayHome={this.onCloseStayHome}
      />
    );
  }
}
