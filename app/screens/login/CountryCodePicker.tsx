import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pressedState } from '../../components/pressedState';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { pickerSelectStyles } from '../../components/styles';

export interface CountryCodePickerProps {
  value: string;
  codes: readonly string[];
  onChange: (code: string) => void;
  /** Shows the code as fixed text, without the list. */
  fixed: boolean;
}

/** The country code before the phone field: a drop-down of the codes, or the code as fixed text. */
export function CountryCodePicker({ value, codes, onChange, fixed }: CountryCodePickerProps) {
  const [open, setOpen] = useState(false);
  if (fixed) {
    return (
      <Text style={[pickerSelectStyles.inputAndroid, styles.fixed]} testID="country-code">
        {value}
      </Text>
    );
  }
  return (
    <View style={styles.picker}>
      <TouchableOpacity
        style={styles.current}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="country-code"
      >
        <Text style={pickerSelectStyles.inputAndroid}>{value}</Text>
        <AppImage source={kitImages.pickerArrow} style={styles.arrow} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list} testID="country-code-list">
          {codes.map((code) => (
            <TouchableOpacity
              key={code}
              style={styles.entry}
              onPress={() => {
                setOpen(false);
                onChange(code);
              }}
              accessibilityRole="button"
              {...pressedState(code === value)}
              testID={`country-code-${code}`}
            >
              <Text style={pickerSelectStyles.inputAndroid}>{code}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { position: 'relative', zIndex: 10 },
  current: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 8 },
  fixed: { lineHeight: 50 },
  arrow: { width: 10, height: 10, marginLeft: 6, tintColor: colors.grey_drak },
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingVertical: 4,
  },
  entry: { paddingVertical: 8, paddingRight: 16 },
});
