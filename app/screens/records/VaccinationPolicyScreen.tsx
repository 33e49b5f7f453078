import { LifecycleComponent } from '../../core/LifecycleComponent';
import { isOshaEnabled } from '../../data/onboarding/OnboardingFlowModel';
import {
  proofFormOpening,
  proofScreenLayout,
  skipProof,
  type ProofForm,
  type ProofScreenParams,
} from '../../data/workplace/workplaceFlow';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { VaccinationPolicyView } from './VaccinationPolicyView';

interface VaccinationPolicyScreenProps {
  route?: { params?: Partial<ProofScreenParams> };
}

interface VaccinationPolicyScreenState extends ProofScreenParams {
  heading: string;
  subHeading: string;
  /** The workplace-policy questions are asked, so they lie beneath this screen: the back arrow shows. */
  isOshaEnabled: boolean;
}

/**
 * The proof step of the workplace-policy flow: a first vaccination record, a first test result, or
 * neither for now. A plain screen (no screen view, no part in the common sign-out).
 */
export class VaccinationPolicyScreen extends LifecycleComponent<
  VaccinationPolicyScreenProps,
  VaccinationPolicyScreenState
> {
  // Reading the profile takes a moment; a second press meanwhile would open the form twice.
  private leaving = false;

  constructor(props: VaccinationPolicyScreenProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.state = {
      isVaccinationEnabled: params.isVaccinationEnabled === true,
      isTestingEnabled: params.isTestingEnabled === true,
      heading: '',
      subHeading: '',
      isOshaEnabled: true,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const layout = proofScreenLayout(this.state);
    this.setState({ heading: translate(layout.heading), subHeading: translate(layout.subHeading) });
    void isOshaEnabled().then((enabled) => {
      this.update({ isOshaEnabled: enabled });
    });
  }

  private leave(move: () => Promise<void>): void {
    if (this.leaving) return;
    this.leaving = true;
    void move().finally(() => {
      this.leaving = false;
    });
  }

  private openForm(form: ProofForm): void {
    this.leave(async () => {
      const opening = await proofFormOpening(form);
      if (opening && this.mounted) AppNavigation.navigate(opening.route, opening.params);
    });
  }

  goToVaccinationSubmitPage = (): void => this.openForm('vaccination');

  goToTestSubmitPage = (): void => this.openForm('testResult');

  onSkip = (): void => {
    this.leave(async () => {
      // Stored or not, the user goes on; a failed store only means the next start offers it again.
      await skipProof();
      if (this.mounted) AppNavigation.navigate('UserDashboardScreen', {});
    });
  };

  override render() {
    const layout = proofScreenLayout(this.state);
    return (
      <VaccinationPolicyView
        heading={this.state.heading}
        subHeading={this.state.subHeading}
        vaccinationOffered={layout.vaccinationOffered}
        testingOffered={layout.testingOffered}
        dividerShown={layout.dividerShown}
        onBack={this.state.isOshaEnabled ? () => AppNavigation.goBack() : undefined}
        onSubmitVaccination={this.goToVaccinationSubmitPage}
        onSubmitTest={this.goToTestSubmitPage}
        onSkip={this.onSkip}
      />
    );
  }
}
