import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';
import { translate } from '../i18n/translate';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { recordImages } from './recordImages';

export interface AddImageButtonProps {
  onPress?: () => void;
  /**
   * Only the look, with no control of its own: for a button that sits under the web build's file
   * input, which takes the press and the keyboard focus itself.
   */
  decorative?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small blue square with the add-image picture, 12 units from its parent's bottom right corner. */
export function AddImageButton({
  onPress,
  decorative,
  style,
  testID = 'button-add-image',
}: AddImageButtonProps) {
  const picture = <AppImage source={recordImages.addImage} style={styles.picture} />;
  if (decorative) return <View style={[styles.button, style]}>{picture}</View>;
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={translate('vaccination.attachImage')}
      testID={testID}
    >
      {picture}
    </TouchableOpacity>
  );
}

const styles = {
  button: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: colors.blueWeb,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { width: 20, height: 20 },
} as const;
