import { setupStatusBar } from '../../core/AppUtils';
import { BaseComponent } from '../../core/BaseComponent';
import { colors } from '../../components/colors';
import { showToast } from '../../components/showToast';
import { takeHardwareBack, type LockScreenNavigation } from './lockNavigation';
import { SubmissionGuard } from '../../core/submissionGuard';

/**
 * What the PIN forms of the lock share: a white status bar and the screen's view event on mount, the
 * hardware back key going back while the screen is shown, and one submission at a time, which a
 * refusal ends.
 */
export abstract class LockFormScreen<P extends { navigation: LockScreenNavigation }, S> extends BaseComponent<
  P,
  S
> {
  protected readonly guard = new SubmissionGuard();

  /** Sends the screen's own view event. */
  protected abstract sendScreenView(): void;

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.white);
    this.sendScreenView();
    this.untilUnmount(takeHardwareBack(() => this.props.navigation.goBack()));
  }

  /** Shows why the submission stops and takes the next press again. */
  protected refuse(text: string | undefined): void {
    showToast(text);
    this.guard.release();
  }
}
