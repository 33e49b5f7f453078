import type { ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { getBasicPostData, getWebCloudConfig, isInternetAvailable } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppConfig } from '../../core/config/AppConfig';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { reportHandledError } from '../../core/crashHook';
import { GLOBAL, processSlots } from '../../core/global';
import type { OTPVerificationParams } from '../../core/routeParams';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { isWeb } from '../../core/platformChecks';
import { loginApiEvent, sendLoginCall } from '../../data/login/loginCalls';
import {
  DEFAULT_COUNTRY_CODE,
  filterOrganizationIdInput,
  filterPhoneNumberInput,
  LOGIN_MODE,
  loginUsername,
  organizationIdFromLoginLink,
  otherLoginMode,
  refusalOfLoginInput,
  type LoginMode,
} from '../../data/login/loginInput';
import {
  buildCodeRequest,
  codeRequestForCrashRecord,
  loginDevice,
  requestParameters,
  type CodeRequest,
} from '../../data/login/LoginRequest';
import { genericErrorText, judgeCodeRequestReply, webPhoneRefusalKey } from '../../data/login/loginReplies';
import type { AppStore } from '../../data/store/createAppStore';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { webPhoneAuth, type PhoneChallengeVerifier } from '../../platform/phoneAuth';
import type { LoginScreenProps } from './loginScreenProps';
import { PHONE_CHALLENGE_CONTAINER, PhoneNumberInputView } from './PhoneNumberInputView';

/** The analytics and class name of the Organization ID screen. */
export const PHONE_NUMBER_INPUT_SCREEN_NAME = 'PhoneNumberInputController';
const CLASS_NAME = 'PhoneNumberInputController';

/** How long after the server asked for it the checkbox challenge replaces the score challenge. */
export const CHECKBOX_CHALLENGE_DELAY_MS = 1000;

/** The web edition is set up once, when this screen's code is loaded; only the web phone mode uses it. */
function setUpWebPhoneAuth(): void {
  try {
    webPhoneAuth().initialize(getWebCloudConfig());
  } catch (error) {
    reportHandledError('PhoneNumberInputController setUpWebPhoneAuth', error);
  }
}
if (isWeb()) setUpWebPhoneAuth();

interface PhoneNumberInputState {
  organizationId: string;
  countryCode: string;
  phoneNumber: string;
  email: string;
  selectedLoginMode: LoginMode;
  spinnerVisibility: boolean;
  noInternetDialogVisibility: boolean;
  scoreChallengeEnabled: boolean;
  checkboxChallengeEnabled: boolean;
  runScoreChallenge: boolean;
  resetCaptchaV2: number;
  /** Web: the token the checkbox challenge handed over, until it runs out or starts afresh. */
  checkboxToken: string | null;
  showMobileCaptchaWarning: boolean;
  mobileCaptchaEnabled: boolean;
  isNextEnabled: boolean;
  attemptInvisibleVerification: boolean;
  verificationId: string;
}

const PHONE_CHALLENGE_RESET = {
  attemptInvisibleVerification: true,
  mobileCaptchaEnabled: false,
  showMobileCaptchaWarning: false,
  isNextEnabled: true,
} as const;

/**
 * The first sign-in screen: the organisation's 8-digit Organization ID with a mobile number or a
 * work e-mail. Next checks the entry and asks the server for a code; once it is accepted the code
 * screen opens. The entered ID also picks the server, from Next on.
 */
