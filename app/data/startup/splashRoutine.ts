import { CrashReporter } from '../../core/crash/CrashReporter';
import { processSlots } from '../../core/global';
import { BiometricManager, type biometricLabels } from '../../core/lock/BiometricManager';
import { isMobile } from '../../core/platformChecks';
import type { RouteOpening } from '../../core/routeParams';
import { clearSignedInUserData } from '../../core/signOut';
import type { PushNotificationData } from '../../core/types';
import { translate } from '../../i18n/translate';
import { launchScreen } from '../../platform/launchScreen';
import { runtime } from '../../platform/runtime';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { checkInStartRoute } from './checkInStart';
import { splashHoldOf } from './splashHold';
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
} from './startupFlow';
import type { LoggedInUser } from './webSession';

/**
 * The start-up routine that every `Splash` runs once: the organisation, the check-in switches, the
 * web session test, the settings refresh, the app-data cache, the hold, the lock check with its
 * sign-in prompt, and the routing, which opens exactly one route. Its own sign-out clears the
 * user's data and routes on from here. The screen draws what the routine shows and moves where it
 * opens; the two start-up services of the navigation layer come in through `SplashStart`.
 */

/** The analytics screen name of the start-up screen, the route's name and its crash records' class. */
export const SPLASH = 'Splash';

/** What the start-up screen shows of the routine. */
export interface SplashShown {
  /** The web session dialog is shown. */
  showSessionDetailsDialog: boolean;
  /** The sign-in prompt is shown. */
  showBiometricSignInView: boolean;
  isPinEnabled: boolean;
  isBiometricEnabled: boolean;
  biometricLabels?: biometricLabels;
  /** The signed-in user the web session dialog shows. */
  loggedInUser?: LoggedInUser;
}

/** The screen's side of the routine. */
export interface SplashScreenSide {
  show(change: Partial<SplashShown>): void;
  toast(text: string): void;
  /** Opens the routine's one route. */
  open(opening: RouteOpening): void;
  /** The prompt came up: the status bar turns to the prompt's white. */
  promptShown(): void;
}

/** The start-up services of the navigation layer that the routine waits for. */
export interface SplashStart {
  /** A new browser session's erase has ended; false when it failed. */
  whenStartOfSessionSettled(): Promise<boolean>;
  /** The Organization ID of the login link that opened the page. */
  getOrgId(): Promise<string | null | undefined>;
}

export class SplashRoutine {
  /** The routine has begun to choose its route (or to sign out): the hold and lock check stop. */
  private routing = false;
  /** The routine's one route was opened. */
  private opened = false;
  private closed = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private signingOut: Promise<void> | null = null;
  private shown: SplashShown = {
    showSessionDetailsDialog: false,
    showBiometricSignInView: false,
    isPinEnabled: false,
    isBiometricEnabled: false,
  };

  constructor(
    private readonly screen: SplashScreenSide,
    private readonly start: SplashStart,
  ) {}

  get state(): Readonly<SplashShown> {
    return this.shown;
  }

  private show(change: Partial<SplashShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  /** The screen has gone: a pending hold ends and nothing more is opened. */
  close(): void {
    this.closed = true;
    this.clearHoldTimer();
  }

  /** Makes sure `GLOBAL` knows the organisation and, on the web, the login link's; then goes on. */
  async deepLinkCheck(): Promise<void> {
    // A new browser session starts signed out: its erase must end before anything is read, or the
    // previous user would be routed in. After a failed erase (reported) nothing is routed: the
    // next load of the page tries the erase again.
    if (!(await this.start.whenStartOfSessionSettled())) return;
    await learnOrganization(() => this.start.getOrgId());
    await this.proceedToNext();
  }

  /** The check-in switches, the web session test, the settings refresh and the hold. */
  async proceedToNext(): Promise<void> {
    await loadCheckInSwitches(SPLASH);
    const session = await checkWebSession(processSlots.deeplinkOrgID);
    if (session.kind === 'otherSession') {
      // The page stops here until Sign Out: nothing of the signed-in user may start, the refresh included.
      this.show({ loggedInUser: session.user, showSessionDetailsDialog: true });
      return;
    }
    // Routing never waits for the refresh, which never fails.
    void DataSyncHelper.scheduleUpdatesFromServer();
    await this.holdSplashForTwoSeconds(true);
  }

  /** Loads the app-data cache, then holds the picture as long as the platform's start asks. */
  async holdSplashForTwoSeconds(hold: boolean): Promise<void> {
    await loadAppDataCache();
    if (this.closed || this.routing) return;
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
    if (this.closed || this.routing) return;
    this.hideSplashScreen();
    this.screen.promptShown();
    this.show({
      showBiometricSignInView: true,
      isPinEnabled: offer.isPinEnabled,
      isBiometricEnabled: offer.isBiometricEnabled,
      biometricLabels: labels,
    });
  }

  /** The tapped notification's screen when one was tapped, else the stored progress decides. */
  async navigateToNextScreen(): Promise<void> {
    if (this.closed || this.routing) return;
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
    if (action === 'checkInStart') this.open(await checkInStartRoute());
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
    this.open(await normalFlowStart());
    this.hideSplashScreen();
  }

  /**
   * The routine's own sign-out: the common sign-out's clearing, then the routing goes on here (with
   * no record left it opens `Onboarding`) instead of opening a new `Splash`. When the store kept the
   * old user's data the failure is reported and nothing is opened, since the routing would find him
   * and take him back in. Calls made while one runs join it.
   */
  logout(): Promise<void> {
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

  /** Checks the typed PIN; attempts are not limited. Neither PIN is ever logged or reported. */
  async onSignInClick(pin: string | number): Promise<void> {
    const check = await checkPinAgainstStored(pin);
    if (check !== 'match') {
      this.screen.toast(translate(check));
      return;
    }
    await this.navigateToNextScreen();
    await BiometricManager.setLastLoginTime();
  }

  /** The system's biometric prompt, only ever started by a press; a failure or cancel changes nothing. */
  async doFingerPrintAuthentication(): Promise<void> {
    if (!(await BiometricManager.promptBiometricAuth())) return;
    await this.navigateToNextScreen();
    await BiometricManager.setLastLoginTime();
  }

  /** Biometrics enrolled or removed in the device settings meanwhile show or hide the option. */
  async refreshBiometricOption(): Promise<void> {
    if (!this.shown.showBiometricSignInView) return;
    this.show({ isBiometricEnabled: await biometricOfferable() });
  }

  /** Opens the routine's one route; later requests of the same run, or after the screen went, are dropped. */
  private open(opening: RouteOpening): void {
    if (this.closed || this.opened) return;
    this.opened = true;
    // A copy of the parameters, so the route never holds a record the routine keeps.
    const params = 'params' in opening && opening.params ? { ...opening.params } : undefined;
    this.screen.open({ ...opening, params } as RouteOpening);
  }

  private clearHoldTimer(): void {
    if (this.holdTimer === null) return;
    clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }
}
