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
import type { OTPVerificationParams } from '../../core/routeParams';
import { CodeEntryFlow, type CodeEntryShown } from '../../data/login/codeEntryFlow';
import { OTP_LENGTH } from '../../data/login/phoneVerification';
import type { AppStore } from '../../data/store/createAppStore';
import { backRequests } from '../../platform/backRequest';
import { runtime } from '../../platform/runtime';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { LoginScreenProps } from './loginScreenProps';
import { OTPVerificationView } from './OTPVerificationView';

/** The analytics name of the code screen. */
export const OTP_VERIFICATION_SCREEN_NAME = 'OTPVerificationNew';

/** The six code boxes are `code1` … `code6`. */
interface OTPVerificationState extends CodeFields, CodeEntryShown {
  otpCode: string;
  secretCodeIos: string;
}

/**
 * The code screen: it draws the six boxes, keeps the focus in them and routes; its sequences (the
 * code checked by the phone-number service, the sign-in call with the login data steps, the resend,
 * and the one-sign-in-at-a-time rule) are the code entry flow's (`CodeEntryFlow`).
 */
export class OTPVerificationNew extends BaseComponent<
  LoginScreenProps<OTPVerificationParams>,
  OTPVerificationState
> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  /** Who signs in, as the route parameters name him; the push id is read when a call is made. */
  private readonly params: OTPVerificationParams | undefined;
  private readonly flow: CodeEntryFlow;
  private readonly codeEntry = createRef<CodeEntryBoxesHandle>();
  private readonly hiddenField = createRef<TextInputInstance>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoginScreenProps<OTPVerificationParams>) {
    super(props);
    this.params = props.route?.params;
    this.flow = new CodeEntryFlow(this.params, () => this.store(), {
      show: (change) => void this.update(change),
      toast: (text) => this.toast(text),
      fillCode: (code) => void this.update({ ...codeFields(codeBoxesOf(code)), otpCode: code }),
      clearInput: () => this.clearInput(),
      signedIn: () => AppNavigation.navigate('VerificationSuccess'),
    });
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
    this.flow.start();
    this.onScreenViewEvent(OTP_VERIFICATION_SCREEN_NAME);
    this.focusInputWithKeyboard();
    this.untilUnmount(
      backRequests().addHandler(() => {
        void this.goBack();
        return true;
      }),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.flow.close();
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  private store(): AppStore {
    if (!this.context) throw new Error('OTPVerificationNew: drawn without the state store');
    return this.context.store as unknown as AppStore;
  }

  private boxes(): string[] {
    return boxesOfCodeFields(this.state);
  }

  progress(visible: boolean): void {
    this.update({ spinner: visible });
  }

  /** The push id the calls send: the screen's, else the process's, else none. */
  getUserPushId(): string {
    return this.flow.getUserPushId();
  }

  startPhoneVerification(forceResend: boolean): void {
    this.flow.startPhoneVerification(forceResend);
  }

  private readonly onBoxesChange = (boxes: string[]): void => this.setState(codeFields(boxes));

  private readonly onCodeComplete = (code: string): void => {
    this.setState({ otpCode: code });
    this.flow.setTypedCode(code);
    this.confirmCode(code);
  };

  private readonly onSecretCodeChange = (text: string): void => {
    this.setState({ secretCodeIos: text, ...codeFields(boxesWithCode(this.boxes(), text)) });
    if (text.length === OTP_LENGTH) this.onCodeComplete(text);
  };

  confirmCode(code: string): void {
    this.flow.confirmCode(code);
  }

  processVerificationCode(verificationId: string, code: string | null): Promise<void> {
    return this.flow.processVerificationCode(verificationId, code);
  }

  verifyAuthTokenFromAppServer(identityToken: string, code: string = this.boxes().join('')): Promise<void> {
    return this.flow.verifyAuthTokenFromAppServer(identityToken, code);
  }

  readonly resendOTP = (): void => this.flow.resendOTP();

  resendRequestForWeb(): Promise<void> {
    return this.flow.resendRequestForWeb();
  }

  /** Empties the code and the boxes and puts the focus back at the start. */
  clearInput(): void {
    this.flow.setTypedCode('');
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
    if (!(await this.flow.goBack())) return;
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
