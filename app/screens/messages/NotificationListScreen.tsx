/*
 * Turns focus changes, bus events and taps into calls on one `MessageList` and keeps in state what
 * `NotificationListView` draws. Results return in two ways: the model reports list and spinner
 * changes through its `show` callback, while a single action resolves to an outcome that becomes a
 * route, a toast or a dialog here. Subscriptions have two lifetimes: taps on pushes and the
 * session end are heard until the unmount, while received pushes, synchronisation and a missing
 * profile are heard from focus to blur. A focus normally reloads the list, except for the one that
 * follows a callback from a record form.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { BaseComponent } from '../../core/BaseComponent';
import {
  EVENT_LOGOUT,
  EVENT_MESSAGE_PAGE_CLOSED,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EVENT_SYNC_COMPLETED,
  EventBus,
  MODE_CHANGE,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import type { Id } from '../../core/ids';
import { isMobile } from '../../core/platformChecks';
import type { PushNotificationData } from '../../core/types';
import { parseMessageData, type DisplayMessage } from '../../data/messages/messageMarkup';
import {
  MESSAGE_LIST_CLASS,
  MessageList,
  type MessageListShown,
  type PendingDeletion,
} from '../../data/messages/messageList';
import type { FormCallbacks } from '../../data/messages/recordActions';
import { isCountedPush } from '../../data/messages/unreadCount';
import type { AppStore } from '../../data/store/createAppStore';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { NotificationListView } from './NotificationListView';

export const NOTIFICATION_LIST_SCREEN = MESSAGE_LIST_CLASS;

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Extends the model's own shape so that its changes can go into state as they come; the fields
 * added here are set by the screen itself.
 */
interface State extends MessageListShown {
  showNoInternet: boolean;
  verificationGuidelineVisibility: boolean;
  /**
   * Non-null while the confirmation is open. It holds what `onDelete` prepared until the user
   * answers.
   */
  pendingDeletion: PendingDeletion | null;
}

/**
 * The organisation's messages for the people who check in on this device, page by page, newest
 * first. The stored copy shows at once; the first server page with something for these people
 * replaces it, later pages extend the list. Rejected record messages offer resubmit and delete.
 * The sequences and their generation fences are the list model's (`MessageList`); the screen answers
 * the focus and the events, opens what the model's outcomes name, and draws.
 */
export class NotificationListScreen extends BaseComponent<Props, State> {
  static override contextType = ReactReduxContext;
  /**
   * `declare` gives the type without creating a field; a real field could overwrite the context
   * that React puts on the instance.
   */
  declare context: ReactReduxContextValue | null;

  override state: State = {
    notificationsData: [],
    pagingLoader: false,
    loading: false,
    noData: false,
    progress: false,
    showNoInternet: false,
    verificationGuidelineVisibility: false,
    pendingDeletion: null,
  };

  /** When false, the next focus only sets it again: coming back from a record form keeps the list. */
  private doRefreshScreen = true;

  /**
   * The store is passed as a function because React sets the context only after construction.
   * Reading `this.store` directly in this initialiser would throw.
   */
  private readonly list = new MessageList(() => this.store, {
    show: (change) => void this.update(change),
    toast: (text) => this.toast(text),
  });

  /**
   * Handed to the record forms with their parameters. Whichever one a form calls, the effect is
   * the same: the next focus keeps the list. A form left without calling any leads to a normal
   * reload.
   */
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
    // `addListener` returns a function and `EventBus.subscribe` an object with `remove`;
    // `untilUnmount` is given both kinds.
    this.untilUnmount(
      this.props.navigation.addListener('focus', () => this.onScreenFocus()),
      this.props.navigation.addListener('blur', () => this.onScreenBlured()),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The model outlives single focus periods, so it is closed here and not on blur.
    this.list.close();
  }

  /**
   * The context is null outside a provider, so this fails with a clear message at the first use
   * and not later on an undefined store.
   */
  private get store(): AppStore {
    const store = this.context?.store as AppStore | undefined;
    if (!store) throw new Error('the message list needs the state store');
    return store;
  }

  /**
   * Read straight from the model and not held in state, so a change of it does not redraw the
   * screen by itself.
   */
  get page(): number {
    return this.list.page;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get firstCall(): boolean {
    return this.list.firstCall;
  }

  private keepListOnReturn(): void {
    this.doRefreshScreen = false;
  }

  onScreenFocus(): void {
    EventBus.publish(MODE_CHANGE, { mode: 'portrait' });
    // Ends what an earlier focus may have left, so that two focus events without a blur between
    // them do not answer each push twice.
    this.endBlurSubscriptions();
    this.untilBlur(
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, (data) => this.onPushReceived(data)),
      EventBus.subscribe(EVENT_NO_CHECK_IN_PROFILE_EXISTS, () => AppNavigation.navigate('NoCheckInUserPage')),
      EventBus.subscribe(EVENT_SYNC_COMPLETED, () => void this.getNotificationsFromLocal()),
    );
    // Comes after the subscriptions, so a list kept on return still answers pushes. The flag is
    // used up here: one submit skips one reload, and the focus after that loads again.
    if (!this.doRefreshScreen) {
      this.doRefreshScreen = true;
      return;
    }
    this.onScreenViewEvent(NOTIFICATION_LIST_SCREEN);
    this.list.reset(-1);
    // The two calls run side by side and neither is awaited, so a slow or refused count call does
    // not hold back the messages.
    void this.getNotificationsFromLocal();
    void this.bootApiCall();
  }

