/*
 * Draws the follow-up dialog's header and its scrolling question list without keeping state. The
 * dialog passes in the questions and the shared temperature reading, and each press or slider move
 * goes back through a callback. A changed answer therefore appears only once the dialog passes new
 * props. The question's type decides between the temperature view and the plain row with its
 * optional date button.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { MinorQuestionRow } from '../../components/MinorQuestionRow';
import { RoundIcon } from '../../components/RoundIcon';
import { TemperatureQuestionView } from '../../components/TemperatureQuestionView';
import type { Id } from '../../core/ids';
import type { DialogReading } from '../../data/checkin/minorQuestions';
import type { CheckInQuestion } from '../../data/checkin/types';
import { getText } from '../../i18n/editionTexts';

/**
 * The date button's text while the question has no date; once a day is set, the formatted day
 * appears in its place.
 */
const SELECT_DATE = 'Select Date';

/** The follow-up dialog's top: the card's title and the close button, which drops every change. */
export function MinorQuestionHeader({ title, onClose }: { title: string | undefined; onClose(): void }) {
  // The title may be undefined, in which case the header text is empty but the close button
  // remains.
  return (
    <View style={styles.top}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TouchableOpacity
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={getText('close') ?? 'Close'}
        testID="button-close-dialog"
      >
        <RoundIcon
          imageSource={kitImages.close}
          width={30}
          height={30}
          borderRadius={15}
          backgroundColor={colors.white}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `onAnswer` identifies a question by its index, so the list must be drawn in the same order as
 * the dialog holds it. `onChooseDate` uses the id instead, and `rangeStart` is the question's own
 * minimum.
 */
export interface MinorQuestionListProps {
  questions: CheckInQuestion[];
  reading: DialogReading;
  scrollIndicator: boolean;
  onAnswer(index: number, text: string): void;
  onChooseDate(id: Id | undefined, date: string | undefined): void;
  onSlider(value: number, rangeStart: unknown): void;
  onThermometer(on: boolean): void;
}

/** The follow-up questions, each No or Yes; a temperature question with its slider and thermometer switch. */
export function MinorQuestionList(props: MinorQuestionListProps) {
  // The reading belongs to the dialog, not to a question, so two temperature questions would show
  // the same value and the same thermometer switch.
  const { reading } = props;
  // Choosing the left button, No, hides the slider, while an unused thermometer only disables it.
  // Keys prefer the question's id and fall back to its index when there is none. A plain row is
  // disabled only when `isDisabled` is exactly true, so a missing flag leaves it usable.
  return (
    <ScrollView style={styles.list} showsVerticalScrollIndicator={props.scrollIndicator}>
      {props.questions.map((question, index) =>
        question.type === 'Temperature' ? (
          <TemperatureQuestionView
            key={String(question.id ?? index)}
            primaryQuestion={question.text}
            buttonLeftText={question.responseButtonLeft.text}
            buttonLeftSelected={question.responseButtonLeft.isSelected}
            buttonRightText={question.responseButtonRight.text}
            buttonRightSelected={question.responseButtonRight.isSelected}
            hideTemperatureSlider={question.responseButtonLeft.isSelected}
            disableTemperatureSlider={!reading.thermometerUsed}
            temperatureValue={reading.temperature}
            temperatureMinValue={question.minValue}
            temperatureMaxValue={question.maxValue}
            temperatureUnit={question.unit}
            thermometerUsed={reading.thermometerUsed}
            onResponseButtonPress={(text) => props.onAnswer(index, text)}
            onTemperatureSliderChanged={(value) => props.onSlider(value, question.minValue)}
            onSwitchToggled={props.onThermometer}
          />
        ) : (
          <MinorQuestionRow
            key={String(question.id ?? index)}
            id={question.id}
            primaryQuestion={question.text}
            buttonLeftText={question.responseButtonLeft.text}
            buttonLeftSelected={question.responseButtonLeft.isSelected}
            buttonRightText={question.responseButtonRight.text}
            buttonRightSelected={question.responseButtonRight.isSelected}
            dateQuestionVisibility={question.isDateSelectionPresent}
            date={question.date}
            dateQuestionResponseButtonText={SELECT_DATE}
            isDisabled={question.isDisabled === true}
            onResponseButtonPress={(text) => props.onAnswer(index, text)}
            onDateSelectButtonPress={props.onChooseDate}
          />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The flexible title takes the free width and pushes the close button to the right edge. The
 * flexible list takes the height left between the header and the Save button, so a long set
 * scrolls while both stay in view.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 19, fontWeight: '700', color: colors.light_black },
  list: { flex: 1 },
});
