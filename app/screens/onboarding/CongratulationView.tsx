/*
 * Draws the done page from its props alone and keeps no state. Picture, headings and the optional
 * description scroll, while one or two buttons float over the bottom of the page. A single
 * platform-dependent offset places the buttons and also enters the scroll padding, so the two
 * areas move together. Presses go straight to the callbacks passed in.
 */
import type { ImageURISource } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GreenActionButton } from '../../components/GreenButton';
import { colors } from '../../components/colors';
import { scale2, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { runtime } from '../../platform/runtime';

/**
 * The caller resolves the texts beforehand: nothing is translated or defaulted here, and an empty
 * heading would still be drawn as an empty line of text.
 */
export interface CongratulationViewProps {
  picture: ImageURISource;
  heading: string;
  subHeading: string;
  /** No box when empty. */
  desc: string;
  /** No border and larger text. */
  hideDescBoxBoundary: boolean;
  firstButton: string;
  /**
   * This view adds no guard against repeated presses; a caller with slow work must keep its own,
   * as CongratulationScreen does with its leaving flag.
   */
  onFirstButton: () => void;
  /** Shown only with a label and an action. */
  secondButton?: { text: string; onPress: () => void };
}

/** The done page: white texts centred on blue, the buttons fixed at the bottom centre. */
export function CongratulationView({
  picture,
  heading,
  subHeading,
  desc,
  hideDescBoxBoundary,
  firstButton,
  onFirstButton,
  secondButton,
}: CongratulationViewProps) {
  // The button box lies outside the layout flow, so the scroll area runs on behind it, and without
  // the extra padding the end of a long description would stay covered. On iOS with two buttons
  // the padding is verticalScale2(80) + verticalScale2(150); elsewhere with one button it is
  // verticalScale2(40) + verticalScale2(80).
  const bottom = verticalScale2(runtime().platform === 'ios' ? 80 : 40);
  // The description uses a ternary with null rather than &&, because && would hand the empty
  // string itself to the ScrollView, and React Native accepts strings only inside Text.
  return (
    <View style={styles.page} testID="congratulation-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: bottom + verticalScale2(secondButton ? 150 : 80) },
        ]}
        showsVerticalScrollIndicator={false}
      >
        <Image source={picture} style={styles.picture} testID="congratulation-picture" />
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.subHeading}>{subHeading}</Text>
        {desc ? (
          <View
            style={hideDescBoxBoundary ? styles.descBoxPlain : styles.descBox}
            testID="congratulation-desc"
          >
            <Text style={hideDescBoxBoundary ? styles.descLarge : styles.desc}>{desc}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.buttons, { bottom }]}>
        <GreenActionButton
          text={firstButton}
          style={globalStyles.actionWhiteButton}
          textColor={colors.primary_blue}
          onPress={onFirstButton}
          testID="button-done-first"
        />
        {secondButton ? (
          <GreenActionButton
            text={secondButton.text}
            style={[globalStyles.actionWhiteButton, styles.second]}
            textColor={colors.primary_blue}
            onPress={secondButton.onPress}
            testID="button-done-second"
          />
        ) : null}
      </View>
    </View>
  );
}

const white = colors.white;

/**
 * These sizes are worked out once, when the module loads, while the buttons' bottom offset is
 * added at each render. descBoxPlain repeats the radius, padding and margin of descBox, so a
 * change of spacing belongs in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary_blue },
  scroll: { flex: 1 },
  content: {
    alignItems: 'center',
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
    paddingTop: verticalScale2(80),
  },
  picture: { width: verticalScale2(62), height: verticalScale2(62) },
  heading: {
    fontFamily: 'Inter-Bold',
    fontSize: verticalScale2(47),
    color: white,
    textAlign: 'center',
    marginTop: verticalScale2(24),
  },
  subHeading: {
    fontFamily: 'Inter-Bold',
    fontSize: verticalScale2(31),
    lineHeight: verticalScale2(38),
    color: white,
    textAlign: 'center',
    marginTop: verticalScale2(16),
  },
  descBox: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: white,
    padding: verticalScale2(16),
    marginTop: verticalScale2(24),
  },
  descBoxPlain: { borderRadius: 16, padding: verticalScale2(16), marginTop: verticalScale2(24) },
  desc: { fontSize: verticalScale2(15), color: white, textAlign: 'center', fontFamily: 'Inter-Regular' },
  descLarge: { fontSize: verticalScale2(22), color: white, textAlign: 'center', fontFamily: 'Inter-Regular' },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  second: { marginTop: verticalScale2(16) },
});
