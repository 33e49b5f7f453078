/*
 * Collects a new PIN entered twice and a biometric choice, stores them and moves the user on from
 * enrolment. Mounting starts an asynchronous device read that fills the support flag and the
 * labels, while the two PIN fields and the switch write into the same state. A press of Next runs
 * from `onNextClick` through `next` to `finishEnrolment`. The order there matters: the entries are
 * checked first, then the PIN is stored, then the two flags, and only then do analytics and
 * navigation follow.
 */
import { Analytics } from '../../core/crash/Analytics';
import { BiometricManager, type biometricLabels } from '../../core/lock/BiometricManager';
import { AppNavigation } from '../../navigation/AppNavigation';
import { showToast } from '../../components/showToast';
import { finishEnrolment } from '../../data/onboarding/enrolmentFinish';
import { translate } from '../../i18n/translate';
import { BiometricAuthSetupView } from './BiometricAuthSetupView';
import { LockFormScreen } from './LockFormScreen';
import { bothFilled, enrolmentRefusal, enrolmentSuccessToast, isEnrolmentNextEnabled } from './lockFormRules';
import type { LockScreenNavigation } from './lockNavigation';
import type { PinPairField } from './PinPairForm';
import { storeAppPin } from './storeAppPin';

/** The screen's analytics name, also its class name in button events. */
export const BIOMETRIC_SETUP_SCREEN_NAME = 'BiometricAuthSetupController';

/** The button event of Next. */
export const BIOMETRIC_SETUP_SUBMIT_EVENT = 'PinBiometricSetupSubmit';

export interface BiometricAuthSetupControllerProps {
  navigation: LockScreenNavigation;
}

interface BiometricAuthSetupState {
  safePin: string;
  confirmSafePin: string;
  isPinEnabled: boolean;
  isBiometricEnabled: boolean;
  isBiometricSupported: boolean;
  biometricLabels: biometricLabels;
}

/**
 * The lock set-up during enrolment: a new 4-digit PIN and, where the device can, the biometric
 * sign-in; then the user enters the app (the dashboard for parents and students, the done page for
 * everybody else). It makes no server call.
 */
export class BiometricAuthSetupController extends LockFormScreen<
  BiometricAuthSetupControllerProps,
  BiometricAuthSetupState
