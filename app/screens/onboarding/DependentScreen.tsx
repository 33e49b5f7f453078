/*
 * Loads the parent's dependants on mount, hands them to DependentScreenView and reports their
 * number to analytics. The loads run side by side and nothing waits for them, so the page is first
 * drawn with an empty list. Continue depends on none of them and works before they finish.
 */
import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { Analytics } from '../../core/crash/Analytics';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { AppNavigation } from '../../navigation/AppNavigation';
import { loadDependantsOfEnrolment, type DependantEntry } from '../../data/onboarding/dependants';
import { setIsDependentScreenPassed } from '../../data/onboarding/OnboardingProgressModel';
import { getGlobalOrganization } from '../../data/users/UserModel';
import { DependentScreenView } from './DependentScreenView';
import type { OnboardingScreenProps } from './screenProps';

/** Analytics name of the dependants screen. */
export const DEPENDENT_SCREEN = 'DependentScreen';

interface DependentScreenState {
  list: DependantEntry[];
}

/**
 * The dependants a parent is enrolled with, for information only; Continue leads to the walkthrough.
 * A plain screen: it takes no part in the common sign-out.
 */
export class DependentScreen extends LifecycleComponent<OnboardingScreenProps, DependentScreenState> {
  override state: DependentScreenState = { list: [] };

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.white);
    void this.loadDependants();
    void this.loadOrganizationName();
    void Analytics.logScreenView(DEPENDENT_SCREEN);
  }

  private async loadDependants(): Promise<void> {
    const { anyStored, list } = await loadDependantsOfEnrolment();
    // Nothing stored at all ends here without an event, while stored users who are all filtered
    // out go on and are counted as 0.
    if (!anyStored) return;
    this.update({ list });
    void Analytics.logEvent('related_users', { related_users_count: list.length });
  }

  private async loadOrganizationName(): Promise<void> {
    // The argument is awaited first, so the property is set only once the organisation name has
    // been read.
    Analytics.setUserProperty('OrganizationName', await getGlobalOrganization());
  }

  onNextClick = (): void => {
    void Analytics.logButtonClickEvent({ cp_class_name: DEPENDENT_SCREEN, cp_button_name: 'Next' });
    // The step is marked as passed before leaving, and navigation does not wait for it.
    setIsDependentScreenPassed();
    AppNavigation.navigate('WalkthroughPage');
  };

  override render() {
    return <DependentScreenView list={this.state.list} onNextClick={this.onNextClick} />;
  }
}
