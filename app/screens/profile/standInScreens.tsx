import { placeholderScreen, StandInScreen } from '../../shell/navigation/StandInScreen';

/** Stand-in of the profile card: it signs out on a sign-out push; it shows no profile. */
export class ProfileScreen extends StandInScreen {
  protected override behaviour = { logoutOnPush: true };
}

export const SettingsScreen = placeholderScreen('SettingsScreen');
export const SyncResultListing = placeholderScreen('SyncResultListing');
export const LogScreen = placeholderScreen('LogScreen');
