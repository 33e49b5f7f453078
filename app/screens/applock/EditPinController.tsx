import { Analytics } from '../../core/crash/Analytics';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { showToast } from '../../components/showToast';
import { translate } from '../../i18n/translate';
import { EditPinView } from './EditPinView';
import { LockFormScreen } from './LockFormScreen';
import { bothFilled, isCurrentPin, pinChangeFormRefusal } from './lockFormRules';
import type { LockScreenNavigation, LockScreenRoute } from './lockNavigation';
import type { PinPairField } from './PinPairForm';
import { storeAppPin } from './storeAppPin';

/** The screen-name event it sends: the same as the PIN set-up screen's. */
export const EDIT_PIN_SCREEN_EVENT = 'PinSetupController';

export interface EditPinControllerProps {
  navigation: LockScreenNavigation;
  /** The settings screen passes a `title`, which this screen does not read. */
  route?: LockScreenRoute<object>;
}

interface EditPinState {
  currentPin: string;
  newPin: string;
  confirmPin: string;
  isPinEnabled: boolean;
}

/**
 * Changes the app PIN: the current PIN must be the stored one, and the new PIN, entered twice,
 * replaces it. Wrong current PINs are not counted; the biometric flag and the sign-in stamp stay.
 */
export class EditPinController extends LockFormScreen<EditPinControllerProps, EditPinState> {
  constructor(props: EditPinControllerProps) {
    super(props);
    this.state = { currentPin: '', newPin: '', confirmPin: '', isPinEnabled: false };
  }

  protected override sendScreenView(): void {
    void Analytics.logScreenNameEvent(EDIT_PIN_SCREEN_EVENT);
  }

  private readonly onCurrentPinEnter = (text: string): void => {
    this.setState({ currentPin: text });
  };

  private readonly onConfirmPinEnter = (field: PinPairField, text: string): void => {
    this.setState((state) => {
      const newPin = field === 'pin' ? text : state.newPin;
      const confirmPin = field === 'confirm' ? text : state.confirmPin;
      return { newPin, confirmPin, isPinEnabled: bothFilled(newPin, confirmPin) };
    });
  };

  /** Runs on every press, whatever the button's look; one save at a time. */
  private readonly onNextClick = (): void => {
    if (!this.guard.tryEnter()) return;
    void this.save();
  };

  private async save(): Promise<void> {
    const { currentPin, newPin, confirmPin } = this.state;
    const refusal = pinChangeFormRefusal(currentPin, newPin, confirmPin);
    if (refusal) {
      this.refuse(translate(refusal));
      return;
    }
    if (!isCurrentPin(currentPin, await BiometricManager.getAppPin())) {
      this.refuse(translate('messages.wrongCurrentPin'));
      return;
    }
    if (!(await storeAppPin(newPin))) {
      this.refuse(translate('messages.errorInProcessing'));
      return;
    }
    await BiometricManager.setPinEnable(true);
    showToast(translate('messages.pinUpdate'));
    this.props.navigation.goBack();
  }

  override render() {
    return (
      <EditPinView
        pinEnabled={this.state.isPinEnabled}
        currentPin={this.state.currentPin}
        onCurrentPinEnter={this.onCurrentPinEnter}
        newPin={this.state.newPin}
        confirmPin={this.state.confirmPin}
        onConfirmPinEnter={this.onConfirmPinEnter}
        onNextClick={this.onNextClick}
        onBackClick={() => this.props.navigation.goBack()}
      />
    );
  }
}
