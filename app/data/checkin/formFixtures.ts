/*
 * Builds check-in form data from the inside out: questions go into cards, cards into a person, and
 * people into the record. Builders keep the arrays and objects they are given without copying, so
 * a test that reuses a question in two cards shares it between them.
 */
import type { CheckInCard, CheckInQuestion, CheckInSubProfile, FormattedCheckInData } from './types';

/**
 * Test equipment of the check-in form: small cards as the data model builds them, answered No
 * unless told otherwise, with fixed ids.
 */

const no = () => ({
  responseButtonLeft: { text: 'No' as const, isSelected: true },
  responseButtonRight: { text: 'Yes' as const, isSelected: false },
});
/**
 * Built anew on each call, so selecting a button in one question cannot change another.
 */
const yes = () => ({
  responseButtonLeft: { text: 'No' as const, isSelected: false },
  responseButtonRight: { text: 'Yes' as const, isSelected: true },
});

/** A yes/no question; `answer` "Yes" leaves it answered Yes with that value, as a last check-in would. */
export function yesNoQuestion(id: number, answer: 'No' | 'Yes' = 'No', dated = false): CheckInQuestion {
  // Buttons and `value` are set from the same answer and so agree.
  return {
    type: 'others',
    id,
    id_primary: id,
    text: `Question ${id}?`,
    ...(answer === 'Yes' ? yes() : no()),
    isDateSelectionPresent: dated,
    date: '',
    value: answer,
  };
}

/** The temperature question over a range and unit, standing at `temperature`. */
export function temperatureQuestion(
  id: number,
  { unit = 'FAHRENHEIT', minValue = 95, maxValue = 105, temperature = 98.6 } = {},
): CheckInQuestion {
  // The buttons stand at No whatever the temperature, even one outside the range.
  return {
    type: 'Temperature',
    id,
    id_primary: id,
    text: 'Do you have a fever?',
    ...no(),
    isDateSelectionPresent: false,
    date: '',
    temperature,
    isThermometerUsed: true,
    minValue,
    maxValue,
    unit,
  };
}

export function symptomCard(questions: CheckInQuestion[], title = 'Symptoms'): CheckInCard {
  // The card itself stays at No even when a question inside is answered Yes.
  return {
    topicType: 'SYMPTOM',
    id: 'ID_Symptoms',
    title,
    text: 'Any symptoms?',
    ...no(),
    questionSet: questions,
  };
}

export function datedCard(kind: 'EXPOSURE' | 'TRAVEL', questions: CheckInQuestion[]): CheckInCard {
  // The questions are taken as given; for a date field, build them with `dated` set to true.
  const title = kind === 'EXPOSURE' ? 'Exposure' : 'Travel';
  return { topicType: kind, id: `ID_${kind}`, title, text: `${title}?`, ...no(), questionSet: questions };
}

export function attendanceCard(options: string[], selected: string, byDefault = options[0]): CheckInCard {
  // With options A and B and B selected, A is the default and B is selected. A `selected` text
  // that matches no option leaves none selected.
  return {
    topicType: 'ATTENDANCE',
    id: 'ID_Attendance',
    title: 'Plan for today',
    text: 'Where will you be today?',
    ...no(),
    questionSet: options.map((option) => ({
      type: 'others',
      id: option,
      actualId: 2690,
      text: option,
      displayText: option,
      ...no(),
      isDateSelectionPresent: false,
      date: '',
      isSelected: option === selected,
      isDefault: option === byDefault,
    })),
  };
}

export function formPerson(userId: number, name: string, data: CheckInCard[]): CheckInSubProfile {
  return {
    userId,
    checkinProtocolId: 2602,
    name,
    dob: '2010-01-01',
    type: 'STUDENT',
    isSelfProfile: false,
    isTestSubmittionEnabled: false,
    data,
    vaccineExemptionRequests: [],
    vaccineData: undefined,
    vaccinationData: [],
  };
}

export function formData(...people: CheckInSubProfile[]): FormattedCheckInData {
  return { name: 'Jordan Lee', subProfile: people };
}
