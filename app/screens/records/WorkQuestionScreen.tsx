import { showToast } from '../../components/showToast';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { answerWorkQuestions, type WorkAnswerStep } from '../../data/workplace/workplaceFlow';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';

interface WorkQuestionState {
  /** The answer is on its way: the busy overlay is up. */
  isLoading: boolean;
}

function open(step: WorkAnswerStep): void {
  if (step.kind === 'stay') {
    if (step.refused) showToast(translate('messages.errorInProcessing'));
  } else if (step.kind === 'donePage') AppNavigation.navigate(step.opening.route, { ...step.opening.params });
  else if (step.kind === 'open' && step.route === 'VaccinationPolicyScreen') {
    AppNavigation.navigate(step.route, step.params);
  } else if (step.kind === 'open') AppNavigation.navigate(step.route);
}

/**
 * The base of the two workplace-policy question screens: plain screens (no screen view, no part in
 * the common sign-out). An answer puts the busy overlay up until its request has ended; once the
 * server has taken it, the next screen opens. A reply that does not take it says so in a toast;
 * without a reply nothing is shown. Either way the screen stays.
 */
export abstract class WorkQuestionScreen<P = object> extends LifecycleComponent<P, WorkQuestionState> {
  override state: WorkQuestionState = { isLoading: false };

  // The overlay takes every touch on a phone; this keeps a second press from sending again anywhere.
  private answering = false;

  /** Sends the answer (exempt: the work is done exclusively outdoors) and moves on when it is taken. */
  protected answer(exempt: boolean): void {
    if (this.answering) return;
    this.answering = true;
    this.setState({ isLoading: true });
    void answerWorkQuestions(exempt)
      .then((step) => {
        if (this.mounted) open(step);
      })
      .finally(() => {
        this.answering = false;
        this.update({ isLoading: false });
      });
  }
}
