/*
 * Turns look props into one box style for a touchable that holds a label and, on request, an
 * arrow. Presses go through useCurrentHandler before reaching the touchable.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';
import { AppImage } from './AppImage';
import type { TextContent } from './BaseText';
import { colors } from './colors';
import { kitImages } from './kitImages';
import { StyledText } from './StyledText';
import { useCurrentHandler } from './useCurrentHandler';

/**
 * Colours, padding and radius have no defaults here: a prop left out stays undefined in the box
 * style and sets nothing.
 */
export interface BorderedButtonProps {
  text?: TextContent;
  /** The label's style. */
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  backgroundColor?: string;
  borderRadius?: number;
  borderColor?: string;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  /** Shows the picker arrow after the label. */
  showArrow?: boolean;
  testID?: string;
}

/**
 * Lays the label and arrow side by side, centred on one line; the arrow's left margin is the gap
 * between them.
 */
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const arrow = { width: 12, height: 12, marginLeft: 8, tintColor: colors.arrow_icon_tint_color };

/** A bordered, shadowed button, the check-in form's date button; with the picker arrow when asked. */
export function BorderedButton({
  text,
  textStyle,
  onPress,
  activeOpacity,
  paddingVertical,
  paddingHorizontal,
  backgroundColor,
  borderRadius,
  borderColor,
  elevation,
  style,
  showArrow,
  testID,
}: BorderedButtonProps) {
  // A hook, so it has to run on every render, before the returned markup and outside any
  // condition.
  const press = useCurrentHandler(onPress);
  // The border width and shadow are fixed, the rest comes from props. The caller's style is
  // applied after this box, so where both set a value, such as borderColor, style wins. Elevation
  // draws the shadow on Android, where the shadow offset and radius have no effect.
  const box: ViewStyle = {
    borderWidth: 1,
    borderColor,
    paddingVertical,
    paddingHorizontal,
    backgroundColor,
    borderRadius,
    elevation,
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  };
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[box, style]}
      onPress={press}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={row}>
        <StyledText text={text} style={textStyle} />
        {showArrow ? <AppImage source={kitImages.pickerArrow} style={arrow} /> : null}
      </View>
    </TouchableOpacity>
  );
}
