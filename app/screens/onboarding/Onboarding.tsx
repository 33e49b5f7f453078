import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppNavigation } from '../../navigation/AppNavigation';
import { getAppVariant, isMobile } from '../../core/platformChecks';
import { getOnBoardingSliderData, type OnboardingSlide } from '../../data/login/onboardingSlides';
import { NotificationController } from '../../navigation/push/NotificationController';
import { IntroSlider } from './IntroSlider';

/** The analytics name of the intro. */
export const ONBOARDING_SCREEN_NAME = 'OnboardingSlider';

/** The login stack that both skip and done open. */
const LOGIN_STACK = 'phoneNumberVerification';

/**
 * The intro a user sees while no one is signed in: two slides of his edition, then the sign-in.
 * Back is left to the navigator.
 */
export class Onboarding extends BaseComponent {
  // Built once, with the edition known when the screen is made.
  private readonly entries: OnboardingSlide[] = getOnBoardingSliderData(getAppVariant());

  override componentDidMount(): void {
    this.onScreenViewEvent(ONBOARDING_SCREEN_NAME);
    if (isMobile()) {
      setupStatusBar(true, colors.white);
      // The root started it already; the intro starts it once more, as the sign-out road comes back here.
      NotificationController();
    }
  }

  private readonly openLogin = (): void => void AppNavigation.navigate(LOGIN_STACK);

  override render() {
    return (
      <View style={styles.page} testID="onboarding-screen">
        <IntroSlider entries={this.entries} onSkip={this.openLogin} onDone={this.openLogin} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
