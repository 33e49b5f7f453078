/*
 * Draws one line of a form and passes its events out, holding no state of its own. Text typed in
 * the field goes to the caller together with the row's id, and the caller must pass the new value
 * back in for it to show. Submitting the field closes the keyboard through the keyboard service,
 * while a press on the row leads to the history if the arrow is shown. The look is put together
 * from shared styles, per-render styles and the caller's style, in that order.
 */
import type { ReturnKeyTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TextInput, TouchableOpacity } from 'react-native';
import { isWeb } from '../core/platformChecks';
import { keyboard } from '../platform/keyboard';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { kitImages } from './kitImages';
import { verticalScale } from './scaling';
import { textStyles, viewStyles } from './styles';

export interface LabeledInputRowProps {
  /** Handed back with every change, so one handler serves several rows. */
  id: string;
  /**
   * Null or undefined draws an empty label, which still takes its share of the width.
   */
  label?: string | null;
  /**
   * Goes to the field unchanged, so a caller that passes a string has to update it after each
   * onTextChange.
   */
  value?: string;
  onTextChange?: (id: string, text: string) => void;
  maxLength?: number;
  /**
   * Affects the text field alone; a row with an icon still opens the history when it is false.
   */
  isEditable?: boolean;
  placeHolder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  isMultiLine?: boolean;
  /**
   * Besides the white box, this moves the field 13 to the right.
   */
  isWhiteBackground?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  /** Shows the right arrow and makes a press on the row open the history. */
  icon?: boolean;
  /**
   * Without icon this is not called, even when it is given.
   */
  goToImmunizationHistory?: () => void;
  /**
   * Applied last to the outer box, so it overrides the white variant too.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Has to come after the row style in the style array, because it resets the top margin, background
 * and left padding that earlier entries may set.
 */
const whiteRow: ViewStyle = { marginTop: 0, backgroundColor: colors.white, borderWidth: 0, paddingLeft: 0 };

/** A form row: a label at the left, a text field at the right, and the history arrow when asked. */
export function LabeledInputRow({
  id,
  label,
  value,
  onTextChange,
  maxLength,
  isEditable = true,
  placeHolder = '',
  returnKeyType = 'next',
  isMultiLine = false,
  isWhiteBackground = false,
  textAlign = 'right',
  icon,
  goToImmunizationHistory,
  style,
}: LabeledInputRowProps) {
  const row: ViewStyle = {
    backgroundColor: colors.selectorTile,
    borderColor: colors.selectorTile,
    marginTop: verticalScale(10),
  };
  // Label and field both have flex 1, so they share equally the width left over by the arrow.
  const labelStyle: TextStyle = {
    color: colors.form_dark_text,
    fontSize: verticalScale(14),
    textAlign: 'left',
    flex: 1,
  };
  const fieldStyle: TextStyle = {
    fontSize: verticalScale(14),
    flex: 1,
    height: 'auto',
    marginLeft: isWhiteBackground ? 13 : 0,
    textAlign,
  };
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={[
        viewStyles.backgroundBoxStyle,
        viewStyles.shadowBox,
        row,
        isWhiteBackground ? whiteRow : null,
        style,
      ]}
      onPress={() => {
        // The row is touchable with or without the arrow, so the check belongs here: without icon
        // a press has no effect.
        if (icon) goToImmunizationHistory?.();
      }}
      testID={`${id}-row`}
    >
      <Text style={[isWeb() ? textStyles.InterRegular : textStyles.IBMPlexSansSemiBold, labelStyle]}>
        {label}
      </Text>
      <TextInput
        style={[textStyles.FormInput, fieldStyle]}
        value={value}
        onChangeText={(text) => onTextChange?.(id, text)}
        maxLength={maxLength}
        multiline={isMultiLine}
        editable={isEditable}
        placeholder={placeHolder}
        placeholderTextColor={colors.grey_medium}
        returnKeyType={returnKeyType}
        // The keyboard closes through its service, which a browser page leaves the field in.
        submitBehavior="submit"
        onSubmitEditing={() => keyboard().dismiss()}
        testID={`${id}-input`}
      />
      {icon ? (
        <AppImage
          source={kitImages.rightArrow}
          style={{ width: verticalScale(11), height: verticalScale(11), marginRight: 8 }}
        />
      ) : null}
    </TouchableOpacity>
  );
}
