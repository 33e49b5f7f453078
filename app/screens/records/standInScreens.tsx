import { TextButton } from '../../components/TextButton';
import { readCredentialsRecord, writeCredentialsRecord } from '../../data/CredentialsRecord';
import {
  isOnboardingTestingEnabled,
  isOnboardingVaccinationEnabled,
  isOnboardingVaccinationTestingQuestionEnabled,
  setWorkScreenPassed,
} from '../../data/onboarding/OnboardingFlowModel';
import { signedInRecordProfile } from '../../data/users/UserModel';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-ins of the vaccination record forms: each hides the tab bar when shown; they take no record. */
export class VaccinationRecord extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

export class VaccinationExemption extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

/** Stand-in of the vaccination history: it shows the tab bar again on focus. */
export class VaccinationHistory extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const };
}

export const ImmunizedStatusScreen = placeholderScreen('ImmunizedStatusScreen');
export const WorkSecondScreen = placeholderScreen('WorkSecondScreen');

/**
 * Stand-in of the workplace-policy questions: "Continue" answers them (the passed mark stored and
 * waited for) and leads on to the vaccination-or-testing question when the organisation asks it,
 * else to the dashboard. It asks no question and never leads to the exempt done page.
 */
export class WorkScreen extends StandInScreen {
  private async answer(): Promise<void> {
    await setWorkScreenPassed(true);
    if (await isOnboardingVaccinationTestingQuestionEnabled()) {
      AppNavigation.navigate('VaccinationPolicyScreen', {
        isVaccinationEnabled: await isOnboardingVaccinationEnabled(),
        isTestingEnabled: await isOnboardingTestingEnabled(),
      });
    } else {
      AppNavigation.navigate('UserDashboardScreen');
    }
  }

  protected override renderContent() {
    return <TextButton text="Continue" testID="button-continue" onPress={() => void this.answer()} />;
  }
}

interface PolicyParams {
  isVaccinationEnabled?: boolean;
  isTestingEnabled?: boolean;
}

/**
 * Stand-in of the vaccination-or-testing question: it offers the record forms its parameters allow
 * (each opened on the workplace-policy road), and "Skip for now" marks both first submissions given
 * in the stored credentials and opens the dashboard.
 */
export class VaccinationPolicyScreen extends StandInScreen {
  private async skip(): Promise<void> {
    const credentials = await readCredentialsRecord();
    if (credentials) {
      credentials.isFirstVaccinationSubmissionGiven = true;
      credentials.isFirstTestSubmissionGiven = true;
      await writeCredentialsRecord(credentials);
    }
    AppNavigation.navigate('UserDashboardScreen');
  }

  /** The vaccination form for the signed-in user, on the workplace-policy road. */
  private async openVaccinationRecord(): Promise<void> {
    const user = await signedInRecordProfile();
    if (user) AppNavigation.navigate('VaccinationRecord', { user, routeName: 'oshoRoute' });
  }

  protected override renderContent() {
    const params = (this.props.route.params ?? {}) as PolicyParams;
    return (
      <>
        {params.isVaccinationEnabled === true ? (
          <TextButton
            text="Vaccination"
            testID="button-vaccination"
            onPress={() => void this.openVaccinationRecord()}
          />
        ) : null}
        {params.isTestingEnabled === true ? (
          <TextButton
            text="Testing"
            testID="button-testing"
            onPress={() => AppNavigation.navigate('TestResultForm', { routeName: 'oshoRoute' })}
          />
        ) : null}
        <TextButton text="Skip for now" testID="button-skip" onPress={() => void this.skip()} />
      </>
    );
  }
}
