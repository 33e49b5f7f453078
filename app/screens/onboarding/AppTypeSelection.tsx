import { setAppSubVariant } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import type { AppSubVariant } from '../../core/enums';
import { AppNavigation } from '../../navigation/AppNavigation';
import { AppTypeSelectionView } from './AppTypeSelectionView';

/**
 * The education edition's choice of a school or a university. It keeps no state: a choice stores
 * the sub-edition and opens the user-type choice.
 */
export class AppTypeSelection extends BaseComponent {
  private readonly choose = (subVariant: AppSubVariant): void => {
    void setAppSubVariant(subVariant).then(() => AppNavigation.navigate('AppUserSelection'));
  };

  override render() {
    return <AppTypeSelectionView onChoose={this.choose} />;
  }
}
