import type { Id } from '../../core/ids';
import type { ImmunizationProtocol } from '../users/types';

/** One of the two answer buttons of a card or a question. */
export interface ResponseButton {
  text: 'No' | 'Yes';
  isSelected: boolean;
}

/** The topics a card can be about. */
export type CheckInTopicType = 'SYMPTOM' | 'TEST' | 'EXPOSURE' | 'TRAVEL' | 'ATTENDANCE';

/**
 * One question of a card: a rule of the person's protocol, or an option of the attendance question.
 * The fields after `date` belong to some kinds only; the check-in screens write the answers into them.
 */
export interface CheckInQuestion {
  type: 'Temperature' | 'others';
  /** The rule's id; for an attendance option the option text. */
  id: Id | undefined;
  text: string | undefined;
  responseButtonLeft: ResponseButton;
  responseButtonRight: ResponseButton;
  /** A Yes asks for a date as well. */
  isDateSelectionPresent: boolean;
  /** The chosen date text; empty when none. */
  date: string;
  /** Rule questions: the key the check-in sends. */
  id_primary?: Id;
  /** Symptom questions of type "others": "Yes" or "No", later the screen's answer. */
  value?: unknown;
  /** Temperature questions: the value to show and to send. */
  temperature?: unknown;
  /** Temperature questions: false once the user says he did not measure. */
  isThermometerUsed?: boolean;
  minValue?: unknown;
  maxValue?: unknown;
  /** "FAHRENHEIT" for example. */
  unit?: unknown;
  /** Test, exposure, travel and attendance questions: the caption of the date field. */
  dateSelectionText?: string;
  /** Attendance options: the attendance question's id. */
  actualId?: Id;
  /** Attendance options: the label shown for the option. */
  displayText?: string;
  /** Attendance options: this option is the answer. */
  isSelected?: boolean;
  /** Attendance options: this option is the organisation's default. */
  isDefault?: boolean;
  /** Shown but not answerable; left out of the card when the follow-up answers are saved. */
  isDisabled?: boolean;
}

/** One topic of a person's check-in. */
export interface CheckInCard {
  topicType: CheckInTopicType;
  /** "ID_Symptoms", "ID_TEST", "ID_EXPOSURE", "ID_TRAVEL" or "ID_Attendance". */
  id: string;
  title: string | undefined;
  text: string | undefined;
  /** Selected when the card is answered No. */
  responseButtonLeft: ResponseButton;
  /** Selected when the card is answered Yes. */
  responseButtonRight: ResponseButton;
  questionSet: CheckInQuestion[];
}

/** One person who checks in, with his cards. */
export interface CheckInSubProfile {
  userId: Id | undefined;
  checkinProtocolId: Id | undefined;
  name: string | undefined;
  dob: string | undefined;
  type: string | undefined;
  /** The person is the signed-in user. */
  isSelfProfile: boolean;
  /** The person's protocol asks for test results (its TEST card is not among `data`). */
  isTestSubmittionEnabled: boolean;
  data: CheckInCard[];
  vaccineExemptionRequests: unknown[] | undefined;
  vaccineData: ImmunizationProtocol | undefined;
  vaccinationData: unknown[] | undefined;
}

/** The stored check-in data: one sub-profile per person who checks in. */
export interface FormattedCheckInData {
  /** The signed-in user's full name; empty when nobody checks in. */
  name: string;
  subProfile: CheckInSubProfile[];
}

/** An entry of the organisation's attendance labels. */
export interface WorkingFromWhereEntry {
  key?: string;
  displayText?: string;
}

/** A person's given-today marks, behind the ticks of the dashboard's tiles. */
export interface CheckInTodayStatus {
  isVaccinationGivenToday: boolean;
  isTestingGivenToday: boolean;
  isSymptomGivenToday: boolean;
  isExposureGivenToday: boolean;
  isTravelGivenToday: boolean;
  isAttendanceGivenToday: boolean;
}

/** The stored days ("YYYY-MM-DD") on which a person last gave each topic. */
export interface TopicDays {
  vaccination_LastCheckInDate?: string;
  testing_LastCheckInDate?: string;
  symptom_LastCheckInDate?: string;
  exposure_LastCheckInDate?: string;
  travel_LastCheckInDate?: string;
  attendance_LastCheckInDate?: string;
}
