/*
 * Draws the proof step without state of its own: the heading, the flags and the callbacks come
 * from the parent, and the fixed labels are translated here. The page wrapper takes the heading,
 * the sub-heading and the optional back handler; its children follow in a set order of vaccination
 * button, divider, test button and skip link. The three flags are read separately, so the parent
 * has to keep the divider in step with the two offers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { LinkButton } from '../../components/TextButton';
import { colors } from '../../components/colors';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { translate } from '../../i18n/translate';
import { WorkplacePage, workplaceStyles } from './WorkplacePage';

export interface VaccinationPolicyViewProps {
  /** Empty until the screen has been shown. */
  heading: string;
  subHeading: string;
  vaccinationOffered: boolean;
  testingOffered: boolean;
  /**
   * Taken as given, not worked out from the two offers: true with a single offer would draw "OR"
   * next to one lone button.
   */
  dividerShown: boolean;
  /** The back arrow, with what it does; no arrow without it. */
  onBack?: () => void;
  onSubmitVaccination: () => void;
  onSubmitTest: () => void;
  onSkip: () => void;
}

/**
 * Both lines have `flex: 1` and share the free width equally, so the word stays in the middle
 * however long its translation is.
 */
function OrDivider() {
  return (
    <View style={styles.divider} testID="or-divider">
      <View style={styles.line} />
      <Text style={styles.or}>{translate('onboarding.or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** A large blue submit button with the "Have documents ready" line. */
function SubmitButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // Both offers are drawn through here, so a change of look or of the second line alters the
  // vaccination and the test button together.
  return (
    <GreenButton
      text={text}
      subText={translate('onboarding.docReady')}
      subtextColor={colors.white}
      style={[globalStyles.actionBlueBigButton, workplaceStyles.fullWidth]}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The proof screen: the heading, the offered submit buttons (with "OR" between two) and the skip link. */
export function VaccinationPolicyView(props: VaccinationPolicyViewProps) {
  return (
    <WorkplacePage
      testID="vaccination-policy-screen"
      title={props.heading}
      text={props.subHeading}
      onBack={props.onBack}
    >
      {props.vaccinationOffered ? (
        <SubmitButton
          text={translate('onboarding.submitVaccRecord')}
          onPress={props.onSubmitVaccination}
          testID="button-submit-vaccination"
        />
      ) : null}
      {props.dividerShown ? <OrDivider /> : null}
      {props.testingOffered ? (
        <SubmitButton
          text={translate('onboarding.submitTestRecord')}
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
    </WorkplacePage>
  );
}

const styles = StyleSheet.create({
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
