import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-in of the vaccination history: it shows the tab bar again on focus. */
export class VaccinationHistory extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const };
}

export const ImmunizedStatusScreen = placeholderScreen('ImmunizedStatusScreen');
