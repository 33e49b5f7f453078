import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { WorkQuestionScreen } from './WorkQuestionScreen';
import { WorkQuestionView } from './WorkQuestionView';

/**
 * The first workplace-policy question: does the user ever work indoors with co-workers? "Yes" is
 * not exempt and is sent at once; "No" asks the second question and sends nothing. No back control:
 * the flow is entered from the start-up routing or the end of enrolment.
 */
export class WorkScreen extends WorkQuestionScreen {
  onNo = (): void => {
    AppNavigation.navigate('WorkSecondScreen');
  };

  override render() {
    return (
      <WorkQuestionView
        testID="work-screen"
        question={translate('onboarding.workDesc')}
        onYes={() => this.answer(false)}
        onNo={this.onNo}
        isLoading={this.state.isLoading}
      />
    );
  }
}
