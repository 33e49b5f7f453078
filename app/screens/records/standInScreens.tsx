import { StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-in of the exemption form: it hides the tab bar when shown; it takes no record. */
export class VaccinationExemption extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}
