import { TextInput, View } from 'react-native';
import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';

export interface NumberTextBoxProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Names the box for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

/** The box's limit: an eight-digit number. */
export const NUMBER_TEXT_MAX_LENGTH = 8;

/**
 * A one-line number box on the number pad. Its "done" key submits and leaves the keyboard open, so
 * the number can still be corrected.
 */
export function NumberTextBox({
  placeholder,
  value,
  onChangeText,
  accessibilityLabel,
  testID,
}: NumberTextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={NUMBER_TEXT_MAX_LENGTH}
        returnKeyType="done"
        submitBehavior="submit"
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
    height: verticalScale(54),
    borderWidth: 1,
    borderColor: colors.border_color,
    borderRadius: 8,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  input: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.form_dark_text },
} as const;
