import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { WorkQuestionScreen } from './WorkQuestionScreen';
import { WorkQuestionView } from './WorkQuestionView';

/**
 * The second workplace-policy question: does the user work exclusively outdoors? "Yes" is the
 * exempt answer, which ends on the exempt done page; "No" continues as "Yes" on the first question.
 * The back arrow returns to the first question.
 */
export class WorkSecondScreen extends WorkQuestionScreen {
  override render() {
    return (
      <WorkQuestionView
        testID="work-second-screen"
        question={translate('onboarding.workExclusively')}
        onBack={() => AppNavigation.goBack()}
        onYes={() => this.answer(true)}
        onNo={() => this.answer(false)}
        isLoading={this.state.isLoading}
      />
    );
  }
}
