/*
 * Greets the signed-in user by name and date and leads on to the check-in form. The screen draws
 * at once with an empty name, and the stored name fills in when its lookup resolves after
 * mounting. The date comes from greetingDay, worked out anew on each render. The button records
 * its press and opens CheckInScreen, while a session-out event sends the user to Splash instead.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { scale, verticalScale } from '../../components/scaling';
import { BaseComponent } from '../../core/BaseComponent';
import { formatDate, getDateOrdinal } from '../../core/dates';
import { EVENT_SESSION_OUT, EventBus } from '../../core/EventBus';
import { getFormattedCheckInData_RequiredCheckIn } from '../../data/checkin/requiredCheckIn';
import { getGlobalUserName } from '../../data/users/UserModel';
import { AppNavigation } from '../../navigation/AppNavigation';
import { PageBackground } from '../onboarding/PageBackground';
import { checkInImages } from './checkInImages';

export const PRE_CHECK_IN_SCREEN_NAME = 'PreCheckInMessageScreen';

/** Today as "MMMM D" with its English ordinal: "March 1st", "March 12th". */
export function greetingDay(now: Date = new Date()): string {
  // Both parts read the same date, so number and ending agree: for 12 March, "March 12" and "th"
  // join into "March 12th". When formatDate gives nothing, only the ending is left.
  return `${formatDate(now, 'MMMM D') ?? ''}${getDateOrdinal(now.getDate())}`;
}

interface PreCheckInState {
  userName: string;
}

/** The greeting before the check-in form: the user's name, today's date and "Let's Check-in". */
export class PreCheckInMessageScreen extends BaseComponent<object, PreCheckInState> {
  override state: PreCheckInState = { userName: '' };

  override componentDidMount(): void {
    super.componentDidMount();
    this.onScreenViewEvent(PRE_CHECK_IN_SCREEN_NAME);
    // The lookup is not awaited, so the first render reads "Hello !". A missing name becomes an
    // empty string, which keeps "undefined" or "null" out of the greeting.
    void getGlobalUserName().then((name) => this.update({ userName: name ?? '' }));
    this.untilUnmount(EventBus.subscribe(EVENT_SESSION_OUT, () => AppNavigation.navigate('Splash')));
  }

  /**
   * An arrow property keeps "this" bound when the method is handed to the button as onPress. The
   * press is recorded before the screen changes.
   */
  gotoCheckInPage = (): void => {
    this.onButtonClickEvent(PRE_CHECK_IN_SCREEN_NAME, 'Lets Check-In');
    AppNavigation.navigate('CheckInScreen');
  };

  /** With nobody left to check in today, the dashboard. Nothing calls it. */
  async loadCheckInForm(): Promise<void> {
    const left = await getFormattedCheckInData_RequiredCheckIn();
    if (left && left.subProfile.length === 0)
      AppNavigation.navigate('HomeTabPage', { shouldSyncOnLaunch: true });
  }

  override render() {
    return (
      <View style={styles.page} testID="pre-check-in-message-screen">
        <PageBackground source={checkInImages.splashBackground} />
        <View style={styles.column}>
          <Text style={styles.hello} accessibilityRole="header">{`Hello ${this.state.userName}!`}</Text>
          <AppImage source={checkInImages.conditionArtwork} style={styles.picture} />
          <Text style={styles.day}>{`It's ${greetingDay()}`}</Text>
        </View>
        <GreenButton
          text="Let's Check-in"
          onPress={this.gotoCheckInPage}
          style={styles.button}
          testID="button-lets-check-in"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  hello: { fontSize: scale(26), fontWeight: '700', color: colors.white, textAlign: 'center' },
  picture: { width: scale(190), height: verticalScale(246), marginVertical: 24 },
  day: { fontSize: 18, color: colors.white, textAlign: 'center' },
  button: { height: 52, marginHorizontal: 40, marginBottom: 30 },
});
