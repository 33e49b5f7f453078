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
import { AppConfig, AppConstants } from '../../core/config/AppConfig';
import { Analytics } from '../../core/crash/Analytics';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { processSlots } from '../../core/global';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import { cleanedServiceErrorText, codeRejectionOf, isCompleteCode } from '../../data/login/phoneVerification';
import { translate } from '../../i18n/translate';
import {
  phoneAuth,
  type PhoneAuthSnapshot,
  type PhoneVerificationSubscription,
} from '../../platform/phoneAuth';
import { ForgotPinOTPView } from './ForgotPinOTPView';
import type { LockScreenNavigation } from './lockNavigation';
import { SubmissionGuard } from './submissionGuard';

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

/** The step a crash record names. */
type Block = 'startPhoneVerification' | 'processVerificationCode' | 'getToken';

/**
 * The forgot-PIN road: a six-digit SMS code proves that the user still holds the signed-in account's
 * phone number; once the phone-auth service has signed the number in and handed out an identity
 * token, the screen replaces itself with the PIN reset. The token is only that proof: it is neither
 * kept nor sent. The code never reaches a log, a crash record or analytics.
 */
export class ForgotPinOTPController extends BaseComponent<ForgotPinOTPControllerProps, ForgotPinOTPState> {
  private readonly countryCode = '';
  private phoneNumber = '';
  private readonly codeEntry = createRef<CodeEntryBoxesHandle>();
  // One verification at a time: an automatic verification and a typed code never both sign in.
  private readonly verifyGuard = new SubmissionGuard();
  private readonly subscriptions: PhoneVerificationSubscription[] = [];
  private readonly pendingFocus = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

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
    this.mounted = true;
    setupStatusBar(true, colors.white);
    void Analytics.logScreenNameEvent(FORGOT_PIN_SCREEN_NAME);
    void this.startWithStoredNumber();
    this.focusFirstBoxAfterInteractions();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.stop());
    this.pendingFocus.forEach(clearTimeout);
    this.pendingFocus.clear();
    super.componentWillUnmount();
  }

  private async startWithStoredNumber(): Promise<void> {
    let phoneNumber: unknown;
    try {
      phoneNumber = (await readCredentialsRecord())?.phoneNumber;
    } catch {
      phoneNumber = undefined;
    }
    this.phoneNumber = typeof phoneNumber === 'string' ? phoneNumber : '';
    if (this.mounted) this.start(false);
  }

  /** Asks the service for a code for the stored number; every state report comes back here. */
  private start(forceResend: boolean): void {
    try {
      const subscription = phoneAuth().verifyPhoneNumber(
        {
          phoneNumber: this.countryCode + this.phoneNumber,
          autoVerifyTimeoutSeconds: AUTO_VERIFY_TIMEOUT_SECONDS,
          forceResend,
        },
        {
          onStateChanged: (snapshot) => this.onStateReport(snapshot),
          onError: (error) => this.onVerificationFailure(error),
        },
      );
      this.subscriptions.push(subscription);
    } catch (error) {
      this.onVerificationFailure(error);
    }
  }

  private onStateReport(snapshot: PhoneAuthSnapshot): void {
    this.setState({ spinner: false, phoneAuthSnapshot: snapshot });
    switch (snapshot.state) {
      case 'sent':
        showToast(translate('messages.OTPCodeSent'));
        return;
      case 'error': {
        const text = cleanedServiceErrorText(snapshot.error);
        showToast(text);
        this.report('startPhoneVerification', snapshot.error, text);
        return;
      }
      case 'timeout':
        return;
      case 'verified':
        this.onAutoVerified(snapshot);
    }
  }

  private onAutoVerified(snapshot: PhoneAuthSnapshot): void {
    if (AppConfig.DEBUG_APP) showToast(translate('messages.autoVerifySuccess'));
    const verificationId = snapshot.verificationId ?? '';
    const { code } = snapshot;
    if (code) {
      this.setState({ ...codeFields(codeBoxesOf(code)), otpCode: code });
      void this.verify(verificationId, code);
      return;
    }
    void this.verify(verificationId, null);
  }

  /** The report stream failed: nothing more will come of this request, so the user is told. */
  private onVerificationFailure(error: unknown): void {
    this.setState({ spinner: false });
    showToast(translate('messages.errorInProcessing'));
    this.report('startPhoneVerification', error, AppConstants.ErrorMessage);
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
    let signingIn: Promise<unknown>;
    try {
      const service = phoneAuth();
      signingIn = service.signInWithCredential(service.credential(verificationId, code));
    } catch (error) {
      this.setState({ spinner: false });
      showToast(translate('messages.errorInProcessing'));
      this.report('processVerificationCode', error, AppConstants.ErrorMessage);
      this.verifyGuard.release();
      return;
    }
    try {
      await signingIn;
    } catch (rejection) {
      this.onSignInRejected(rejection);
      return;
    }
    await this.getToken();
  }

  private onSignInRejected(rejection: unknown): void {
    this.setState({ spinner: false });
    const kind = codeRejectionOf(rejection);
    if (kind === 'invalid') showToast(translate('messages.InvalidOTP'));
    if (kind === 'expired') showToast(translate('messages.OTPExpired'));
    this.clear();
    const message =
      kind === 'invalid' ? AppConstants.InvalidOTP : kind === 'expired' ? AppConstants.OTPExpired : '';
    this.report('processVerificationCode', rejection, message);
    this.verifyGuard.release();
  }

  private async getToken(): Promise<void> {
    this.setState({ spinner: true });
    let token: string;
    try {
      token = await phoneAuth().getIdToken(true);
    } catch (error) {
      this.setState({ spinner: false });
      this.clear();
      showToast(translate('messages.errorInProcessing'));
      this.report('getToken', error, AppConstants.ErrorMessage);
      this.verifyGuard.release();
      return;
    }
    if (token) {
      // A user who left meanwhile is not taken to the reset from wherever he is now.
      if (this.mounted) this.props.navigation.replace('PinSetupController', { type: 'reset_pin' });
      return;
    }
    this.setState({ spinner: false });
    showToast(translate('messages.errorInProcessing'));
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

  /** A crash record of the step; it carries the number but never the code. */
  private report(block: Block, error: unknown, message: string): void {
    CrashReporter.recordError({
      header: '',
      requestBody: { countryCode: this.countryCode, phoneNumber: this.phoneNumber },
      appUserId: '',
      error,
      message,
      BlockName: block,
      ClassName: FORGOT_PIN_SCREEN_NAME,
      codePushVersion: processSlots.codePushVersion,
    });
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
