/*
 * Checks how protocol settings and last answers become check-in cards. Small builders make rules
 * and inputs, buildCheckInCards turns them into cards, and the assertions read the selected
 * buttons. Symptom and attendance cards carry the last answer over, while test, exposure and
 * travel cards start at No. The test card is also taken out of a finished list by
 * isTestSubmittionEnabled, which changes the list it is given.
 */
import { describe, expect, it } from 'vitest';
import type { CheckInProtocolInput, ProtocolRule } from '../users/types';
import { buildCheckInCards, isTestSubmittionEnabled } from './checkInCards';
import type { CheckInCard } from './types';

const temperatureRule = (value: unknown): ProtocolRule => ({
  id: 11,
  subQuestion: 'What is your temperature?',
  value,
  options: ['Yes', 'No'],
  additionalValueDetails: {
    label: 'Temperature',
    defaultValue: '98.6',
    minValue: 95,
    maxValue: 105,
    unit: 'FAHRENHEIT',
  },
});

/**
 * Passing undefined for the options, as the test with several rules does, brings in the default
 * Yes/No pair.
 */
const yesNoRule = (value: unknown, options: unknown[] = ['Yes', 'No'], id = 12): ProtocolRule => ({
  id,
  subQuestion: 'Cough',
  value,
  options,
});

/**
 * The empty settings yield no cards, so a test sees just the cards of the parts it passes in.
 */
function input(parts: Partial<CheckInProtocolInput>): CheckInProtocolInput {
  return { appUserId: 7, SYMPTOM: {}, QUESTION: [], ATTENDANCE: {}, ...parts };
}

const symptomCardOf = (...rules: ProtocolRule[]): CheckInCard =>
  buildCheckInCards(
    input({ SYMPTOM: { protocol: 'SYMPTOM', protocolName: 'Symptoms', mainQuestion: 'Any?', rules } }),
  )[0];

/**
 * Reads cards and questions alike, as both carry the two buttons: right is Yes, left is No. Right
 * is looked at first, and "none" shows up when neither is selected.
 */
const selection = (item: {
  responseButtonLeft: { isSelected: boolean };
  responseButtonRight: { isSelected: boolean };
}) => (item.responseButtonRight.isSelected ? 'Yes' : item.responseButtonLeft.isSelected ? 'No' : 'none');

describe('symptom card', () => {
  // Zero as text or number, empty text and a missing value all count as no reading: the answer is
  // No and the default 98.6 is shown. Another value counts as Yes and keeps its type, 38 staying a
  // number and "99.1" a text. The limits do not filter it, for 38 is below minValue 95 and is
  // still shown.
  it.each([
    { value: '0', answer: 'No', temperature: '98.6' },
    { value: 0, answer: 'No', temperature: '98.6' },
    { value: '', answer: 'No', temperature: '98.6' },
    { value: undefined, answer: 'No', temperature: '98.6' },
    { value: 38, answer: 'Yes', temperature: 38 },
    { value: '99.1', answer: 'Yes', temperature: '99.1' },
  ])(
    'a temperature answer of $value gives $answer showing $temperature',
    ({ value, answer, temperature }) => {
      const card = symptomCardOf(temperatureRule(value));
      expect(card.questionSet[0]).toEqual({
        type: 'Temperature',
        id_primary: 11,
        id: 11,
        text: 'What is your temperature?',
        responseButtonLeft: { text: 'No', isSelected: answer === 'No' },
        responseButtonRight: { text: 'Yes', isSelected: answer === 'Yes' },
        isDateSelectionPresent: false,
        date: '',
        temperature,
        isThermometerUsed: true,
        minValue: 95,
        maxValue: 105,
        unit: 'FAHRENHEIT',
      });
      expect(selection(card)).toBe(answer);
    },
  );

  // The first option stands for Yes and the second for No, whatever their wording. Numbers and
  // texts match each other: 12 equals the first of "12" and "13" and gives Yes, while "13" equals
  // the second of 12 and 13 and gives No. An empty answer falls to No.
  it.each([
    { value: 'Yes', options: ['Yes', 'No'], answer: 'Yes' },
    { value: 'No', options: ['Yes', 'No'], answer: 'No' },
    { value: '', options: ['Yes', 'No'], answer: 'No' },
    { value: 12, options: ['12', '13'], answer: 'Yes' },
    { value: '13', options: [12, 13], answer: 'No' },
  ])('a Yes/No answer $value with options $options gives $answer', ({ value, options, answer }) => {
    const card = symptomCardOf(yesNoRule(value, options));
    const question = card.questionSet[0];
    expect(selection(question)).toBe(answer);
    // The question stores the normalised answer, so a last answer of 12 becomes "Yes" here.
    expect(question.value).toBe(answer);
    expect(selection(card)).toBe(answer);
  });

  it('is answered Yes when any one rule is positive, and keeps the rules in order', () => {
    const card = symptomCardOf(
      temperatureRule('0'),
      yesNoRule('No', undefined, 12),
      yesNoRule('Yes', undefined, 13),
    );
    // The positive rule comes last, so the card's answer cannot have been taken from the first
    // rule alone.
    expect(card.questionSet.map((question) => [question.id, selection(question)])).toEqual([
      [11, 'No'],
      [12, 'No'],
      [13, 'Yes'],
    ]);
    expect(card).toMatchObject({ topicType: 'SYMPTOM', id: 'ID_Symptoms', title: 'Symptoms', text: 'Any?' });
    expect(selection(card)).toBe('Yes');
  });

  it('is left out when the symptom setting has no rules', () => {
    expect(buildCheckInCards(input({ SYMPTOM: { protocol: 'SYMPTOM', rules: [] } }))).toEqual([]);
  });
});