> {
  constructor(props: BiometricAuthSetupControllerProps) {
    super(props);
    // The labels start as an empty object, so each label reads as undefined until `readDevice` has
    // finished.
    this.state = {
      safePin: '',
      confirmSafePin: '',
      isPinEnabled: false,
      isBiometricEnabled: false,
      isBiometricSupported: false,
      biometricLabels: {},
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.readDevice();
  }

  protected override sendScreenView(): void {
    this.onScreenViewEvent(BIOMETRIC_SETUP_SCREEN_NAME);
  }

  /**
   * Mounting does not wait for this. Both answers go into one update, so the support flag and its
   * labels change together; until then the switch is handled as unsupported.
   */
  private async readDevice(): Promise<void> {
    const isBiometricSupported = await BiometricManager.ifBiometricSupportedInDevice();
    const labels = await BiometricManager.getLabel();
    this.update({ isBiometricSupported, biometricLabels: labels });
  }

  /**
   * Both values are worked out inside the updater, from the latest state, because `isPinEnabled`
   * depends on the two fields together. With "1234" in the first field and nothing in the second,
   * typing "1234" into the second keeps the first and recomputes the flag from both. The flag
   * means filled, not matching.
   */
  private readonly onConfirmPinEnter = (field: PinPairField, text: string): void => {
    this.setState((state) => {
      const safePin = field === 'pin' ? text : state.safePin;
      const confirmSafePin = field === 'confirm' ? text : state.confirmSafePin;
      return { safePin, confirmSafePin, isPinEnabled: bothFilled(safePin, confirmSafePin) };
    });
  };

  /**
   * This is the one place that changes `isBiometricEnabled` after construction, so it can turn
   * true only once the device has reported support. On an unsupported device the state stays
   * false, and the switch, drawn from that state, stays off.
   */
  private readonly onBiometricEnabled = (value: boolean): void => {
    if (this.state.isBiometricSupported) {
      this.setState({ isBiometricEnabled: value });
      return;
    }
    showToast(this.state.biometricLabels.notConfiguredInDevice);
  };

  private readonly onNextClick = (): void => {
    // The view disables the button by this same rule. Testing it before the guard means that a
    // press with nothing to save does not occupy the guard.
    if (!isEnrolmentNextEnabled(this.state)) return;
    if (!this.guard.tryEnter()) return;
    void this.next();
  };

  private async next(): Promise<void> {
    // The values are taken once, before the first await, so an edit made while storing is under
    // way cannot pair one PIN with flags computed from another.
    const { safePin, isPinEnabled, isBiometricEnabled, biometricLabels: labels } = this.state;
    const refusal = enrolmentRefusal(this.state);
    // This refusal takes its text from the device labels; the other refusals are translation keys.
    if (refusal === 'pinEnableRequired') {
      this.refuse(labels.pinEnableRequired);
      return;
    }
    if (refusal) {
      this.refuse(translate(refusal));
      return;
    }
    // The flags go on only over a stored PIN: a lock without it could never be opened.
    if (isPinEnabled && !(await storeAppPin(safePin))) {
      this.refuse(translate('messages.errorInProcessing'));
      return;
    }
    // In turn: each write reads the record the one before it wrote.
    await BiometricManager.setPinEnable(isPinEnabled);
    await BiometricManager.setBioMetricEnable(isBiometricEnabled);
    // The toast depends on both protections together: a PIN without biometrics passes false, just
    // as biometrics without a PIN would. As with the refusals, one result is looked up in the
    // labels and the rest are translated.
    const success = enrolmentSuccessToast(isPinEnabled && isBiometricEnabled);
    showToast(success === 'protectionEnabled' ? labels.protectionEnabled : translate(success));
    // Not awaited, so the way into the app does not wait for the stamp.
    void BiometricManager.setLastLoginTime();
    await this.finishEnrolment(isPinEnabled, isBiometricEnabled);
  }

  /**
   * The button event and the user properties go out before the outcome is known, so a retry after
   * `noUsersToCheckIn` sends them again.
   */
  private async finishEnrolment(pinOn: boolean, biometricOn: boolean): Promise<void> {
    this.onButtonClickEvent(BIOMETRIC_SETUP_SCREEN_NAME, BIOMETRIC_SETUP_SUBMIT_EVENT);
    Analytics.setUserProperty('pin_singin_enabled', String(pinOn));
    Analytics.setUserProperty('biometric_singin_enabled', String(biometricOn));
    const finish = await finishEnrolment();
    switch (finish.kind) {
      case 'noUsersToCheckIn':
        // What was stored stays; the next Next stores it again and tries once more.
        this.refuse(translate('messages.noUsersToCheckIn'));
        return;
      case 'dashboard':
        AppNavigation.navigate(finish.route);
        return;
      case 'donePage':
        // The params are spread into a new object, so navigation gets a shallow copy and not the
        // object held by `finish`.
        AppNavigation.navigate(finish.opening.route, { ...finish.opening.params });
    }
  }

  override render() {
    const { isPinEnabled, safePin, confirmSafePin, isBiometricSupported, isBiometricEnabled } = this.state;
    return (
      <BiometricAuthSetupView
        pinEnabled={isPinEnabled}
        safePin={safePin}
        safePinConfirm={confirmSafePin}
        onConfirmPinEnter={this.onConfirmPinEnter}
        biometricLabel={this.state.biometricLabels.buttonTitle}
        isBiometricSupported={isBiometricSupported}
        biometricEnabled={isBiometricEnabled}
        onBiometricEnabled={this.onBiometricEnabled}
        onNextClick={this.onNextClick}
        onBackClick={() => this.props.navigation.goBack()}
      />
    );
  }
}
