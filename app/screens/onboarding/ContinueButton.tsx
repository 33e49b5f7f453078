import { GreenButton } from '../../components/GreenButton';
import { globalStyles } from '../../components/styles';
import { translate } from '../../i18n/translate';

/** The enrolment pages' way on: "Continue" in the blue action style. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  return (
    <GreenButton
      text={translate('onboarding.continue')}
      style={globalStyles.actionBlueButton}
      onPress={onPress}
      testID="button-continue"
    />
  );
}
