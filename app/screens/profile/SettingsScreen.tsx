import { View } from 'react-native';
import { showToast } from '../../components/showToast';
import { EVENT_APP_CAME_IN_FOREGROUND, EVENT_SESSION_OUT, EventBus, MODE_CHANGE } from '../../core/EventBus';
import { GLOBAL } from '../../core/global';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { BiometricManager, type biometricLabels } from '../../core/lock/BiometricManager';
import { restartForStoredLanguage } from '../../core/restart';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import type { ScreenMode } from '../../core/types';
import { getDashboardData } from '../../data/dashboard/DashboardModel';
import type { DashboardEntry } from '../../data/dashboard/types';
import { quietly } from '../../data/quietly';
import { settingsLayout } from '../../data/settings/settingsLayout';
import { loadLanguageChoices, type LanguageRecord } from '../../data/settings/languageChoices';
import {
  biometricSwitchOutcome,
  pinSwitchOutcome,
  type LockSwitchOutcome,
  type LockSwitchState,
} from '../../data/settings/lockSwitches';
import { backRequests } from '../../platform/backRequest';
import { orientation } from '../../platform/orientation';
import { windowSize, windowSizeChanges, type WindowSize } from '../../platform/windowSize';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ClearedScreen } from '../dashboard/ClearedScreen';
import { SettingsView } from './SettingsView';

/** After the badge closes, the app may turn again once the settings stand upright. */
export const UNLOCK_AFTER_BADGE_MS = 2000;

interface SettingsState extends LockSwitchState {
  labels: biometricLabels;
  languages: LanguageRecord[];
  currentLanguageIndex: number;
  orientation: ScreenMode;
  badgeData?: DashboardEntry;
}

const modeOf = ({ width, height }: WindowSize): ScreenMode => (height >= width ? 'portrait' : 'landscape');

/**
 * The app's own settings: on a phone the PIN lock with its change and the biometric sign-in, and
 * the interface language, which applies through a restart. A phone turned sideways shows the chosen person's
 * badge instead; a web page's window, whatever its shape, shows the settings. Not a `BaseComponent`: it records no screen view and takes no part in the sign-out itself.
 * Everything it listens to ends when it is taken down, so a screen left behind says nothing more.
 */
export class SettingsScreen extends LifecycleComponent<object, SettingsState> {
  constructor(props: object) {
    super(props);
    this.state = {
      pinStored: false,
      pinOn: false,
      biometricOn: false,
      biometricSupported: false,
      labels: {},
      languages: [],
      currentLanguageIndex: 0,
      orientation: 'portrait',
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.readLanguages();
    const layout = settingsLayout();
    if (layout.offersLock) void this.readLock();
    if (layout.followsTurns) this.followTurns();
    this.untilUnmount(
      backRequests().addHandler(() => {
        AppNavigation.goBack();
        return true;
      }),
    );
    void this.readBadge();
    this.untilUnmount(
      EventBus.subscribe(EVENT_SESSION_OUT, () => void AppNavigation.navigate('Splash')),
      EventBus.subscribe(EVENT_APP_CAME_IN_FOREGROUND, () => void this.readBiometrics()),
    );
  }

  /** A phone's turn: sideways shows the badge; the tab bar follows the published mode. */
  private followTurns(): void {
    this.setState({ orientation: modeOf(windowSize()) });
    this.untilUnmount(
      windowSizeChanges().addListener((size) => {
        const mode = modeOf(size);
        EventBus.publish(MODE_CHANGE, { mode });
        this.setState({ orientation: mode });
      }),
    );
  }

  private async readLanguages(): Promise<void> {
    const { records, currentIndex } = await loadLanguageChoices(GLOBAL.APP_LANGUAGE);
    this.update({ languages: records, currentLanguageIndex: currentIndex });
  }

  private async readLock(): Promise<void> {
    const pinStored = await BiometricManager.isAppPinExists();
    const pinOn = await BiometricManager.checkIfPInEnabled();
    const labels = await BiometricManager.getLabel();
    this.update({ pinStored, pinOn, labels });
    await this.readBiometrics();
  }

  /** Also on every return to the foreground: a finger or face enrolled meanwhile is usable at once. */
  private async readBiometrics(): Promise<void> {
    const biometricSupported = await BiometricManager.ifBiometricSupportedInDevice();
    const enabled = await BiometricManager.checkIfBioEnabled();
    this.update({ biometricSupported, biometricOn: enabled && biometricSupported });
  }

  private async readBadge(): Promise<void> {
    const list = await quietly(() => getDashboardData(), undefined);
    this.update({ badgeData: list?.[GLOBAL.SELECTED_USER_INDEX] });
  }

  /** Given to the PIN set-up, which has stored the PIN and switched the PIN lock on before it calls this. */
  readonly onPinSet = (): void => {
    this.update({ pinStored: true, pinOn: true });
    showToast(translate('messages.pinActivated'));
  };

  private apply(outcome: LockSwitchOutcome): void {
    switch (outcome.kind) {
      case 'refused':
        showToast(this.state.labels[outcome.toast]);
        return;
      case 'openPinSetup':
        AppNavigation.navigate('PinSetupController', { type: 'setup_pin', onPinSet: this.onPinSet });
        return;
      case 'setPin':
        this.update({ pinOn: outcome.on });
        void BiometricManager.setPinEnable(outcome.on);
        return;
      case 'setBiometric':
        this.update({ biometricOn: outcome.on });
        void BiometricManager.setBioMetricEnable(outcome.on);
    }
  }

  private readonly onPinSwitch = (on: boolean): void => this.apply(pinSwitchOutcome(on, this.state));

  private readonly onBiometricSwitch = (on: boolean): void =>
    this.apply(biometricSwitchOutcome(on, this.state));

  /** Always ends in a restart, also for the language already in use. */
  private readonly onLanguage = async (record: LanguageRecord): Promise<void> => {
    await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, record.label);
    GLOBAL.APP_LANGUAGE = record.label;
    restartForStoredLanguage();
  };

  private readonly onBadgeClose = (): void => {
    orientation().lockToPortrait();
    this.update({ orientation: 'portrait' });
    setTimeout(() => orientation().unlockAllOrientations(), UNLOCK_AFTER_BADGE_MS);
  };

  override render() {
    const state = this.state;
    if (state.orientation === 'landscape') {
      return (
        <View style={{ flex: 1 }} testID="settings-badge">
          <ClearedScreen badgeData={state.badgeData} onClose={this.onBadgeClose} />
        </View>
      );
    }
    return (
      <SettingsView
        offersLock={settingsLayout().offersLock}
        pinOn={state.pinOn}
        biometricOn={state.biometricOn}
        biometricLabel={state.labels.settingScreenLabel ?? ''}
        languages={state.languages}
        currentLanguageIndex={state.currentLanguageIndex}
        onBack={() => void AppNavigation.goBack()}
        onPinSwitch={this.onPinSwitch}
        onBiometricSwitch={this.onBiometricSwitch}
        onEditPin={() => void AppNavigation.navigate('EditPinController', { title: 'Edit PIN' })}
        onLanguage={(record) => void this.onLanguage(record)}
      />
    );
  }
}
