import { StyleSheet, Text, View } from 'react-native';
import { GreenActionButton, GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { translate } from '../../i18n/translate';
import { onboardingImages } from '../onboarding/onboardingImages';
import { PageBackground } from '../onboarding/PageBackground';

export interface WorkQuestionViewProps {
  testID: string;
  question: string;
  /** The back arrow, with what it does; no arrow without it. */
  onBack?: () => void;
  onYes: () => void;
  onNo: () => void;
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
  return (
    <View style={styles.page} testID={testID}>
      <PageBackground source={onboardingImages.background} />
      {onBack ? <HeaderBar isVisible onBackClick={onBack} /> : null}
      <View style={styles.texts}>
        <PageTitleText text={translate('onboarding.yourWork')} />
        <Text style={styles.question}>{question}</Text>
      </View>
      <View style={styles.buttons}>
        <GreenButton
          text={translate('onboarding.yesBtn')}
          style={[globalStyles.actionBlueButton, styles.fullWidth]}
          onPress={onYes}
          testID="button-yes"
        />
        <GreenActionButton
          text={translate('onboarding.noBtn')}
          style={[globalStyles.actionWhiteButton, styles.fullWidth, styles.no]}
          textColor={colors.light_black}
          onPress={onNo}
          testID="button-no"
        />
      </View>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.seperator_color,
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
  },
  texts: { flex: 1, justifyContent: 'center' },
  question: {
    fontFamily: 'Inter-Medium',
    fontSize: verticalScale2(22),
    lineHeight: verticalScale2(30),
    color: colors.light_black,
    marginTop: verticalScale(16),
  },
  buttons: { alignItems: 'center', paddingBottom: verticalScale(40) },
  // The action styles carry side margins of their own; the page's padding already gives them.
  fullWidth: { width: '100%', marginLeft: 0, marginRight: 0 },
  no: { marginTop: verticalScale(16) },
});