export class PhoneNumberInputController extends BaseComponent<LoginScreenProps, PhoneNumberInputState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  private verifier: PhoneChallengeVerifier | null = null;
  private removeFocusListener: (() => void) | null = null;
  private removeBackHandler: (() => void) | null = null;
  private checkboxTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(props: LoginScreenProps) {
    super(props);
    this.state = {
      organizationId: '',
      countryCode: DEFAULT_COUNTRY_CODE,
      phoneNumber: '',
      email: '',
      selectedLoginMode: isWeb() ? LOGIN_MODE.Email : LOGIN_MODE.Mobile,
      spinnerVisibility: false,
      noInternetDialogVisibility: false,
      scoreChallengeEnabled: true,
      checkboxChallengeEnabled: false,
      runScoreChallenge: false,
      resetCaptchaV2: Date.now(),
      checkboxToken: null,
      ...PHONE_CHALLENGE_RESET,
      verificationId: '',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.removeFocusListener =
      this.props.navigation?.addListener('focus', () => {
        if (isWeb()) this.resetPhoneChallengeFlags();
      }) ?? null;
    this.removeBackHandler = backRequests().addHandler(() => {
      this.onBackClick();
      return true;
    });
    this.setOrgIdFromDeepLink();
    this.onScreenViewEvent(PHONE_NUMBER_INPUT_SCREEN_NAME);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeFocusListener?.();
    this.removeBackHandler?.();
    if (this.checkboxTimer) clearTimeout(this.checkboxTimer);
    this.verifier?.clear();
    super.componentWillUnmount();
  }

  private store(): AppStore {
    if (!this.context) throw new Error('PhoneNumberInputController: drawn without the state store');
    return this.context.store as unknown as AppStore;
  }

  /** A login link's Organization ID fills the field (trimmed); the link's slot is left as it is. */
  setOrgIdFromDeepLink(): void {
    if (processSlots.deeplinkOrgID) {
      this.setState({ organizationId: organizationIdFromLoginLink(processSlots.deeplinkOrgID) });
    }
  }

  readonly onBackClick = (): void => void AppNavigation.navigate('Onboarding');

  progress(visible: boolean): void {
    if (this.mounted) this.setState({ spinnerVisibility: visible });
  }

  showNoInternetDialog(): void {
    this.setState({ noInternetDialogVisibility: true });
  }

  private resetPhoneChallengeFlags(): void {
    this.setState({ ...PHONE_CHALLENGE_RESET });
  }

  private readonly onOrganizationIdChange = (text: string): void => {
    this.setState((state) => ({ organizationId: filterOrganizationIdInput(state.organizationId, text) }));
    if (isWeb()) this.resetPhoneChallengeFlags();
  };

  private readonly onPhoneNumberChange = (text: string): void => {
    this.setState((state) => ({ phoneNumber: filterPhoneNumberInput(state.phoneNumber, text) }));
    if (isWeb()) this.resetPhoneChallengeFlags();
  };

  private readonly switchMode = (): void => {
    this.setState((state) => ({
      selectedLoginMode: otherLoginMode(state.selectedLoginMode),
      showMobileCaptchaWarning: false,
      checkboxChallengeEnabled: false,
      // With the checkbox off and the score check already given up, Next would do nothing at all.
      scoreChallengeEnabled: state.scoreChallengeEnabled || isWeb(),
    }));
  };

  /** Next: the ID goes to `GLOBAL` first (it picks the server), then the checks, then the code request. */
  readonly handleNextClick = (): void => {
    const { organizationId, selectedLoginMode, phoneNumber, email } = this.state;
    GLOBAL.ORG_ID = organizationId;
    const refusal = refusalOfLoginInput({ organizationId, mode: selectedLoginMode, phoneNumber, email });
    if (refusal) {
      this.toast(translate(refusal));
      return;
    }
    if (!isWeb() || selectedLoginMode === LOGIN_MODE.Mobile) {
      if (isWeb() && !this.state.isNextEnabled) return;
      void this.verifyInputCredentials();
      return;
    }
    if (this.state.scoreChallengeEnabled) {
      this.progress(true);
      this.setState({ runScoreChallenge: true });
    } else if (this.state.checkboxChallengeEnabled && this.state.checkboxToken) {
      void this.verifyInputCredentials(this.state.checkboxToken);
    }
  };

  /** Web: the score check's answer; without a token the checkbox takes over. */
  readonly onScoreChallengeAnswer = (token: string | null): void => {
    this.progress(false);
    this.setState({ runScoreChallenge: false });
    if (!token) {
      this.showCheckboxChallenge();
      return;
    }
    if (this.state.scoreChallengeEnabled) void this.verifyInputCredentials(token);
  };

  /** Web: from a second on, the checkbox challenge is in use instead of the score check. */
  showCheckboxChallenge(): void {
    if (this.checkboxTimer) clearTimeout(this.checkboxTimer);
    this.checkboxTimer = setTimeout(() => {
      this.checkboxTimer = null;
      if (this.mounted) this.setState({ scoreChallengeEnabled: false, checkboxChallengeEnabled: true });
    }, CHECKBOX_CHALLENGE_DELAY_MS);
  }

  /** Web: the checkbox challenge starts afresh (the code screen asks for it on its way back). */
  readonly resetCAPTCHA = (): void => {
    if (this.mounted) this.setState({ resetCaptchaV2: Date.now(), checkboxToken: null });
  };

  private codeRequestInFlight = false;

  /**
   * The code request, given the web challenge's token, and what its reply says; one at a time, as
   * the busy overlay shows only after the reachability answer and a second tap would send the code
   * request (and the code) twice.
   */
  async verifyInputCredentials(challengeToken?: string): Promise<void> {
    if (this.codeRequestInFlight) return;
    this.codeRequestInFlight = true;
    try {
      await this.requestCode(challengeToken);
    } finally {
      this.codeRequestInFlight = false;
    }
  }

  private async requestCode(challengeToken?: string): Promise<void> {
    if (!(await isInternetAvailable())) {
      this.showNoInternetDialog();
      this.progress(false);
      return;
    }
    this.progress(true);
    this.onButtonClickEvent(CLASS_NAME, 'Next');
    const { organizationId, selectedLoginMode, countryCode, phoneNumber, email } = this.state;
    let request: CodeRequest | undefined;
    try {
      request = buildCodeRequest(await getBasicPostData(), loginDevice(), {
        organizationId,
        mode: selectedLoginMode,
        username: loginUsername(selectedLoginMode, countryCode, phoneNumber, email),
        pushId: '',
        challengeToken: isWeb() ? challengeToken : undefined,
      });
      const result = await sendLoginCall(this.store(), request);
      this.progress(false);
      if (!result.replied) throw result.failure;
      const verdict = judgeCodeRequestReply(result.body);
      const names = { apiName: 'login', blockName: 'verifyInputCredentials', className: CLASS_NAME };
      const params = requestParameters(request);
      if (verdict.kind === 'accepted') {
        this.onApiResponseEvent(await loginApiEvent(names, params, true));
        await this.navigateToOTPVerification();
        return;
      }
      if (verdict.kind === 'checkboxChallenge' && isWeb()) {
        this.showCheckboxChallenge();
        this.onApiResponseEvent(await loginApiEvent(names, params, false));
        return;
      }
      // On the phone the server's request for the checkbox is a refusal like any other.
      this.toast(verdict.refusal.toast);
      this.onApiResponseEvent(await loginApiEvent(names, params, false, verdict.refusal.analyticsError));
    } catch (failure) {
      this.progress(false);
      this.toast(translate('messages.errorInProcessing'));
      CrashReporter.recordError({
        header: '',
        appUserId: '',
        requestBody: request ? codeRequestForCrashRecord(request) : '',
        error: failure,
        message: genericErrorText(),
        BlockName: 'verifyInputCredentials',
        ClassName: CLASS_NAME,
      });
    }
  }

  /** Opens the code screen; the web phone mode first has the web edition send the SMS. */
  async navigateToOTPVerification(): Promise<void> {
    const { countryCode, phoneNumber, organizationId, email, selectedLoginMode } = this.state;
    const params: OTPVerificationParams = {
      countryCode,
      phoneNumber,
      organizationId,
      email,
      resetCAPTCHA: this.resetCAPTCHA,
      selectedLoginMode,
    };
    if (!isWeb() || selectedLoginMode === LOGIN_MODE.Email) {
      AppNavigation.navigate('OTPVerification', { ...params });
      return;
    }
    this.setState({ isNextEnabled: false, showMobileCaptchaWarning: true, mobileCaptchaEnabled: true });
    this.progress(true);
    try {
      const service = webPhoneAuth();
      this.verifier ??= service.createInvisibleVerifier(PHONE_CHALLENGE_CONTAINER);
      const verificationId = await service.signInWithPhoneNumber(
        `${countryCode}${phoneNumber}`,
        this.verifier,
      );
      if (this.mounted) this.setState({ verificationId, attemptInvisibleVerification: false });
      this.progress(false);
      // The id goes on with the other parameters: the code screen confirms the code against it.
      AppNavigation.navigate('OTPVerification', { ...params, verificationId });
    } catch (refusal) {
      this.toast(translate(webPhoneRefusalKey((refusal as { code?: unknown } | null)?.code)));
      if (this.mounted) this.resetPhoneChallengeFlags();
      this.progress(false);
    }
  }

  override render() {
    const state = this.state;
    return (
      <PhoneNumberInputView
        organizationId={state.organizationId}
        onOrganizationIdChange={this.onOrganizationIdChange}
        countryCode={state.countryCode}
        onCountryCodeChange={(countryCode) => this.setState({ countryCode })}
        countryCodeFixed={AppConfig.PRODUCTION_APP}
        phoneNumber={state.phoneNumber}
        onPhoneNumberChange={this.onPhoneNumberChange}
        email={state.email}
        onEmailChange={(email) => this.setState({ email })}
        mode={state.selectedLoginMode}
        onSwitchMode={this.switchMode}
        onNext={this.handleNextClick}
        onBack={this.onBackClick}
        spinnerVisibility={state.spinnerVisibility}
        noInternetDialogVisibility={state.noInternetDialogVisibility}
        onCloseNoInternetDialog={() => this.setState({ noInternetDialogVisibility: false })}
        checkboxChallengeEnabled={state.checkboxChallengeEnabled}
        runScoreChallenge={state.runScoreChallenge}
        resetCaptchaV2={state.resetCaptchaV2}
        onScoreChallengeAnswer={this.onScoreChallengeAnswer}
        onCheckboxToken={(checkboxToken) => this.setState({ checkboxToken })}
        onCheckboxExpired={() => this.setState({ checkboxToken: null })}
        showMobileCaptchaWarning={state.showMobileCaptchaWarning}
        isNextEnabled={!isWeb() || state.selectedLoginMode === LOGIN_MODE.Email || state.isNextEnabled}
      />
    );
  }
}
