import type { ViewStyle } from 'react-native';
import { Switch } from 'react-native';
import { runtime } from '../platform/runtime';
import { colors } from './colors';

export interface ToggleSwitchProps {
  value?: boolean;
  disabled?: boolean;
  /** Called with the new position; the owner decides whether `value` follows. */
  onValueChange?: (value: boolean) => void;
  /** What a screen reader calls the switch. */
  accessibilityLabel?: string;
  testID?: string;
}

const trackColor = { false: '#E8E8E8', true: colors.primary_blue };
// Android's switch is already small; elsewhere it is drawn at 0.8 to match it.
const reduced: ViewStyle = { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] };
// The browser has no switch of its own: the web one takes a phone switch's size (51 by 31) before
// the same reduction, which also leaves it a target large enough for a finger or a pointer.
const webReduced: ViewStyle = { ...reduced, width: 51, height: 31 };

function switchStyle(platform: string): ViewStyle | undefined {
  if (platform === 'android') return undefined;
  return platform === 'web' ? webReduced : reduced;
}

/** The platform's on/off switch in the app's colours. */
export function ToggleSwitch({
  value,
  disabled,
  onValueChange,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  return (
    <Switch
      value={value}
      disabled={disabled}
      // The platform's disabled switch ignores touches; a guard keeps that true wherever it is drawn.
      onValueChange={disabled ? undefined : onValueChange}
      trackColor={trackColor}
      thumbColor="#fff"
      ios_backgroundColor={disabled ? colors.primary_blue : '#fff'}
      style={switchStyle(runtime().platform)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
