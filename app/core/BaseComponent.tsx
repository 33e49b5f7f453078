import { linking } from '../platform/linking';
import { runtime } from '../platform/runtime';
import { toastHost } from '../platform/toast';
import { Analytics } from './crash/Analytics';
import type { ApiCallAnalyticsModel } from './crash/ApiCallAnalytics';
import { reportHandledError } from './crashHook';
import { AppVariant } from './enums';
import { EVENT_LOGOUT, EventBus, type EventSubscription } from './EventBus';
import { showLog } from './log';
import { LifecycleComponent } from './LifecycleComponent';
import { getAppVariant } from './platformChecks';
import { signOutToSplash } from './signOut';

/** The app-store page of each edition, opened when the server requires a newer app. */
export const STORE_LINKS = {
  education: 'market://details?id=com.morvek.tavimo.education',
  enterprise: 'market://details?id=com.morvek.tavimo',
} as const;

export function storeLinkOfEdition(): string {
  return getAppVariant() === AppVariant.education ? STORE_LINKS.education : STORE_LINKS.enterprise;
}

/**
 * The base of the app's screen classes: the common sign-out on `EVENT_LOGOUT`, the store link for a
 * required update and the screens' analytics calls, over the lifecycle plumbing every screen class
 * shares (`LifecycleComponent`).
 *
 * A screen takes part in a sign-out from its construction until it unmounts. A subclass that has its
 * own `componentWillUnmount` calls `super.componentWillUnmount()`, or its subscription outlives it.
 */
export class BaseComponent<P = object, S = object> extends LifecycleComponent<P, S> {
  private logoutSubscription: EventSubscription | null;

  constructor(props: P) {
    super(props);
    // Through `this`, so that a screen with a sign-out of its own (`Splash`) runs that one.
    this.logoutSubscription = EventBus.subscribe(EVENT_LOGOUT, () => this.logout());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.logoutSubscription?.remove();
    this.logoutSubscription = null;
  }

  /** Shows the text in a short toast. */
  toast(text: string): void {
    try {
      toastHost().show({ message: text, aboveModals: runtime().platform === 'ios' });
    } catch (error) {
      reportHandledError('BaseComponent.toast', error);
    }
  }

  logger(tag: string, functionName: string, message: string): void {
    showLog(`${tag}:${functionName}=> ${message}`);
  }

  /**
   * The common sign-out: the user's data are cleared and the app opens `Splash`; when the store
   * could not be cleared the screen stays and the failure is reported. Settles when that is done.
   */
  logout(): Promise<void> {
    return signOutToSplash();
  }

  /** Opens the edition's store page when the platform can open it; otherwise nothing happens. */
  updatePressed(): void {
    const link = storeLinkOfEdition();
    void (async () => {
      try {
        if (await linking().canOpenURL(link)) await linking().openURL(link);
      } catch {
        // No store to open: the update dialog stays as it is.
      }
    })();
  }

  onScreenViewEvent(screenName: string): void {
    void Analytics.logScreenView(screenName);
  }

  onButtonClickEvent(className: string, buttonName: string): void {
    void Analytics.logButtonClickEvent({ cp_class_name: className, cp_button_name: buttonName });
  }

  onApiResponseEvent(record: ApiCallAnalyticsModel): void {
    void Analytics.apiEvent(record);
  }
}
