import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../components/colors';
import { LoaderModal } from '../components/LoaderModal';
import { viewWidth } from '../components/scaling';
import { getInstalledUpdateLabel } from '../core/AppUtils';
import { CrashReporter } from '../core/crash/CrashReporter';
import { reportHandledError } from '../core/crashHook';
import { DeeplinkingPurpose } from '../core/enums';
import { EVENT_APP_CAME_IN_FOREGROUND, EVENT_SESSION_OUT, EventBus } from '../core/EventBus';
import { processSlots } from '../core/global';
import { removeKeyValueCollections } from '../core/images/imageCollections';
import { AppSessionModel, readClocks, type ClockReading } from '../core/lock/AppSessionModel';
import { BiometricManager } from '../core/lock/BiometricManager';
import { isWeb } from '../core/platformChecks';
import type { AppStore } from '../data/store/createAppStore';
import { appState, type AppStateStatus, type AppStateSubscription } from '../platform/appState';
import { orientation } from '../platform/orientation';
import { otaUpdates, type UpdateStatus } from '../platform/otaUpdates';
import { toastHost } from '../platform/toast';
import { configureBackgroundTask } from './backgroundTasks';
import { AppNavigation } from '../navigation/AppNavigation';
import { DeepLinkService } from '../navigation/push/DeepLinkService';
import { NotificationController } from '../navigation/push/NotificationController';
import { chooseStartupLanguage } from './startupLanguage';
import { loaderVisibilityFor, UPDATE_CHECK_OPTIONS, UPDATE_LOADER_LABEL } from './updateLoader';
import { eraseAtNewWebSession, markWebSessionActive } from '../navigation/webSessionStart';

export interface MainAppProps {
  /** The state store, created once for the process. */
  store: AppStore;
  /** The app container of the navigation table. */
  AppNavigator: ComponentType;
}

interface MainAppState {
  spinnerVisibility: boolean;
  appState: AppStateStatus;
}

function isAway(state: AppStateStatus): boolean {
  return state === 'inactive' || state === 'background';
}

/**
 * The root component: once per process with a screen it chooses the interface language, starts the
 * push controller on the phone, erases a new browser session's stored data (and, in every page,
 * the record-image collections an earlier version kept in `localStorage`), watches the app state
 * for the lock's session timeout, configures the background fetch and shows the update loader. Its
 * view holds the store's provider, the loader and the navigation container.
 */
export class MainApp extends Component<MainAppProps, MainAppState> {
  // The last app state seen, kept apart from the drawn state so that a change is recorded the moment
  // it arrives: a quick switch away during the session test must not be taken for the old state.
  private lastAppState: AppStateStatus;
  private appStateSubscription: AppStateSubscription | null = null;
  // The app-state changes are handled one after another (see `_handleAppStateChange`).
  private appStateWork: Promise<void> = Promise.resolve();

  constructor(props: MainAppProps) {
    super(props);
    this.lastAppState = appState().currentState();
    this.state = { spinnerVisibility: false, appState: this.lastAppState };
    CrashReporter.logMessage('App mounted');
    if (isWeb()) {
      void eraseAtNewWebSession();
      removeKeyValueCollections();
    } else NotificationController();
    processSlots.toast = toastHost();
    void chooseStartupLanguage();
  }

  override componentDidMount(): void {
    orientation().lockToPortrait();
    void this.deepLinkCheck();
    if (isWeb()) {
      void markWebSessionActive();
      return;
    }
    this.appStateSubscription = appState().addChangeListener((next) => void this._handleAppStateChange(next));
    void configureBackgroundTask();
    void getInstalledUpdateLabel();
  }

  override componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  /** On the phone, keeps the Organization ID of the login link that opened the app. */
  async deepLinkCheck(): Promise<void> {
    if (isWeb()) return;
    const link = await DeepLinkService(DeeplinkingPurpose.login);
    if (link) processSlots.deeplinkOrgID = link.orgId;
  }

