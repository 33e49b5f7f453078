import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { isInternetAvailable } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { CrashReporter, type CrashRecord } from '../../core/crash/CrashReporter';
import {
  EVENT_LOGOUT,
  EVENT_MESSAGE_PAGE_CLOSED,
  EVENT_MESSAGE_READ,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EVENT_SYNC_COMPLETED,
  EventBus,
  MODE_CHANGE,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { sameId, type Id } from '../../core/ids';
import { isMobile } from '../../core/platformChecks';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { PushNotificationData } from '../../core/types';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../../data/checkin/checkInSwitches';
import { jsonCopy } from '../../data/jsonCopy';
import { judgePage, pageIds } from '../../data/messages/messagePages';
import {
  parseMessageData,
  prepareNotificationData,
  rejectedRecordOf,
  type DisplayMessage,
} from '../../data/messages/messageMarkup';
import {
  pageMessages,
  requestBoot,
  requestDeletion,
  requestPage,
  requestSeenMark,
  type CallOutcome,
} from '../../data/messages/messageServer';
import {
  planDoseResubmit,
  planExemptionResubmit,
  planTestResubmit,
  type FormCallbacks,
  type ResubmitPlan,
} from '../../data/messages/recordActions';
import { isCountedPush, storeUnreadCount } from '../../data/messages/unreadCount';
import {
  filterNotificationMessage,
  isTestRecordsDeleted,
  loadUserName,
  saveRejectedPlusDeltedRecordID,
} from '../../data/records/NotificationModel';
import type { AppStore } from '../../data/store/createAppStore';
import { messageAfterFailure } from '../../data/store/messageAfterFailure';
import type { ApiResponse } from '../../data/store/requestTypes';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { isVaccineRecordExists } from '../../data/vaccine/VaccineModel';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { NotificationListView, type PendingDeletion } from './NotificationListView';

export const NOTIFICATION_LIST_SCREEN = 'NotificationListScreen';

/** A step of the screen that failed outside any request: its name and the failure. */
function reportFailedStep(func: string, error: unknown): void {
  CrashReporter.recordError({ response: error, func, class: NOTIFICATION_LIST_SCREEN });
}
const STORED_LIST = SecuredStorageKeys.SP_NOTIFICATION;

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface State {
  notificationsData: DisplayMessage[];
  pagingLoader: boolean;
  /** A page or seen request is under way. */
  loading: boolean;
  noData: boolean;
  showNoInternet: boolean;
  verificationGuidelineVisibility: boolean;
  pendingDeletion: PendingDeletion | null;
  progress: boolean;
}

const EMPTY_STATE: Pick<State, 'notificationsData' | 'pagingLoader' | 'noData'> = {
  notificationsData: [],
  pagingLoader: false,
  noData: false,
};

/**
 * The organisation's messages for the people who check in on this device, page by page, newest
 * first. The stored copy shows at once; the first server page with something for these people
 * replaces it, later pages extend the list. Rejected record messages offer resubmit and delete.
 *
 * A reset (each focus, a message push) starts a new generation: replies to requests of an older one
 * are dropped, so a slow page cannot mix into the list of a later reset.
 */
export class NotificationListScreen extends BaseComponent<Props, State> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  override state: State = {
    ...EMPTY_STATE,
    loading: false,
    showNoInternet: false,
    verificationGuidelineVisibility: false,
    pendingDeletion: null,
    progress: false,
  };

  /** When false, the next focus only sets it again: coming back from a record form keeps the list. */
  private doRefreshScreen = true;
  private page = -1;
  private hasMore = true;
  private firstCall = true;
  private generation = 0;
  private search = { pagesAsked: 0, idsSeen: new Set<string>() };
  private marking = new Set<string>();
  private acting = false;

  private readonly formCallbacks: FormCallbacks = {
    onVaccinationRecordUpdate: () => this.keepListOnReturn(),
    onMedicalNotesSubmit: () => this.keepListOnReturn(),
    onTestRecordSubmit: () => this.keepListOnReturn(),
    onTestRecordUpdate: () => this.keepListOnReturn(),
  };

  constructor(props: Props) {
    super(props);
    // From the screen's creation on, focused or not.
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data) => this.onNotificationOpened(data)),
      EventBus.subscribe(EVENT_SESSION_OUT, () => AppNavigation.navigate('Splash')),
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.untilUnmount(
      this.props.navigation.addListener('focus', () => this.onScreenFocus()),
      this.props.navigation.addListener('blur', () => this.onScreenBlured()),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.generation += 1;
  }

  private get store(): AppStore {
    const store = this.context?.store as AppStore | undefined;
    if (!store) throw new Error('the message list needs the state store');
    return store;
  }

  private keepListOnReturn(): void {
    this.doRefreshScreen = false;
  }

  onScreenFocus(): void {
    EventBus.publish(MODE_CHANGE, { mode: 'portrait' });
    this.endBlurSubscriptions();
    this.untilBlur(
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, (data) => this.onPushReceived(data)),
      EventBus.subscribe(EVENT_NO_CHECK_IN_PROFILE_EXISTS, () => AppNavigation.navigate('NoCheckInUserPage')),
      EventBus.subscribe(EVENT_SYNC_COMPLETED, () => void this.getNotificationsFromLocal()),
    );
    if (!this.doRefreshScreen) {
      this.doRefreshScreen = true;
      return;
    }
    this.onScreenViewEvent(NOTIFICATION_LIST_SCREEN);
    this.reset(-1);
    void this.getNotificationsFromLocal();
    void this.bootApiCall();
  }

  onScreenBlured(): void {
    EventBus.publish(EVENT_MESSAGE_PAGE_CLOSED);
    this.endBlurSubscriptions();
  }

  /** Empties the list and starts paging afresh; -1 makes the first next-page request ask for page 0. */
  private reset(page: number): void {
    this.generation += 1;
    this.page = page;
    this.hasMore = true;
    this.firstCall = true;
    this.search = { pagesAsked: 0, idsSeen: new Set() };
    this.update({ ...EMPTY_STATE });
  }

  private onPushReceived(data: PushNotificationData): void {
    const kind = data?.notification_for;
    if (kind === 'LOGOUT' || kind === 'logout') {
      EventBus.publish(EVENT_LOGOUT);
      return;
    }
    if (!isCountedPush(data)) return;
    this.reset(0);
    void this.getNotificationsFromLocal();
  }

  private onNotificationOpened(data: PushNotificationData): void {
    switch (data?.notification_for) {
      case 'check_in':
      case 'STATUS_UPDATE':
      case 'dashboard':
        AppNavigation.navigate('UserDashboardScreen');
        return;
      case 'message':
      case 'IMMUNIZATION':
      case 'IMMUNIZATION_EXEMPTION':
        AppNavigation.navigate('NotificationListScreen');
        return;
      case 'LOGOUT':
      case 'logout':
        EventBus.publish(EVENT_LOGOUT);
        return;
      default:
    }
  }

  /** Shows the stored list (only its messages for people who check in here), then asks for page 0. */
  async getNotificationsFromLocal(): Promise<void> {
    const generation = this.generation;
    try {
      const stored = await DataManager.getJson<DisplayMessage[]>(STORED_LIST);
      if (Array.isArray(stored)) {
        const passing = await filterNotificationMessage(stored);
        // A server page shown meanwhile is newer than the stored copy.
        if (passing && generation === this.generation && this.firstCall)
          await this.showMessages(passing, generation);
      }
    } catch (error) {
      reportFailedStep('getNotificationsFromLocal', error);
      return;
    }
    await this.getAllNotifications(true);
  }

  async getAllNotifications(isRefresh: boolean): Promise<void> {
    if (!(await isInternetAvailable())) {
      this.update({ pagingLoader: false });
      return;
    }
    if (isRefresh) {
      this.generation += 1;
      this.firstCall = true;
      this.search = { pagesAsked: 0, idsSeen: new Set() };
    }
    const generation = this.generation;
    const page = isRefresh ? 0 : this.page + 1;
    this.page = page;
    this.update({ loading: true });
    const outcome = await requestPage(this.store, page);
    if (generation !== this.generation) return;
    this.update({ pagingLoader: false, loading: false });
    if (outcome.kind === 'noCredentials') return;
    if (outcome.kind !== 'accepted') {
      this.reportFailure(outcome, { page, API: 'notifications?page', class: NOTIFICATION_LIST_SCREEN });
      return;
    }
    const messages = pageMessages(outcome.body);
    const passing = messages.length > 0 ? ((await filterNotificationMessage(messages)) ?? []) : [];
    if (generation !== this.generation) return;
    this.search.pagesAsked += 1;
    const verdict = judgePage(
      { firstCall: this.firstCall, pagesAsked: this.search.pagesAsked, idsSeen: this.search.idsSeen },
      messages,
      passing.length,
    );
    for (const id of pageIds(messages)) this.search.idsSeen.add(id);
    if (verdict.kind === 'end') {
      this.hasMore = false;
      this.update({ noData: true });
      return;
    }
    this.hasMore = true;
    if (verdict.kind === 'askNext') return this.getAllNotifications(false);
    if (verdict.kind === 'drop') return;
    const base = verdict.replace ? [] : jsonCopy(this.state.notificationsData);
    this.firstCall = false;
    const list = (await loadUserName([...base, ...passing])) ?? [];
    if (generation !== this.generation) return;
    await DataManager.clearKey(STORED_LIST);
    await this.showMessages(list, generation);
  }

  /** Adds the display fields, puts the list on screen and stores it. */
  async showMessages(list: DisplayMessage[], generation: number): Promise<void> {
    await prepareNotificationData(list);
    if (generation !== this.generation) return;
    this.update({ notificationsData: list });
    await this.saveNotificationsInPreference(list);
  }

  private async saveNotificationsInPreference(list: DisplayMessage[] | undefined): Promise<void> {
    if (list) await DataManager.setJson(STORED_LIST, list);
  }

  onEndReached = (): void => {
    if (!this.hasMore || this.state.pagingLoader || this.state.notificationsData.length === 0) return;
    this.update({ pagingLoader: true });
    void this.getAllNotifications(false);
  };

  onRefresh = (): void => {
    void this.getAllNotifications(true);
    void this.bootApiCall();
  };

  /** The seen mark of an unseen message, found by its id; a message already seen or being marked is left. */
  async callNotificationSeen(id: Id | undefined): Promise<void> {
    const key = String(id ?? '');
    const message = this.state.notificationsData.find((m) => sameId(m.id, id));
    if (!message || message.seen === true || this.marking.has(key)) return;
    this.marking.add(key);
    try {
      if (!(await isInternetAvailable())) {
        this.update({ showNoInternet: true });
        return;
      }
      EventBus.publish(EVENT_MESSAGE_READ);
      this.update({
        notificationsData: this.state.notificationsData.map((m) =>
          sameId(m.id, id) ? { ...m, seen: true } : m,
        ),
      });
      const outcome = await requestSeenMark(this.store, id);
      if (outcome.kind === 'accepted') await this.saveNotificationsInPreference(this.state.notificationsData);
      else if (outcome.kind !== 'noCredentials')
        this.reportFailure(outcome, { class: NOTIFICATION_LIST_SCREEN });
    } catch (error) {
      reportFailedStep('callNotificationSeen', error);
    } finally {
      this.marking.delete(key);
    }
  }

  /** The count call: the unread count stored for the badge, the check-in switches, a forced refresh when asked. */
  async bootApiCall(): Promise<void> {
    try {
      if (!(await isInternetAvailable())) return;
    } catch (error) {
      reportFailedStep('isInternetAvailable', error);
      return;
    }
    const outcome = await requestBoot(this.store);
    if (outcome.kind === 'noCredentials') return;
    if (outcome.kind === 'accepted') {
      const data = outcome.body.data;
      await storeUnreadCount(data?.notification_count);
      EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK);
      if (data?.syncAllThings === true) void DataSyncHelper.updateLocalData(true);
      void setCheckInEnabled(data?.checkin_enabled, NOTIFICATION_LIST_SCREEN);
      void setDailyCheckInMandatory(data?.daily_checkin_enabled, NOTIFICATION_LIST_SCREEN);
      return;
    }
    const text = messageAfterFailure(outcome.failure, translate('messages.errorInProcessing'));
    CrashReporter.recordError({
      header: outcome.header,
      appUserId: outcome.appUserId,
      error: outcome.kind === 'noReply' ? outcome.error : text,
      API: 'boot',
      class: NOTIFICATION_LIST_SCREEN,
    });
    this.toast(text);
  }

  private reportFailure(
    outcome: Exclude<CallOutcome<ApiResponse>, { kind: 'accepted' | 'noCredentials' }>,
    fields: CrashRecord,
  ): void {
    if (outcome.kind === 'noReply') {
      CrashReporter.recordError({ ...fields, response: outcome.error, header: outcome.header });
    } else {
      CrashReporter.recordError({
        ...fields,
        error_message: outcome.errorMessage,
        response: outcome.body,
        header: outcome.header,
      });
    }
    this.toast(messageAfterFailure(outcome.failure, translate('messages.errorInProcessing')));
  }

  /** A tapped link: the verification guidelines for a rejected record, the dashboard otherwise. */
  openLinkInMessage = (message: DisplayMessage): void => {
    const type = parseMessageData(message)?.notificationType;
    if (type === undefined || type === null || type === '') return;
    if (type === 'REJECTED') this.update({ verificationGuidelineVisibility: true });
    else AppNavigation.navigate('UserDashboardScreen');
  };

  private setProgress(progress: boolean): void {
    this.update({ progress });
  }

  /** "Resubmit Record": the record's form, opened with the record as the device or the server has it. */
  onResubmit = async (message: DisplayMessage): Promise<void> => {
    const ref = rejectedRecordOf(message);
    if (!ref || message.isResubmitButtonEnabled !== true || this.acting) return;
    this.acting = true;
    let plan: ResubmitPlan;
    try {
      if (ref.kind === 'IMMUNIZATION') {
        plan = await planDoseResubmit(ref.appUserId, ref.recordId, this.formCallbacks);
      } else {
        this.setProgress(true);
        plan =
          ref.kind === 'TESTING'
            ? await planTestResubmit(ref.recordId, this.formCallbacks)
            : await planExemptionResubmit(ref.appUserId, ref.recordId, this.formCallbacks);
      }
    } catch (error) {
      CrashReporter.recordError({ response: error, func: 'onResubmit', class: NOTIFICATION_LIST_SCREEN });
      plan = { kind: 'toast', key: 'messages.errorInProcessing' };
    } finally {
      this.setProgress(false);
      this.acting = false;
    }
    if (plan.kind === 'toast') this.toast(translate(plan.key));
    else if (plan.kind === 'open') AppNavigation.navigate(plan.route, plan.params);
  };

  /** "Delete Record": checks the record is still there, then asks for a confirmation. */
  onDelete = async (message: DisplayMessage): Promise<void> => {
    const ref = rejectedRecordOf(message);
    if (!ref || message.isDeleteButtonEnabled !== true) return;
    if (ref.kind === 'IMMUNIZATION' && !(await isVaccineRecordExists(ref.appUserId, ref.recordId))) {
      this.toast(translate('messages.noRecordFound'));
      return;
    }
    if (ref.kind === 'TESTING' && (await isTestRecordsDeleted(ref.recordId))) {
      this.toast(translate('messages.noRecordFound'));
      return;
    }
    this.update({ pendingDeletion: { kind: ref.kind, appUserId: ref.appUserId, recordId: ref.recordId } });
  };

  onAnswerDeletion = (yes: boolean): void => {
    const pending = this.state.pendingDeletion;
    this.update({ pendingDeletion: null });
    if (yes && pending) void this.runDeletion(pending);
  };

  private async runDeletion({ kind, appUserId, recordId }: PendingDeletion): Promise<void> {
    this.setProgress(true);
    try {
      if (!(await isInternetAvailable())) {
        // An offline dose deletion ends silently; the others say why.
        if (kind !== 'IMMUNIZATION') this.update({ showNoInternet: true });
        return;
      }
      const outcome = await requestDeletion(this.store, kind, appUserId, recordId);
      if (outcome.kind === 'noCredentials') return;
      if (outcome.kind !== 'accepted') {
        this.toast(messageAfterFailure(outcome.failure, translate('messages.errorInProcessing')));
        return;
      }
      if (kind === 'IMMUNIZATION') {
        if (outcome.body.success_message) this.toast(outcome.body.success_message);
        // The overlay stays up until the refreshed settings no longer hold the dose.
        await DataSyncHelper.fetchUpdatesFromServer(true);
        this.setProgress(false);
        await this.getNotificationsFromLocal();
      } else if (kind === 'TESTING') {
        this.setProgress(false);
        await saveRejectedPlusDeltedRecordID(recordId);
        await this.getNotificationsFromLocal();
      } else {
        this.setProgress(false);
        await DataSyncHelper.fetchUpdatesFromServer(true);
        await this.getAllNotifications(true);
      }
    } catch (error) {
      CrashReporter.recordError({ response: error, func: 'runDeletion', class: NOTIFICATION_LIST_SCREEN });
    } finally {
      this.setProgress(false);
    }
  }

  override render() {
    const { state } = this;
    return (
      <NotificationListView
        messages={state.notificationsData}
        showTopSpinner={state.loading && state.notificationsData.length === 0 && !state.pagingLoader}
        pagingLoader={state.pagingLoader}
        showEmptyText={state.noData && !state.loading}
        showNoInternet={state.showNoInternet}
        showGuidelines={state.verificationGuidelineVisibility}
        pendingDeletion={state.pendingDeletion}
        progress={state.progress}
        isPhone={isMobile()}
        onSeen={(message) => void this.callNotificationSeen(message.id)}
        onLink={this.openLinkInMessage}
        onResubmit={(message) => void this.onResubmit(message)}
        onDelete={(message) => void this.onDelete(message)}
        onEndReached={this.onEndReached}
        onRefresh={this.onRefresh}
        onCloseNoInternet={() => this.update({ showNoInternet: false })}
        onCloseGuidelines={() => this.update({ verificationGuidelineVisibility: false })}
        onAnswerDeletion={this.onAnswerDeletion}
      />
    );
  }
}
