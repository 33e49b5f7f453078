/*
 * Draws the first check-in invitation as one centred column: heading, tick, illustration,
 * invitation and the Next button. It records its screen name in analytics itself, while the
 * decision about what Next does is left to the callback from the screen.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { RoundIcon } from '../../components/RoundIcon';
import { colors } from '../../components/colors';
import { verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { Analytics } from '../../core/crash/Analytics';
import { getText } from '../../i18n/editionTexts';
import { enrolmentImages } from './enrolmentImages';
import { PageBackground } from './PageBackground';

/** Analytics screen-name event of the first check-in page. */
export const FIRST_CHECK_IN_EVENT = 'VerifiedScreenView';

/**
 * The handler is passed straight to the button and its result is not awaited, so the view shows no
 * progress while the check runs.
 */
export interface FirstCheckinViewProps {
  onNextClick: () => void;
}

/** Enrolment done: the invitation to a first check-in. */
export function FirstCheckinView({ onNextClick }: FirstCheckinViewProps) {
  // The empty dependency list makes this run once per mount; without it every redraw would record
  // another view.
  useEffect(() => {
    void Analytics.logScreenNameEvent(FIRST_CHECK_IN_EVENT);
  }, []);
  // The heading is cut off after two lines, so a longer text in another edition cannot push the
  // rest down any further.
  return (
    <View style={styles.page} testID="first-checkin-screen">
      <PageBackground source={enrolmentImages.splashBackground} />
      <Text style={styles.heading} numberOfLines={2}>
        {getText('congratsYouAreAllSet')}
      </Text>
      <RoundIcon
        height={verticalScale(100)}
        width={verticalScale(100)}
        imageSource={enrolmentImages.greenTick}
        innerPaddingRatio={1}
        style={styles.tick}
      />
      <Image
        source={enrolmentImages.checkInIllustration}
        style={{ width: verticalScale(150.4), height: verticalScale(188.8) }}
      />
      <Text style={styles.invitation}>{getText('letsDoFirstCheckIn')}</Text>
      <GreenButton
        text={getText('next')}
        style={globalStyles.actionButton}
        onPress={onNextClick}
        testID="button-next"
      />
    </View>
  );
}

/**
 * The column is centred on both axes and does not scroll, so anything added here shares the same
 * window height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.splash_status_bar,
  },
  heading: {
    fontFamily: 'Inter-Bold',
    fontSize: verticalScale2(30),
    color: colors.light_black,
    textAlign: 'center',
  },
  tick: { marginTop: verticalScale(24), marginBottom: verticalScale(24) },
  invitation: {
    fontFamily: 'Inter-Medium',
    fontSize: verticalScale2(18),
    color: colors.light_black,
    textAlign: 'center',
    marginTop: verticalScale(24),
    marginBottom: verticalScale(24),
  },
});
