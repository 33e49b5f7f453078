import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { Analytics } from '../../core/crash/Analytics';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { navigate } from '../../core/navigationSeam';
import { pinResetDonePage } from '../../data/onboarding/donePageOpeners';
import { colors } from '../../components/colors';
import { showToast } from '../../components/showToast';
import { translate } from '../../i18n/translate';
import { bothFilled, pinSetupRefusal } from './lockFormRules';
import { takeHardwareBack, type LockScreenNavigation, type LockScreenRoute } from './lockNavigation';
import type { PinPairField } from './PinPairForm';
import { PinSetupView } from './PinSetupView';
import { storeAppPin } from './storeAppPin';
import { SubmissionGuard } from './submissionGuard';

/** The screen's analytics name. */
export const PIN_SETUP_SCREEN_NAME = 'PinSetupController';

/** The reset road's button text, fixed in English. */
export const RESET_BUTTON_TEXT = 'Submit';

export interface PinSetupParams {
  /** "setup_pin" (the settings screen) or "reset_pin" (the forgot-PIN road). */
  type?: string;
  /** Called after a "setup_pin" save, before the screen goes back. */
  onPinSet?: () => void;
}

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
export class PinSetupController extends BaseComponent<PinSetupControllerProps, PinSetupState> {
  private readonly guard = new SubmissionGuard();
  private readonly actionButtonText: string;
  private releaseBack: (() => void) | null = null;

  constructor(props: PinSetupControllerProps) {
    super(props);
    this.state = { safePin: '', confirmSafePin: '', isPinEnabled: false };
    this.actionButtonText = this.isReset() ? RESET_BUTTON_TEXT : translate('onboarding.saveBtn');
  }

  override componentDidMount(): void {
    setupStatusBar(true, colors.white);
    void Analytics.logScreenNameEvent(PIN_SETUP_SCREEN_NAME);
    this.releaseBack = takeHardwareBack(() => this.props.navigation.goBack());
  }

  override componentWillUnmount(): void {
    this.releaseBack?.();
    this.releaseBack = null;
    super.componentWillUnmount();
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

  private refuse(key: string): void {
    showToast(translate(key));
    this.guard.release();
  }

  private async save(): Promise<void> {
    const { safePin, confirmSafePin } = this.state;
    const refusal = pinSetupRefusal(safePin, confirmSafePin);
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    // The PIN sign-in goes on only over a stored PIN: a lock without it could never be opened.
    if (!(await storeAppPin(safePin))) {
      this.refuse('messages.errorInProcessing');
      return;
    }
    await BiometricManager.setPinEnable(true);
    if (this.isReset()) {
      const { route, params } = pinResetDonePage();
      navigate(route, { ...params });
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
