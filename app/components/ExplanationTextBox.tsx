import { TextInput, View } from 'react-native';
import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';

export interface ExplanationTextBoxProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Names the box for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

/** A tall bordered box for a written explanation; the return key starts a new line. */
export function ExplanationTextBox({
  placeholder,
  value,
  onChangeText,
  accessibilityLabel,
  testID,
}: ExplanationTextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        multiline
        submitBehavior="newline"
        placeholder={placeholder}
        placeholderTextColor={colors.grey_medium}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = {
  box: {
    height: verticalScale(297),
    borderWidth: 1,
    borderColor: colors.border_color,
    borderRadius: 8,
    backgroundColor: colors.white,
    marginTop: verticalScale(6),
    padding: 12,
  },
  input: {
    flex: 1,
    textAlignVertical: 'top',
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
  },
} as const;
