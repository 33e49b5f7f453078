import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { TextInput, View } from 'react-native';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordFieldStyles } from './recordFieldStyles';
import { verticalScale } from './scaling';

export interface BoxedTextInputProps extends Omit<TextInputProps, 'style'> {
  /** Names the box for assistive technology. */
  accessibilityLabel: string;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A text input in the record forms' white bordered box, with the placeholder colour of the kit. */
export function BoxedTextInput({ boxStyle, inputStyle, ...input }: BoxedTextInputProps) {
  return (
    <View style={[recordFieldStyles.box, boxStyle]}>
      <TextInput style={[styles.input, inputStyle]} placeholderTextColor={colors.grey_medium} {...input} />
    </View>
  );
}

const styles = {
  input: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.form_dark_text },
} as const;
