/*
 * Drives the follow-up dialog's functions as plain calls, with no screen and no storage. Each step
 * returns a new question list that the test passes on to the next step, and `saveDialog` closes
 * the chain with either the list or a refusal. The thing that changes the rules is the card: a
 * symptom card takes the dialog's temperature reading and needs no dates, a dated card needs a
 * date for a Yes. The two tables check the number rules for the slider and for the reset
 * temperature.
 */
import { describe, expect, it } from 'vitest';
import { datedCard, symptomCard, temperatureQuestion, yesNoQuestion } from './formFixtures';
import {
  answerQuestion,
  keptSliderValue,
  openDialog,
  restingTemperature,
  saveDialog,
  setQuestionDate,
  type MinorQuestionSet,
} from './minorQuestions';

/**
 * Hands over the card's own `questionSet`, not a copy, so a function that changed its input would
 * show up in the card afterwards.
 */
const setOf = (card: ReturnType<typeof symptomCard>): MinorQuestionSet => ({
  userId: 7,
  majorQuestionId: card.id,
  title: card.title,
  data: card.questionSet,
});

describe('the follow-up dialog', () => {
  // Without the web slider a value stays only when it lies an even number of tenths from the
  // start: 37.2 from 35 is 22 tenths and kept, 37.1 is 21 and dropped. Rounding to a tenth comes
  // first, so 37.19999 counts as 37.2.
  it.each([
    // [reported, range start, web slider, kept]
    [37.0, 35, false, '37.0'],
    [37.2, 35, false, '37.2'],
    [37.1, 35, false, undefined],
    [37.19999, 35, false, '37.2'],
    // A range starting at an odd tenth keeps its own stops, not those of a range from zero.
    [35.3, 35.1, false, '35.3'],
    [35.2, 35.1, false, undefined],
    [98.6, 95, false, '98.6'],
    [37, 30, true, '37.0'],
    [41, 35.1, true, '41.0'],
    [Number.NaN, 35, true, undefined],
  ])('the slider reporting %s from %s (web %s) keeps %s', (reported, start, web, kept) => {
    expect(keptSliderValue(reported, start, web)).toBe(kept);
  });

  // The unit picks 37 or 98.6, then the range pulls it in: 98.6 lies below 99 and becomes 99, 37
  // lies above 36.5 and becomes 36.5. Missing limits turn into NaN and limit nothing.
  it.each([
    [{ unit: 'CELSIUS', minValue: 35, maxValue: 42 }, 37],
    [{ unit: 'FAHRENHEIT', minValue: 95, maxValue: 105 }, 98.6],
    [{ unit: 'FAHRENHEIT', minValue: 99, maxValue: 105 }, 99],
    [{ unit: 'CELSIUS', minValue: 30, maxValue: 36.5 }, 36.5],
    [{ unit: 'CELSIUS', minValue: undefined, maxValue: undefined }, 37],
  ])('a reset puts the temperature of %o back to %s', (range, resting) => {
    expect(restingTemperature(range)).toBe(resting);
  });

  it('reads the temperature from the temperature question wherever it stands', () => {
    const card = symptomCard([yesNoQuestion(1), temperatureQuestion(2, { temperature: 99.4 })]);
    card.questionSet[1].isThermometerUsed = false;
    expect(openDialog(setOf(card))).toMatchObject({ temperature: 99.4, thermometerUsed: false });
    expect(openDialog(setOf(symptomCard([yesNoQuestion(1)])))).toMatchObject({
      temperature: 0,
      thermometerUsed: false,
    });
  });

  it('in the symptom set an answer is the question value and the temperature question takes the reading', () => {
    const card = symptomCard([yesNoQuestion(1), temperatureQuestion(2)], 'Daily health screen');
    const reading = { temperature: '100.4', thermometerUsed: true };
    let questions = answerQuestion(card.questionSet, 0, 'Yes', true, reading);
    questions = answerQuestion(questions, 1, 'Yes', true, reading);
    expect(questions[0]).toMatchObject({ value: 'Yes', responseButtonRight: { isSelected: true } });
    // The pressed "Yes" is written to `value` first and then replaced by the reading, so a
    // temperature question never keeps the button's text here.
    expect(questions[1]).toMatchObject({ value: '100.4', temperature: '100.4', isThermometerUsed: true });
    // The list the dialog was given is its own copy's source, never changed.
    expect(card.questionSet[0].value).toBe('No');

    // Save goes by the card id, whatever the organisation calls its symptom protocol, and needs no date.
    const saved = saveDialog(setOf(card), questions, { temperature: '101.0', thermometerUsed: false });
    expect(saved.kind).toBe('save');
    // The check narrows the type, as only the "save" result has `questions`; the expectation
    // before it keeps a refusal from skipping the checks unnoticed.
    if (saved.kind === 'save') {
      expect(saved.questions[1]).toMatchObject({
        temperature: '101.0',
        value: '101.0',
        isThermometerUsed: false,
      });
    }
  });

  it('in a dated set every Yes needs a date; a No keeps its date but needs none', () => {
    const card = datedCard('EXPOSURE', [yesNoQuestion(1, 'No', true), yesNoQuestion(2, 'No', true)]);
    const set = setOf(card);
    const reading = { temperature: 0, thermometerUsed: false };
    let questions = answerQuestion(card.questionSet, 0, 'Yes', false, reading);
    expect(questions[0].value).toBe('No');
    // Outside the symptom set answering moves only the buttons, so `value` is still "No", which is
    // enough for Save to refuse the Yes.
    expect(saveDialog(set, questions, reading)).toEqual({ kind: 'dateMissing' });

    questions = setQuestionDate(questions, 1, '2027-01-14');
    expect(questions[0]).toMatchObject({ date: '2027-01-14', value: '2027-01-14' });
    // Dates go by question id but answers by list index: id 2 here and index 1 in the next call
    // are the same question.
    questions = setQuestionDate(questions, 2, '2027-01-10');
    questions = answerQuestion(questions, 1, 'No', false, reading);
    const saved = saveDialog(set, questions, reading);
    expect(saved).toMatchObject({ kind: 'save' });
    if (saved.kind === 'save') expect(saved.questions[1]).toMatchObject({ date: '2027-01-10' });
  });
});
