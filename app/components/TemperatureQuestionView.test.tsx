/*
 * Checks the reading's text as a plain function, then the range, step and position that the
 * rendered slider receives on each platform.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { TemperatureQuestionView, temperatureReading } from './TemperatureQuestionView';

describe('the temperature question', () => {
  // Switching the thermometer off replaces the number with dashes but keeps the unit sign.
  it.each([
    ['37.4', 'CELSIUS', false, '37.4°C'],
    ['37.4', 'CELSIUS', true, '--°C'],
    [98.6, 'FAHRENHEIT', false, '98.6°F'],
    [98.6, 'FAHRENHEIT', true, '--°F'],
    // Any unit but Celsius reads as Fahrenheit.
    [100, undefined, false, '100°F'],
  ])('reads %s %s (thermometer off: %s) as "%s"', (value, unit, off, reading) => {
    expect(temperatureReading(value, unit, off)).toBe(reading);
  });

  // The value passed in is 37.3: Android keeps it, the web cuts it to the whole degree 37, and
  // with the thermometer off it gives way to the minimum, 35.1, which is not cut.
  it.each<[PlatformKind, boolean, string[]]>([
    ['android', false, ['35.1', '42', '0.2', '37.3']],
    ['web', false, ['35.1', '42', '1', '37']],
    // Without a thermometer the slider stands at the start of its range.
    ['web', true, ['35.1', '42', '1', '35.1']],
  ])('on %s (thermometer off: %s) the slider runs %o', (platform, off, [min, max, step, value]) => {
    setRuntimeForTests({ platform });
    render(
      <TemperatureQuestionView
        primaryQuestion="Fever?"
        buttonLeftText="No"
        buttonLeftSelected={false}
        buttonRightText="Yes"
        buttonRightSelected
        hideTemperatureSlider={false}
        disableTemperatureSlider={off}
        temperatureValue="37.3"
        temperatureMinValue={35.1}
        temperatureMaxValue={42}
        temperatureUnit="CELSIUS"
        thermometerUsed={!off}
        onResponseButtonPress={() => {}}
        onTemperatureSliderChanged={() => {}}
        onSwitchToggled={() => {}}
      />,
    );
    // The value is read as an attribute because a range input's `value` property snaps to its
    // steps: counted from 35.1 in ones, 37 would read back as 37.1.
    const slider = screen.getByRole('slider', { name: 'Temperature' }) as HTMLInputElement;
    expect([slider.min, slider.max, slider.step, slider.getAttribute('value')]).toEqual([
      min,
      max,
      step,
      value,
    ]);
  });
});
