import type { ViewStyle } from 'react-native';
import { ImageTextButton, type ImageTextButtonProps } from './ImageTextButton';

export interface ShadowedImageTextButtonProps extends ImageTextButtonProps {
  elevation?: number;
}

const shadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 4,
};

/** A picture followed by a label in one touchable box with a fixed drop shadow. */
export function ShadowedImageTextButton({ elevation, style, ...button }: ShadowedImageTextButtonProps) {
  return <ImageTextButton {...button} style={[shadow, { elevation }, style]} />;
}
