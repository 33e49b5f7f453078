import { createRef } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { ProgressOverlay } from '../../components/ProgressOverlay';
import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppNavigation } from '../../navigation/AppNavigation';
import { isMobile } from '../../core/platformChecks';
import { WalkthroughFlow } from '../../data/onboarding/walkthroughFlow';
import type { AppStore } from '../../data/store/createAppStore';
import { runtime } from '../../platform/runtime';
import { screenFocus } from '../../platform/screenFocus';
import { ImageSliderWithIndicatoer } from './ImageSliderWithIndicatoer';
import type { PolicyPageType } from './policyPage';
import type { OnboardingScreenProps } from './screenProps';

/** Analytics name of the walkthrough. */
export const WALKTHROUGH_PAGE = 'WalkthroughPage';

/** The page's step counter: at the agreement, on the notification slide, on the lock slide. */
export const AT_AGREEMENT = 1;
export const AT_NOTIFICATIONS = 2;
export const AT_LOCK = 3;

interface WalkthroughState {
  ActiveScreenIndex: number;
  isShowParentConsent: boolean;
  spinner: boolean;
  noInternetDialogVisibility: boolean;
}

/**
 * The last stage of enrolment: the organisation's policies, the notification permission and the lock
 * offer, then the entry into the app. It always opens at the agreement, whatever its opener passed.
 *
 * The finishing presses run once: while the notification answer or the entry into the app is on its
 * way, a further press does nothing, so no screen opens twice; the entry is open again only when it
 * stopped with its toast.
 */
export class WalkthroughPage extends BaseComponent<OnboardingScreenProps<object>, WalkthroughState> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  override state: WalkthroughState = {
    ActiveScreenIndex: 0,
    isShowParentConsent: false,
    spinner: false,
    noInternetDialogVisibility: false,
  };

  private readonly slider = createRef<ImageSliderWithIndicatoer>();
  /** The step counter at once; the state follows at the next render. */
  private activeScreenIndex = 0;
  private readonly flow = new WalkthroughFlow({
    show: (change) => void this.update(change),
    toast: (text) => this.toast(text),
  });

  override componentDidMount(): void {
    super.componentDidMount();
    this.onScreenViewEvent(WALKTHROUGH_PAGE);
    const endFocus = this.props.navigation?.addListener('focus', () =>
      setupStatusBar(true, colors.seperator_color),
    );
    if (endFocus) this.untilUnmount(endFocus);
    void this.flow.isParentConsentRequired().then((required) => {
      this.update({ isShowParentConsent: required });
    });
    this.setActiveScreenIndex(AT_AGREEMENT);
  }

  setActiveScreenIndex(index: number): void {
    // The slide left behind turns inert with the focus in it: the new slide's title takes it.
    if (index !== this.activeScreenIndex) screenFocus().screenChanged();
    this.activeScreenIndex = index;
    this.update({ ActiveScreenIndex: index });
  }

  goToNextScreen(): void {
    this.slider.current?.toNextSlide();
  }

  progress(on: boolean): void {
    this.update({ spinner: on });
  }

  showNoInternetDialog(visible: boolean): void {
    this.update({ noInternetDialogVisibility: visible });
  }

  /** From the agreement to the notification slide. */
  goToLocationPermissionSlide(): void {
    this.setActiveScreenIndex(AT_NOTIFICATIONS);
    this.goToNextScreen();
  }

  onAcceptTermsButtonPress = (withConsent: boolean, parentName: string, phoneNumber: string): void => {
    if (withConsent) {
      void this.saveConsentData(parentName, phoneNumber);
      return;
    }
    this.acceptTerms();
  };

  private acceptTerms(): void {
    this.onButtonClickEvent(WALKTHROUGH_PAGE, 'Accept Terms');
    this.flow.acceptTerms();
    this.goToLocationPermissionSlide();
  }

  /** The parent's consent for the first own profile that needs it; accepted, the agreement goes on. */
  async saveConsentData(parentName: string, phoneNumber: string): Promise<void> {
    const store = this.context?.store as AppStore | undefined;
    const step = await this.flow.saveConsentData(store, parentName, phoneNumber);
    if (step === 'offline') this.showNoInternetDialog(true);
    else if (step === 'accepted') this.acceptTerms();
  }

  onEnableNotificationButtonPress = (): void => {
    if (runtime().platform !== 'ios') {
      // Android's push service asks by itself; the web build asks nothing.
      this.onAllowNotification();
      return;
    }
    void this.flow.askNotificationPermission().then((goOn) => {
      if (goOn) this.onNotificationPermissionAction();
    });
  };

  /** Goes on only from the notification slide, so that a late second answer does not advance twice. */
  onNotificationPermissionAction(): void {
    if (this.activeScreenIndex === AT_NOTIFICATIONS) this.onAllowNotification();
  }

  onAllowNotification(): void {
    if (!isMobile()) {
      // The web build has no lock slide.
      void this.enterIntoApp();
      return;
    }
    this.onButtonClickEvent(WALKTHROUGH_PAGE, 'Allow Notification');
    this.setActiveScreenIndex(AT_LOCK);
    this.goToNextScreen();
  }

  onBiometricSetUpNow = (): void => {
    AppNavigation.navigate('BiometricAuthSetupController');
  };

  onSkipBiometricSetup = (): void => {
    this.onButtonClickEvent(WALKTHROUGH_PAGE, 'Skip biometric setup');
    void this.enterIntoApp();
  };

  /** The finish of enrolment: the dashboard or the done page; the toast when the lookup failed. */
  async enterIntoApp(): Promise<void> {
    const opening = await this.flow.enterIntoApp();
    if (opening) AppNavigation.open(opening);
  }

  handleOnBackClick = (): void => {
    this.props.navigation?.goBack();
  };

  onPolicyLink = (pageType: PolicyPageType): void => {
    AppNavigation.navigate('TermsConditionScreen', { pageType });
  };

  override render() {
    return (
      <View style={styles.page} testID="walkthrough-page-screen">
        <ImageSliderWithIndicatoer
          ref={this.slider}
          onThirdButtonPress={this.onAcceptTermsButtonPress}
          onSecondButtonPress={this.onEnableNotificationButtonPress}
          onBiometricSetUpNow={this.onBiometricSetUpNow}
          onSkipBiometricSetup={this.onSkipBiometricSetup}
          onBackClick={this.handleOnBackClick}
          onPolicyLink={this.onPolicyLink}
          isShowParentConsent={this.state.isShowParentConsent}
        />
        <ProgressOverlay visible={this.state.spinner} />
        {isMobile() ? (
          <NoInternetDialog
            dialogVisibility={this.state.noInternetDialogVisibility}
            onClose={() => this.showNoInternetDialog(false)}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.seperator_color },
});
