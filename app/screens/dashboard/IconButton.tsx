import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { AppImage } from '../../components/AppImage';

export interface IconButtonProps {
  source: ImageSourcePropType;
  /** The control's name for a screen reader. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture that acts as a button (settings gear, warning, close and back icons). */
export function IconButton({ source, label, onPress, style, iconStyle, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppImage source={source} style={iconStyle} />
    </TouchableOpacity>
  );
}
