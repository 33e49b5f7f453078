import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { AppImage } from './AppImage';

export interface RoundIconProps {
  height?: number;
  width?: number;
  backgroundColor?: string;
  borderRadius?: number;
  /** The picture's share of the block, in both directions. */
  innerPaddingRatio?: number;
  tintColor?: string;
  imageSource: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture centred in a coloured block, by default a circle of 60. */
export function RoundIcon({
  height = 60,
  width = 60,
  backgroundColor,
  borderRadius = 30,
  innerPaddingRatio = 0.7,
  tintColor,
  imageSource,
  style,
  testID,
}: RoundIconProps) {
  const block: ViewStyle = {
    height,
    width,
    backgroundColor,
    borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <View style={[block, style]} testID={testID}>
      <AppImage
        source={imageSource}
        style={{ height: height * innerPaddingRatio, width: width * innerPaddingRatio, tintColor }}
      />
    </View>
  );
}
