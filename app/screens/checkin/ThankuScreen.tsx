/*
 * Closes a check-in with thanks that depend on how the user said they feel, and offers the way to
 * the dashboard. The condition is read once at creation and decides picture, text and spacing
 * together. After mounting, the screen fills in its text, starts the boot call if a store is at
 * hand, and listens for push and session events. Those events can take the user to the home page,
 * the notification list or Splash, or ask for a sign-out by publishing EVENT_LOGOUT.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ContextType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { verticalScale } from '../../components/scaling';
import { BaseComponent } from '../../core/BaseComponent';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_SESSION_OUT,
  EventBus,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import type { PushNotificationData } from '../../core/types';
import { runCheckInBootCall } from '../../data/checkin/checkInBootCall';
import { isUserConditionFine } from '../../data/checkin/checkInFormMarks';
import type { AppStore } from '../../data/store/createAppStore';
import { getText } from '../../i18n/editionTexts';
import { AppNavigation } from '../../navigation/AppNavigation';
import { PageBackground } from '../onboarding/PageBackground';
import { checkInImages } from './checkInImages';

export const THANKU_SCREEN_NAME = 'ThankuScreen';

interface ThankuScreenProps {
  navigation?: NavigationProp<ParamListBase>;
}

interface ThankuScreenState {
  thankuText: string;
}

/**
 * Accepts just these two spellings; a mixed form such as "Logout" does not count, and a push
 * without data gives false.
 */
const isLogoutPush = (data: PushNotificationData | undefined): boolean =>
  data?.notification_for === 'LOGOUT' || data?.notification_for === 'logout';

/** The end of a check-in: thanks, a happy or a concerned picture and text, and the way to the dashboard. */
export class ThankuScreen extends BaseComponent<ThankuScreenProps, ThankuScreenState> {
  /**
   * Makes React supply the react-redux context as this.context. Outside a Provider it is null,
   * which is why the store is read with optional chaining.
   */
  static override contextType = ReactReduxContext;
  /**
   * With declare the line only gives the inherited property a type and creates no field that could
   * overwrite it.
   */
  declare context: ContextType<typeof ReactReduxContext>;

  override state: ThankuScreenState = { thankuText: '' };
  /**
   * Fixed for the life of this instance, so a later change of the mark cannot pair the happy
   * picture with the concerned text.
   */
  private readonly fine = isUserConditionFine();

  override componentDidMount(): void {
    super.componentDidMount();
    this.onScreenViewEvent(THANKU_SCREEN_NAME);
    // The first render shows no text; this fills it in right after mounting. A text that is not
    // found becomes an empty string.
    this.setState({ thankuText: (this.fine ? getText('fineConfition') : getText('nonFineCondition')) ?? '' });
    const store = this.context?.store as AppStore | undefined;
    // Started without waiting, so the screen stays usable while the call runs. Without a store the
    // call is left out and the rest works as usual.
    if (store) void runCheckInBootCall(store, 'ThankuScreen');
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data: PushNotificationData) => {
        const kind = data?.notification_for;
        // A clicked push is routed by its kind: "check_in" goes to the home page with a sync,
        // "message" and the two immunization kinds go to the notification list, and a logout push
        // asks for sign-out. Other kinds do nothing here.
        if (kind === 'check_in') AppNavigation.navigate('HomeTabPage', { shouldSyncOnLaunch: true });
        else if (kind === 'message' || kind === 'IMMUNIZATION' || kind === 'IMMUNIZATION_EXEMPTION') {
          AppNavigation.navigate('NotificationListScreen');
        } else if (isLogoutPush(data)) EventBus.publish(EVENT_LOGOUT);
      }),
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, (data: PushNotificationData) => {
        // A logout push takes effect as soon as it arrives, without a click. Pushes of other kinds
        // are ignored until they are clicked.
        if (isLogoutPush(data)) EventBus.publish(EVENT_LOGOUT);
      }),
      EventBus.subscribe(EVENT_SESSION_OUT, () => AppNavigation.navigate('Splash')),
    );
  }

  /**
   * Bound as an arrow property because the button calls it detached. The shouldSyncOnLaunch
   * parameter goes with the navigation, as it does for a clicked check-in push.
   */
  goToDashboard = (): void => {
    this.onButtonClickEvent(THANKU_SCREEN_NAME, 'Go to Dashboard');
    AppNavigation.navigate('HomeTabPage', { shouldSyncOnLaunch: true });
  };

  override render() {
    return (
      <View style={styles.page} testID="thanku-screen">
        <PageBackground source={checkInImages.splashBackground} />
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.heading} accessibilityRole="header">
            {getText('dailyCheckin')}
          </Text>
          <AppImage
            source={this.fine ? checkInImages.thankYou : checkInImages.thankYouSad}
            style={styles.picture}
            testID={this.fine ? 'thank-you-fine' : 'thank-you-concerned'}
          />
          <Text style={styles.heading} accessibilityRole="header">
            {getText('thanksCheckin')}
          </Text>
          <Text style={[styles.text, { marginTop: this.fine ? 30 : 10 }]} testID="thank-you-text">
            {this.state.thankuText}
          </Text>
        </ScrollView>
        <GreenButton
          text={getText('toDashBoard')}
          onPress={this.goToDashboard}
          style={styles.button}
          testID="button-go-to-dashboard"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  heading: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.white,
    textAlign: 'center',
    marginVertical: 10,
  },
  picture: { width: verticalScale(152), height: verticalScale(236) },
  text: {
    fontSize: verticalScale(18),
    lineHeight: verticalScale(25),
    textAlign: 'center',
    color: colors.white,
  },
  button: { height: 52, marginHorizontal: 40, marginBottom: 30 },
});
