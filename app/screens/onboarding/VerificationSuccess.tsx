import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { AppNavigation } from '../../navigation/AppNavigation';
import { transformCheckInData_New } from '../../data/checkin/CheckInDataModel';
import {
  setIsDependentScreenPassed,
  setIsVerifiedScreenPassed,
} from '../../data/onboarding/OnboardingProgressModel';
import { getMasterUserCredential, isMasterUserParent, isRelatedUserExists } from '../../data/users/UserModel';
import { translate } from '../../i18n/translate';
import type { OnboardingScreenProps } from './screenProps';
import { VerificationSuccessView } from './VerificationSuccessView';

/** Analytics name of the greeting after sign-in. */
export const VERIFICATION_SUCCESS = 'VerificationSuccess';

/** How long the link under Continue stays quiet after its toast. */
export const INVALID_USER_TOAST_PAUSE_MS = 3000;

interface VerificationSuccessState {
  primaryUserName: string;
  organizationName: string;
  isToastLinkActive: boolean;
}

/**
 * The greeting after sign-in. It shows the names of the stored credentials record (whatever its
 * opener passed) and, once they are read, starts building everyone's check-in cards. Continue takes a
 * parent to his dependants and everybody else to the walkthrough.
 */
export class VerificationSuccess extends BaseComponent<
  OnboardingScreenProps<object>,
  VerificationSuccessState
> {
  override state: VerificationSuccessState = {
    primaryUserName: '-',
    organizationName: '-',
    isToastLinkActive: true,
  };

  private toastPause: ReturnType<typeof setTimeout> | null = null;
  private continuing = false;

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.seperator_color);
    this.onScreenViewEvent(VERIFICATION_SUCCESS);
    void this.getGlobalUserDetails();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.toastPause) clearTimeout(this.toastPause);
    this.toastPause = null;
  }

  /** Reads the names; without a readable record they stay "-" and no cards are built. */
  async getGlobalUserDetails(): Promise<void> {
    const credentials = await getMasterUserCredential();
    if (!credentials) return;
    this.update({
      primaryUserName: `${credentials.firstName ?? ''} ${credentials.lastName ?? ''}`,
      organizationName: credentials.organizationName ?? '-',
    });
    // Not waited for: the cards are ready long before anybody checks in.
    void transformCheckInData_New();
  }

  handleOnNextClick = (): void => {
    this.onButtonClickEvent(VERIFICATION_SUCCESS, 'Next');
    // A second press while the first one still reads the user would open the next screen twice.
    if (this.continuing) return;
    this.continuing = true;
    void this.continueEnrolment().finally(() => {
      this.continuing = false;
    });
  };

  private async continueEnrolment(): Promise<void> {
    if (await isMasterUserParent()) {
      if (!(await isRelatedUserExists())) {
        this.toast(translate('messages.noDependent'));
        return;
      }
      setIsVerifiedScreenPassed();
      AppNavigation.navigate('DependentScreen');
      return;
    }
    setIsVerifiedScreenPassed();
    setIsDependentScreenPassed();
    AppNavigation.navigate('WalkthroughPage');
  }

  handleInvalidUser = (): void => {
    // The pause itself is the timer: presses that come before the state shows it are dropped too.
    if (!this.state.isToastLinkActive || this.toastPause) return;
    this.toast(translate('messages.pleaseContactAdministrator'));
    this.setState({ isToastLinkActive: false });
    this.toastPause = setTimeout(() => {
      this.toastPause = null;
      this.update({ isToastLinkActive: true });
    }, INVALID_USER_TOAST_PAUSE_MS);
  };

  override render() {
    return (
      <VerificationSuccessView
        userName={this.state.primaryUserName}
        organizationName={this.state.organizationName}
        onNextClick={this.handleOnNextClick}
        onInvalidUserClick={this.handleInvalidUser}
      />
    );
  }
}
