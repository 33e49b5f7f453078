/*
 * Draws a picture and a label side by side inside a single touchable, so a press on either one
 * reaches the same handler. The outer box takes the padding, background and corner props, while an
 * inner row lines up the contents.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';
import { AppImage } from './AppImage';
import type { TextContent } from './BaseText';
import { StyledText } from './StyledText';
import { useCurrentHandler } from './useCurrentHandler';

export interface ImageTextButtonProps {
  text?: TextContent;
  /** The label's style. */
  textStyle?: StyleProp<TextStyle>;
  /** The label's font by name ("Regular", "Medium", "SemiBold", "Bold"). */
  textFontStyle?: string;
  /**
   * The one required prop: the picture is drawn in every case, whereas the label may be left out.
   */
  imageSource: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  /**
   * This, the two paddings and `borderRadius` form one style object placed before `style`, so
   * `style` wins: a `borderRadius` of 8 with `{ borderRadius: 4 }` in `style` gives 4.
   */
  backgroundColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Kept on an inner view, so a caller's `style` on the touchable cannot replace the row direction.
 */
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A picture followed by a label, in one touchable box. */
export function ImageTextButton({
  text,
  textStyle,
  textFontStyle,
  imageSource,
  imageStyle,
  onPress,
  activeOpacity,
  paddingVertical,
  paddingHorizontal,
  backgroundColor,
  borderRadius,
  style,
  testID,
}: ImageTextButtonProps) {
  const press = useCurrentHandler(onPress);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[{ paddingVertical, paddingHorizontal, backgroundColor, borderRadius }, style]}
      onPress={press}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={row}>
        <AppImage source={imageSource} style={imageStyle} />
        <StyledText text={text} style={textStyle} textStyle={textFontStyle} />
      </View>
    </TouchableOpacity>
  );
}
