/*
 * Lays out up to three texts in one horizontal row and shares the width between them by flex
 * weights. The row keeps no state: which columns appear, and how wide the second is, follows from
 * which labels hold text on that render. One shared label style goes to each text, and column
 * styles are laid over it.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { verticalScale } from '../../components/scaling';

export interface RecordTableRowProps {
  style?: StyleProp<ViewStyle>;
  column_first_label?: string;
  column_second_label?: string;
  column_third_label?: string;
  /**
   * Colours the plain columns; a linked third column keeps the link's own blue, because that style
   * comes later in its array.
   */
  labelColor?: string;
  /**
   * Size before scaling: it goes through `verticalScale`, so callers pass the design value, 14
   * when left out.
   */
  labelSize?: number;
  /** The third column is a link calling `onDetailsPress`. */
  isLinkEnabled?: boolean;
  onDetailsPress?: () => void;
  testID?: string;
}

/**
 * Absent and empty labels both count as no text, while a single space counts as text and keeps its
 * column.
 */
const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * One row of the immunisation table: the first column always; the second when it has a text (wider
 * without a third); the third, right-aligned, when it has a text, as a link when enabled.
 */
export function RecordTableRow({
  style,
  column_first_label,
  column_second_label,
  column_third_label,
  labelColor = colors.form_dark_text,
  labelSize = 14,
  isLinkEnabled,
  onDetailsPress,
  testID,
}: RecordTableRowProps) {
  const label: TextStyle = {
    color: labelColor,
    fontSize: verticalScale(labelSize),
    fontFamily: platformFont('Regular'),
  };
  // Decides both whether the third column is drawn and the second's weight, so the two cannot
  // disagree. With all three the weights are 1, 2 and 1.4, giving the first 1/4.4 of the free
  // width; without a third they are 1 and 3, giving it a quarter.
  const hasThird = present(column_third_label);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[label, styles.first]}>{column_first_label ?? ''}</Text>
      {present(column_second_label) ? (
        <Text style={[label, hasThird ? styles.second : styles.secondWide]}>{column_second_label}</Text>
      ) : null}
      {hasThird && isLinkEnabled ? (
        <TouchableOpacity
          style={styles.third}
          onPress={() => onDetailsPress?.()}
          accessibilityRole="link"
          accessibilityLabel={column_third_label}
          testID={testID ? `${testID}-details` : undefined}
        >
          <Text style={[label, styles.thirdText, styles.link]}>{column_third_label}</Text>
        </TouchableOpacity>
      ) : null}
      {hasThird && !isLinkEnabled ? (
        <View style={styles.third}>
          <Text style={[label, styles.thirdText]}>{column_third_label}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(6),
    paddingHorizontal: 16,
  },
  first: { flex: 1 },
  second: { flex: 2 },
  secondWide: { flex: 3 },
  third: { flex: 1.4, alignItems: 'flex-end' },
  thirdText: { textAlign: 'right' },
  link: { textDecorationLine: 'underline', color: colors.blueWeb },
} as const;
