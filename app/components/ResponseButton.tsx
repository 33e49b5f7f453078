import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { runtime } from '../platform/runtime';
import { BaseButton } from './BaseButton';
import { scale, verticalScale } from './scaling';

export interface ResponseButtonProps {
  text: string;
  isSelected?: boolean;
  disabled?: boolean;
  /** The size preset; only the small one exists. */
  size?: 'tiny';
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says, the question with the answer; the text alone when not given. */
  accessibilityLabel?: string;
  onPress?: () => void;
  testID?: string;
}

const SELECTED = '#009ed9';
const SELECTED_DISABLED = '#999999';
const UNSELECTED_TEXT = '#999999';

/** The answer buttons' size: 30 high, 50 wide on Android and 40 elsewhere (scaled). */
export function responseButtonSize(): ViewStyle {
  return { height: verticalScale(30), width: scale(runtime().platform === 'android' ? 50 : 40) };
}

/**
 * A No or Yes answer button: blue with white text when selected (grey while disabled), white with grey
 * text otherwise. Every press is reported; the owner decides whether to act on it.
 */
export function ResponseButton({
  text,
  isSelected = false,
  disabled = false,
  style,
  accessibilityLabel,
  onPress,
  testID,
}: ResponseButtonProps) {
  const fill = isSelected ? (disabled ? SELECTED_DISABLED : SELECTED) : '#ffffff';
  const label: TextStyle = {
    color: isSelected ? '#ffffff' : UNSELECTED_TEXT,
    fontSize: scale(runtime().platform === 'android' ? 11 : 12),
  };
  return (
    <BaseButton
      text={text}
      style={[styles.shape, style, { backgroundColor: fill }]}
      textStyle={[styles.label, label]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? text}
      pressed={isSelected}
      testID={testID}
    />
  );
}

export interface QuestionHeadingTextProps {
  text: string | undefined;
  style?: StyleProp<TextStyle>;
}

/** A question's text: dark grey, bold on the phone and regular in the web build. */
export function QuestionHeadingText({ text, style }: QuestionHeadingTextProps) {
  const weight: TextStyle = { fontWeight: runtime().platform === 'web' ? '400' : '700' };
  return <Text style={[styles.heading, weight, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  shape: { borderRadius: 6, elevation: 3 },
  label: { fontWeight: '700', textAlign: 'center' },
  heading: { fontSize: verticalScale(16), textAlign: 'left', color: '#4A4A4A', marginLeft: 8 },
});
