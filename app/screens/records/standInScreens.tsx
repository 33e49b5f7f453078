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
