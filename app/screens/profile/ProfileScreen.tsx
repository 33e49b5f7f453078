import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { PageHeader } from '../../components/PageHeader';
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
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ProfileCard } from './ProfileCard';
import { TabBarRoom } from '../../components/tabBarRoom';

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
      <View style={styles.page} testID="profile-screen">
        <PageHeader title={translate('profile.profile')} />
        {/* In a short window the card scrolls above the Settings row: the keyboard stops on it to
            scroll it by the arrows, as it holds no control of its own for most people. */}
        <ScrollView
          style={styles.scroll}
          focusable
          role="region"
          aria-label={person?.name ?? translate('profile.profile')}
          testID="profile-card-scroll"
        >
          <ProfileCard
            data={person}
            goToImmunizationHistory={() => person && this.goToImmunizationHistory(person)}
          />
        </ScrollView>
        <View style={styles.line} />
        <TouchableOpacity
          style={styles.settingsRow}
          onPress={() => void AppNavigation.navigate('SettingsScreen')}
          accessibilityRole="button"
          accessibilityLabel={translate('profile.settings')}
          testID="button-settings"
        >
          <Text style={styles.settingsText}>{translate('profile.settings')}</Text>
          <AppImage source={kitImages.rightArrow} style={styles.arrow} />
        </TouchableOpacity>
        <TabBarRoom />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.seperator_color },
  scroll: { flexGrow: 0 },
  line: { height: 1, backgroundColor: colors.grey_seperator },
  settingsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: '#ffffff',
  },
  settingsText: { fontFamily: 'Inter-Medium', fontSize: 15, color: colors.form_dark_text },
  arrow: { width: 14, height: 14, tintColor: colors.grey_drak },
});
