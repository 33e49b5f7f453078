import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { createDefaultDropDownPicker } from './dropDownPicker';

/**
 * The platform's drop-down picker: one value chosen from a list of labelled items. The caller gives
 * the items and the current value and hears each pick; it draws no placeholder item of its own, so
 * one of the items is always the value.
 */
export interface DropDownItem {
  label: string;
  value: string;
}

/** The app's own look, used on every platform in place of the system's default picker style. */
export interface DropDownPickerStyles {
  inputIOS?: TextStyle;
  inputAndroid?: TextStyle;
  inputWeb?: TextStyle;
  iconContainer?: ViewStyle;
}

export interface DropDownPickerProps {
  items: readonly DropDownItem[];
  value: string;
  onValueChange: (value: string) => void;
  style?: DropDownPickerStyles;
  /** The picker arrow shown at the right of the chosen value. */
  icon?: () => ReactNode;
  /** Names the control for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

export interface DropDownPicker {
  render(props: DropDownPickerProps): ReactNode;
}

let current: DropDownPicker = createDefaultDropDownPicker();

export const dropDownPicker = (): DropDownPicker => current;

export function setDropDownPickerForTests(next: DropDownPicker): void {
  current = next;
}

export function resetDropDownPickerForTests(): void {
  current = createDefaultDropDownPicker();
}
