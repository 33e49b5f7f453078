import { StyleSheet, Text, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LinkButton } from '../../components/TextButton';
import { PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { translate } from '../../i18n/translate';
import { onboardingImages } from '../onboarding/onboardingImages';
import { PageBackground } from '../onboarding/PageBackground';

export interface VaccinationPolicyViewProps {
  /** Empty until the screen has been shown. */
  heading: string;
  subHeading: string;
  vaccinationOffered: boolean;
  testingOffered: boolean;
  dividerShown: boolean;
  /** The back arrow, with what it does; no arrow without it. */
  onBack?: () => void;
  onSubmitVaccination: () => void;
  onSubmitTest: () => void;
  onSkip: () => void;
}

function OrDivider() {
  return (
    <View style={styles.divider} testID="or-divider">
      <View style={styles.line} />
      <Text style={styles.or}>{translate('onboarding.or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The proof screen: the heading, the offered submit buttons (with "OR" between two) and the skip link. */
export function VaccinationPolicyView(props: VaccinationPolicyViewProps) {
  const docReady = translate('onboarding.docReady');
  return (
    <View style={styles.page} testID="vaccination-policy-screen">
      <PageBackground source={onboardingImages.background} />
      <HeaderBar isVisible={props.onBack !== undefined} onBackClick={props.onBack} />
      <View style={styles.texts}>
        <PageTitleText text={props.heading} />
        <Text style={styles.subHeading}>{props.subHeading}</Text>
      </View>
      <View style={styles.buttons}>
        {props.vaccinationOffered ? (
          <GreenButton
            text={translate('onboarding.submitVaccRecord')}
            subText={docReady}
            subtextColor={colors.white}
            style={[globalStyles.actionBlueBigButton, styles.fullWidth]}
            onPress={props.onSubmitVaccination}
            testID="button-submit-vaccination"
          />
        ) : null}
        {props.dividerShown ? <OrDivider /> : null}
        {props.testingOffered ? (
          <GreenButton
            text={translate('onboarding.submitTestRecord')}
            subText={docReady}
            subtextColor={colors.white}
            style={[globalStyles.actionBlueBigButton, styles.fullWidth]}
            onPress={props.onSubmitTest}
            testID="button-submit-test"
          />
        ) : null}
        <LinkButton
          text={translate('onboarding.skipforNow')}
          textSize={verticalScale2(15)}
          style={styles.skip}
          onPress={props.onSkip}
          testID="button-skip"
        />
      </View>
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
  subHeading: {
    fontFamily: 'Inter-Medium',
    fontSize: verticalScale2(18),
    lineHeight: verticalScale2(26),
    color: colors.light_black,
    marginTop: verticalScale(16),
  },
  buttons: { alignItems: 'center', paddingBottom: verticalScale(30) },
  // The action styles carry side margins of their own; the page's padding already gives them.
  fullWidth: { width: '100%', marginLeft: 0, marginRight: 0 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    marginTop: verticalScale(16),
    marginBottom: verticalScale(16),
  },
  line: { flex: 1, height: 1, backgroundColor: colors.divider_line },
  or: {
    fontFamily: 'Inter-SemiBold',
    fontSize: verticalScale2(14),
    color: colors.light_black,
    marginLeft: scale2(12),
    marginRight: scale2(12),
  },
  skip: { marginTop: verticalScale(12) },
});
