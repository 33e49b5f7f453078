import { BoxedTextInput } from './BoxedTextInput';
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
export function ExplanationTextBox(props: ExplanationTextBoxProps) {
  return (
    <BoxedTextInput
      {...props}
      multiline
      submitBehavior="newline"
      boxStyle={styles.box}
      inputStyle={styles.input}
    />
  );
}

const styles = {
  box: { height: verticalScale(297), padding: 12 },
  input: { flex: 1, textAlignVertical: 'top' },
} as const;
