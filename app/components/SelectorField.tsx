/*
 * Shows a chosen value under a translated label and hands presses to the owner, which supplies the
 * new value through props; nothing is stored here. The value and the icon are two separate
 * touchables that share one handler and one disabled flag, so they act alike wherever the field is
 * pressed.
 */
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import type { SplitBuiltKey } from '../i18n/translate';
import { translateSplitKey } from '../i18n/translate';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordFieldStyles } from './recordFieldStyles';
import { verticalScale } from './scaling';
import { useCurrentHandler } from './useCurrentHandler';

/** The label is the text of the key `languagepath` + `label` ("vaccination." and "productName"). */
export type SelectorFieldProps = SplitBuiltKey & {
  /**
   * When empty or missing, the field is blank and a screen reader hears the label alone; otherwise
   * it hears the label, a colon and the value.
   */
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  onValuePress?: () => void;
  /** False disables the value and the icon. */
  isValueSelectable?: boolean;
  /** The drop-down icon at the right; that part stays empty without it. */
  imageSource?: ImageSourcePropType;
  /** Every selector is a required field: the star shows whatever this says. */
  isRequired?: boolean;
  /**
   * Applies to the bordered row with the value and icon, not to the label above it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A labelled read-only field whose value and icon open a picker. */
export function SelectorField({
  languagepath,
  label,
  value,
  valueStyle,
  onValuePress,
  isValueSelectable,
  imageSource,
  style,
  testID = `selector-${label}`,
}: SelectorFieldProps) {
  // Destructuring split the key into two variables; the cast joins them again as the pair the
  // translator's type expects.
  const labelText = translateSplitKey({ languagepath, label } as SplitBuiltKey);
  // Only an explicit false disables; leaving the prop out keeps the field pressable.
  const disabled = isValueSelectable === false;
  const press = useCurrentHandler(onValuePress);
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>
        {labelText}
        <Text style={styles.star}>*</Text>
      </Text>
      <View style={[styles.box, style]}>
        <TouchableOpacity
          style={styles.value}
          disabled={disabled}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={value ? `${labelText}: ${value}` : labelText}
          accessibilityState={{ disabled }}
          testID={`${testID}-value`}
        >
          <Text style={[styles.valueText, valueStyle]} numberOfLines={1}>
            {value}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.icon}
          disabled={disabled}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={labelText}
          accessibilityState={{ disabled }}
          testID={`${testID}-icon`}
        >
          {imageSource ? <AppImage source={imageSource} style={styles.iconImage} /> : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first so that the entries below can replace them. `box` must spread
 * the shared box again, or its other settings would be lost. The flex values 4 and 1 give the
 * value four fifths of the row: 240 and 60 in a row 300 wide.
 */
const styles = {
  ...recordFieldStyles,
  box: { ...recordFieldStyles.box, flexDirection: 'row', alignItems: 'center', minHeight: verticalScale(44) },
  value: { flex: 4, justifyContent: 'center', paddingLeft: 12, alignSelf: 'stretch' },
  valueText: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.textcolor },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  iconImage: { width: 16, height: 16 },
} as const;
