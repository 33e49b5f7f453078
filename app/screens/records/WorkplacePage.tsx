import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../components/HeaderBar';
import { PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { onboardingImages } from '../onboarding/onboardingImages';
import { PageBackground } from '../onboarding/PageBackground';

export interface WorkplacePageProps {
  testID: string;
  title: string;
  text: string;
  /** The back arrow, with what it does; no arrow without it. */
  onBack?: () => void;
  /** The page's actions, at its foot. */
  children: ReactNode;
  /** Drawn over the whole page (the busy overlay). */
  overlay?: ReactNode;
}

/** A page of the workplace-policy flow: the onboarding background, the title and its text, the actions beneath. */
export function WorkplacePage({ testID, title, text, onBack, children, overlay }: WorkplacePageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <PageBackground source={onboardingImages.background} />
      <View style={[globalStyles.viewWidth, styles.column]}>
        {onBack ? <HeaderBar isVisible onBackClick={onBack} /> : null}
        <View style={styles.texts}>
          <PageTitleText text={title} />
          <Text style={styles.text}>{text}</Text>
        </View>
        <View style={styles.actions}>{children}</View>
      </View>
      {overlay}
    </View>
  );
}

export const workplaceStyles = StyleSheet.create({
  // The action styles carry side margins of their own; the page's padding already gives them.
  fullWidth: { width: '100%', marginLeft: 0, marginRight: 0 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.seperator_color, alignItems: 'center' },
  // A centred column of the view width, so a wide window keeps phone-wide buttons; the picture
  // still fills the whole page.
  column: { flex: 1, paddingLeft: scale2(30), paddingRight: scale2(30) },
  texts: { flex: 1, justifyContent: 'center' },
  text: {
    fontFamily: 'Inter-Medium',
    fontSize: verticalScale2(20),
    lineHeight: verticalScale2(28),
    color: colors.light_black,
    marginTop: verticalScale(16),
  },
  actions: { alignItems: 'center', paddingBottom: verticalScale(30) },
});
