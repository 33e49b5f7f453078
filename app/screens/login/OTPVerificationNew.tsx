import { createRef, type ContextType } from 'react';
import type { TextInputInstance } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import type { CodeEntryBoxesHandle } from '../../components/CodeEntryBoxes';
import {
  boxesOfCodeFields,
  boxesWithCode,
  codeBoxesOf,
  codeFields,
  emptyCodeBoxes,
  type CodeFields,
} from '../../components/codeEntryRules';
import { BaseComponent } from '../../core/BaseComponent';
import { AppConfig } from '../../core/config/AppConfig';
import { processSlots } from '../../core/global';
import { isWeb } from '../../core/platformChecks';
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
} from '../../data/login/codeVerification';
import { stampSignIn } from '../../data/login/LoginDataModel';
import { readVerificationReport } from '../../data/login/phoneServiceSteps';
import { OTP_LENGTH } from '../../data/login/phoneVerification';
import type { AppStore } from '../../data/store/createAppStore';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import type { PhoneAuthSnapshot, PhoneVerificationSubscription } from '../../platform/phoneAuth';
import { runtime } from '../../platform/runtime';
import type { LoginScreenProps } from './loginScreenProps';
import { OTPVerificationView } from './OTPVerificationView';
import type { OTPVerificationParams } from '../../core/routeParams';
import { AppNavigation } from '../../navigation/AppNavigation';

/** The analytics name of the code screen. */
export const OTP_VERIFICATION_SCREEN_NAME = 'OTPVerificationNew';

/** The six code boxes are `code1` … `code6`. */
interface OTPVerificationState extends CodeFields {
  otpCode: string;
  secretCodeIos: string;
  phoneAuthSnapshot: PhoneAuthSnapshot | null;
  oneSignalUserId: string;
  spinner: boolean;
}

/**
 * The code screen: it draws the six boxes and routes; its flows (the code checked by the phone-number
 * service, the sign-in call with the login data steps, the resend) are in `codeVerification`.
 *
 * One sign-in at a time: from the service sign-in (or the e-mail sign-in call) until the login data
 * steps end, a second confirmation and Back do nothing, so an automatic verification and a typed code
 * never both sign in and a late reply never signs in after the user left. Every failure releases it.
 */
export class OTPVerificationNew extends BaseComponent<
  LoginScreenProps<OTPVerificationParams>,
  OTPVerificationState
> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  /** Who signs in, as the route parameters name him; the push id is read when a call is made. */
  private readonly params: OTPVerificationParams | undefined;
  private readonly codeEntry = createRef<CodeEntryBoxesHandle>();
  private readonly hiddenField = createRef<TextInputInstance>();
  private subscription: PhoneVerificationSubscription | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  // The latest report, read at once by a confirmation that follows it in the same turn.
  private latestReport: PhoneAuthSnapshot | null = null;
  private signingIn = false;

  constructor(props: LoginScreenProps<OTPVerificationParams>) {
    super(props);
    this.params = props.route?.params;
    this.state = {
      ...codeFields(emptyCodeBoxes()),
      otpCode: '',
      secretCodeIos: '',
      phoneAuthSnapshot: null,
      oneSignalUserId: '',
      spinner: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (codeComesBySms(this.entrant())) this.startPhoneVerification(false);
    this.onScreenViewEvent(OTP_VERIFICATION_SCREEN_NAME);
    this.focusInputWithKeyboard();
    this.untilUnmount(
      backRequests().addHandler(() => {
        void this.goBack();
        return true;
      }),
    );
    void storedPushId().then((id) => {
      if (id && this.mounted) this.setState({ oneSignalUserId: id });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.stop();
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  private store(): AppStore {
    if (!this.context) throw new Error('OTPVerificationNew: drawn without the state store');
    return this.context.store as unknown as AppStore;
  }

  private boxes(): string[] {
    return boxesOfCodeFields(this.state);
  }

  private entrant(): CodeEntrant {
    return codeEntrantOf(this.params, this.getUserPushId());
  }

  progress(visible: boolean): void {
    this.update({ spinner: visible });
  }

  /** The push id the calls send: the screen's, else the process's, else none. */
  getUserPushId(): string {
    return this.state.oneSignalUserId || processSlots.oneSignalUserId || '';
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
    if (!this.mounted) return;
    this.progress(false);
    this.latestReport = report;
    this.setState({ phoneAuthSnapshot: report });
    const next = readVerificationReport(report, CODE_SCREEN_CLASS, this.entrant());
    if (next.kind === 'codeSent' || next.kind === 'failed') this.toast(next.toast);
    if (next.kind !== 'verified') return;
    // A typed code is already signing in: this verification must not sign in a second time.
    if (this.signingIn) return;
    if (AppConfig.DEBUG_APP) this.toast(translate('messages.autoVerifySuccess'));
    if (next.code) this.setState({ ...codeFields(codeBoxesOf(next.code)), otpCode: next.code });
    if (next.verificationId) void this.processVerificationCode(next.verificationId, next.code);
  }

  private onVerificationFailed(error: unknown): void {
    const toast = reportVerificationStreamFailure(this.entrant(), error);
    this.progress(false);
    if (this.mounted) this.toast(toast);
  }

  private readonly onBoxesChange = (boxes: string[]): void => this.setState(codeFields(boxes));

  private readonly onCodeComplete = (code: string): void => {
    this.setState({ otpCode: code });
    this.confirmCode(code);
  };

  private readonly onSecretCodeChange = (text: string): void => {
    this.setState({ secretCodeIos: text, ...codeFields(boxesWithCode(this.boxes(), text)) });
    if (text.length === OTP_LENGTH) this.onCodeComplete(text);
  };

  /** Checks the entered code and goes on to the sign-in its mode takes. */
  confirmCode(code: string): void {
    if (this.signingIn) return;
    const entrant = this.entrant();
    const verificationId = isWeb() ? this.params?.verificationId : this.latestReport?.verificationId;
    const next = codeConfirmationOf(code, entrant.mode, verificationId);
    if (next.kind === 'tooShort') this.toast(translate('messages.InvalidOTP'));
    else if (next.kind === 'signInByEmail') void this.verifyAuthTokenFromAppServer('', code);
    else if (next.kind === 'blocked') {
      otpEvent(entrant, 'otp_blocked');
      this.toast(translate('messages.OTPBlocked'));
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
        ? await signInWithServer(this.store(), this.entrant(), check.token, this.state.otpCode)
        : check,
    );
  }

  /** The sign-in call (e-mail, and the debug build's sign-in without a code), under the one-at-a-time rule. */
  async verifyAuthTokenFromAppServer(
    identityToken: string,
    code: string = this.boxes().join(''),
  ): Promise<void> {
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
      AppNavigation.navigate('VerificationSuccess');
      await stampSignIn();
      return;
    }
    if (outcome.clearInput) this.clearInput();
    if (outcome.toast !== null) this.toast(outcome.toast);
    this.signingIn = false;
  }

  readonly resendOTP = (): void => {
    this.progress(true);
    if (codeComesBySms(this.entrant())) this.startPhoneVerification(true);
    else void this.resendRequestForWeb();
    this.clearInput();
  };

  /** The code request again, without a challenge answer. */
  async resendRequestForWeb(): Promise<void> {
    const toast = await resendCode(this.store(), this.entrant());
    this.progress(false);
    this.toast(toast);
  }

  /** Empties the code and the boxes and puts the focus back at the start. */
  clearInput(): void {
    if (!this.mounted) return;
    this.setState({ ...codeFields(emptyCodeBoxes()), otpCode: '', secretCodeIos: '' });
    this.focusInputWithKeyboard();
  }

  /** Once the screen's pending work is drawn, the focus goes to box 1 (the hidden field on iOS). */
  focusInputWithKeyboard(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (!this.mounted) return;
      if (runtime().platform === 'ios') this.hiddenField.current?.focus();
      else this.codeEntry.current?.focusBox(0);
    }, 0);
  }

  /** Back: signs out of the service (phone), forgets any stored record and returns to the entry. */
  readonly goBack = async (): Promise<void> => {
    if (this.signingIn) return;
    await leaveCodeEntry();
    AppNavigation.navigate('PhoneNumberInput');
    this.params?.resetCAPTCHA?.();
  };

  /** The debug build's sign-in without a code: the sign-in call at once (an empty token by phone). */
  private readonly loginWithoutOtp = (): void => {
    void this.verifyAuthTokenFromAppServer('');
  };

  override render() {
    return (
      <OTPVerificationView
        boxes={this.boxes()}
        onBoxesChange={this.onBoxesChange}
        onCodeComplete={this.onCodeComplete}
        codeEntryRef={this.codeEntry}
        showHiddenField={runtime().platform === 'ios'}
        hiddenFieldRef={this.hiddenField}
        secretCodeIos={this.state.secretCodeIos}
        onSecretCodeChange={this.onSecretCodeChange}
        onSubmit={() => this.confirmCode(this.boxes().join(''))}
        onResend={this.resendOTP}
        showLoginWithoutOtp={AppConfig.DEBUG_APP}
        onLoginWithoutOtp={this.loginWithoutOtp}
        spinner={this.state.spinner}
        onBack={() => void this.goBack()}
      />
    );
  }
}
