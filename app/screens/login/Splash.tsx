import { colors } from '../../components/colors';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { EVENT_APP_CAME_IN_FOREGROUND, EventBus } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { BiometricManager, type biometricLabels } from '../../core/lock/BiometricManager';
import type { RouteOpening } from '../../core/routeParams';
import { AppNavigation } from '../../navigation/AppNavigation';
import { isMobile } from '../../core/platformChecks';
import { clearSignedInUserData } from '../../core/signOut';
import type { PushNotificationData } from '../../core/types';
import { checkInStartRoute } from '../../data/startup/checkInStart';
import { splashHoldOf } from '../../data/startup/splashHold';
import {
  biometricOfferable,
  checkLock,
  checkPinAgainstStored,
  checkWebSession,
  loadAppDataCache,
  learnOrganization,
  loadCheckInSwitches,
  normalFlowStart,
  tappedNotificationStart,
  type StartRoute,
} from '../../data/startup/startupFlow';
import type { LoggedInUser } from '../../data/startup/webSession';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { translate } from '../../i18n/translate';
import { launchScreen } from '../../platform/launchScreen';
import { runtime } from '../../platform/runtime';
import { ActiveUserDialog } from '../../components/ActiveUserDialog';
import { getOrgId } from '../../navigation/push/webDeepLink';
import { whenStartOfSessionSettled } from '../../navigation/webSessionStart';
import { BiometricSignInView } from './BiometricSignInView';
import { SplashView } from './SplashView';

/** The analytics screen name, the route's name. */
export const SPLASH = 'Splash';

export interface SplashState {
  /** The web session dialog is shown. */
  showSessionDetailsDialog: boolean;
  /** The sign-in prompt is shown. */
  showBiometricSignInView: boolean;
  /** The PIN typed into the prompt; the number 0 until anything was typed. */
  safePin: string | number;
  isPinEnabled: boolean;
  isBiometricEnabled: boolean;
  biometricLabels?: biometricLabels;
  /** The signed-in user the web session dialog shows. */
  loggedInUser?: LoggedInUser;
}

/**
 * The first screen and the one every road back to the start opens: each build runs the start-up
 * routine once (organisation, check-in switches, web session test, settings refresh, app-data cache,
 * hold, lock check, routing) and leaves by opening exactly one route. While it works it shows the
 * start-up picture, the sign-in prompt or, in the web build, the dialog about another active session.
 */
export class Splash extends BaseComponent<object, SplashState> {
  override state: SplashState = {
    showSessionDetailsDialog: false,
    showBiometricSignInView: false,
    safePin: 0,
    isPinEnabled: false,
    isBiometricEnabled: false,
  };

