import { TextButton } from '../../components/TextButton';
import type { Id } from '../../core/ids';
import type { VaccinationRecordParams } from '../../data/routeParams';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/**
 * Stand-ins of the vaccination and test forms: each hides the tab bar when shown; they take no
 * record. The vaccination form's stand-in offers its exemption link (in its new-record modes), which
 * opens the exemption form for its person with its own route name.
 */
export class VaccinationRecord extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };

  protected override renderContent() {
    const params = (this.props.route.params ?? {}) as Partial<VaccinationRecordParams>;
    const { user, routeName } = params;
    if (!user || (routeName !== 'checkIn' && routeName !== 'oshoRoute')) return null;
    const person = user as { userId?: Id; appUserId?: Id; name?: string; dob?: string };
    return (
      <TextButton
        text="Request Vaccination Exemption"
        testID="button-request-exemption"
        onPress={() =>
          AppNavigation.navigate('VaccinationExemption', {
            routeName,
            user: { appUserId: person.userId ?? person.appUserId, name: person.name, dob: person.dob },
            vaccinationRecords: [],
            onMedicalNotesSubmit: () => undefined,
            onVaccinationRecordUpdate: () => undefined,
          })
        }
      />
    );
  }
}

export class TestResultForm extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

/** Stand-ins of the vaccination history and the test status: each shows the tab bar again on focus. */
export class VaccinationHistory extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const };
}

export class TestStatusScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const };
}

export const ImmunizedStatusScreen = placeholderScreen('ImmunizedStatusScreen');
export const TestHistory = placeholderScreen('TestHistory');
