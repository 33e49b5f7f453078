import { colors } from '../../components/colors';
import { showToast } from '../../components/showToast';
import { ActiveUserDialog } from '../../components/ActiveUserDialog';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { EVENT_APP_CAME_IN_FOREGROUND, EventBus } from '../../core/EventBus';
import type { PushNotificationData } from '../../core/types';
import { SPLASH, SplashRoutine, type SplashShown } from '../../data/startup/splashRoutine';
import { AppNavigation } from '../../navigation/AppNavigation';
import { getOrgId } from '../../navigation/push/webDeepLink';
import { whenStartOfSessionSettled } from '../../navigation/webSessionStart';
import { BiometricSignInView } from './BiometricSignInView';
import { SplashView } from './SplashView';

export interface SplashState extends SplashShown {
  /** The PIN typed into the prompt; the number 0 until anything was typed. */
  safePin: string | number;
}

/**
 * The first screen and the one every road back to the start opens: each build runs the start-up
 * routine once (`SplashRoutine`: organisation, check-in switches, web session test, settings
 * refresh, app-data cache, hold, lock check, routing), which leaves by opening exactly one route.
 * While it works the screen shows the start-up picture, the sign-in prompt or, in the web build, the
 * dialog about another active session.
 */
export class Splash extends BaseComponent<object, SplashState> {
  private readonly routine = new SplashRoutine(
    {
      show: (change) => void this.update(change),
      toast: (text) => showToast(text),
      open: (opening) => void AppNavigation.open(opening),
      promptShown: () => setupStatusBar(true, colors.white),
    },
    { whenStartOfSessionSettled, getOrgId },
  );

  override state: SplashState = { ...this.routine.state, safePin: 0 };

  override componentDidMount(): void {
    super.componentDidMount();
    this.onScreenViewEvent(SPLASH);
    this.untilUnmount(EventBus.subscribe(EVENT_APP_CAME_IN_FOREGROUND, () => this.refreshBiometricOption()));
    void this.deepLinkCheck();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.routine.close();
  }

  deepLinkCheck(): Promise<void> {
    return this.routine.deepLinkCheck();
  }

  proceedToNext(): Promise<void> {
    return this.routine.proceedToNext();
  }

  holdSplashForTwoSeconds(hold: boolean): Promise<void> {
    return this.routine.holdSplashForTwoSeconds(hold);
  }

  showAfterSplashScreen(): Promise<void> {
    return this.routine.showAfterSplashScreen();
  }

  navigateToNextScreen(): Promise<void> {
    return this.routine.navigateToNextScreen();
  }

  navigateThroughDeepLinking(notification: PushNotificationData | undefined): Promise<void> {
    return this.routine.navigateThroughDeepLinking(notification);
  }

  navigateThroughNormalFlow(): Promise<void> {
    return this.routine.navigateThroughNormalFlow();
  }

  /** `Splash`'s own sign-out, in place of the common one: the routine clears and routes on. */
  override logout(): Promise<void> {
    return this.routine.logout();
  }

  hideSplashScreen(): void {
    this.routine.hideSplashScreen();
  }

  onPinEnter = (text: string): void => {
    this.setState({ safePin: text });
  };

  onSignInClick = (): Promise<void> => this.routine.onSignInClick(this.state.safePin);

  doFingerPrintAuthentication = (): Promise<void> => this.routine.doFingerPrintAuthentication();

  onForgotPinClick = (): void => {
    this.setState({ safePin: '' });
    AppNavigation.navigate('ForgotPinOTPController');
  };

  private refreshBiometricOption(): Promise<void> {
    return this.routine.refreshBiometricOption();
  }

  override render() {
    const { showSessionDetailsDialog, loggedInUser, showBiometricSignInView } = this.state;
    if (showSessionDetailsDialog && loggedInUser) {
      return <ActiveUserDialog {...loggedInUser} onSignOut={() => void this.logout()} />;
    }
    if (showBiometricSignInView) {
      return (
        <BiometricSignInView
          isPinEnabled={this.state.isPinEnabled}
          isBiometricEnabled={this.state.isBiometricEnabled}
          safePin={this.state.safePin}
          biometricLabels={this.state.biometricLabels}
          onPinEnter={this.onPinEnter}
          onSignInClick={() => void this.onSignInClick()}
          onFingerprintOptionClick={() => void this.doFingerPrintAuthentication()}
          onForgotPinClick={this.onForgotPinClick}
        />
      );
    }
    return <SplashView />;
  }
}
