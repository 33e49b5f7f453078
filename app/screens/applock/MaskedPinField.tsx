import { useState, type Ref } from 'react';
import type { TextInputInstance, TextStyle, ViewStyle } from 'react-native';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { pressedState } from '../../components/pressedState';
import { verticalScale2 } from '../../components/scaling';
import { accessibilityName } from '../../i18n/accessibilityNames';
import { PIN_LENGTH } from './lockFormRules';
import { lockImages } from './lockImages';

export interface MaskedPinFieldProps {
  /** Names the field in its test ids: `<id>-input` and `button-eye-<id>`. */
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's "done": the form moves the focus on and the keyboard stays open. */
  onDone?: () => void;
  inputRef?: Ref<TextInputInstance>;
}

/**
 * A labelled 4-character PIN field on the number pad, its digits hidden until the eye button at its
 * right end shows them (and hides them again).
 */
export function MaskedPinField({
  id,
  label,
  placeholder,
  value,
  onChangeText,
  onDone,
  inputRef,
}: MaskedPinFieldProps) {
  const [masked, setMasked] = useState(true);
  return (
    <View style={block}>
      <Text style={labelStyle}>{label}</Text>
      <View style={fieldRow}>
        <TextInput
          ref={inputRef}
          style={[inputStyle, { fontSize: verticalScale2(18) }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey_medium}
          maxLength={PIN_LENGTH}
          keyboardType="number-pad"
          returnKeyType="done"
          // Keeps the keyboard open when "done" moves the focus to the next field.
          submitBehavior="submit"
          onSubmitEditing={() => onDone?.()}
          secureTextEntry={masked}
          accessibilityLabel={label}
          testID={`${id}-input`}
        />
        <TouchableOpacity
          style={eyeBox}
          onPress={() => setMasked((hidden) => !hidden)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityName('showDigits').replace('{field}', label)}
          // Pressed while the digits show.
          {...pressedState(!masked)}
          testID={`button-eye-${id}`}
        >
          <AppImage source={masked ? lockImages.eyeHidden : lockImages.eyeShown} style={eyeImage} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const block: ViewStyle = { width: '100%', marginTop: 24 };
const labelStyle: TextStyle = {
  fontFamily: 'Inter-Medium',
  fontSize: 14,
  color: colors.form_dark_text,
  textAlign: 'left',
  marginBottom: 8,
};
const fieldRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.form_border_gray,
  borderRadius: 10,
  backgroundColor: colors.background_box_grey,
  paddingLeft: 15,
};
const inputStyle: TextStyle = { flex: 1, height: 50, fontFamily: 'Inter-Medium', color: colors.textcolor };
const eyeBox: ViewStyle = { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' };
const eyeImage = { width: 22, height: 22 };
