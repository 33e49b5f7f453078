/*
 * Draws a fixed picture from no props, state or effects, so how long it stays is up to the
 * component that mounts it. Each render reads the edition and the window height again, then lays
 * out two blocks: a centred column that fills the page, and a bottom block placed over it.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { AppVariant } from '../../core/enums';
import { getAppVariant } from '../../core/platformChecks';
import { translate } from '../../i18n/translate';
import { windowSize } from '../../platform/windowSize';
import { splashImages } from './splashImages';

/**
 * The start-up picture: the background, the logo with its top at 40 % of the window's height, the
 * edition's line under it, and "POWERED BY" with its mark at the bottom. Texts follow the current
 * language at every drawing.
 */
export function SplashView() {
  // Only the education edition gets two lines, its name and its own text; every other variant
  // falls to the single general line.
  const education = getAppVariant() === AppVariant.education;
  // Used as the column's top padding: in a window 800 high it is 320, so the 160-high logo spans
  // 320 to 480.
  const logoTop = windowSize().height * 0.4;
  return (
    <ImageBackground
      source={splashImages.background}
      resizeMode="cover"
      style={styles.page}
      testID="splash-screen"
    >
      <View style={[styles.centre, { paddingTop: logoTop }]}>
        <AppImage source={splashImages.logo} style={styles.logo} testID="splash-logo" />
        {education ? (
          <>
            <Text style={styles.edition}>{`   ${translate('onboarding.educationEdition')}`}</Text>
            <Text style={styles.line}>{translate('onboarding.splashTextEducation')}</Text>
          </>
        ) : (
          <Text style={styles.line}>{translate('onboarding.splashText')}</Text>
        )}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.poweredBy}>{translate('onboarding.poweredBy')}</Text>
        <AppImage source={splashImages.bottomMark} style={styles.bottomMark} />
      </View>
    </ImageBackground>
  );
}

/**
 * The absolute bottom block takes no room from the flex column, and its zero left and right
 * stretch it across the page so that its content can be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center' },
  logo: { width: 160, height: 160 },
  edition: {
    fontFamily: 'Inter-SemiBold',
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    marginTop: 16,
  },
  line: {
    fontFamily: 'Inter-Medium',
    fontSize: 18,
    color: colors.white,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  poweredBy: { fontFamily: 'Inter-Regular', fontSize: 10, color: colors.white, marginBottom: 6 },
  bottomMark: { width: 120, height: 24 },
});
