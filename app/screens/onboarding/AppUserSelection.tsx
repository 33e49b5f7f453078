/*
 * Reads the stored sub-edition, draws the user types that fit it, and stores the chosen one before
 * moving on. The header's back button and the device's back request share one method.
 */
import { colors } from '../../components/colors';
import { getAppSubVariant, setAppUserType, setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import type { AppUserType } from '../../core/enums';
import { AppNavigation } from '../../navigation/AppNavigation';
import { backRequests } from '../../platform/backRequest';
import { AppUserSelectionView } from './AppUserSelectionView';

interface AppUserSelectionState {
  /** The sub-edition once read; nothing is drawn before. */
  loaded: boolean;
  /**
   * Can be undefined even after loading, which is why `loaded` is a separate flag.
   */
  subVariant: string | undefined;
}

/** The education edition's choice of a user type; a choice stores it and opens the intro. */
export class AppUserSelection extends BaseComponent<object, AppUserSelectionState> {
  override state: AppUserSelectionState = { loaded: false, subVariant: undefined };

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.white);
    // The handler is tied to the mounted time, so this screen doesn't answer back requests after
    // it is gone.
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.back();
        // Reports the request as handled here.
        return true;
      }),
    );
    void getAppSubVariant().then((subVariant) => {
      this.update({ loaded: true, subVariant });
    });
  }

  private readonly back = (): void => void AppNavigation.navigate('AppTypeSelection');

  private readonly choose = (userType: AppUserType): void => {
    // Navigation waits for the write, so the intro opens with the user type already stored.
    void setAppUserType(userType).then(() => AppNavigation.navigate('Onboarding'));
  };

  override render() {
    if (!this.state.loaded) return null;
    return (
      <AppUserSelectionView subVariant={this.state.subVariant} onBack={this.back} onChoose={this.choose} />
    );
  }
}
