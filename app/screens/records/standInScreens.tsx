import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-ins of the two other record forms: each hides the tab bar when shown; they take no record. */
export class VaccinationExemption extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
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
