/*
 * Draws a pressable picture that reports its press and leaves the closing to the owner; without a
 * handler a press does nothing.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { translate } from '../i18n/translate';
import { AppImage } from './AppImage';
import { recordImages } from './recordImages';

export interface RoundCloseButtonProps {
  onPress?: () => void;
  size?: number;
  /**
   * Merged after the default placement, so it can change single values: `{ top: 0 }` moves the
   * button up and keeps `right: 10`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round cancel picture that closes a window, in its top right corner unless placed otherwise. */
export function RoundCloseButton({
  onPress,
  size = 28,
  style,
  testID = 'button-close',
}: RoundCloseButtonProps) {
  return (
    <TouchableOpacity
      style={[{ position: 'absolute', top: 10, right: 10, zIndex: 1 }, style]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={translate('onboarding.closeBtn')}
      testID={testID}
    >
      <AppImage source={recordImages.roundCancel} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}
