import { TextButton } from '../../components/TextButton';
import { showToast } from '../../components/showToast';
import { GLOBAL } from '../../core/global';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { restartForStoredLanguage } from '../../core/restart';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { placeholderScreen, StandInScreen, type StandInProps } from '../../shell/navigation/StandInScreen';

/** Stand-in of the profile card: it signs out on a sign-out push; it shows no profile. */
export class ProfileScreen extends StandInScreen {
  protected override behaviour = { logoutOnPush: true };
}

interface SettingsState {
  pinStored: boolean;
  pinOn: boolean;
}

/** The languages the stand-in offers; the settings screen offers the organisation's. */
const STAND_IN_LANGUAGES = ['en', 'fr', 'es'] as const;

/**
 * Stand-in of the settings screen with the roads into the lock screens and the language restart:
 * turning the PIN on opens the PIN set-up ("setup_pin", with `onPinSet`) while no PIN is stored and
 * switches the PIN sign-in on itself when one is; while it is on, "Edit PIN" opens the PIN change;
 * a language is stored under "language" and the app restarts into it. It does not turn the PIN or
 * biometrics off and does not publish the window's orientation.
 */
export class SettingsScreen extends StandInScreen<SettingsState> {
  private mounted = false;

  constructor(props: StandInProps) {
    super(props);
    this.state = { pinStored: false, pinOn: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void this.readLock();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private async readLock(): Promise<void> {
    const pinStored = await BiometricManager.isAppPinExists();
    const pinOn = await BiometricManager.checkIfPInEnabled();
    if (this.mounted) this.setState({ pinStored, pinOn });
  }

  /** Given to the PIN set-up, which has stored the PIN and switched it on before it calls this. */
  readonly onPinSet = (): void => {
    if (this.mounted) this.setState({ pinStored: true, pinOn: true });
    showToast(translate('messages.pinActivated'));
  };

  private async turnPinOn(): Promise<void> {
    if (!this.state.pinStored) {
      AppNavigation.navigate('PinSetupController', { type: 'setup_pin', onPinSet: this.onPinSet });
      return;
    }
    await BiometricManager.setPinEnable(true);
    if (this.mounted) this.setState({ pinOn: true });
  }

  private async chooseLanguage(code: string): Promise<void> {
    await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, code);
    GLOBAL.APP_LANGUAGE = code;
    restartForStoredLanguage();
  }

  protected override renderContent() {
    return (
      <>
        {this.state.pinOn ? (
          <TextButton
            text="Edit PIN"
            testID="button-edit-pin"
            onPress={() => AppNavigation.navigate('EditPinController', { title: 'Edit PIN' })}
          />
        ) : (
          <TextButton text="PIN on" testID="button-pin-on" onPress={() => void this.turnPinOn()} />
        )}
        {STAND_IN_LANGUAGES.map((code) => (
          <TextButton
            key={code}
            text={code}
            testID={`button-language-${code}`}
            onPress={() => void this.chooseLanguage(code)}
          />
        ))}
      </>
    );
  }
}

export const SyncResultListing = placeholderScreen('SyncResultListing');
export const LogScreen = placeholderScreen('LogScreen');
