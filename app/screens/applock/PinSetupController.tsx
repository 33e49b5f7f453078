import { Analytics } from '../../core/crash/Analytics';
import { BiometricManager } from '../../core/lock/BiometricManager';
import type { PinSetupParams } from '../../core/routeParams';
import { AppNavigation } from '../../navigation/AppNavigation';
import { pinResetDonePage } from '../../data/onboarding/donePageOpeners';
import { translate } from '../../i18n/translate';
import { LockFormScreen } from './LockFormScreen';
import { bothFilled, pinSetupRefusal } from './lockFormRules';
import type { LockScreenNavigation, LockScreenRoute } from './lockNavigation';
import type { PinPairField } from './PinPairForm';
import { PinSetupView } from './PinSetupView';
import { storeAppPin } from './storeAppPin';

/** The screen's analytics name. */
export const PIN_SETUP_SCREEN_NAME = 'PinSetupController';

/** The reset road's button text, fixed in English. */
export const RESET_BUTTON_TEXT = 'Submit';

export interface PinSetupControllerProps {
  navigation: LockScreenNavigation;
  route?: LockScreenRoute<PinSetupParams>;
}

interface PinSetupState {
  safePin: string;
  confirmSafePin: string;
  isPinEnabled: boolean;
}

/**
 * Stores a new app PIN, entered twice, and switches the PIN sign-in on. From the settings screen
 * ("setup_pin") it calls `onPinSet` and goes back; on the forgot-PIN road ("reset_pin") it opens the
 * done page with the reset texts. The biometric flag and the sign-in stamp stay as they are.
 */
export class PinSetupController extends LockFormScreen<PinSetupControllerProps, PinSetupState> {
  private readonly actionButtonText: string;

  constructor(props: PinSetupControllerProps) {
    super(props);
    this.state = { safePin: '', confirmSafePin: '', isPinEnabled: false };
    this.actionButtonText = this.isReset() ? RESET_BUTTON_TEXT : translate('onboarding.saveBtn');
  }

  protected override sendScreenView(): void {
    void Analytics.logScreenNameEvent(PIN_SETUP_SCREEN_NAME);
  }

  private isReset(): boolean {
    return this.props.route?.params?.type === 'reset_pin';
  }

  private readonly onConfirmPinEnter = (field: PinPairField, text: string): void => {
    this.setState((state) => {
      const safePin = field === 'pin' ? text : state.safePin;
      const confirmSafePin = field === 'confirm' ? text : state.confirmSafePin;
      return { safePin, confirmSafePin, isPinEnabled: bothFilled(safePin, confirmSafePin) };
    });
  };

  /** Runs on every press, whatever the button's look; one save at a time. */
  private readonly onNextClick = (): void => {
    if (!this.guard.tryEnter()) return;
    void this.save();
  };

  private async save(): Promise<void> {
    const { safePin, confirmSafePin } = this.state;
    const refusal = pinSetupRefusal(safePin, confirmSafePin);
    if (refusal) {
      this.refuse(translate(refusal));
      return;
    }
    // The PIN sign-in goes on only over a stored PIN: a lock without it could never be opened.
    if (!(await storeAppPin(safePin))) {
      this.refuse(translate('messages.errorInProcessing'));
      return;
    }
    await BiometricManager.setPinEnable(true);
    if (this.isReset()) {
      const { route, params } = pinResetDonePage();
      AppNavigation.navigate(route, { ...params });
      return;
    }
    this.props.route?.params?.onPinSet?.();
    this.props.navigation.goBack();
  }

  override render() {
    return (
      <PinSetupView
        pinEnabled={this.state.isPinEnabled}
        safePin={this.state.safePin}
        safePinConfirm={this.state.confirmSafePin}
        onConfirmPinEnter={this.onConfirmPinEnter}
        actionButtonText={this.actionButtonText}
        onNextClick={this.onNextClick}
        onBackClick={() => this.props.navigation.goBack()}
      />
    );
  }
}
