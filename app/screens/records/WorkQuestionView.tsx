/*
 * Draws a yes/no question page from its props alone. It holds no state: presses go straight to the
 * caller's callbacks, and the caller reports progress back through `isLoading`.
 */
import { StyleSheet } from 'react-native';
import { GreenActionButton, GreenButton } from '../../components/GreenButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { colors } from '../../components/colors';
import { verticalScale } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { translate } from '../../i18n/translate';
import { WorkplacePage, workplaceStyles } from './WorkplacePage';

export interface WorkQuestionViewProps {
  testID: string;
  question: string;
  /** The back arrow, with what it does; no arrow without it. */
  onBack?: () => void;
  /**
   * Called for every press that reaches the button; ignoring a repeated one is up to the caller.
   */
  onYes: () => void;
  onNo: () => void;
  /**
   * Shows the overlay and nothing more: the buttons are not disabled by it.
   */
  isLoading: boolean;
}

/** One workplace-policy question: the title, the question, a blue "Yes" and beneath it a white "No". */
export function WorkQuestionView({
  testID,
  question,
  onBack,
  onYes,
  onNo,
  isLoading,
}: WorkQuestionViewProps) {
  // Later entries of a style array win, so `fullWidth` has to follow the action style to override
  // its width and side margins.
  return (
    <WorkplacePage
      testID={testID}
      title={translate('onboarding.yourWork')}
      text={question}
      onBack={onBack}
      overlay={<LoadingOverlay visible={isLoading} />}
    >
      <GreenButton
        text={translate('onboarding.yesBtn')}
        style={[globalStyles.actionBlueButton, workplaceStyles.fullWidth]}
        onPress={onYes}
        testID="button-yes"
      />
      <GreenActionButton
        text={translate('onboarding.noBtn')}
        style={[globalStyles.actionWhiteButton, workplaceStyles.fullWidth, styles.no]}
        textColor={colors.light_black}
        onPress={onNo}
        testID="button-no"
      />
    </WorkplacePage>
  );
}

/**
 * The gap between the two buttons, which scales with the screen height helper like the rest of the
 * page.
 */
const styles = StyleSheet.create({
  no: { marginTop: verticalScale(16) },
});
