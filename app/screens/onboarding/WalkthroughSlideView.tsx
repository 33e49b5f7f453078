/*
 * Draws one walkthrough slide at the width its caller gives: a background, a header bar, and a
 * scroll area with the slide's texts followed by the caller's controls. It keeps no state, so the
 * caller decides which slide is active and what the back arrow does. An inactive slide is still
 * drawn in full; `active` switches touch and visibility to assistive technology together.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { hiddenState } from '../../components/hiddenState';
import { HeaderBar } from '../../components/HeaderBar';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale, verticalScale2 } from '../../components/scaling';
import { isWeb } from '../../core/platformChecks';
import { onboardingImages } from './onboardingImages';
import { PageBackground } from './PageBackground';
import type { WalkthroughSlide } from './walkthroughSlides';

export interface WalkthroughSlideViewProps {
  slide: WalkthroughSlide;
  /**
   * Used only in the test id: index 1 gives `walkthrough-slide-1`.
   */
  index: number;
  width: number;
  /** The slide shown; the others take no touch and are hidden from assistive technology. */
  active: boolean;
  /** The back arrow at the top; absent on the agreement slide. */
  onBack?: () => void;
  /**
   * Drawn below the description inside the scroll area, so the controls scroll with the text on a
   * short screen.
   */
  children: ReactNode;
}

/** One slide: the top bar, then its texts and controls in a vertical scroll area. */
export function WalkthroughSlideView({
  slide,
  index,
  width,
  active,
  onBack,
  children,
}: WalkthroughSlideViewProps) {
  // `pointerEvents` of 'none' covers the whole subtree, so the header bar and the children go
  // inert with the slide.
  return (
    <View
      style={[styles.slide, { width }]}
      pointerEvents={active ? 'auto' : 'none'}
      {...hiddenState(!active)}
      testID={`walkthrough-slide-${index}`}
    >
      <PageBackground source={onboardingImages.background} />
      <HeaderBar isVisible={onBack !== undefined} onBackClick={onBack} buttonColor={colors.primary_blue} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={isWeb()}
      >
        <HeadingText text={slide.title} />
        <PageTitleText text={slide.subtitle} style={styles.subtitle} />
        <Text style={styles.desc}>{slide.desc}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.seperator_color },
  scroll: { flex: 1 },
  content: {
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(30),
  },
  subtitle: { marginTop: verticalScale(8) },
  desc: {
    fontFamily: 'Inter-Regular',
    fontSize: verticalScale2(16),
    color: colors.light_black,
    marginTop: verticalScale(16),
    marginBottom: verticalScale(16),
  },
});
