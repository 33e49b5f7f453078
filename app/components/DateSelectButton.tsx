import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { TextContent } from './BaseText';
import { BorderedButton } from './BorderedButton';
import { colors } from './colors';

export interface DateSelectButtonProps {
  text?: TextContent;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  /** Shows the drop-down arrow after the text. */
  showArrow?: boolean;
  paddingVertical?: number;
  paddingHorizontal?: number;
  borderRadius?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The button that opens a date picker: a bordered row with the chosen day (or its caption) and, when
 * asked, the drop-down arrow. Its text names it for a screen reader.
 */
export function DateSelectButton({
  text,
  textStyle,
  onPress,
  activeOpacity = 0.8,
  showArrow = false,
  paddingVertical = 8,
  paddingHorizontal = 12,
  borderRadius = 6,
  borderColor = colors.grey_seperator,
  style,
  testID,
}: DateSelectButtonProps) {
  return (
    <BorderedButton
      text={text}
      textStyle={textStyle}
      onPress={onPress}
      activeOpacity={activeOpacity}
      showArrow={showArrow}
      paddingVertical={paddingVertical}
      paddingHorizontal={paddingHorizontal}
      borderRadius={borderRadius}
      borderColor={borderColor}
      backgroundColor={colors.white}
      style={style}
      testID={testID}
    />
  );
}
