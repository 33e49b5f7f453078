import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';
import { isMobile } from '../core/platformChecks';
import type { TextContent } from './BaseText';
import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';
import { useCurrentHandler } from './useCurrentHandler';

export interface TextButtonProps {
  text?: TextContent;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const underlined: TextStyle = { textDecorationLine: 'underline' };

/**
 * The base of the text buttons: an underlined label in a touchable box. It has no disabled state;
 * every press is reported.
 */
export function TextButton({ text, style, textStyle, onPress, numberOfLines, testID }: TextButtonProps) {
  const press = useCurrentHandler(onPress);
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={[centred, style]}
      onPress={press}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[underlined, textStyle]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export interface LinkButtonProps extends TextButtonProps {
  /** Shows the disabled colour only: presses are still reported. */
  disabled?: boolean;
  textSize?: number;
}

/**
 * A link or secondary action. Disabled only recolours it: a caller that must block presses passes no
 * `onPress` while it is disabled.
 */
export function LinkButton({
  text,
  style,
  onPress,
  disabled,
  textSize = 13,
  numberOfLines,
  textStyle,
  testID,
}: LinkButtonProps) {
  const enabledColor = isMobile() ? colors.primary_blue : colors.blueWeb;
  const label: TextStyle = {
    fontFamily: 'Inter-Medium',
    textAlign: 'center',
    fontSize: textSize,
    color: disabled === true ? '#EFEFEF' : enabledColor,
  };
  return (
    <TextButton
      text={text}
      style={[{ height: verticalScale(50) }, style]}
      textStyle={[label, textStyle]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      testID={testID}
    />
  );
}

export interface GreyTextButtonProps extends Omit<TextButtonProps, 'numberOfLines'> {
  /** Shows the disabled colour only: presses are still reported. */
  disabled?: boolean;
  textColor?: string;
}

/** The web build's onboarding skip and next controls: a grey label on white. */
export function GreyTextButton({
  text,
  style,
  onPress,
  disabled,
  textColor = '#9b9b9b',
  textStyle,
  testID,
}: GreyTextButtonProps) {
  const label: TextStyle = {
    fontSize: 13,
    fontWeight: '500',
    fontFamily: platformFont('Medium'),
    color: disabled === true ? '#ffffff' : textColor,
  };
  return (
    <TextButton
      text={text}
      style={[{ backgroundColor: colors.white, height: verticalScale(46) }, style]}
      textStyle={[label, textStyle]}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface RedButtonProps {
  text?: TextContent;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Ignores presses and shows the disabled background. */
  disabled?: boolean;
  testID?: string;
}

/** A red pill with an underlined white label. */
export function RedButton({ text, style, onPress, disabled, testID }: RedButtonProps) {
  const isDisabled = disabled === true;
  const label: TextStyle = {
    color: colors.white,
    fontSize: verticalScale(16),
    fontWeight: '600',
    fontFamily: platformFont('SemiBold'),
  };
  return (
    <TextButton
      text={text}
      style={[
        { borderRadius: 32, backgroundColor: isDisabled ? colors.inActiveGreenButton : colors.red },
        style,
      ]}
      textStyle={label}
      onPress={() => {
        if (!isDisabled) onPress?.();
      }}
      testID={testID}
    />
  );
}
