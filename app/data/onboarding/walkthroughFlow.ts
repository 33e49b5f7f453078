import { isInternetAvailable } from '../../core/AppUtils';
import { EVENT_ONE_SIGNAL_INIT, EventBus } from '../../core/EventBus';
import type { RouteOpening } from '../../core/routeParams';
import { getText } from '../../i18n/editionTexts';
import {
  notificationPermission,
  type NotificationPermissionState,
} from '../../platform/notificationPermission';
import type { AppStore } from '../store/createAppStore';
import {
  getMasterUserCredential,
  getProfileThatRequiresParentConsent,
  isParentConsentFormRequired,
} from '../users/UserModel';
import { finishEnrolment } from './enrolmentFinish';
import { setIsTermsAndConditionScreenPassed } from './OnboardingProgressModel';
import { sendParentConsent } from './parentConsent';

/**
 * The walkthrough's sequences: the parent's consent, the terms accepted, the notification permission
 * asked on iOS, and the entry into the app at the end of enrolment. Each finishing step runs once at
 * a time: while it is on its way a further press does nothing, so no screen opens twice; the entry
 * is open again only when it stopped with its toast. The screen moves between the slides and opens
 * where the flow answers.
 */

/** What the walkthrough shows of the flow. */
export interface WalkthroughShown {
  spinner: boolean;
}

/** The screen's side: what it shows and the toasts it raises. */
export interface WalkthroughScreen {
  show(change: Partial<WalkthroughShown>): void;
  toast(text: string): void;
}

/** What came of the consent: accepted (the agreement goes on), offline (the dialog), or it stays. */
export type ConsentStep = 'accepted' | 'offline' | 'stayed';

export class WalkthroughFlow {
  private askingNotifications = false;
  private enteringApp = false;
  private sendingConsent = false;

  constructor(private readonly screen: WalkthroughScreen) {}

  /** An own profile still needs a parent's consent. */
  isParentConsentRequired(): Promise<boolean> {
    return isParentConsentFormRequired();
  }

  /** The terms are accepted: the step is stored as passed. */
  acceptTerms(): void {
    setIsTermsAndConditionScreenPassed();
  }

  /** The parent's consent for the first own profile that needs it; nothing while one is on its way. */
  async saveConsentData(
    store: AppStore | undefined,
    parentName: string,
    phoneNumber: string,
  ): Promise<ConsentStep | null> {
    if (this.sendingConsent) return null;
    this.sendingConsent = true;
    try {
      const credentials = await getMasterUserCredential();
      const profile = await getProfileThatRequiresParentConsent();
      if (!(await isInternetAvailable())) return 'offline';
      this.screen.show({ spinner: true });
      const outcome = await sendParentConsent(store, credentials, {
        parentName,
        phoneNumber,
        appUserId: profile?.appUserId,
      });
      this.screen.show({ spinner: false });
      if (outcome.kind === 'accepted') return 'accepted';
      this.screen.toast(outcome.message);
      return 'stayed';
    } finally {
      this.sendingConsent = false;
    }
  }

  /**
   * The iOS permission prompt, asked when the system would still ask; answers whether the walkthrough
   * goes on (the push service then starts). Unavailable, the user stays on the slide and may press
   * again; a press while the prompt is up answers nothing.
   */
  async askNotificationPermission(): Promise<boolean | null> {
    if (this.askingNotifications) return null;
    this.askingNotifications = true;
    try {
      let state: NotificationPermissionState;
      try {
        state = await notificationPermission().check();
        if (state === 'requestable') await notificationPermission().request({ alert: true, sound: true });
      } catch {
        state = 'unavailable';
      }
      if (state === 'unavailable') return false;
      EventBus.publish(EVENT_ONE_SIGNAL_INIT);
      return true;
    } finally {
      this.askingNotifications = false;
    }
  }

  /** The finish of enrolment: the dashboard or the done page; nothing, with the toast, when the lookup failed. */
  async enterIntoApp(): Promise<RouteOpening | null> {
    if (this.enteringApp) return null;
    this.enteringApp = true;
    const finish = await finishEnrolment();
    if (finish.kind === 'noUsersToCheckIn') {
      this.screen.toast(getText('noUsersToCheckIn') ?? '');
      this.enteringApp = false;
      return null;
    }
    // The page is left: the guard stays taken until it unmounts.
    if (finish.kind === 'dashboard') return { route: finish.route };
    return { route: finish.opening.route, params: { ...finish.opening.params } } as RouteOpening;
  }
}
