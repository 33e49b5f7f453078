import { createElement } from 'react';
import { colors } from './colors';

export interface TemperatureSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Called with the slider's new value while it is moved. */
  onValueChange(value: number): void;
  /** Default 0.2. */
  step?: number;
  /** The track's colour left of the thumb. */
  color?: string;
  /** What a screen reader calls the slider. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A horizontal slider for a temperature. A phone draws it with thumb pictures of its own; a page
 * draws it as the browser's range control, which a keyboard moves with the arrow keys and a screen
 * reader announces as a slider with its value.
 */
export function TemperatureSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  step = 0.2,
  color = colors.green_bright,
  accessibilityLabel,
  testID = 'temperature-slider',
}: TemperatureSliderProps) {
  return createElement('input', {
    type: 'range',
    min: minimumValue,
    max: maximumValue,
    step,
    value,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { width: '100%', accentColor: color },
    onChange: (event: { target: { value: string } }) => onValueChange(Number(event.target.value)),
  });
}
