/*
 * Runs the follow-up dialog on local state: the opened set is copied into questions and a
 * temperature reading, edits change only those, and Save passes them through the form rules before
 * calling the owner. A date comes either from a calendar drawn inside this dialog or from a phone
 * picker that answers with a promise, and both end in the same setter. The dialog never hides
 * itself; its owner does that after a close or a save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { DimmedOverlay } from '../../components/DimmedOverlay';
import { viewWidth } from '../../components/scaling';
import { showToast } from '../../components/showToast';
import { WebCalendarPicker } from '../../components/WebCalendarPicker';
import { formatDayStamp, INVALID_DATE } from '../../core/dates';
import type { Id } from '../../core/ids';
import {
  answerQuestion,
  isSymptomSet,
  keptSliderValue,
  openDialog,
  saveDialog,
  setQuestionDate,
  type DialogReading,
  type MinorQuestionSet,
} from '../../data/checkin/minorQuestions';
import type { CheckInQuestion } from '../../data/checkin/types';
import { getText } from '../../i18n/editionTexts';
import { translate } from '../../i18n/translate';
import { datePicker } from '../../platform/datePicker';
import { runtime } from '../../platform/runtime';
import { windowSize } from '../../platform/windowSize';
import { MinorQuestionHeader, MinorQuestionList } from './MinorQuestionPanel';

/**
 * `onSubmitData` is called only after the date check passes. `onClose` carries no data, so the
 * owner cannot recover unsaved edits from it.
 */
export interface MinorQuestionDialogProps {
  questionDialogData: MinorQuestionSet;
  onClose(): void;
  onSubmitData(userId: Id | undefined, questions: CheckInQuestion[], title: string | undefined): void;
}

/**
 * Picked by platform when a date is missing: iOS gets the first value, other platforms the second.
 */
const TOAST_DURATION = { ios: 4, other: 2000 };

/**
 * The follow-up questions of a card answered Yes: each question No or Yes, the date of a Yes on a
 * dated question, and the temperature on the symptom card. It works on its own copy of the set: the
 * close button drops every change, Save hands the answered list back.
 */
export function MinorQuestionDialog({ questionDialogData, onClose, onSubmitData }: MinorQuestionDialogProps) {
  // The initialiser runs once per mount. A different `questionDialogData` passed later would not
  // replace the answers being edited, so a new set needs a new mount.
  const [opened] = useState(() => openDialog(questionDialogData));
  const [questions, setQuestions] = useState<CheckInQuestion[]>(opened.questions);
  // One reading serves the whole dialog and is kept apart from the questions until an answer or a
  // save combines them.
  const [reading, setReading] = useState<DialogReading>({
    temperature: opened.temperature,
    thermometerUsed: opened.thermometerUsed,
  });
  // Non-null means the page calendar is open, and it remembers which question the chosen day
  // belongs to.
  const [datedQuestion, setDatedQuestion] = useState<{ id: Id | undefined; date: string } | null>(null);
  const symptomSet = isSymptomSet(questionDialogData);
  const platform = runtime().platform;
  const web = platform === 'web';

  // Questions are answered by position but dated by id. The updater form builds on the latest
  // list, so quick presses do not overwrite each other.
  const answer = (index: number, text: string) =>
    setQuestions((current) => answerQuestion(current, index, text, symptomSet, reading));

  const setDay = (id: Id | undefined, day: string) => {
    // A picker closed without a choice answers a day that does not read; nothing is set then.
    if (formatDayStamp(day) === INVALID_DATE) return;
    setQuestions((current) => setQuestionDate(current, id, day));
  };

  // The page calendar needs the current date to show it, with an empty string for none. The phone
  // picker gets only its upper limit, today's day stamp, such as 2027-01-15 under the test clock.
  const chooseDate = (id: Id | undefined, date: string | undefined) => {
    const picker = datePicker();
    if (picker.kind === 'pageCalendar') {
      setDatedQuestion({ id, date: date ?? '' });
      return;
    }
    void picker.pickDay({ latestDay: formatDayStamp() }).then((day) => setDay(id, day));
  };

  const save = () => {
    // A missing date returns early, so the dialog stays open with its answers intact. On success
    // the list in `outcome` is handed over, not the local one, because the reading is merged in
    // there.
    const outcome = saveDialog(questionDialogData, questions, reading);
    if (outcome.kind === 'dateMissing') {
      showToast(
        translate('messages.selectValidDate'),
        platform === 'ios' ? TOAST_DURATION.ios : TOAST_DURATION.other,
      );
      return;
    }
    onSubmitData(questionDialogData.userId, outcome.questions, questionDialogData.title);
  };

  const onSlider = (value: number, rangeStart: unknown) => {
    // An undefined result means the movement is to be ignored, and the previous temperature stays.
    const kept = keptSliderValue(value, rangeStart, web);
    if (kept !== undefined) setReading((current) => ({ ...current, temperature: kept }));
  };

  const window = windowSize();
  const many = questions.length > 1;
  // The web panel is sized in numbers, the phone panel in percentages; more than one question gets
  // a taller panel. With a window height of 900, the web panel is 630 high for two questions and
  // 450 for one.
  const panel = web
    ? { width: viewWidth * 0.8, height: window.height * (many ? 0.7 : 0.5) }
    : { width: '90%' as const, height: `${many ? 90 : 60}%` as const };

  // On the phone the dialog is a window of its own; the web build draws it over the page.
  return (
    <DimmedOverlay testID="minor-question-dialog" title={questionDialogData.title ?? ''} onEscape={onClose}>
      <View style={[styles.panel, panel]}>
        <MinorQuestionHeader title={questionDialogData.title} onClose={onClose} />
        <MinorQuestionList
          questions={questions}
          reading={reading}
          scrollIndicator={web}
          onAnswer={answer}
          onChooseDate={chooseDate}
          onSlider={onSlider}
          onThermometer={(on) => setReading((current) => ({ ...current, thermometerUsed: on }))}
        />
        <GreenButton text={getText('save')} onPress={save} style={styles.save} testID="button-save" />
      </View>
      {datedQuestion ? (
        <WebCalendarPicker
          selectedDate={datedQuestion.date}
          withDone
          setDatePickerVisibility={(visible) => {
            // Clearing this closes the calendar. `setDate` below still has the question's id from
            // the render that drew it, so the day reaches the right question even if hiding comes
            // first.
            if (!visible) setDatedQuestion(null);
          }}
          setDate={(day) => setDay(datedQuestion.id, day)}
        />
      ) : null}
    </DimmedOverlay>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F2F2F2', borderRadius: 12, padding: 16 },
  save: { height: 48, marginTop: 12 },
});
