import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-ins of the two other record forms: each hides the tab bar when shown; they take no record. */
export class VaccinationExemption extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

export class TestResultForm extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

/** Stand-in of the test status: it shows the tab bar again on focus. */
export class TestStatusScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const };
}

export const TestHistory = placeholderScreen('TestHistory');
