/*
 * Draws the body common to the symptom, exposure and travel reports from its props alone, keeping
 * no state. Each question becomes a row, and the row's index goes back through the callbacks, so
 * that the owner of the list can edit that question and pass a new list down. `dated` decides how
 * a row reads its switch and what opens beneath a switched-on one: a date button, or a slider for
 * a question of type Temperature. The web calendar and the busy overlay stand after the scrolling
 * list and follow `calendarFor` and `spinner`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { DateSelectButton } from '../../components/DateSelectButton';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TemperatureSlider } from '../../components/TemperatureSlider';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { WebCalendarPicker } from '../../components/WebCalendarPicker';
import { formatDate } from '../../core/dates';
import {
  hasReadableDay,
  isSymptomSwitchOn,
  sliderPosition,
  SLIDER_NOT_MOVED,
  temperatureText,
} from '../../data/dashboard/reports';
import type { CheckInQuestion } from '../../data/checkin/types';
import { translate } from '../../i18n/translate';

export interface ReportViewProps {
  title: string;
  testID: string;
  /** The questions are dated (exposure, travel); otherwise symptoms with the temperature. */
  dated: boolean;
  /**
   * Positions matter: the callbacks and `calendarFor` name a question by its index here, so
   * reordering the list while the calendar is open would give the chosen day to another question.
   */
  questions: readonly CheckInQuestion[];
  /** The slider's last value; -1 while it has not been moved. */
  temperature: number;
  buttonText: string;
  /**
   * Feeds the overlay only and does not disable the button; ReportScreen's `onSubmit` itself
   * ignores a press while a submission runs.
   */
  spinner: boolean;
  /** The web build's month calendar is open for the question at this index. */
  calendarFor: number | null;
  onBack(): void;
  /**
   * `on` is the value asked for. The slider or date button appears only after the owner has passed
   * down a list with the edited answer.
   */
  onSwitch(index: number, on: boolean): void;
  onSlider(index: number, value: number): void;
  onDatePress(index: number): void;
  /** The web calendar gave a day, or was closed without one (`undefined`). */
  onCalendarDay(index: number, day: string | undefined): void;
  onSubmit(): void;
}

/**
 * Accepts numbers and numeric text alike: "35.5" gives 35.5, while `undefined`, "abc" or an
 * infinite value gives the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Until the slider is moved, the line shows the question's own stored temperature; from then on
 * the value held by the screen wins. That value is one for the whole screen, not one per question.
 */
function TemperatureLine({
  question,
  temperature,
  onSlide,
}: {
  question: CheckInQuestion;
  temperature: number;
  onSlide(value: number): void;
}) {
  const min = numberOr(question.minValue, 0);
  // A missing maximum falls back to the minimum, not to 0, so the range cannot turn upside down: a
  // minimum of 35 alone gives 35 to 35.
  const max = numberOr(question.maxValue, min);
  // The text takes the stored temperature as it is, while the slider needs a position and gets it
  // from `sliderPosition` with the minimum. After a move to 38, both use 38.
  const shown = temperature === SLIDER_NOT_MOVED ? question.temperature : temperature;
  return (
    <View style={styles.sliderLine}>
      <View style={styles.slider}>
        <TemperatureSlider
          value={temperature === SLIDER_NOT_MOVED ? sliderPosition(question.temperature, min) : temperature}
          minimumValue={min}
          maximumValue={max}
          onValueChange={onSlide}
          accessibilityLabel={question.text ?? ''}
        />
      </View>
      <Text style={styles.reading} testID="report-temperature">
        {temperatureText(shown, question.unit)}
      </Text>
    </View>
  );
}

/** A report screen: header, one switch per question with its slider or date button, and the button. */
export function ReportView(props: ReportViewProps) {
  const { dated, questions } = props;
  // Compared with null because 0 is a valid index. An index beyond the list gives `undefined`,
  // which the calendar below takes as no selected day.
  const calendarQuestion = props.calendarFor === null ? undefined : questions[props.calendarFor];
  return (
    <View style={styles.page} testID={props.testID}>
      <HeaderBar isVisible buttonColor={colors.primary_blue} title={props.title} onBackClick={props.onBack} />
      <ScrollView style={styles.list}>
        {questions.map((question, index) => {
          // A dated question without a right-hand button, or whose button has no flag, counts as
          // off.
          const on = dated ? question.responseButtonRight?.isSelected === true : isSymptomSwitchOn(question);
          const date = question.date;
          return (
            <View
              key={`${String(question.id)}-${index}`}
              style={styles.question}
              testID={`report-question-${index}`}
            >
              <View style={styles.row}>
                <Text style={styles.text}>{question.text}</Text>
                <ToggleSwitch
                  value={on}
                  onValueChange={(value) => props.onSwitch(index, value)}
                  accessibilityLabel={question.text ?? ''}
                  testID={`report-switch-${index}`}
                />
              </View>
              {!dated && question.type === 'Temperature' && on ? (
                <TemperatureLine
                  question={question}
                  temperature={props.temperature}
                  onSlide={(value) => props.onSlider(index, value)}
                />
              ) : null}
              {dated && on ? (
                <DateSelectButton
                  showArrow
                  text={
                    hasReadableDay(date)
                      ? formatDate(date, 'MMM D, YYYY')
                      : translate('dashboard.selectDatePlaceholder')
                  }
                  textStyle={styles.dateText}
                  style={styles.date}
                  onPress={() => props.onDatePress(index)}
                  testID={`report-date-${index}`}
                />
              ) : null}
            </View>
          );
        })}
        <GreenButton
          text={props.buttonText}
          onPress={props.onSubmit}
          style={styles.submit}
          testID="button-submit"
        />
      </ScrollView>
      {props.calendarFor !== null ? (
        <WebCalendarPicker
          selectedDate={hasReadableDay(calendarQuestion?.date) ? calendarQuestion?.date : undefined}
          setDatePickerVisibility={(visible) => {
            // Closing comes first; a chosen day follows at once.
            if (!visible && props.calendarFor !== null) props.onCalendarDay(props.calendarFor, undefined);
          }}
          setDate={(day) => {
            // Choosing a day thus calls `onCalendarDay` twice, first with `undefined` and then
            // with the day. The second call still knows its question, since this closure keeps the
            // `calendarFor` of the render that drew the calendar.
            if (props.calendarFor !== null) props.onCalendarDay(props.calendarFor, day);
          }}
        />
      ) : null}
      <LoadingOverlay visible={props.spinner} />
    </View>
  );
}

/**
 * `text` and `slider` take the width left over in their rows, so a long question wraps instead of
 * pushing the switch out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: 20 },
  question: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.grey_seperator },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 15, color: colors.light_black, marginRight: 12 },
  sliderLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  slider: { flex: 1, marginRight: 12 },
  reading: { fontSize: 15, fontWeight: '700', color: colors.light_black },
  date: { alignSelf: 'flex-start', marginTop: 10 },
  dateText: { color: colors.light_black },
  submit: { height: 48, marginVertical: 24 },
});
