import type { ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { isInternetAvailable } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppConfig } from '../../core/config/AppConfig';
import { GLOBAL, processSlots } from '../../core/global';
import type { OTPVerificationParams } from '../../core/routeParams';
import { AppNavigation } from '../../navigation/AppNavigation';
import { isWeb } from '../../core/platformChecks';
import {
  ENTRY_SCREEN_CLASS,
  nextStepOf,
  requestCode,
  sendWebSms,
  setUpWebPhoneAuth,
} from '../../data/login/codeRequest';
import {
  afterModeSwitch,
  initialEntryState,
  PHONE_CHALLENGE_RESET,
  type EntryState,
} from '../../data/login/entryState';
import {
  filterOrganizationIdInput,
  filterPhoneNumberInput,
  LOGIN_MODE,
  organizationIdFromLoginLink,
} from '../../data/login/loginInput';
import type { AppStore } from '../../data/store/createAppStore';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { webPhoneAuth, type PhoneChallengeVerifier } from '../../platform/phoneAuth';
import type { LoginScreenProps } from './loginScreenProps';
import { PHONE_CHALLENGE_CONTAINER, PhoneNumberInputView } from './PhoneNumberInputView';

/** The analytics and class name of the Organization ID screen. */
export const PHONE_NUMBER_INPUT_SCREEN_NAME = 'PhoneNumberInputController';

/** How long after the server asked for it the checkbox challenge replaces the score challenge. */
export const CHECKBOX_CHALLENGE_DELAY_MS = 1000;

if (isWeb()) setUpWebPhoneAuth();

/**
 * The first sign-in screen: the organisation's 8-digit Organization ID with a mobile number or a
 * work e-mail. Next checks the entry and asks the server for a code; once it is accepted the code
 * screen opens. The entered ID also picks the server, from Next on.
 */
export class PhoneNumberInputController extends BaseComponent<LoginScreenProps, EntryState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  private verifier: PhoneChallengeVerifier | null = null;
  private checkboxTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoginScreenProps) {
    super(props);
    this.state = initialEntryState(isWeb(), Date.now());
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const endFocusListener = this.props.navigation?.addListener('focus', () => {
      if (isWeb()) this.resetPhoneChallengeFlags();
    });
    if (endFocusListener) this.untilUnmount(endFocusListener);
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.onBackClick();
        return true;
      }),
    );
    this.setOrgIdFromDeepLink();
    this.onScreenViewEvent(PHONE_NUMBER_INPUT_SCREEN_NAME);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.checkboxTimer) clearTimeout(this.checkboxTimer);
    this.verifier?.clear();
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
    this.update({ spinnerVisibility: visible });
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
    this.setState((state) => afterModeSwitch(state, isWeb()));
  };

  /** Next: the ID goes to `GLOBAL` first (it picks the server), then the checks, then the code request. */
  readonly handleNextClick = (): void => {
    const { organizationId, selectedLoginMode } = this.state;
    GLOBAL.ORG_ID = organizationId;
    const next = nextStepOf({ ...this.state, mode: selectedLoginMode }, this.state, isWeb());
    if (next.kind === 'refused') this.toast(translate(next.toastKey));
    else if (next.kind === 'requestCode') void this.verifyInputCredentials(next.challengeToken);
    else if (next.kind === 'runScoreChallenge') {
      this.progress(true);
      this.setState({ runScoreChallenge: true });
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
      this.update({ scoreChallengeEnabled: false, checkboxChallengeEnabled: true });
    }, CHECKBOX_CHALLENGE_DELAY_MS);
  }

  /** Web: the checkbox challenge starts afresh (the code screen asks for it on its way back). */
  readonly resetCAPTCHA = (): void => {
    this.update({ resetCaptchaV2: Date.now(), checkboxToken: null });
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
    this.onButtonClickEvent(ENTRY_SCREEN_CLASS, 'Next');
    const outcome = await requestCode(this.store(), {
      ...this.state,
      mode: this.state.selectedLoginMode,
      challengeToken,
    });
    this.progress(false);
    if (outcome.kind === 'accepted') await this.navigateToOTPVerification();
    else if (outcome.kind === 'checkboxChallenge') this.showCheckboxChallenge();
    else this.toast(outcome.toast);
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
    const sms = await sendWebSms(
      () => (this.verifier ??= webPhoneAuth().createInvisibleVerifier(PHONE_CHALLENGE_CONTAINER)),
      countryCode,
      phoneNumber,
    );
    if (sms.kind === 'refused') {
      this.toast(sms.toast);
      if (this.mounted) this.resetPhoneChallengeFlags();
      this.progress(false);
      return;
    }
    if (this.mounted)
      this.setState({ verificationId: sms.verificationId, attemptInvisibleVerification: false });
    this.progress(false);
    // The id goes on with the other parameters: the code screen confirms the code against it.
    AppNavigation.navigate('OTPVerification', { ...params, verificationId: sms.verificationId });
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
