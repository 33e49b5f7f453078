import { StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-ins of the report screens: each hides the tab bar when shown; they take no report. */
export class ReportSymptomScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

export class ReportExposureScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}

export class ReportTravelScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'landscape' as const };
}
