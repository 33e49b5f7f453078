import { BoxedTextInput } from './BoxedTextInput';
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
export function NumberTextBox(props: NumberTextBoxProps) {
  return (
    <BoxedTextInput
      {...props}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={NUMBER_TEXT_MAX_LENGTH}
      returnKeyType="done"
      submitBehavior="submit"
      boxStyle={styles.box}
    />
  );
}

const styles = {
  box: { height: verticalScale(54), justifyContent: 'center', paddingLeft: 12, paddingRight: 12 },
} as const;
