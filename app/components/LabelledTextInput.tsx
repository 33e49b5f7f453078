import type { ReturnKeyTypeOptions } from 'react-native';
import { Text, TextInput, View } from 'react-native';
import type { SplitBuiltKey } from '../i18n/translate';
import { translateSplitKey } from '../i18n/translate';
import { keyboard } from '../platform/keyboard';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordFieldStyles } from './recordFieldStyles';
import { verticalScale } from './scaling';

/** The label is the text of the key `languagepath` + `label`. */
export type LabelledTextInputProps = SplitBuiltKey & {
  isRequired?: boolean;
  /** Handed back with every change, so one handler serves several inputs. */
  id: string;
  value?: string;
  placeHolder?: string;
  onTextChange?: (id: string, text: string) => void;
  maxLength?: number;
  isEditable?: boolean;
  isMultiLine?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
};

/** A label over a white bordered text box. The return key ends editing and closes the keyboard. */
export function LabelledTextInput({
  languagepath,
  label,
  isRequired,
  id,
  value,
  placeHolder = '',
  onTextChange,
  maxLength,
  isEditable = true,
  isMultiLine = false,
  returnKeyType = 'next',
}: LabelledTextInputProps) {
  const labelText = translateSplitKey({ languagepath, label } as SplitBuiltKey);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {`${labelText} `}
        {isRequired ? <Text style={styles.star}>*</Text> : null}{' '}
      </Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeHolder}
          placeholderTextColor={colors.grey_medium}
          onChangeText={(text) => onTextChange?.(id, text)}
          maxLength={maxLength}
          editable={isEditable}
          multiline={isMultiLine}
          returnKeyType={returnKeyType}
          // The keyboard closes through its service, which a browser page leaves the field in.
          submitBehavior="submit"
          onSubmitEditing={() => keyboard().dismiss()}
          accessibilityLabel={labelText}
          testID={`${id}-input`}
        />
      </View>
    </View>
  );
}

const styles = {
  ...recordFieldStyles,
  box: { ...recordFieldStyles.box, paddingLeft: 12, paddingRight: 12 },
  input: {
    minHeight: verticalScale(44),
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.grey_light,
  },
} as const;
