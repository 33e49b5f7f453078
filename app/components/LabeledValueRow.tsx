/*
 * Shows a caption and a read-only value on one line, with an optional icon after them. A single
 * flag decides whether the value and the icon react to a press, and both go through the same
 * handler. The value's text element is built once and then placed either in a touchable or in a
 * plain view, so it looks the same in both cases. The test ids of the parts are derived from the
 * row's own.
 */
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { verticalScale } from './scaling';
import { textStyles, viewStyles } from './styles';

export interface LabeledValueRowProps {
  label?: string;
  value?: string;
  /**
   * Comes last in the value's style list, so it overrides the default size and right alignment.
   */
  valueStyle?: StyleProp<TextStyle>;
  /** Makes the value (and the icon) pressable. */
  isValueSelectable?: boolean;
  /**
   * Called for a press on the value or on the icon, and for neither unless isValueSelectable is
   * true.
   */
  onValuePress?: () => void;
  /** A 20 by 20 icon at the right, with the value's press. */
  imageSource?: ImageSourcePropType;
  /** The label gets one and a half times the room of the value. */
  isLableLarge?: boolean;
  /** A white box without border. */
  isWhiteBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the parts: "-value" for the pressable value and "-icon" for the icon. Rows
   * that share a screen need different ones to be told apart.
   */
  testID?: string;
}

/** A form row: a label at the left and a right-aligned value, pressable when asked, with an icon. */
export function LabeledValueRow({
  label,
  value,
  valueStyle,
  isValueSelectable,
  onValuePress,
  imageSource,
  isLableLarge,
  isWhiteBackground = false,
  style,
  testID = 'labeled-value-row',
}: LabeledValueRowProps) {
  // A missing flag counts as false, which makes the row static by default.
  const selectable = isValueSelectable === true;
  const press = () => {
    if (selectable) onValuePress?.();
  };
  // Limited to one line, so a long value is cut off instead of making the row taller.
  const valueText = (
    <Text style={[textStyles.FormInput, styles.value, valueStyle]} numberOfLines={1}>
      {value}
    </Text>
  );
  // With label "Dose" and value "2" a screen reader gets "Dose: 2" for the pressable value; with
  // an empty value it gets just "Dose".
  return (
    <View
      style={[viewStyles.backgroundBoxStyle, styles.row, isWhiteBackground ? styles.white : null, style]}
      testID={testID}
    >
      <Text style={[textStyles.InterRegular, styles.label, { flex: isLableLarge ? 1.5 : 1 }]}>{label}</Text>
      {selectable ? (
        <TouchableOpacity
          style={styles.valueBox}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={value ? `${label ?? ''}: ${value}` : label}
          testID={`${testID}-value`}
        >
          {valueText}
        </TouchableOpacity>
      ) : (
        <View style={styles.valueBox}>{valueText}</View>
      )}
      {imageSource ? (
        <TouchableOpacity
          disabled={!selectable}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !selectable }}
          testID={`${testID}-icon`}
        >
          <AppImage source={imageSource} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Computed once when the module loads, so the scaled sizes do not follow a later change of window
 * size. The value box has flex 1 against the label's 1 or 1.5: of 300 free units a large label
 * takes 180 and the value 120.
 */
const styles = {
  row: {
    alignItems: 'center',
    backgroundColor: colors.selectorTile,
    borderColor: colors.selectorTile,
    marginTop: verticalScale(10),
  },
  white: { backgroundColor: colors.white, borderWidth: 0 },
  label: { color: colors.form_dark_text, fontSize: verticalScale(14), textAlign: 'left' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: verticalScale(14), textAlign: 'right' },
  icon: { width: 20, height: 20, marginLeft: 8 },
} as const;
