/*
 * Shows the chosen country code and lets the user pick another from a list that opens under a
 * button. The chosen code belongs to the parent, which passes it in and learns of a choice through
 * onChange; only whether the list is open is kept here.
 */
import { useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { dropDownButtonState } from '../../components/dropDownButtonState';
import { DropDownList, DropDownOption } from '../../components/DropDownList';
import { kitImages } from '../../components/kitImages';
import { pickerSelectStyles } from '../../components/styles';
import { accessibilityName } from '../../i18n/accessibilityNames';

export interface CountryCodePickerProps {
  /**
   * Displayed as it is, even when the list does not contain it; in that case no entry is marked as
   * selected.
   */
  value: string;
  /**
   * Each code doubles as its entry's React key and test id, so the codes must differ from one
   * another.
   */
  codes: readonly string[];
  onChange: (code: string) => void;
  /** Shows the code as fixed text, without the list. */
  fixed: boolean;
}

/** The country code before the phone field: a drop-down of the codes, or the code as fixed text. */
export function CountryCodePicker({ value, codes, onChange, fixed }: CountryCodePickerProps) {
  // Both hooks run before the early return for fixed text, because React needs the same hooks in
  // the same order when "fixed" changes between drawings.
  const [open, setOpen] = useState(false);
  // Attached to the button and also passed to the list, which thereby knows the button it belongs
  // to.
  const button = useRef<ViewInstance>(null);
  if (fixed) {
    return (
      <Text style={[pickerSelectStyles.inputAndroid, styles.fixed]} testID="country-code">
        {value}
      </Text>
    );
  }
  // Names the list alone, and the button together with its value, so a screen reader hears the
  // current code too.
  const name = accessibilityName('countryCode');
  return (
    <View style={styles.picker}>
      <TouchableOpacity
        ref={button}
        style={styles.current}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${value}`}
        {...dropDownButtonState(open)}
        testID="country-code"
      >
        <Text style={pickerSelectStyles.inputAndroid}>{value}</Text>
        <AppImage source={kitImages.pickerArrow} style={styles.arrow} />
      </TouchableOpacity>
      {open ? (
        <DropDownList
          button={button}
          onClose={() => setOpen(false)}
          style={styles.list}
          accessibilityLabel={name}
          testID="country-code-list"
        >
          {codes.map((code) => (
            <DropDownOption
              key={code}
              label={code}
              selected={code === value}
              onChoose={() => {
                // Closes the list before reporting the choice. Picking the code already selected
                // reports it as well, so the parent must accept an unchanged value.
                setOpen(false);
                onChange(code);
              }}
              style={styles.entry}
              testID={`country-code-${code}`}
            >
              <Text style={pickerSelectStyles.inputAndroid}>{code}</Text>
            </DropDownOption>
          ))}
        </DropDownList>
      ) : null}
    </View>
  );
}

/**
 * The fixed text's line height equals the button's height of 50, which keeps the code at the same
 * level in both forms.
 */
const styles = StyleSheet.create({
  picker: { position: 'relative' },
  current: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 8 },
  fixed: { lineHeight: 50 },
  arrow: { width: 10, height: 10, marginLeft: 6, tintColor: colors.grey_drak },
  list: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingVertical: 4,
  },
  entry: { paddingVertical: 8, paddingRight: 16 },
});
