import type { ChangeEvent } from 'react';
import { createElement } from 'react';
import { View } from 'react-native';
import { runtime } from '../runtime';
import type { DropDownPicker, DropDownPickerProps } from './index';

/**
 * The drop-down picker as the browser's own select element, styled with the app's look. On a phone
 * the system would show the items in its own picker (a wheel on iOS, a dialog on Android) over the
 * screen; this build has no such picker, so its phone branches, run under test, use the same
 * select element, which hands each pick back just as a phone's picker would.
 */
function SelectPicker({
  items,
  value,
  onValueChange,
  style,
  icon,
  accessibilityLabel,
  testID,
}: DropDownPickerProps) {
  const platform = runtime().platform;
  const look =
    platform === 'ios' ? style?.inputIOS : platform === 'android' ? style?.inputAndroid : style?.inputWeb;
  return (
    <View style={styles.box}>
      {createElement(
        'select',
        {
          value,
          'aria-label': accessibilityLabel,
          'data-testid': testID,
          style: { ...selectStyle, ...(look as object) },
          onChange: (event: ChangeEvent<HTMLSelectElement>) => onValueChange(event.target.value),
        },
        items.map((item) => createElement('option', { key: item.value, value: item.value }, item.label)),
      )}
      {icon ? (
        <View style={[styles.icon, style?.iconContainer]} pointerEvents="none">
          {icon()}
        </View>
      ) : null}
    </View>
  );
}

export function createDefaultDropDownPicker(): DropDownPicker {
  return { render: (props) => <SelectPicker {...props} /> };
}

// The system's own arrow is hidden: the app draws its picker arrow over the right end.
const selectStyle = {
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
  appearance: 'none',
  WebkitAppearance: 'none',
  cursor: 'pointer',
} as const;

const styles = {
  box: { flex: 1, justifyContent: 'center' },
  icon: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
} as const;
