import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';
import type { TextContent } from './BaseText';
import { pressedState } from './pressedState';
import { useCurrentHandler } from './useCurrentHandler';

export interface BaseButtonProps {
  text?: TextContent;
  textStyle?: StyleProp<TextStyle>;
  /** A second line under the label, when given. */
  subText?: TextContent;
  subtextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What a screen reader says; the label when not given. */
  accessibilityLabel?: string;
  /** The button stands for a chosen answer: read as pressed. */
  pressed?: boolean;
  /**
   * Read as disabled: its owner ignores presses for now. It stays in the Tab order, so that a
   * keyboard or screen-reader user still finds it.
   */
  disabled?: boolean;
  testID?: string;
}

const box: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
};

/**
 * The base of the filled buttons (and the check-in questions' answer buttons): a shadowed touchable
 * box with a label and an optional second line. It has no disabled state; every press is reported.
 */
export function BaseButton({
  text,
  textStyle,
  subText,
  subtextStyle,
  style,
  onPress,
  accessibilityLabel,
  pressed,
  disabled,
  testID,
}: BaseButtonProps) {
  const hasSubText = subText !== undefined && subText !== null && subText !== '';
  const press = useCurrentHandler(onPress);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[box, style]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === true ? { disabled: true } : undefined}
      {...(pressed === undefined ? {} : pressedState(pressed))}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
      {hasSubText ? <Text style={subtextStyle}>{subText}</Text> : null}
    </TouchableOpacity>
  );
}