  onScreenBlured(): void {
    EventBus.publish(EVENT_MESSAGE_PAGE_CLOSED);
    this.endBlurSubscriptions();
  }

  private onPushReceived(data: PushNotificationData): void {
    const kind = data?.notification_for;
    // Handled before the count check, so a sign-out push ends here and never reloads the list.
    if (kind === 'LOGOUT' || kind === 'logout') {
      EventBus.publish(EVENT_LOGOUT);
      return;
    }
    // Other pushes leave the list as it is. The reset below has to precede the load, so that it
    // starts again from the first page and not from where scrolling had got to.
    if (!isCountedPush(data)) return;
    this.list.reset(0);
    void this.getNotificationsFromLocal();
  }

  /**
   * Kinds not listed, such as `TESTING`, and a push without data do nothing. For a message the
   * navigation is enough: when it brings the focus here, `onScreenFocus` does the loading.
   */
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

  getNotificationsFromLocal(): Promise<void> {
    return this.list.getNotificationsFromLocal();
  }

  getAllNotifications(isRefresh: boolean): Promise<void> {
    return this.list.getAllNotifications(isRefresh);
  }

  showMessages(list: DisplayMessage[]): Promise<void> {
    return this.list.showMessages(list);
  }

  saveNotificationsInPreference(list: DisplayMessage[] | undefined): Promise<void> {
    return this.list.saveNotificationsInPreference(list);
  }

  /**
   * An arrow function held in a field keeps `this` when it is passed on to the view as a property.
   */
  onEndReached = (): void => this.list.askNextPage();

  /**
   * Unlike a focus, this goes to `getAllNotifications` directly, without
   * `getNotificationsFromLocal`.
   */
  onRefresh = (): void => {
    void this.getAllNotifications(true);
    void this.bootApiCall();
  };

  /**
   * Only the `offline` outcome is answered here, with the no-internet notice.
   */
  async callNotificationSeen(id: Id | undefined): Promise<void> {
    if ((await this.list.callNotificationSeen(id)) === 'offline') this.update({ showNoInternet: true });
  }

  bootApiCall(): Promise<void> {
    return this.list.bootApiCall();
  }

  /** A tapped link: the verification guidelines for a rejected record, the dashboard otherwise. */
  openLinkInMessage = (message: DisplayMessage): void => {
    const type = parseMessageData(message)?.notificationType;
    // A plain message such as `{"notification_for":"message"}` has no type, so its link does
    // nothing.
    if (type === undefined || type === null || type === '') return;
    if (type === 'REJECTED') this.update({ verificationGuidelineVisibility: true });
    else AppNavigation.navigate('UserDashboardScreen');
  };

  /** "Resubmit Record": the record's form, opened with the record as the device or the server has it. */
  onResubmit = async (message: DisplayMessage): Promise<void> => {
    const plan = await this.list.onResubmit(message, this.formCallbacks);
    // Any other kind of plan passes without a toast or a navigation.
    if (plan.kind === 'toast') this.toast(translate(plan.key));
    else if (plan.kind === 'open') AppNavigation.navigate(plan.route, plan.params);
  };

  /** "Delete Record": checks the record is still there, then asks for a confirmation. */
  onDelete = async (message: DisplayMessage): Promise<void> => {
    const pendingDeletion = await this.list.onDelete(message);
    // Without a result there is nothing to confirm, and no dialog opens.
    if (pendingDeletion) this.update({ pendingDeletion });
  };

  onAnswerDeletion = (yes: boolean): void => {
    // Taken out before the state is cleared, because the deletion needs it afterwards. Once it is
    // null, a further answer finds nothing to delete.
    const pending = this.state.pendingDeletion;
    this.update({ pendingDeletion: null });
    if (yes && pending) void this.runDeletion(pending);
  };

  private async runDeletion(pending: PendingDeletion): Promise<void> {
    if ((await this.list.runDeletion(pending)) === 'offline') this.update({ showNoInternet: true });
  }

  /**
   * The top spinner is for an empty list only: loading with two stored rows on screen leaves it
   * off, and so does loading a later page. The empty text waits until loading has ended, so it
   * cannot appear while a page is still on its way.
   */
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
