/*
 * Connects the dashboard flow to React: the flow keeps the data and reports changes through
 * `show`, the class copies them into its state, and `render` hands that state with the handlers to
 * `UserDashboardView`. Focus, the event bus and taps come in as handlers, which mostly call the
 * flow and then navigate according to what it answers. The flow has to exist before the state,
 * since the first state is a copy of the flow's. Loads are started without waiting for one
 * another, so their results may arrive in any order.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { setupStatusBar } from '../../core/AppUtils';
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
import { getAppVariant, isMobile } from '../../core/platformChecks';
import type { PushNotificationData, ScreenMode } from '../../core/types';
import { DASHBOARD_CLASS_NAME } from '../../data/dashboard/dashboardCalls';
import { DashboardFlow, type DashboardShown } from '../../data/dashboard/dashboardFlow';
import {
  attendanceOptions,
  displayedTiles,
  tileHeight,
  type TileType,
} from '../../data/dashboard/dashboardTiles';
import type { DashboardEntry } from '../../data/dashboard/types';
import { answerToPush, type PushWay } from '../../data/dashboard/pushAnswers';
import type { AppStore } from '../../data/store/createAppStore';
import { getCurrentLanguage } from '../../i18n/translate';
import { appExit } from '../../platform/appExit';
import { AppNavigation } from '../../navigation/AppNavigation';
import { DashboardTiles } from './DashboardTiles';
import { DASHBOARD_BACKGROUND, UserDashboardView } from './UserDashboardView';

/**
 * `Pick` narrows the navigation object to the two calls made here, listening for focus and setting
 * parameters; moves to other screens go through `AppNavigation` instead.
 */
export interface UserDashboardScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'setParams'>;
  route?: RouteProp<ParamListBase>;
}

/**
 * The flow's shown values plus one flag that belongs to the screen alone: the flow never learns
 * whether the stay-home window is open.
 */
export interface UserDashboardState extends DashboardShown {
  stayHomeModalVisible: boolean;
}

/**
 * Both the badge and the notification handler test against this set, so a key added here opens the
 * stay-home window from either place.
 */
const STAY_HOME_KEYS: ReadonlySet<string> = new Set(['SH_EVAL', 'STAY_HOME']);

/**
 * The signed-in member's home: one person at a time, chosen in the header, with his status card,
 * the links bar and the guideline note. Every focus re-reads the stored dashboard, asks the server
 * for it and makes the count call; pushes, synchronisation, session-out and sign-out are answered
 * while it is built. It reads no route parameters. The loads, the chosen person's guards and what a
 * tile opens are the dashboard flow's (`DashboardFlow`); the screen answers the focus and the
 * events, navigates and draws.
 */
export class UserDashboardScreen extends BaseComponent<UserDashboardScreenProps, UserDashboardState> {
  static override contextType = ReactReduxContext;
  /**
   * `declare` gives the inherited property a type without emitting a field, which could otherwise
   * overwrite the context React provides.
   */
  declare context: ReactReduxContextValue | null;

  private readonly flow: DashboardFlow;

