import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-in of the test result form: it hides the tab bar when shown; it takes no record. */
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
