import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { colors } from '../../components/colors';
import type { LockScreenNavigation } from './lockNavigation';
import { PinResetSuccessView } from './PinResetSuccessView';

export interface PinResetSuccessControllerProps {
  navigation: LockScreenNavigation;
}

/** The confirmation that the PIN was reset; its "Sign In" goes back on its stack. */
export class PinResetSuccessController extends BaseComponent<PinResetSuccessControllerProps> {
  override componentDidMount(): void {
    setupStatusBar(true, colors.white);
  }

  override render() {
    return <PinResetSuccessView onActionButtonClick={() => this.props.navigation.goBack()} />;
  }
}