  constructor(props: UserDashboardScreenProps) {
    super(props);
    // The store is passed as a function because React sets `context` only after the constructor
    // has run; reading it here would give undefined. The flow looks it up when it needs it.
    this.flow = new DashboardFlow(() => this.store, {
      show: (change) => void this.update(change),
      toast: (text) => this.toast(text),
    });
    this.state = { ...this.flow.state, stayHomeModalVisible: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Uses the person chosen at mounting, which may still be undefined; the flow takes that case
    // as well.
    void this.loadCheckInData(this.flow.chosenEntry());
    // Added before the navigator announces the first focus, which it does after its children mounted.
    this.untilUnmount(this.props.navigation.addListener('focus', this.onFocus));
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data) => this.answerPush('opened', data)),
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, (data) => this.answerPush('received', data)),
      // EVENT_LOGOUT: the base class's subscription runs the common sign-out.
      EventBus.subscribe(EVENT_SESSION_OUT, () => void AppNavigation.navigate('Splash')),
      EventBus.subscribe(EVENT_SYNC_COMPLETED, this.onSyncCompleted),
    );
    // Comes after the subscriptions, so an event published from this point on already finds its
    // handlers in place.
    this.flow.startReplayAndSwitches();
  }

  /**
   * Undefined when no Provider stands above the screen, so users of the store have to allow for
   * its absence.
   */
  private get store(): AppStore | undefined {
    return this.context?.store as AppStore | undefined;
  }

  private publishMode(mode: ScreenMode): void {
    // A change of the route's parameters makes the navigator redraw with the new tab-bar visibility.
    this.props.navigation.setParams({ headerColor: 'red' });
    EventBus.publish(MODE_CHANGE, { mode });
  }

  /**
   * An arrow field, so `this` holds when the navigator calls it. It also runs without a focus,
   * when a push is answered with 'refresh', so whatever is added here must bear being repeated
   * while the screen is already showing.
   */
  onFocus = (): void => {
    if (isMobile()) setupStatusBar(true, DASHBOARD_BACKGROUND);
    this.onScreenViewEvent(DASHBOARD_CLASS_NAME);
    void this.flow.evaluateAtFocus();
    void this.flow.readLinks();
    void this.getDashboardDataLocal(false);
    void this.getUserDashboardDataFromServer(false);
    void this.getNotificationAndSubmissionCount();
    this.flow.chooseFirstPersonWhenUnset();
    this.publishMode('portrait');
  };

  /**
   * A push without data is passed on as an undefined kind. Of the answers, 'refresh' repeats the
   * whole focus work, 'messages' opens the list and 'logout' only publishes the event, leaving the
   * sign-out to its subscribers; with another answer nothing happens.
   */
  private answerPush(way: PushWay, data: PushNotificationData | undefined): void {
    const answer = answerToPush(way, data?.notification_for);
    if (answer === 'refresh') this.onFocus();
    else if (answer === 'messages') AppNavigation.navigate('NotificationListScreen');
    else if (answer === 'logout') EventBus.publish(EVENT_LOGOUT);
  }

  /**
   * The flow decides whether a finished synchronisation calls for a new load. This is the one
   * caller that passes true for `closeDialog`; focus and pull-to-refresh pass false.
   */
  onSyncCompleted = (): void => {
    if (this.flow.syncCompleted()) void this.getUserDashboardDataFromServer(true);
  };

  displayEvaluatingDialog(show: boolean): Promise<void> {
    return this.flow.displayEvaluatingDialog(show);
  }

  loadCheckInData(entry: DashboardEntry | undefined): Promise<void> {
    return this.flow.loadCheckInData(entry);
  }

  getDashboardDataLocal(closeDialog: boolean): Promise<void> {
    return this.flow.getDashboardDataLocal(closeDialog);
  }

  /**
   * Focus, pull-to-refresh and synchronisation all load through here rather than calling the flow
   * directly, so each of them leads to the page for members with nobody to check in when the flow
   * reports that.
   */
  async getUserDashboardDataFromServer(closeDialog: boolean): Promise<void> {
    const load = await this.flow.getUserDashboardDataFromServer(closeDialog);
    if (load === 'nobodyToCheckIn') AppNavigation.navigate('NoCheckInUserPage');
  }

  getNotificationAndSubmissionCount(): Promise<void> {
    return this.flow.getNotificationAndSubmissionCount();
  }

  onSelectPerson = (index: number): void => this.flow.selectPerson(index);

  /**
   * The flow answers with a promise, so the navigation follows later than the tap; a missing
   * opening leaves the member on the dashboard.
   */
  onOpenTile = (type: TileType): void => {
    void this.flow.tileOpening(type).then((opening) => opening && AppNavigation.open(opening));
  };

  onOpenTileRecords = (type: TileType): void => {
    const opening = this.flow.recordsOpening(type);
    if (opening) AppNavigation.open(opening);
  };

  /**
   * The plan is submitted by its text; the index the tile reports is dropped.
   */
  onSubmitPlanToday = (_index: number, text: string): Promise<void> => this.flow.onSubmitPlanToday(text);

  /**
   * Asks only the server again: unlike a focus, it neither re-reads the stored dashboard nor makes
   * the count call.
   */
  onRefresh = (): void => {
    this.flow.startRefresh();
    void this.getUserDashboardDataFromServer(false);
  };

  /**
   * For example, 'SH_EVAL' opens the stay-home window, while 'OK' opens the cleared screen with
   * the chosen entry and the tapped status text. 'OK' with nobody chosen, or another key, does
   * nothing.
   */
  onNavigateToBadge = (statusText: string, key: string): void => {
    if (STAY_HOME_KEYS.has(key)) {
      this.openStayHome();
    } else if (key === 'OK') {
      const data = this.flow.chosenEntry();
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

  /**
   * Opening switches to landscape and `onCloseStayHome` goes back to portrait; the two have to
   * stay paired, or the mode outlives the window.
   */
  private openStayHome(): void {
    this.publishMode('landscape');
    void this.update({ stayHomeModalVisible: true });
  }

  onCloseStayHome = (): void => {
    void this.update({ stayHomeModalVisible: false });
    this.publishMode('portrait');
  };

  onUpdatePressed = (): void => {
    this.flow.hideUpdateDialog();
    this.updatePressed();
  };

  onExitPressed = (): void => {
    this.flow.hideUpdateDialog();
    appExit().exitApp();
  };

  /**
   * Returns undefined rather than an empty element when there are no tiles, so the view also
   * leaves out the wrapper and its top margin.
   */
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
        entry={this.state.userDashboardData?.[this.state.selectedPickerIndex]}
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
