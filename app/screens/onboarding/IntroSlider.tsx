/*
 * Shows a row of full-width pages that can be swiped or stepped through, and keeps one piece of
 * state, the index in view. The dots, the hidden state of the other slides and the button label
 * all follow from that index. It changes in two ways: a press sets it and starts an animated
 * scroll, and scroll events derive it from the horizontal offset. Leaving the slider is the
 * caller's business, reached through the two callbacks; nothing here navigates.
 */
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { hiddenState } from '../../components/hiddenState';
import { scale2, verticalScale, verticalScale2, viewWidth } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { GreyTextButton } from '../../components/TextButton';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { isWeb } from '../../core/platformChecks';
import type { OnboardingSlide } from '../../data/login/onboardingSlides';
import { getText } from '../../i18n/editionTexts';
import { translate } from '../../i18n/translate';
import { onboardingImages } from './onboardingImages';

export interface IntroSliderProps {
  entries: readonly OnboardingSlide[];
  onSkip: () => void;
  onDone: () => void;
}

/**
 * The intro carousel: swipeable slides on the intro picture, the pagination dots (in the web build
 * between skip and next) and the action button, whose label follows the slide in view.
 */
export function IntroSlider({ entries, onSkip, onDone }: IntroSliderProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const last = entries.length - 1;

  const snapTo = (index: number): void => {
    // The index is set without waiting for scroll events, so a press changes the label and dots
    // even where the scroll itself cannot run, as when the ref is still null.
    setActiveSlide(index);
    scroller.current?.scrollTo({ x: index * viewWidth, y: 0, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The slide changes at the halfway point: at a width of 414, an offset of 200 gives 0.48 and
    // stays on 0, while 210 gives 0.51 and becomes 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / viewWidth);
    // Rejects indexes outside the list, which an overscroll can produce: -300 at a width of 414
    // rounds to -1. Events within the slide already in view set no state.
    if (index >= 0 && index <= last && index !== activeSlide) setActiveSlide(index);
  };
  // With two slides, the first call scrolls to index 1 and a call made there is passed to onDone.
  const next = (): void => (activeSlide >= last ? onDone() : snapTo(activeSlide + 1));

  // Kept in a variable because both layouts below place the same dots. The index in the key keeps
  // two slides with equal titles apart.
  const dots = (
    <View style={styles.dots} testID="pagination-dots">
      {entries.map((slide, index) => (
        <View
          key={slide.title + index}
          style={index === activeSlide ? globalStyles.paginationDotes : globalStyles.paginationInactiveDotes}
          testID={index === activeSlide ? 'dot-active' : 'dot'}
        />
      ))}
    </View>
  );

  // The action button does not go through next(): from index 0 it scrolls to index 1, and from any
  // later slide it calls onSkip. Only the web row's next button reaches onDone.
  return (
    <View style={styles.slider} testID="intro-slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.slides}
        // The slides hold no control, so the slider itself takes a Tab stop, from which the arrow
        // keys scroll it.
        focusable
        testID="intro-slides"
      >
        {entries.map((slide, index) => (
          <View
            key={slide.title + index}
            style={{ width: viewWidth }}
            {...hiddenState(index !== activeSlide)}
            testID={`intro-slide-${index + 1}`}
          >
            <ImageBackground source={onboardingImages.background} style={styles.slide}>
              <ScrollView contentContainerStyle={styles.slideContent}>
                <HeadingText text={slide.title} />
                <PageTitleText text={slide.subtitle} style={styles.subtitle} />
                <Text style={styles.desc}>{slide.desc}</Text>
              </ScrollView>
            </ImageBackground>
          </View>
        ))}
      </ScrollView>
      {isWeb() ? (
        <View style={styles.webRow}>
          <GreyTextButton text={getText('skip')?.toUpperCase()} onPress={onSkip} testID="button-skip" />
          {dots}
          <GreyTextButton text={getText('next')?.toUpperCase()} onPress={next} testID="button-next" />
        </View>
      ) : (
        dots
      )}
      <View style={styles.action}>
        <GreenButton
          text={translate(activeSlide === 0 ? 'onboarding.getStarted' : 'onboarding.continue')}
          style={globalStyles.actionButton}
          onPress={() => (activeSlide === 0 ? snapTo(1) : onSkip())}
          testID="button-get-started"
        />
      </View>
    </View>
  );
}

/**
 * The list, each slide and the divisor in onScroll all use viewWidth, and they must stay equal or
 * the computed index drifts from the page shown. The width is set explicitly because alignItems
 * 'center' on the slider stops its children from stretching.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, alignItems: 'center' },
  slides: { flex: 1, width: viewWidth },
  slide: { flex: 1 },
  slideContent: { paddingTop: verticalScale(90), paddingLeft: scale2(30), paddingRight: scale2(30) },
  subtitle: { marginTop: verticalScale2(8) },
  desc: {
    marginTop: verticalScale2(24),
    textAlign: 'left',
    fontFamily: 'Inter-Regular',
    fontSize: verticalScale2(16),
    lineHeight: verticalScale2(24),
    color: '#4A4A4A',
  },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  webRow: {
    width: viewWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scale2(20),
    paddingRight: scale2(20),
  },
  action: { paddingTop: verticalScale2(12), paddingBottom: verticalScale(40) },
});