  /**
   * A return to the foreground after more than 15 whole minutes away, with the PIN or the biometric
   * sign-in on, publishes `EVENT_SESSION_OUT` and leaves the app on one new `Splash`, which asks for
   * the lock; every return publishes `EVENT_APP_CAME_IN_FOREGROUND` after that. Going away stamps
   * the time (a later step away, inactive to background, stamps again), but passing through
   * "inactive" on the way back from the background does not. The clocks are read as the change
   * arrives, and each change is handled once the one before it has been: a departure that follows a
   * return in the same turn must not stamp before the return's check has read the stamp it measures.
   */
  _handleAppStateChange(next: AppStateStatus): Promise<void> {
    const previous = this.lastAppState;
    this.lastAppState = next;
    this.setState({ appState: next });
    const at = readClocks();
    const handled = this.appStateWork.then(() => this.applyAppStateChange(previous, next, at));
    this.appStateWork = handled.catch(() => undefined);
    return handled;
  }

  private async applyAppStateChange(
    previous: AppStateStatus,
    next: AppStateStatus,
    at: ClockReading,
  ): Promise<void> {
    if (isAway(previous) && next === 'active') {
      const sessionActive = await AppSessionModel.isSessionActive(at);
      const pinEnabled = await BiometricManager.checkIfPInEnabled();
      const biometricEnabled = await BiometricManager.checkIfBioEnabled();
      if (!sessionActive && (pinEnabled || biometricEnabled)) {
        EventBus.publish(EVENT_SESSION_OUT, 'Splash');
        // Screens without a handler of their own are left too; a screen that already opened Splash
        // for the event leaves nothing to do here.
        AppNavigation.navigate('Splash');
      }
      EventBus.publish(EVENT_APP_CAME_IN_FOREGROUND, 'Splash');
    } else if (isAway(next) && !(previous === 'background' && next === 'inactive')) {
      // "background" to "inactive" is the way back to the foreground (on iOS): a stamp there would
      // restart the time away just before the return measures it, and the lock would never ask.
      await AppSessionModel.setAppStateInactiveStartTime(at);
    }
  }

  showLoader(visible: boolean): void {
    this.setState({ spinnerVisibility: visible });
  }

  /** The update service's status handler. */
  onUpdateStatus(status: UpdateStatus): void {
    const visible = loaderVisibilityFor(status);
    if (visible !== undefined) this.showLoader(visible);
  }

  override render() {
    const { store, AppNavigator } = this.props;
    return (
      <SafeAreaProvider>
        <SafeAreaView style={isWeb() ? [styles.page, styles.webPage] : styles.page} edges={['left', 'right']}>
          <Provider store={store}>
            <LoaderModal
              visible={this.state.spinnerVisibility}
              label={UPDATE_LOADER_LABEL}
              labelStyle={styles.loaderLabel}
              loaderColor={colors.green_bright}
            />
            <AppNavigator />
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
}

/**
 * `MainApp` under the update service's check: no update dialog, an update installed at once (the
 * app restarts into it). Each status the check reports goes to the root's status handler; a check
 * that fails ends like an error status.
 */
export function withUpdateCheck(Root: typeof MainApp): ComponentType<MainAppProps> {
  class UpdateCheckedApp extends Component<MainAppProps> {
    private readonly root = createRef<MainApp>();

    override componentDidMount(): void {
      const onStatus = (status: UpdateStatus) => this.root.current?.onUpdateStatus(status);
      void otaUpdates()
        .checkForUpdate({ ...UPDATE_CHECK_OPTIONS }, onStatus)
        .catch((error: unknown) => {
          reportHandledError('withUpdateCheck', error);
          onStatus('unknown-error');
        });
    }

    override render() {
      return <Root ref={this.root} {...this.props} />;
    }
  }
  return UpdateCheckedApp;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Every length was read at the window's size when the page loaded. A window that is narrower
  // since (the page zoomed in) scrolls sideways over that layout, instead of cutting its centred
  // content off at the left where no scroll reaches.
  webPage: { minWidth: viewWidth },
  loaderLabel: { fontSize: 16, fontWeight: '500' },
});
