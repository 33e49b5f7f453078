import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-in of the check-in form: it signs out on a sign-out push; it shows no form. */
export class CheckInScreen extends StandInScreen {
  protected override behaviour = { logoutOnPush: true };
}

/** Stand-in of the thank-you screen: it signs out on a sign-out push. */
export class ThankuScreen extends StandInScreen {
  protected override behaviour = { logoutOnPush: true };
}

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

export const PreCheckInMessageScreen = placeholderScreen('PreCheckInMessageScreen');
