import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BaseButton } from './BaseButton';
import type { TextContent } from './BaseText';
import { colors } from './colors';
import { verticalScale2 } from './scaling';

export interface GreenButtonProps {
  text?: TextContent;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Ignores presses and shows the disabled background. */
  disabled?: boolean;
  subText?: TextContent;
  subtextColor?: string;
  testID?: string;
}

function pillStyle(disabled: boolean): ViewStyle {
  return { borderRadius: 32, backgroundColor: disabled ? colors.inActiveGreenButton : colors.green_bright };
}

function labelStyle(color: string): TextStyle {
  return { color, textAlign: 'center', fontFamily: 'Inter-SemiBold', fontSize: verticalScale2(18) };
}

function subLabelStyle(color: string): TextStyle {
  return { fontFamily: 'Inter-Medium', fontSize: verticalScale2(14), color };
}

/**
 * A screen's main action: a filled pill. While disabled it ignores presses and is read as disabled;
 * screens pass a disabled style of `globalStyles` too, and the caller's style wins over the pill's
 * own colours. A screen whose greyed button stays pressable passes the style alone.
 */
export function GreenButton({
  text,
  style,
  onPress,
  disabled,
  subText,
  subtextColor,
  testID,
}: GreenButtonProps) {
  const isDisabled = disabled === true;
  return (
    <BaseButton
      text={text}
      subText={subText}
      style={[pillStyle(isDisabled), style]}
      textStyle={labelStyle(colors.white)}
      subtextStyle={subLabelStyle(subtextColor ?? colors.grey_medium)}
      onPress={() => {
        if (!isDisabled) onPress?.();
      }}
      disabled={isDisabled}
      testID={testID}
    />
  );
}

export interface GreenActionButtonProps extends Omit<GreenButtonProps, 'subtextColor'> {
  /** The label's colour. */
  textColor?: string;
  elevation?: number;
}

/** The pill of the done page and the workplace-policy questions: a coloured label and an elevation. */
export function GreenActionButton({
  text,
  style,
  onPress,
  disabled,
  subText,
  textColor = colors.primary_blue,
  elevation = 0,
  testID,
}: GreenActionButtonProps) {
  const isDisabled = disabled === true;
  return (
    <BaseButton
      text={text}
      subText={subText}
      style={[pillStyle(isDisabled), { elevation }, style]}
      textStyle={labelStyle(textColor)}
      subtextStyle={subLabelStyle(colors.grey_medium)}
      onPress={() => {
        if (!isDisabled) onPress?.();
      }}
      disabled={isDisabled}
      testID={testID}
    />
  );
}
