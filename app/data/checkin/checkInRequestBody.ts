import { sameId, type Id } from '../../core/ids';
import { deviceInfo } from '../../platform/deviceInfo';
import { runtime } from '../../platform/runtime';
import type { CheckInCard, CheckInQuestion, FormattedCheckInData } from './types';

/**
 * The body of POST "health/check-in", built from one person's whole sub-profile: every card, answered
 * or left at its defaults. Values go as text except the temperature, which goes as it is stored.
 */

/** One answer: a rule's id (or the attendance question's id) and the value given. */
export interface CheckInAnswer {
  id: Id | undefined;
  value: unknown;
}

/** The device fields of the check-in body, in the order the server receives them. */
export interface CheckInDeviceFields {
  device_id: string;
  /** The device's unique id again. */
  hashcode: string;
  /** "android", "ios" or "web". */
  os_type: string;
  os_version: string;
  /** Always "en". */
  display_language: 'en';
  app_version: string;
  /** When the body was built, in milliseconds since the epoch. */
  timestamp: number;
}

export interface CheckInRequestBody extends CheckInDeviceFields {
  data: {
    userData: CheckInAnswer[];
    appUserId: Id;
    checkInProtocolId: Id | undefined;
  };
}

const SYMPTOM_CARD = 'ID_Symptoms';
const ATTENDANCE_CARD = 'ID_Attendance';
const TEST_CARD = 'ID_TEST';

/** The temperature sent when the person felt feverish without measuring. */
const UNMEASURED_FAHRENHEIT = 104;
const UNMEASURED_CELSIUS = 40;

/** A new record with the seven device fields of the body. */
export async function getRequestBodyCommonParams(): Promise<CheckInDeviceFields> {
  const device = deviceInfo();
  const id = await device.getUniqueId();
  return {
    device_id: id,
    hashcode: id,
    os_type: runtime().platform,
    os_version: device.getSystemVersion(),
    display_language: 'en',
    app_version: device.getVersion(),
    timestamp: Date.now(),
  };
}

const noSelected = (item: { responseButtonLeft?: { isSelected?: boolean } }): boolean =>
  item.responseButtonLeft?.isSelected === true;

/** The question's answer as text when it holds one (not empty, false or 0), else "No". */
function answerText(value: unknown): string {
  return value ? String(value) : 'No';
}

function temperatureValue(card: CheckInCard, question: CheckInQuestion): unknown {
  if (noSelected(card) || noSelected(question)) return 0;
  if (question.isThermometerUsed === true) return question.temperature;
  return question.unit === 'FAHRENHEIT' ? UNMEASURED_FAHRENHEIT : UNMEASURED_CELSIUS;
}

function symptomAnswers(card: CheckInCard): CheckInAnswer[] {
  return card.questionSet.map((question) =>
    question.type === 'Temperature'
      ? { id: question.id_primary, value: temperatureValue(card, question) }
      : // The card's No answers every question; a question's own No is not consulted here.
        { id: question.id_primary, value: noSelected(card) ? 'No' : answerText(question.value) },
  );
}

function attendanceAnswers(card: CheckInCard): CheckInAnswer[] {
  return card.questionSet
    .filter((option) => option.isSelected === true)
    .map((option) => ({ id: option.actualId, value: option.text }));
}

function questionAnswers(card: CheckInCard): CheckInAnswer[] {
  return card.questionSet.map((question) => ({
    id: question.id_primary,
    value: noSelected(card) || noSelected(question) ? 'No' : answerText(question.value),
  }));
}

/**
 * The answers of the cards, card by card and question by question. The test card sends nothing
 * unless `withTestCard` (the older body, which sends its questions like exposure questions).
 */
export function buildUserData(cards: readonly CheckInCard[], withTestCard = false): CheckInAnswer[] {
  return cards.flatMap((card) => {
    const questions = Array.isArray(card.questionSet) ? card : { ...card, questionSet: [] };
    if (card.id === SYMPTOM_CARD) return symptomAnswers(questions);
    if (card.id === ATTENDANCE_CARD) return attendanceAnswers(questions);
    if (card.id === TEST_CARD && !withTestCard) return [];
    return questionAnswers(questions);
  });
}

/**
 * The body of the sub-profile whose `userId` equals userId (by value); nothing when the record has no
 * such sub-profile or it cannot be read.
 */
export async function getCheckInRequestBody(
  userId: Id,
  checkInProtocolId: Id | undefined,
  checkInData: FormattedCheckInData | null | undefined,
  withTestCard = false,
): Promise<CheckInRequestBody | undefined> {
  try {
    const subProfile = checkInData?.subProfile?.find((entry) => sameId(entry?.userId, userId));
    if (!subProfile) return undefined;
    const common = await getRequestBodyCommonParams();
    const cards = Array.isArray(subProfile.data) ? subProfile.data : [];
    return {
      ...common,
      data: { userData: buildUserData(cards, withTestCard), appUserId: userId, checkInProtocolId },
    };
  } catch {
    return undefined;
  }
}

/** The test record an "ID_TEST" card carries once the person entered a test result on it. */
export interface CheckInTestRecord {
  historyId?: Id;
  selectedTestType?: { name?: string };
  selectedTestResult?: { name?: string };
  dateOfTest?: string;
  testResultImage?: unknown;
}

export interface TestResultRequestBody extends CheckInDeviceFields {
  data: {
    historyId?: Id;
    testingType: string | undefined;
    testResult: string | undefined;
    date: string | undefined;
    appUserId: Id;
    image: unknown;
  };
}

/** The person's test result from the test record of his "ID_TEST" card; nothing without one. */
export async function getTestResultRequestBody(
  userId: Id,
  checkInData: FormattedCheckInData | null | undefined,
): Promise<TestResultRequestBody | undefined> {
  try {
    const subProfile = checkInData?.subProfile?.find((entry) => sameId(entry?.userId, userId));
    const card = subProfile?.data?.find((entry) => entry.id === TEST_CARD) as
      (CheckInCard & { testRecord?: CheckInTestRecord }) | undefined;
    const record = card?.testRecord;
    if (!record) return undefined;
    const data: TestResultRequestBody['data'] = {
      testingType: record.selectedTestType?.name,
      testResult: record.selectedTestResult?.name,
      date: record.dateOfTest,
      appUserId: userId,
      image: record.testResultImage,
    };
    return {
      ...(await getRequestBodyCommonParams()),
      data: record.historyId !== undefined ? { historyId: record.historyId, ...data } : data,
    };
  } catch {
    return undefined;
  }
}
