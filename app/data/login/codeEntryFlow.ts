import { AppConfig } from '../../core/config/AppConfig';
import { processSlots } from '../../core/global';
import { isWeb } from '../../core/platformChecks';
import type { OTPVerificationParams } from '../../core/routeParams';
import { translate } from '../../i18n/translate';
import type { PhoneAuthSnapshot, PhoneVerificationSubscription } from '../../platform/phoneAuth';
import type { AppStore } from '../store/createAppStore';
import {
  checkCodeWithService,
  CODE_SCREEN_CLASS,
  codeComesBySms,
  codeConfirmationOf,
  codeEntrantOf,
  leaveCodeEntry,
  otpEvent,
  reportVerificationStreamFailure,
  resendCode,
  sendCodeSms,
  signInWithServer,
  storedPushId,
  type CodeEntrant,
  type SignInOutcome,
} from './codeVerification';
import { stampSignIn } from './LoginDataModel';
import { readVerificationReport } from './phoneServiceSteps';

/**
 * The code screen's sequences: the SMS asked of the phone-number service with its reports, the code
 * checked by the service, the sign-in call with the login data steps, the resend, and the way back.
 *
 * One sign-in at a time: from the service sign-in (or the e-mail sign-in call) until the login data
 * steps end, a second confirmation and Back do nothing, so an automatic verification and a typed code
 * never both sign in and a late reply never signs in after the user left. Every failure releases it.
 */

/** What the code screen shows of the flow. */
export interface CodeEntryShown {
  spinner: boolean;
  phoneAuthSnapshot: PhoneAuthSnapshot | null;
  oneSignalUserId: string;
}

/** The screen's side of the sequences. */
export interface CodeEntryScreen {
  show(change: Partial<CodeEntryShown>): void;
  toast(text: string): void;
  /** An automatic verification read the code: the boxes show it. */
  fillCode(code: string): void;
  /** The boxes are emptied and the focus goes back to the first. */
  clearInput(): void;
  /** Signed in: the next screen opens. */
  signedIn(): void;
}

export class CodeEntryFlow {
  private subscription: PhoneVerificationSubscription | null = null;
  // The latest report, read at once by a confirmation that follows it in the same turn.
  private latestReport: PhoneAuthSnapshot | null = null;
  private signingIn = false;
  private closed = false;
  /** The code the user typed (or the service read), which the sign-in call carries. */
  private otpCode = '';
  private storedPushIdRead = '';

  constructor(
    /** Who signs in, as the route parameters name him; the push id is read when a call is made. */
    private readonly params: OTPVerificationParams | undefined,
    private readonly store: () => AppStore,
    private readonly screen: CodeEntryScreen,
  ) {}

  /** The screen is shown: the SMS is asked for when the code comes by SMS, and the stored push id read. */
  start(): void {
    if (codeComesBySms(this.entrant())) this.startPhoneVerification(false);
    void storedPushId().then((id) => {
      if (!id || this.closed) return;
      this.storedPushIdRead = id;
      this.screen.show({ oneSignalUserId: id });
    });
  }

  /** The screen has gone: the service's reports end and nothing more is shown. */
  close(): void {
    this.closed = true;
    this.subscription?.stop();
  }

  /** The push id the calls send: the screen's, else the process's, else none. */
  getUserPushId(): string {
    return this.storedPushIdRead || processSlots.oneSignalUserId || '';
  }

  private entrant(): CodeEntrant {
    return codeEntrantOf(this.params, this.getUserPushId());
  }

  private progress(visible: boolean): void {
    this.screen.show({ spinner: visible });
  }

  /** The code in the boxes, as typed. */
  setTypedCode(code: string): void {
    this.otpCode = code;
  }

  /** Asks the service to send the SMS (again, with the switch on) and follows its reports. */
  startPhoneVerification(forceResend: boolean): void {
    this.subscription?.stop();
    this.subscription = sendCodeSms(this.entrant(), forceResend, {
      onStateChanged: (report) => this.onVerificationReport(report),
      onError: (error) => this.onVerificationFailed(error),
    });
  }

