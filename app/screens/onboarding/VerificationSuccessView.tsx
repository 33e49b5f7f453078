/*
 * Lays out the greeting: a background picture, a centred block with the user's name and
 * organisation, and below it the Continue button and a link for somebody who is not that user. It
 * holds no state and decides nothing; names come in as props and both presses go straight to the
 * caller's callbacks. Whatever placeholder the caller passes is shown as it is.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinkButton } from '../../components/TextButton';
import { PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { translate } from '../../i18n/translate';
import { ContinueButton } from './ContinueButton';
import { onboardingImages } from './onboardingImages';
import { PageBackground } from './PageBackground';

export interface VerificationSuccessViewProps {
  userName: string;
  organizationName: string;
  onNextClick: () => void;
  /**
   * Called at every press of the link. Limiting how often the toast appears is left to the caller,
   * as the link is never disabled here.
   */
  onInvalidUserClick: () => void;
}

/** The greeting after sign-in: the user's name, the organisation and the way on. */
export function VerificationSuccessView({
  userName,
  organizationName,
  onNextClick,
  onInvalidUserClick,
}: VerificationSuccessViewProps) {
  // The background comes first so that the column is drawn over it. The texts take all the height
  // that the bottom block leaves, which keeps the buttons at the lower edge.
  return (
    <View style={styles.page} testID="verification-success-screen">
      <PageBackground source={onboardingImages.background} />
      <View style={[globalStyles.viewWidth, styles.column]}>
        <View style={styles.texts}>
          <Text style={styles.hello}>{translate('onboarding.hello')}</Text>
          <PageTitleText text={userName} style={styles.name} />
          <Text style={styles.letsFinish}>{translate('onboarding.letsFinish')}</Text>
          <Text style={styles.organization} testID="verification-organization">
            {organizationName}
          </Text>
        </View>
        <View style={styles.bottom}>
          <ContinueButton onPress={onNextClick} />
          <LinkButton
            text={`${translate('onboarding.iamNot')} ${userName}`}
            onPress={onInvalidUserClick}
            testID="button-not-me"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The side padding sits on the column and not on the page, so it narrows the texts and buttons
 * without shrinking the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.seperator_color, alignItems: 'center' },
  // A centred column of the view width; the picture still fills the whole page.
  column: { flex: 1, paddingLeft: scale2(30), paddingRight: scale2(30) },
  texts: { flex: 1, justifyContent: 'center' },
  hello: { fontFamily: 'Inter-Medium', fontSize: verticalScale2(25), color: colors.light_black },
  name: { marginTop: verticalScale(8) },
  letsFinish: {
    fontFamily: 'Inter-Regular',
    fontSize: verticalScale2(17),
    color: colors.light_black,
    marginTop: verticalScale(24),
  },
  organization: {
    fontFamily: 'Inter-Bold',
    fontSize: verticalScale2(24),
    color: colors.light_black,
    marginTop: verticalScale(8),
  },
  bottom: { alignItems: 'center', paddingBottom: verticalScale(30) },
});
