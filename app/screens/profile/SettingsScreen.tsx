import { View } from 'react-native';
import { showToast } from '../../components/showToast';
import { EVENT_APP_CAME_IN_FOREGROUND, EVENT_SESSION_OUT, EventBus, MODE_CHANGE } from '../../core/EventBus';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { ScreenMode } from '../../core/types';
import { SettingsFlow, type SettingsShown, type SwitchStep } from '../../data/settings/settingsFlow';
import { settingsLayout } from '../../data/settings/settingsLayout';
import { backRequests } from '../../platform/backRequest';
import { orientation } from '../../platform/orientation';
import { windowSize, windowSizeChanges, type WindowSize } from '../../platform/windowSize';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ClearedScreen } from '../dashboard/ClearedScreen';
import { SettingsView } from './SettingsView';

/** After the badge closes, the app may turn again once the settings stand upright. */
export const UNLOCK_AFTER_BADGE_MS = 2000;

interface SettingsState extends SettingsShown {
  orientation: ScreenMode;
}

const modeOf = ({ width, height }: WindowSize): ScreenMode => (height >= width ? 'portrait' : 'landscape');

/**
 * The app's own settings: on a phone the PIN lock with its change and the biometric sign-in, and
 * the interface language, which applies through a restart. A phone turned sideways shows the chosen person's
 * badge instead; a web page's window, whatever its shape, shows the settings. Not a `BaseComponent`: it records no screen view and takes no part in the sign-out itself.
 * What it reads and changes is the settings flow's (`SettingsFlow`); the screen follows the turns,
 * the back key and the events, and everything it listens to ends when it is taken down, so a
 * screen left behind says nothing more.
 */
export class SettingsScreen extends LifecycleComponent<object, SettingsState> {
  private readonly flow = new SettingsFlow({
    show: (change) => void this.update(change),
    toast: (text) => showToast(text),
  });

  override state: SettingsState = { ...this.flow.state, orientation: 'portrait' };

  override componentDidMount(): void {
    super.componentDidMount();
    this.flow.load();
    if (settingsLayout().followsTurns) this.followTurns();
    this.untilUnmount(
      backRequests().addHandler(() => {
        AppNavigation.goBack();
        return true;
      }),
      EventBus.subscribe(EVENT_SESSION_OUT, () => void AppNavigation.navigate('Splash')),
      EventBus.subscribe(EVENT_APP_CAME_IN_FOREGROUND, () => void this.flow.readBiometrics()),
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

  /** Given to the PIN set-up, which has stored the PIN and switched the PIN lock on before it calls this. */
  readonly onPinSet = (): void => this.flow.onPinSet();

  private answer(step: SwitchStep): void {
    if (step === 'openPinSetup') {
      AppNavigation.navigate('PinSetupController', { type: 'setup_pin', onPinSet: this.onPinSet });
    }
  }

  private readonly onPinSwitch = (on: boolean): void => this.answer(this.flow.onPinSwitch(on));

  private readonly onBiometricSwitch = (on: boolean): void => this.answer(this.flow.onBiometricSwitch(on));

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
        onLanguage={(record) => void this.flow.onLanguage(record)}
      />
    );
  }
}