  /** The routine has begun to choose its route (or to sign out): the hold and lock check stop. */
  private routing = false;
  /** The routine's one route was opened. */
  private opened = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private signingOut: Promise<void> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.onScreenViewEvent(SPLASH);
    this.untilUnmount(EventBus.subscribe(EVENT_APP_CAME_IN_FOREGROUND, () => this.refreshBiometricOption()));
    void this.deepLinkCheck();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.clearHoldTimer();
  }

  /** Makes sure `GLOBAL` knows the organisation and, on the web, the login link's; then goes on. */
  async deepLinkCheck(): Promise<void> {
    // A new browser session starts signed out: its erase must end before anything is read, or the
    // previous user would be routed in. After a failed erase (reported) nothing is routed: the
    // next load of the page tries the erase again.
    if (!(await whenStartOfSessionSettled())) return;
    await learnOrganization(getOrgId);
    await this.proceedToNext();
  }

  /** The check-in switches, the web session test, the settings refresh and the hold. */
  async proceedToNext(): Promise<void> {
    await loadCheckInSwitches(SPLASH);
    const session = await checkWebSession(processSlots.deeplinkOrgID);
    if (session.kind === 'otherSession') {
      // The page stops here until Sign Out: nothing of the signed-in user may start, the refresh included.
      this.update({ loggedInUser: session.user, showSessionDetailsDialog: true });
      return;
    }
    // Routing never waits for the refresh, which never fails.
    void DataSyncHelper.scheduleUpdatesFromServer();
    await this.holdSplashForTwoSeconds(true);
  }

  /** Loads the app-data cache, then holds the picture as long as the platform's start asks. */
  async holdSplashForTwoSeconds(hold: boolean): Promise<void> {
    await loadAppDataCache();
    if (!this.mounted || this.routing) return;
    const { delayMs, then } = splashHoldOf(runtime().platform, hold);
    const next = () => (then === 'route' ? this.navigateToNextScreen() : this.showAfterSplashScreen());
    if (delayMs === 0) {
      await next();
      return;
    }
    this.clearHoldTimer();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      void next();
    }, delayMs);
  }

  /** The lock check: the sign-in prompt when the lock asks for it, else the routing at once. */
  async showAfterSplashScreen(): Promise<void> {
    const { offer, labels } = await checkLock();
    if (!offer) {
      await this.navigateToNextScreen();
      return;
    }
    if (!this.mounted || this.routing) return;
    this.hideSplashScreen();
    setupStatusBar(true, colors.white);
    this.setState({
      showBiometricSignInView: true,
      isPinEnabled: offer.isPinEnabled,
      isBiometricEnabled: offer.isBiometricEnabled,
      biometricLabels: labels,
    });
  }

  /** The tapped notification's screen when one was tapped, else the stored progress decides. */
  async navigateToNextScreen(): Promise<void> {
    if (!this.mounted || this.routing) return;
    this.routing = true;
    if (processSlots.NOTIFICATION_CLICKED === true) {
      processSlots.NOTIFICATION_CLICKED = false;
      await this.navigateThroughDeepLinking(processSlots.deepLinkData ?? undefined);
      return;
    }
    await this.navigateThroughNormalFlow();
  }

  /** Routing by the tapped notification's kind, without the enrolment checks. */
  async navigateThroughDeepLinking(notification: PushNotificationData | undefined): Promise<void> {
    const action = await tappedNotificationStart(notification);
    if (action === 'checkInStart') this.openRoute(await checkInStartRoute());
    else if (action === 'Home') this.open({ route: 'Home' });
    else if (action === 'NotificationListScreen')
      this.open({ route: 'NotificationListScreen', params: { deepLinking: true } });
    else if (action === 'logout') await this.logout();
    else await this.navigateThroughNormalFlow();
    processSlots.deepLinkData = null;
    this.hideSplashScreen();
  }

  /** Routing by the stored enrolment progress. */
  async navigateThroughNormalFlow(): Promise<void> {
    this.openRoute(await normalFlowStart());
    this.hideSplashScreen();
  }

  /**
   * `Splash`'s own sign-out: the common sign-out's clearing, then the routing goes on here (with no
   * record left it opens `Onboarding`) instead of opening a new `Splash`. When the store kept the old
   * user's data the failure is reported and nothing is opened, since the routing would find him and
   * take him back in. Calls made while one runs join it.
   */
  override logout(): Promise<void> {
    this.signingOut ??= this.signOutAndRoute().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async signOutAndRoute(): Promise<void> {
    // The sign-out takes the routine over: a pending hold or lock check must not go on after it.
    this.routing = true;
    this.clearHoldTimer();
    const outcome = await clearSignedInUserData();
    if (!outcome.cleared) {
      CrashReporter.recordError({ response: outcome.failure, func: 'logout', class: SPLASH });
      this.hideSplashScreen();
      return;
    }
    await this.navigateThroughNormalFlow();
  }

  /** On the phone, hides the platform's launch screen; elsewhere nothing. */
  hideSplashScreen(): void {
    if (!isMobile()) return;
    try {
      launchScreen().hide();
    } catch (error) {
      CrashReporter.recordError({ location: 'Splash - hideSplashScreen', error, class: SPLASH });
    }
  }

  onPinEnter = (text: string): void => {
    this.setState({ safePin: text });
  };

  /** Checks the typed PIN; attempts are not limited. Neither PIN is ever logged or reported. */
  onSignInClick = async (): Promise<void> => {
    const check = await checkPinAgainstStored(this.state.safePin);
    if (check !== 'match') {
      showToast(translate(check));
      return;
    }
    await this.navigateToNextScreen();
    await BiometricManager.setLastLoginTime();
  };

  /** The system's biometric prompt, only ever started by a press; a failure or cancel changes nothing. */
  doFingerPrintAuthentication = async (): Promise<void> => {
    if (!(await BiometricManager.promptBiometricAuth())) return;
    await this.navigateToNextScreen();
    await BiometricManager.setLastLoginTime();
  };

  onForgotPinClick = (): void => {
    this.setState({ safePin: '' });
    AppNavigation.navigate('ForgotPinOTPController');
  };

  /** Biometrics enrolled or removed in the device settings meanwhile show or hide the option. */
  private async refreshBiometricOption(): Promise<void> {
    if (!this.state.showBiometricSignInView) return;
    const offerable = await biometricOfferable();
    this.update({ isBiometricEnabled: offerable });
  }

  private openRoute(next: StartRoute): void {
    this.open(next);
  }

  /** Opens the routine's one route; later requests of the same run, or after unmounting, are dropped. */
  private open(opening: RouteOpening): void {
    if (!this.mounted || this.opened) return;
    this.opened = true;
    // A copy of the parameters, so the route never holds a record the routine keeps.
    const params = 'params' in opening && opening.params ? { ...opening.params } : undefined;
    AppNavigation.open({ ...opening, params } as RouteOpening);
  }

  private clearHoldTimer(): void {
    if (this.holdTimer === null) return;
    clearTimeout(this.holdTimer);
    this.holdTimer = null;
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
