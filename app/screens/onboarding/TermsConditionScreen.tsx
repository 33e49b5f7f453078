import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import type { TermsConditionParams } from '../../core/routeParams';
import { AppNavigation } from '../../navigation/AppNavigation';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { PlainStorageKeys, type PlainStoredName } from '../../core/storage/storageKeys';
import { backRequests } from '../../platform/backRequest';
import { openPolicyLink, type PolicyLink } from '../../platform/policyViewer';
import { wrapPolicyText, type PolicyPageType } from './policyPage';
import type { OnboardingScreenProps } from './screenProps';
import { TermsConditionView, type PolicyPageText } from './TermsConditionView';

interface TermsConditionState {
  privacyPolicy: PolicyPageText;
  employeeInformedConsent: PolicyPageText;
  termsOfUse: PolicyPageText;
}

/**
 * One of the organisation's three policy texts, above the walkthrough in its stack. Close, the back
 * arrow and the back key return to the walkthrough, which keeps the slide it showed.
 */
export class TermsConditionScreen extends BaseComponent<
  OnboardingScreenProps<TermsConditionParams>,
  TermsConditionState
> {
  override state: TermsConditionState = { privacyPolicy: '', employeeInformedConsent: '', termsOfUse: '' };

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.white);
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.backAction();
        return true;
      }),
    );
    // All three are read, each on its own, whichever is shown.
    void this.readPage('privacyPolicy', PlainStorageKeys.SP_PRIVACY_POLICY, 'PN');
    void this.readPage('employeeInformedConsent', PlainStorageKeys.SP_EIC, 'EIC');
    void this.readPage('termsOfUse', PlainStorageKeys.SP_TOU, 'T&C');
  }

  private async readPage(
    field: keyof TermsConditionState,
    key: PlainStoredName,
    pageType: PolicyPageType,
  ): Promise<void> {
    const text = await SharedPreferenceHelper.getUnsecured(key);
    const page = text === undefined ? null : wrapPolicyText(text, pageType);
    this.update({ [field]: page } as Pick<TermsConditionState, typeof field>);
  }

  backAction = (): void => {
    AppNavigation.navigate('WalkthroughPage');
  };

  /** A tapped web or mail address goes to the system; only a mail address that fails says so. */
  onOpenLink = (link: PolicyLink): void => openPolicyLink(link);

  override render() {
    return (
      <TermsConditionView
        pageType={this.props.route?.params?.pageType ?? 'EIC'}
        privacyPolicy={this.state.privacyPolicy}
        employeeInformedConsent={this.state.employeeInformedConsent}
        termsOfUse={this.state.termsOfUse}
        backAction={this.backAction}
        onOpenLink={this.onOpenLink}
      />
    );
  }
}
