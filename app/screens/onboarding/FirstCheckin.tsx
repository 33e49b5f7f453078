/*
 * Wraps FirstCheckinView and decides where Next leads, according to the people stored for
 * check-in.
 */
import { Component } from 'react';
import { colors } from '../../components/colors';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { PURPOSE } from '../../core/enums';
import { AppNavigation } from '../../navigation/AppNavigation';
import { getAllUsers } from '../../data/users/UserModel';
import { getText } from '../../i18n/editionTexts';
import { FirstCheckinView } from './FirstCheckinView';
import type { OnboardingScreenProps } from './screenProps';

/** The invitation to a first check-in; Next opens the check-in form when somebody checks in here. */
export class FirstCheckin extends Component<OnboardingScreenProps> {
  override componentDidMount(): void {
    setupStatusBar(true, colors.splash_status_bar);
  }

  onNextClick = (): void => {
    void (async () => {
      // Asked anew at each press, so a change since the page opened is taken into account. A
      // missing result and an empty list both end in the toast, and the user stays on the page.
      const people = await getAllUsers(PURPOSE.CheckIn);
      if (people && people.length > 0) AppNavigation.navigate('YourCondition');
      else showToast(getText('noUsersToCheckIn'));
    })();
  };

  override render() {
    return <FirstCheckinView onNextClick={this.onNextClick} />;
  }
}
