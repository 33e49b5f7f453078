import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { SplitBuiltKey } from '../i18n/translate';
import { translateSplitKey } from '../i18n/translate';
import { keyboard } from '../platform/keyboard';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { platformFont } from './fonts';
import { kitImages } from './kitImages';
import { recordFieldStyles } from './recordFieldStyles';
import { verticalScale } from './scaling';

/** The label is the text of the key `languagepath` + `label`. */
export type MultilineTextAreaProps = SplitBuiltKey & {
  isRequired?: boolean;
  /** Handed back with every change. */
  id: string;
  value?: string;
  onTextChange?: (id: string, text: string) => void;
  isMultiLine?: boolean;
  maxLength?: number;
  isEditable?: boolean;
  placeHolder?: string;
  /** Shows the right arrow; a press on the box then calls `goToImmunizationHistory`. */
  icon?: boolean;
  goToImmunizationHistory?: () => void;
};

/**
 * A labelled tall text box (the explanation of a request). The return key ends the input and closes
 * the keyboard; it starts no new line, so the text only wraps.
 */
export function MultilineTextArea({
  languagepath,
  label,
  isRequired,
  id,
  value,
  onTextChange,
  isMultiLine = false,
  maxLength,
  isEditable = true,
  placeHolder = '',
  icon,
  goToImmunizationHistory,
}: MultilineTextAreaProps) {
  const labelText = translateSplitKey({ languagepath, label } as SplitBuiltKey);
  const input = (
    <TextInput
      style={styles.input}
      value={value}
      placeholder={placeHolder}
      placeholderTextColor={colors.grey_medium}
      onChangeText={(text) => onTextChange?.(id, text)}
      maxLength={maxLength}
      editable={isEditable}
      multiline={isMultiLine}
      returnKeyType="done"
      // The keyboard closes through its service, which a browser page leaves the field in.
      submitBehavior="submit"
      onSubmitEditing={() => keyboard().dismiss()}
      accessibilityLabel={labelText}
      testID={`${id}-input`}
    />
  );
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {labelText}
        {isRequired ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {icon ? (
        // The whole box leads on; the input inside still takes the text.
        <TouchableOpacity
          activeOpacity={1}
          style={styles.box}
          onPress={() => goToImmunizationHistory?.()}
          accessible={false}
          testID={`${id}-box`}
        >
          {input}
          <AppImage source={kitImages.rightArrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : (
        <View style={styles.box} testID={`${id}-box`}>
          {input}
        </View>
      )}
    </View>
  );
}

const styles = {
  ...recordFieldStyles,
  box: {
    ...recordFieldStyles.box,
    flexDirection: 'row',
    height: verticalScale(300),
    padding: 12,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlignVertical: 'top',
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
  },
  arrow: { width: 16, height: 16, alignSelf: 'center', tintColor: colors.grey_medium },
} as const;
