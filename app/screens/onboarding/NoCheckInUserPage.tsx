import { StyleSheet, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { backRequests } from '../../platform/backRequest';
import type { OnboardingScreenProps } from './screenProps';

/** The page's own fixed text (not translated). */
export const NO_CHECK_IN_PROFILE_TEXT =
  'No active Tavimo profile has been found for you. You will not be able to use this app. Contact your account administrator for help.';

/**
 * The dead end of a signed-in user for whom nobody is left to check in: "Close" and the hardware back
 * key both sign out. It records no screen view.
 */
export class NoCheckInUserPage extends BaseComponent<OnboardingScreenProps> {
  private releaseBack: (() => void) | null = null;

  override componentDidMount(): void {
    setupStatusBar(true, colors.white);
    // Consumed, so the app does not go to the background instead.
    this.releaseBack = backRequests().addHandler(() => {
      void this.logout();
      return true;
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.releaseBack?.();
    this.releaseBack = null;
  }

  onClose = (): void => {
    void this.logout();
  };

  override render() {
    return (
      <View style={styles.page} testID="no-check-in-user-page-screen">
        <PageTitleText text={NO_CHECK_IN_PROFILE_TEXT} style={styles.text} />
        <GreenButton
          text="Close"
          style={globalStyles.actionButton}
          onPress={this.onClose}
          testID="button-close"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
  },
  text: { marginBottom: 40, marginRight: 0 },
});
