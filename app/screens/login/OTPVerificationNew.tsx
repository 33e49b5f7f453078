import { createRef, type ContextType } from 'react';
import type { TextInputInstance } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import type { CodeEntryBoxesHandle } from '../../components/CodeEntryBoxes';
import {
  boxesOfCodeFields,
  codeBoxesOf,
  codeFields,
  emptyCodeBoxes,
  type CodeFields,
} from '../../components/codeEntryRules';
import { getBasicPostData } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppConfig } from '../../core/config/AppConfig';
import { Analytics } from '../../core/crash/Analytics';
import { CrashReporter, type CrashRecord } from '../../core/crash/CrashReporter';
import { processSlots } from '../../core/global';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { phoneAuthSignOut } from '../../core/phoneAuthSignOut';
import { isMobile, isWeb } from '../../core/platformChecks';
import { scrubbedJson } from '../../core/scrub';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { loginApiEvent, sendLoginCall } from '../../data/login/loginCalls';
import { saveLoginData, stampSignIn, type LoginDataOutcome } from '../../data/login/LoginDataModel';
import { DEFAULT_COUNTRY_CODE, LOGIN_MODE, loginUsername, type LoginMode } from '../../data/login/loginInput';
import {
  buildCodeRequest,
  buildSignInRequest,
  loginDevice,
  signInForCrashRecord,
  type CodeRequest,
  type SignInRequest,
} from '../../data/login/LoginRequest';
import {
  genericErrorText,
  judgeResendReply,
  judgeSignInReply,
  refusalOf,
} from '../../data/login/loginReplies';
import {
  cleanedServiceErrorText,
  codeRefusalOf,
  OTP_LENGTH,
  otpEventParams,
} from '../../data/login/phoneVerification';
import type { AppStore } from '../../data/store/createAppStore';
import { translate, type TranslationKey } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import {
  phoneAuth,
  webPhoneAuth,
  type PhoneAuth,
  type PhoneAuthSnapshot,
  type PhoneVerificationSubscription,
} from '../../platform/phoneAuth';
import { runtime } from '../../platform/runtime';
import type { LoginScreenProps } from './loginScreenProps';
import { OTPVerificationView } from './OTPVerificationView';
import type { OTPVerificationParams } from '../../core/routeParams';

/** The analytics name of the code screen, also the class name of its crash records. */
export const OTP_VERIFICATION_SCREEN_NAME = 'OTPVerificationNew';
const CLASS_NAME = 'OTPVerificationNew';
/** The API events keep the screen's historic class name. */
const EVENT_CLASS_NAME = 'OTOVerificationNew';

/** How long the service may try to read the SMS itself. */
export const AUTO_VERIFY_TIMEOUT_SECONDS = 20;

/** The six code boxes are `code1` … `code6`. */
interface OTPVerificationState extends CodeFields {
  otpCode: string;
  secretCodeIos: string;
  phoneAuthSnapshot: PhoneAuthSnapshot | null;
  oneSignalUserId: string;
  spinner: boolean;
}

type Block =
  'startPhoneVerification' | 'processVerificationCode' | 'getToken' | 'verifyAuthTokenFromAppServer';

/**
 * The code screen. By e-mail the server sent the code and the sign-in carries it; by phone the
 * phone-number authentication service sends the SMS, confirms the typed (or automatically read) code
 * and issues the identity token that the sign-in carries. The web build's phone mode completes the
 * same way, with the web edition and the verification id the Organization ID screen passed on. An
 * accepted sign-in runs the login data steps, which end on `VerificationSuccess`.
 *
 * One sign-in at a time: from the service sign-in (or the e-mail sign-in call) until the login data
 * steps end, a second confirmation and Back do nothing, so an automatic verification and a typed code
 * never both sign in and a late reply never signs in after the user left. Every failure releases it.
 * The code, the identity token and the challenge answer never reach a log, a crash record or analytics.
 */
export class OTPVerificationNew extends BaseComponent<
  LoginScreenProps<OTPVerificationParams>,
  OTPVerificationState
> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  private readonly countryCode: string;
  private readonly phoneNumber: string;
  private readonly organizationId: string;
  private readonly email: string;
  private readonly selectedLoginMode: LoginMode;
  private readonly webVerificationId: string | undefined;
  private readonly codeEntry = createRef<CodeEntryBoxesHandle>();
  private readonly hiddenField = createRef<TextInputInstance>();
  private subscription: PhoneVerificationSubscription | null = null;
  private removeBackHandler: (() => void) | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  // The latest report, read at once by a confirmation that follows it in the same turn.
  private latestReport: PhoneAuthSnapshot | null = null;
  private signingIn = false;
  private mounted = false;

  constructor(props: LoginScreenProps<OTPVerificationParams>) {
    super(props);
    const params = props.route?.params;
    this.countryCode = params?.countryCode ?? DEFAULT_COUNTRY_CODE;
    this.phoneNumber = params?.phoneNumber ?? '';
    this.organizationId = params?.organizationId ?? '';
    this.email = params?.email ?? '';
    this.selectedLoginMode = params?.selectedLoginMode ?? LOGIN_MODE.Mobile;
    this.webVerificationId = params?.verificationId;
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
    this.mounted = true;
    if (this.isPhoneMobile()) this.startPhoneVerification(false);
    this.onScreenViewEvent(OTP_VERIFICATION_SCREEN_NAME);
    this.focusInputWithKeyboard();
    this.removeBackHandler = backRequests().addHandler(() => {
      void this.goBack();
      return true;
    });
    void DataManager.getUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID).then((id) => {
      if (id && this.mounted) this.setState({ oneSignalUserId: id });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.subscription?.stop();
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  // Helpers ----------------------------------------------------------------------------------------

  private isPhoneMobile(): boolean {
    return isMobile() && this.selectedLoginMode === LOGIN_MODE.Mobile;
  }

  private service(): PhoneAuth {
    return isWeb() ? webPhoneAuth() : phoneAuth();
  }

  private store(): AppStore {
    if (!this.context) throw new Error('OTPVerificationNew: drawn without the state store');
    return this.context.store as unknown as AppStore;
  }

  private boxes(): string[] {
    return boxesOfCodeFields(this.state);
  }

  private phoneUsername(): string {
    return `${this.countryCode}${this.phoneNumber}`;
  }

  private otpEvent(name: string): void {
    void Analytics.logEvent(name, otpEventParams(this.organizationId, this.countryCode, this.phoneNumber));
  }

  private crash(block: Block, details: Pick<CrashRecord, 'requestBody' | 'error' | 'message'>): void {
    CrashReporter.recordError({
      header: '',
      appUserId: '',
      ...details,
      BlockName: block,
      ClassName: CLASS_NAME,
      codePushVersion: processSlots.codePushVersion,
    });
  }

  private phoneDetails() {
    return { countryCode: this.countryCode, phoneNumber: this.phoneNumber };
  }

  private endSignIn(): void {
    this.signingIn = false;
  }

  progress(visible: boolean): void {
    if (this.mounted) this.setState({ spinner: visible });
  }

  /** The push id the calls send: the screen's, else the process's, else none. */
  getUserPushId(): string {
    return this.state.oneSignalUserId || processSlots.oneSignalUserId || '';
  }

  // The SMS verification ---------------------------------------------------------------------------

  /** Asks the service to send the SMS (again, with the switch on) and follows its reports. */
  startPhoneVerification(forceResend: boolean): void {
    this.subscription?.stop();
    try {
      this.subscription = phoneAuth().verifyPhoneNumber(
        {
          phoneNumber: this.phoneUsername(),
          autoVerifyTimeoutSeconds: AUTO_VERIFY_TIMEOUT_SECONDS,
          forceResend,
        },
        {
          onStateChanged: (report) => this.onVerificationReport(report),
          onError: (error) => this.onVerificationFailed(error),
        },
      );
    } catch (error) {
      this.onVerificationFailed(error);
    }
  }

  private onVerificationReport(report: PhoneAuthSnapshot): void {
    if (!this.mounted) return;
    this.progress(false);
    this.latestReport = report;
    this.setState({ phoneAuthSnapshot: report });
    switch (report.state) {
      case 'sent':
        this.toast(translate('messages.OTPCodeSent'));
        return;
      case 'error': {
        const text = cleanedServiceErrorText(report.error);
        this.toast(text);
        this.crash('startPhoneVerification', {
          requestBody: this.phoneDetails(),
          error: report.error,
          message: text,
        });
        return;
      }
      case 'timeout':
        return;
      case 'verified':
        // A typed code is already signing in: this verification must not sign in a second time.
        if (this.signingIn) return;
        if (AppConfig.DEBUG_APP) this.toast(translate('messages.autoVerifySuccess'));
        if (report.code) this.setState({ ...codeFields(codeBoxesOf(report.code)), otpCode: report.code });
        if (report.verificationId)
          void this.processVerificationCode(report.verificationId, report.code ?? null);
        return;
    }
  }

  // A broken report stream would otherwise leave the user before a silent screen.
  private onVerificationFailed(error: unknown): void {
    this.crash('startPhoneVerification', {
      requestBody: this.phoneDetails(),
      error,
      message: scrubbedJson(error),
    });
    this.progress(false);
    if (this.mounted) this.toast(translate('messages.errorInProcessing'));
  }

  // Confirming the code ----------------------------------------------------------------------------

  private readonly onBoxesChange = (boxes: string[]): void => this.setState(codeFields(boxes));

  private readonly onCodeComplete = (code: string): void => {
    this.setState({ otpCode: code });
    this.confirmCode(code);
  };

  private readonly onSecretCodeChange = (text: string): void => {
    const boxes = this.boxes();
    [...text].slice(0, OTP_LENGTH).forEach((character, index) => {
      boxes[index] = character;
    });
    this.setState({ secretCodeIos: text, ...codeFields(boxes) });
    if (text.length === OTP_LENGTH) this.onCodeComplete(text);
  };

  /** Checks the entered code and goes on to the sign-in its mode takes. */
  confirmCode(code: string): void {
    if (this.signingIn) return;
    if (code.length < OTP_LENGTH) {
      this.toast(translate('messages.InvalidOTP'));
      return;
    }
    if (this.selectedLoginMode === LOGIN_MODE.Email) {
      void this.verifyAuthTokenFromAppServer('', code);
      return;
    }
    const verificationId = isWeb() ? this.webVerificationId : this.latestReport?.verificationId;
    if (!verificationId) {
      this.otpEvent('otp_blocked');
      this.toast(translate('messages.OTPBlocked'));
      return;
    }
    this.otpEvent('otp_enter');
    void this.processVerificationCode(verificationId, code);
  }

  /** Signs in to the phone-number service with the verification id and the code, then gets the token. */
  async processVerificationCode(verificationId: string, code: string | null): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    this.progress(true);
    const service = this.service();
    const syncFailure = (key: TranslationKey, error: unknown): void => {
      this.progress(false);
      this.toast(`${translate(key)}${scrubbedJson(error)}`);
      this.crash('processVerificationCode', {
        requestBody: this.phoneDetails(),
        error,
        message: genericErrorText(),
      });
      this.endSignIn();
    };
    let credential;
    try {
      credential = service.credential(verificationId, code);
    } catch (error) {
      syncFailure('messages.processVerificationError17', error);
      return;
    }
    let signingIn: Promise<unknown>;
    try {
      signingIn = service.signInWithCredential(credential);
    } catch (error) {
      syncFailure('messages.processVerificationError18', error);
      return;
    }
    try {
      await signingIn;
    } catch (refusal) {
      this.progress(false);
      const { toastKey, event } = codeRefusalOf(refusal);
      this.toast(translate(toastKey));
      this.otpEvent(event);
      this.clearInput();
      this.endSignIn();
      return;
    }
    this.otpEvent('otp_verified');
    await this.getToken(service);
  }

  /** The signed-in service user's identity token, refreshed, for the sign-in call. */
  async getToken(service: PhoneAuth = this.service()): Promise<void> {
    this.progress(true);
    let token: string;
    try {
      token = await service.getIdToken(true);
    } catch (error) {
      this.progress(false);
      this.clearInput();
      this.toast(`${translate('messages.getTokenError')}${scrubbedJson(error)}`);
      this.crash('getToken', { requestBody: this.phoneDetails(), error, message: scrubbedJson(error) });
      this.endSignIn();
      return;
    }
    if (!token) {
      // Without a token there is nothing to sign in with; saying so beats a silent screen.
      this.progress(false);
      this.toast(translate('messages.errorInProcessing'));
      this.endSignIn();
      return;
    }
    await this.signIn(token, this.state.otpCode);
  }

  // The sign-in call -------------------------------------------------------------------------------

  /** The sign-in form of the login body for the mode: the typed code by e-mail, the token by phone. */
  async preparePostDataForLogin(identityToken: string, code: string): Promise<SignInRequest> {
    return buildSignInRequest(await getBasicPostData(), loginDevice(), {
      organizationId: this.organizationId,
      mode: this.selectedLoginMode,
      username: loginUsername(this.selectedLoginMode, this.countryCode, this.phoneNumber, this.email),
      pushId: this.getUserPushId(),
      code,
      identityToken,
    });
  }

  /** The sign-in call (e-mail, and the debug build's sign-in without a code), under the one-at-a-time rule. */
  async verifyAuthTokenFromAppServer(
    identityToken: string,
    code: string = this.boxes().join(''),
  ): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    await this.signIn(identityToken, code);
  }

  private async signIn(identityToken: string, code: string): Promise<void> {
    let request: SignInRequest | undefined;
    try {
      request = await this.preparePostDataForLogin(identityToken, code);
      this.progress(true);
      const store = this.store();
      const result = await sendLoginCall(store, request);
      if (!result.replied) throw result.failure;
      const verdict = judgeSignInReply(result.body);
      const names = {
        apiName: 'login2',
        blockName: 'verifyAuthTokenFromAppServer',
        className: EVENT_CLASS_NAME,
      };
      const params = { organization_id: this.organizationId, username: this.phoneUsername() };
      if (verdict.kind === 'refused') {
        this.progress(false);
        this.toast(verdict.refusal.toast);
        this.onApiResponseEvent(await loginApiEvent(names, params, false, verdict.refusal.analyticsError));
        this.endSignIn();
        return;
      }
      this.onApiResponseEvent(await loginApiEvent(names, params, true));
      const outcome = await saveLoginData(
        store,
        { body: result.body, headers: result.headers },
        {
          organizationId: this.organizationId,
          countryCode: this.countryCode,
          phoneNumber: this.phoneNumber,
          signInRequest: request,
        },
      );
      await this.afterLoginData(outcome);
    } catch (failure) {
      this.progress(false);
      this.toast(`${translate('messages.verifiyTokenError2')}${scrubbedJson(failure)}`);
      this.crash('verifyAuthTokenFromAppServer', {
        requestBody: request ? signInForCrashRecord(request) : '',
        error: failure,
        message: genericErrorText(),
      });
      this.endSignIn();
    }
  }

  private async afterLoginData(outcome: LoginDataOutcome): Promise<void> {
    if (outcome.kind === 'signedIn') {
      this.progress(false);
      AppNavigation.navigate('VerificationSuccess');
      await stampSignIn();
      return;
    }
    this.progress(false);
    if (outcome.kind === 'noMasterUser') this.toast(translate('messages.errorInProcessing'));
    else if (outcome.kind === 'notStored') this.toast(translate('messages.verifiyTokenError'));
    else this.toast(outcome.toast);
    this.endSignIn();
  }

  // Resend -----------------------------------------------------------------------------------------

  readonly resendOTP = (): void => {
    this.progress(true);
    if (this.isPhoneMobile()) this.startPhoneVerification(true);
    else void this.resendRequestForWeb();
    this.clearInput();
  };

  /** The code request again, without a challenge answer. */
  async resendRequestForWeb(): Promise<void> {
    let request: CodeRequest | undefined;
    try {
      request = buildCodeRequest(await getBasicPostData(), loginDevice(), {
        organizationId: this.organizationId,
        mode: this.selectedLoginMode,
        username: loginUsername(this.selectedLoginMode, this.countryCode, this.phoneNumber, this.email),
        pushId: this.getUserPushId(),
      });
      const result = await sendLoginCall(this.store(), request);
      this.progress(false);
      if (!result.replied) throw result.failure;
      const verdict = judgeResendReply(result.body);
      if (verdict.kind === 'accepted') {
        this.toast(translate('messages.otpSent'));
        return;
      }
      this.toast(verdict.refusal.toast);
      CrashReporter.recordError({
        header: '',
        appUserId: '',
        requestBody: request,
        error: result.body,
        message: refusalOf(result.body, 'messages.errorInProcessing').serverMessage ?? genericErrorText(),
        BlockName: 'resendRequestForWeb',
        ClassName: CLASS_NAME,
        codePushVersion: processSlots.codePushVersion,
      });
    } catch (failure) {
      this.progress(false);
      this.toast(translate('messages.errorInProcessing'));
      CrashReporter.recordError({
        header: '',
        appUserId: '',
        requestBody: request ?? '',
        error: failure,
        message: genericErrorText(),
        BlockName: 'resendRequestForWeb',
        ClassName: CLASS_NAME,
        codePushVersion: processSlots.codePushVersion,
      });
    }
  }

  // Entry and leaving ------------------------------------------------------------------------------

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
    if (isMobile()) phoneAuthSignOut();
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    AppNavigation.navigate('PhoneNumberInput');
    this.props.route?.params?.resetCAPTCHA?.();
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
