import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { verticalScale } from '../../components/scaling';

export interface StatusCardTextProps {
  text: string;
  /** Merged over the defaults. */
  style?: StyleProp<TextStyle>;
}

/** The status row's heading: white, bold, left-aligned. */
export function StatusCardHeading({ text, style }: StatusCardTextProps) {
  return <Text style={[styles.text, { fontSize: verticalScale(20) }, style]}>{text}</Text>;
}

/** The status row's second line, in the heading's face and smaller. */
export function StatusCardSubHeading({ text, style }: StatusCardTextProps) {
  return <Text style={[styles.text, { fontSize: verticalScale(12) }, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: colors.white, fontWeight: '700', textAlign: 'left', fontFamily: platformFont('SemiBold') },
});