  private onVerificationReport(report: PhoneAuthSnapshot): void {
    if (this.closed) return;
    this.progress(false);
    this.latestReport = report;
    this.screen.show({ phoneAuthSnapshot: report });
    const next = readVerificationReport(report, CODE_SCREEN_CLASS, this.entrant());
    if (next.kind === 'codeSent' || next.kind === 'failed') this.screen.toast(next.toast);
    if (next.kind !== 'verified') return;
    // A typed code is already signing in: this verification must not sign in a second time.
    if (this.signingIn) return;
    if (AppConfig.DEBUG_APP) this.screen.toast(translate('messages.autoVerifySuccess'));
    if (next.code) {
      this.otpCode = next.code;
      this.screen.fillCode(next.code);
    }
    if (next.verificationId) void this.processVerificationCode(next.verificationId, next.code);
  }

  private onVerificationFailed(error: unknown): void {
    const toast = reportVerificationStreamFailure(this.entrant(), error);
    this.progress(false);
    if (!this.closed) this.screen.toast(toast);
  }

  /** Checks the entered code and goes on to the sign-in its mode takes. */
  confirmCode(code: string): void {
    if (this.signingIn) return;
    const entrant = this.entrant();
    const verificationId = isWeb() ? this.params?.verificationId : this.latestReport?.verificationId;
    const next = codeConfirmationOf(code, entrant.mode, verificationId);
    if (next.kind === 'tooShort') this.screen.toast(translate('messages.InvalidOTP'));
    else if (next.kind === 'signInByEmail') void this.verifyAuthTokenFromAppServer('', code);
    else if (next.kind === 'blocked') {
      otpEvent(entrant, 'otp_blocked');
      this.screen.toast(translate('messages.OTPBlocked'));
    } else {
      otpEvent(entrant, 'otp_enter');
      void this.processVerificationCode(next.verificationId, code);
    }
  }

  /** Signs in to the phone-number service with the verification id and the code, then signs in here. */
  async processVerificationCode(verificationId: string, code: string | null): Promise<void> {
    if (!this.beginSignIn()) return;
    const check = await checkCodeWithService(this.entrant(), verificationId, code);
    await this.endSignIn(
      check.kind === 'token'
        ? await signInWithServer(this.store(), this.entrant(), check.token, this.otpCode)
        : check,
    );
  }

  /** The sign-in call (e-mail, and the debug build's sign-in without a code), under the one-at-a-time rule. */
  async verifyAuthTokenFromAppServer(identityToken: string, code: string): Promise<void> {
    if (!this.beginSignIn()) return;
    await this.endSignIn(await signInWithServer(this.store(), this.entrant(), identityToken, code));
  }

  private beginSignIn(): boolean {
    if (this.signingIn) return false;
    this.signingIn = true;
    this.progress(true);
    return true;
  }

  private async endSignIn(outcome: SignInOutcome): Promise<void> {
    this.progress(false);
    if (outcome.kind === 'signedIn') {
      this.screen.signedIn();
      await stampSignIn();
      return;
    }
    if (outcome.clearInput) this.screen.clearInput();
    if (outcome.toast !== null) this.screen.toast(outcome.toast);
    this.signingIn = false;
  }

  /** The code again: by SMS from the service, else the code request again; the boxes are emptied. */
  resendOTP(): void {
    this.progress(true);
    if (codeComesBySms(this.entrant())) this.startPhoneVerification(true);
    else void this.resendRequestForWeb();
    this.screen.clearInput();
  }

  /** The code request again, without a challenge answer. */
  async resendRequestForWeb(): Promise<void> {
    const toast = await resendCode(this.store(), this.entrant());
    this.progress(false);
    this.screen.toast(toast);
  }

  /** Back: signs out of the service (phone) and forgets any stored record; false while signing in. */
  async goBack(): Promise<boolean> {
    if (this.signingIn) return false;
    await leaveCodeEntry();
    return true;
  }
}
