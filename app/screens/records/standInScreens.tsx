import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-in of the exemption form: it hides the tab bar when shown; it takes no record. */
export class VaccinationExemption extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

/** Stand-in of the vaccination history: it shows the tab bar again on focus. */
export class VaccinationHistory extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const };
}

export const ImmunizedStatusScreen = placeholderScreen('ImmunizedStatusScreen');
