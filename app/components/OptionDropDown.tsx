import { View } from 'react-native';
import { dropDownPicker, type DropDownItem, type DropDownPickerStyles } from '../platform/dropDownPicker';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordFieldStyles } from './recordFieldStyles';
import { kitImages } from './kitImages';
import { verticalScale } from './scaling';

export interface OptionDropDownProps {
  items: readonly DropDownItem[];
  value: string;
  onValueChange: (value: string) => void;
  /** Names the control for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

const valueText = {
  fontFamily: platformFont('Regular'),
  fontSize: verticalScale(14),
  color: colors.form_dark_text,
  paddingLeft: 12,
  paddingRight: 36,
} as const;

/** The app's look of the picker on every platform, in place of the system's own. */
export const pickerSelectStyles: DropDownPickerStyles = {
  inputIOS: valueText,
  inputAndroid: valueText,
  inputWeb: valueText,
};

/** A bordered box holding the platform's drop-down picker over the items, with the picker arrow. */
export function OptionDropDown({
  items,
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: OptionDropDownProps) {
  return (
    <View style={styles.box}>
      {dropDownPicker().render({
        items,
        value,
        onValueChange,
        style: pickerSelectStyles,
        icon: () => <AppImage source={kitImages.pickerArrow} style={styles.arrow} />,
        accessibilityLabel,
        testID,
      })}
    </View>
  );
}

const styles = {
  box: {
    ...recordFieldStyles.box,
    height: verticalScale(54),
  },
  arrow: { width: 16, height: 16 },
} as const;
