import { processSlots } from '../../core/global';
import { isMobile } from '../../core/platformChecks';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { placeholderScreen, StandInScreen, type StandInProps } from '../../shell/navigation/StandInScreen';

/**
 * Stand-in of the dashboard until its screen is built: it marks the dashboard opened, asks for a
 * queue replay on the phone when first mounted, shows the tab bar again on every focus, names the
 * signed-in user as the person whose records are shown, and signs out on a sign-out push. It loads
 * and shows no dashboard.
 */
export class UserDashboardScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const, logoutOnPush: true };

  constructor(props: StandInProps) {
    super(props);
    processSlots.isDashboardOpened = true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (isMobile()) void DataSyncHelper.startSync();
    void this.showSignedInUser();
  }

  private async showSignedInUser(): Promise<void> {
    try {
      const appUserId = (await readCredentialsRecord())?.appUserId;
      processSlots.immunized_user_appid =
        appUserId === undefined || appUserId === null ? '' : String(appUserId);
    } catch {
      processSlots.immunized_user_appid = '';
    }
  }
}

export const LinkScreen = placeholderScreen('LinkScreen');
export const ClearedScreen = placeholderScreen('ClearedScreen');
