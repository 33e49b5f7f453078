import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { accessibilityName } from '../i18n/accessibilityNames';
import { getText } from '../i18n/editionTexts';
import { runtime } from '../platform/runtime';
import { colors } from './colors';
import { QuestionHeadingText, ResponseButton, responseButtonSize } from './ResponseButton';
import { scale } from './scaling';
import { TemperatureSlider } from './TemperatureSlider';
import { ToggleSwitch } from './ToggleSwitch';

export interface TemperatureQuestionViewProps {
  primaryQuestion: string | undefined;
  buttonLeftText: string;
  buttonLeftSelected: boolean;
  buttonRightText: string;
  buttonRightSelected: boolean;
  /** Hides the reading, the slider and the switch (the question is answered No). */
  hideTemperatureSlider: boolean;
  /** The thermometer switch is off: no reading, the slider at its start. */
  disableTemperatureSlider: boolean;
  temperatureValue: number | string;
  temperatureMinValue: unknown;
  temperatureMaxValue: unknown;
  /** "CELSIUS", or another unit, shown as Fahrenheit. */
  temperatureUnit: unknown;
  thermometerUsed: boolean;
  style?: StyleProp<ViewStyle>;
  onResponseButtonPress(text: string): void;
  onTemperatureSliderChanged(value: number): void;
  onSwitchToggled(on: boolean): void;
}

const PHONE_STEP = 0.2;
const WEB_STEP = 1;

const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** The reading: the value with its unit, or "--" and the unit while the thermometer is not used. */
export function temperatureReading(value: number | string, unit: unknown, disabled: boolean): string {
  const sign = unit === 'CELSIUS' ? '°C' : '°F';
  return `${disabled ? '--' : String(value)}${sign}`;
}

/**
 * The symptom set's temperature question: No and Yes, and while it is not answered No the reading, a
 * slider over the question's range and the thermometer switch. The phone's slider moves in steps of
 * 0.2 from the range's start; the web build's in whole degrees. The page draws it as the browser's
 * range control, which a keyboard moves with the arrow keys; a phone would draw its own thumb
 * pictures.
 */
export function TemperatureQuestionView(props: TemperatureQuestionViewProps) {
  const web = runtime().platform === 'web';
  const min = numberOr(props.temperatureMinValue, 0);
  const max = numberOr(props.temperatureMaxValue, min);
  const value = numberOr(props.temperatureValue, min);
  const shown = props.disableTemperatureSlider ? min : web ? Math.trunc(value) : value;
  const label = getText('temperature') ?? 'Temperature';
  return (
    <View style={[styles.box, props.style]} testID="temperature-question">
      <View style={styles.row}>
        <QuestionHeadingText text={props.primaryQuestion} style={styles.question} />
        {[
          [props.buttonLeftText, props.buttonLeftSelected] as const,
          [props.buttonRightText, props.buttonRightSelected] as const,
        ].map(([text, selected], index) => (
          <View key={text} style={index === 0 ? styles.firstButton : null}>
            <ResponseButton
              text={text}
              isSelected={selected}
              style={responseButtonSize()}
              accessibilityLabel={`${props.primaryQuestion ?? ''} ${text}`}
              onPress={() => props.onResponseButtonPress(text)}
              testID={`temperature-question-item-${text}`}
            />
          </View>
        ))}
      </View>
      {props.hideTemperatureSlider ? null : (
        <>
          <View style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.reading} testID="temperature-reading">
              {temperatureReading(
                props.temperatureValue,
                props.temperatureUnit,
                props.disableTemperatureSlider,
              )}
            </Text>
          </View>
          <TemperatureSlider
            minimumValue={min}
            maximumValue={max}
            step={web ? WEB_STEP : PHONE_STEP}
            value={shown}
            accessibilityLabel={label}
            color={props.disableTemperatureSlider ? '#999999' : colors.green_bright}
            onValueChange={props.onTemperatureSliderChanged}
          />
          <View style={styles.line}>
            <Text style={styles.label}>Thermometer</Text>
            <ToggleSwitch
              value={props.thermometerUsed}
              onValueChange={props.onSwitchToggled}
              accessibilityLabel={accessibilityName('thermometer')}
              testID="thermometer-switch"
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: scale(14) },
  firstButton: { marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  label: { fontSize: 14, color: colors.textcolor },
  reading: { fontSize: 14, fontWeight: '700', color: colors.light_black },
});
