import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EventBus,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import type { PushNotificationData } from '../../core/types';
import { PROFILE_CLASS_NAME, runProfileBootCall } from '../../data/profile/profileBoot';
import {
  arrivedPushAction,
  loadDashboardPeople,
  loadProfilePeople,
  openedPushAction,
  shownPerson,
  type ProfilePushAction,
} from '../../data/profile/profilePeople';
import type { DashboardEntry } from '../../data/dashboard/types';
import type { AppStore } from '../../data/store/createAppStore';
import type { DisplayUserProfile } from '../../data/users/types';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ProfileView } from './ProfileView';

export interface ProfileScreenProps {
  navigation: { addListener(event: 'focus', listener: () => void): () => void };
}

interface ProfileState {
  users: DisplayUserProfile[];
  /** The dashboard's people, whose entry at the chosen index names the person shown. */
  dashboard: DashboardEntry[];
}

// The vaccination history calls this after a change; the profile has nothing to reload for it.
const nothingToReload = (): void => undefined;

/**
 * The Profile tab: the card of the person chosen on the dashboard and the way to the settings. Like
 * the other tab screens it keeps the app in step while shown: each focus reloads the people and
 * makes the count call, and pushes, the lock timeout and the loss of every check-in profile are
 * answered here. All of it ends when the screen is taken down.
 */
export class ProfileScreen extends BaseComponent<ProfileScreenProps, ProfileState> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  constructor(props: ProfileScreenProps) {
    super(props);
    this.state = { users: [], dashboard: [] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Added before the navigator announces the first focus, which it does after its children mounted.
    this.untilUnmount(this.props.navigation.addListener('focus', this.onFocus));
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data: PushNotificationData) =>
        this.answerPush(openedPushAction(data?.notification_for)),
      ),
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, (data: PushNotificationData) =>
        this.answerPush(arrivedPushAction(data?.notification_for)),
      ),
      EventBus.subscribe(EVENT_SESSION_OUT, () => void AppNavigation.navigate('Splash')),
      EventBus.subscribe(
        EVENT_NO_CHECK_IN_PROFILE_EXISTS,
        () => void AppNavigation.navigate('NoCheckInUserPage'),
      ),
    );
  }

  private readonly onFocus = (): void => {
    setupStatusBar(true, colors.seperator_color);
    this.onScreenViewEvent(PROFILE_CLASS_NAME);
    void this.reloadUsers();
    const store = this.context?.store as AppStore | undefined;
    if (store) void runProfileBootCall(store);
  };

  private async reloadUsers(): Promise<void> {
    const [users, dashboard] = await Promise.all([loadProfilePeople(), loadDashboardPeople()]);
    if (this.mounted) this.setState({ users, dashboard });
  }

  private answerPush(action: ProfilePushAction): void {
    if (action === 'logout') EventBus.publish(EVENT_LOGOUT);
    else if (action !== 'nothing') AppNavigation.navigate(action);
  }

  private goToImmunizationHistory(person: DisplayUserProfile): void {
    processSlots.immunized_user_appid = person.appUserId;
    AppNavigation.navigate('VaccinationHistory', { relaodPage: nothingToReload });
  }

  override render() {
    const person = shownPerson(this.state.users, this.state.dashboard, GLOBAL.SELECTED_USER_INDEX);
    return (
      <ProfileView
        person={person}
        goToImmunizationHistory={() => person && this.goToImmunizationHistory(person)}
        onOpenSettings={() => void AppNavigation.navigate('SettingsScreen')}
      />
    );
  }
}
