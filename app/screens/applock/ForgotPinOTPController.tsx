import { createRef } from 'react';
import type { CodeEntryBoxesHandle } from '../../components/CodeEntryBoxes';
import {
  boxesOfCodeFields,
  codeBoxesOf,
  codeFields,
  emptyCodeBoxes,
  type CodeFields,
} from '../../components/codeEntryRules';
import { colors } from '../../components/colors';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppConfig } from '../../core/config/AppConfig';
import { Analytics } from '../../core/crash/Analytics';
import {
  readVerificationReport,
  watchPhoneVerification,
  type PhoneDetails,
} from '../../data/login/phoneServiceSteps';
import { isCompleteCode } from '../../data/login/phoneVerification';
import {
  checkCodeForPinReset,
  PIN_RESET_CLASS,
  reportPinResetStreamFailure,
  storedPhoneDetails,
} from '../../data/login/pinResetVerification';
import { translate } from '../../i18n/translate';
import { phoneAuth, type PhoneAuthSnapshot } from '../../platform/phoneAuth';
import { ForgotPinOTPView } from './ForgotPinOTPView';
import type { LockScreenNavigation } from './lockNavigation';
import { SubmissionGuard } from '../../core/submissionGuard';

/** The screen's analytics name, also the class name of its crash records. */
export const FORGOT_PIN_SCREEN_NAME = 'ForgotPinOTPController';

/** How long the service may try to read the SMS itself before it reports a timeout. */
export const AUTO_VERIFY_TIMEOUT_SECONDS = 10;

export interface ForgotPinOTPControllerProps {
  navigation: LockScreenNavigation;
}

/** The six code boxes are `code1` … `code6`. */
interface ForgotPinOTPState extends CodeFields {
  /** The confirmed code: set by the sixth box or an automatic verification, emptied by Clear. */
  otpCode: string;
  /** The service's latest state report. */
  phoneAuthSnapshot: PhoneAuthSnapshot | null;
  spinner: boolean;
}

/**
 * The forgot-PIN road: a six-digit SMS code proves that the user still holds the signed-in account's
 * phone number; once the phone-auth service has signed the number in and handed out an identity
 * token, the screen replaces itself with the PIN reset. The token is only that proof: it is neither
 * kept nor sent. The code never reaches a log, a crash record or analytics.
 */
export class ForgotPinOTPController extends BaseComponent<ForgotPinOTPControllerProps, ForgotPinOTPState> {
  /** The stored number, read at mount (no country code). */
  private phone: PhoneDetails = { countryCode: '', phoneNumber: '' };
  private readonly codeEntry = createRef<CodeEntryBoxesHandle>();
  // One verification at a time: an automatic verification and a typed code never both sign in.
  private readonly verifyGuard = new SubmissionGuard();
  private readonly pendingFocus = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ForgotPinOTPControllerProps) {
    super(props);
    this.state = {
      ...codeFields(emptyCodeBoxes()),
      otpCode: '',
      phoneAuthSnapshot: null,
      spinner: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.white);
    void Analytics.logScreenNameEvent(FORGOT_PIN_SCREEN_NAME);
    void this.startWithStoredNumber();
    this.focusFirstBoxAfterInteractions();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.pendingFocus.forEach(clearTimeout);
    this.pendingFocus.clear();
  }

  private async startWithStoredNumber(): Promise<void> {
    this.phone = await storedPhoneDetails();
    if (this.mounted) this.start(false);
  }

  /** Asks the service for a code for the stored number; every state report comes back here. */
  private start(forceResend: boolean): void {
    const subscription = watchPhoneVerification(
      phoneAuth(),
      this.phone,
      { autoVerifyTimeoutSeconds: AUTO_VERIFY_TIMEOUT_SECONDS, forceResend },
      {
        onStateChanged: (snapshot) => this.onStateReport(snapshot),
        onError: (error) => {
          this.setState({ spinner: false });
          showToast(reportPinResetStreamFailure(this.phone, error));
        },
      },
    );
    if (subscription) this.untilUnmount(() => subscription.stop());
  }

  private onStateReport(snapshot: PhoneAuthSnapshot): void {
    this.setState({ spinner: false, phoneAuthSnapshot: snapshot });
    const next = readVerificationReport(snapshot, PIN_RESET_CLASS, this.phone);
    if (next.kind === 'codeSent' || next.kind === 'failed') showToast(next.toast);
    if (next.kind !== 'verified') return;
    if (AppConfig.DEBUG_APP) showToast(translate('messages.autoVerifySuccess'));
    if (next.code) this.setState({ ...codeFields(codeBoxesOf(next.code)), otpCode: next.code });
    void this.verify(next.verificationId ?? '', next.code);
  }

  private confirm(code: string): void {
    if (!isCompleteCode(code)) {
      showToast(translate('messages.InvalidOTP'));
      return;
    }
    const verificationId = this.state.phoneAuthSnapshot?.verificationId;
    if (verificationId) {
      void this.verify(verificationId, code);
      return;
    }
    showToast(translate('messages.OTPBlocked'));
  }

  /** Signs the number in with the code, then fetches the token; one verification at a time. */
  private async verify(verificationId: string, code: string | null): Promise<void> {
    if (!this.verifyGuard.tryEnter()) return;
    this.setState({ spinner: true });
    const check = await checkCodeForPinReset(this.phone, verificationId, code);
    if (check.kind === 'token') {
      // A user who left meanwhile is not taken to the reset from wherever he is now.
      if (this.mounted) this.props.navigation.replace('PinSetupController', { type: 'reset_pin' });
      return;
    }
    this.setState({ spinner: false });
    if (check.clearInput) this.clear();
    if (check.toast !== null) showToast(check.toast);
    this.verifyGuard.release();
  }

  private readonly onResend = (): void => {
    this.setState({ spinner: true });
    this.start(true);
    this.clear();
  };

  /** Empties the code, then gives box 1 the focus once the screen has settled. */
  private clear(): void {
    this.setState({ ...codeFields(emptyCodeBoxes()), otpCode: '' });
    this.focusFirstBoxAfterInteractions();
  }

  private focusFirstBoxAfterInteractions(): void {
    const timer = setTimeout(() => {
      this.pendingFocus.delete(timer);
      this.codeEntry.current?.focusBox(0);
    }, 0);
    this.pendingFocus.add(timer);
  }

  private readonly onCodesChange = (codes: string[]): void => {
    this.setState(codeFields(codes));
  };

  private readonly onCodeComplete = (code: string): void => {
    this.setState({ otpCode: code });
    this.confirm(code);
  };

  override render() {
    return (
      <ForgotPinOTPView
        codes={boxesOfCodeFields(this.state)}
        onCodesChange={this.onCodesChange}
        onCodeComplete={this.onCodeComplete}
        codeEntryRef={this.codeEntry}
        spinner={this.state.spinner}
        onResend={this.onResend}
        onNextClick={() => this.confirm(this.state.otpCode)}
        onBackClick={() => this.props.navigation.goBack()}
      />
    );
  }
}
