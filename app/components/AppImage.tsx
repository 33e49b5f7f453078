import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

export interface AppImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture, scaled to fit its box unless told otherwise. */
export function AppImage({ source, style, resizeMode = 'contain', testID }: AppImageProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