describe('test, exposure and travel cards', () => {
  // The rule's last answer is Yes on purpose, so that a card at No shows the answer was not
  // carried over.
  const topic = (protocol: string, ruleId: number) => ({
    protocol,
    protocolName: protocol.toLowerCase(),
    mainQuestion: `${protocol}?`,
    rules: [{ id: ruleId, subQuestion: `${protocol} question`, value: 'Yes', options: ['Yes', 'No'] }],
  });

  it('gives a card per known topic in protocol order, always at No, and drops unknown protocols', () => {
    const cards = buildCheckInCards(
      input({
        QUESTION: [topic('EXPOSURE', 31), topic('QUARANTINE', 41), topic('TEST', 21), topic('TRAVEL', 51)],
      }),
    );
    // The order follows the input, not a fixed list of topics: QUARANTINE falls out and its
    // neighbours close up.
    expect(cards.map((card) => card.id)).toEqual(['ID_EXPOSURE', 'ID_TEST', 'ID_TRAVEL']);
    for (const card of cards) {
      expect(selection(card)).toBe('No');
      expect(card.questionSet.map(selection)).toEqual(['No']);
    }
    // The date's label depends on the topic, in the same order as the cards above.
    expect(cards.map((card) => card.questionSet[0].dateSelectionText)).toEqual([
      'Date of First Contact',
      'Date of Test Result',
      'Date of Return',
    ]);
    expect(cards[0].questionSet[0]).toMatchObject({
      id: 31,
      id_primary: 31,
      isDateSelectionPresent: true,
      date: '',
    });
  });

  it('takes the TEST card out for the testing tile and keeps the others in order', () => {
    const cards = buildCheckInCards(
      input({ QUESTION: [topic('EXPOSURE', 31), topic('TEST', 21), topic('TRAVEL', 51)] }),
    );
    // The call both answers and removes: the first finds the TEST card and takes it out of this
    // very array, so a second call on the same array gives false. Callers have to keep the first
    // answer.
    expect(isTestSubmittionEnabled(cards)).toBe(true);
    expect(cards.map((card) => card.id)).toEqual(['ID_EXPOSURE', 'ID_TRAVEL']);
    expect(isTestSubmittionEnabled(cards)).toBe(false);
    expect(isTestSubmittionEnabled(undefined)).toBe(false);
  });

  it('a topic without rules gives a card without questions', () => {
    const [card] = buildCheckInCards(input({ QUESTION: [{ protocol: 'TRAVEL', protocolName: 'Travel' }] }));
    expect(card).toMatchObject({ id: 'ID_TRAVEL', questionSet: [] });
  });
});

describe('attendance card', () => {
  // The options start with AT_HOME while the default is AT_SCHOOL, so choosing the first option by
  // mistake would show.
  const attendance = (value: unknown) => ({
    id: 2701,
    subCategory: 'Plan for today',
    title: 'Where will you study today?',
    defaultValue: 'AT_SCHOOL',
    options: ['AT_HOME', 'AT_SCHOOL'],
    value,
  });
  // Listed in the opposite order to the options, so a label has to be found by its key and not by
  // its position. The empty text for AT_HOME covers the fallback to the option itself.
  const labels = [
    { key: 'AT_SCHOOL', displayText: 'At school' },
    { key: 'AT_HOME', displayText: '' },
  ];

  // An empty answer selects the default. An answer that is no longer among the options selects
  // nothing; the default does not step in for it.
  it.each([
    { value: '', selected: ['AT_SCHOOL'] },
    { value: 'AT_HOME', selected: ['AT_HOME'] },
    { value: 'ON_THE_MOON', selected: [] },
  ])(
    'with the last answer "$value" selects $selected, the default staying the default',
    ({ value, selected }) => {
      const [card] = buildCheckInCards(input({ ATTENDANCE: attendance(value) }), labels);
      expect(card).toMatchObject({ topicType: 'ATTENDANCE', id: 'ID_Attendance', title: 'Plan for today' });
      expect(card.questionSet.filter((option) => option.isSelected).map((option) => option.id)).toEqual(
        selected,
      );
      // isDefault marks the setting's default whatever the person chose, so with AT_HOME selected
      // the two marks sit on different options.
      expect(card.questionSet.filter((option) => option.isDefault).map((option) => option.id)).toEqual([
        'AT_SCHOOL',
      ]);
    },
  );

  it('labels options from the stored attendance texts, an option without a text showing itself', () => {
    const [card] = buildCheckInCards(input({ ATTENDANCE: attendance('') }), labels);
    // Here id is the option and actualId the attendance question's own id, 2701, which its options
    // share. An option that is not selected has its No button selected.
    expect(card.questionSet[0]).toEqual({
      type: 'others',
      id: 'AT_HOME',
      actualId: 2701,
      text: 'AT_HOME',
      displayText: 'AT_HOME',
      responseButtonLeft: { text: 'No', isSelected: true },
      responseButtonRight: { text: 'Yes', isSelected: false },
      isDateSelectionPresent: false,
      date: '',
      dateSelectionText: 'Date of Test Result',
      isSelected: false,
      isDefault: false,
    });
    expect(card.questionSet[1].displayText).toBe('At school');
  });

  it('is left out without an attendance question', () => {
    expect(buildCheckInCards(input({ ATTENDANCE: {} }))).toEqual([]);
  });
});
