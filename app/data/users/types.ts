import type { Id } from '../../core/ids';
import type { OrganizationUnitRecord } from '../CredentialsRecord';
import type { ProfileFieldLabel } from '../organization/types';

/** One last check-in answer of a person: a question id (a symptom rule or the attendance question). */
export interface LastCheckInAnswer {
  id?: Id;
  value?: unknown;
}

/**
 * One person as the server sends it (own profiles and related users alike). Only the fields the app
 * reads are named; the server sends more, and every field is kept as received.
 */
export interface UserProfile {
  appUserId?: Id;
  tavimoId?: Id;
  /** The 8-digit Organization ID, as a number or a text. */
  organizationId?: Id;
  organizationName?: string;
  /** "SCHOOL", "UNIVERSITY", or another value for workplaces. */
  organizationType?: string;
  /** "STUDENT", "PARENT" and others. */
  appUserType?: string;
  /** Who answers this person's check-in: "SELF", "DELEGATE", "ANYONE" or "NOONE". */
  selfChecksIn?: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  dob?: string;
  age?: unknown;
  phoneNumber?: string;
  conditions?: unknown;
  emailId?: string;
  /** 1 (or "1", or true) while a parent's consent is still required for this own profile. */
  consentFromDelegates?: unknown;
  /** `recordId` of the person's check-in protocol. */
  checkinProtocolId?: Id;
  /** `recordId` of the person's vaccination protocol. */
  immunizationProtocolSettingId?: Id;
  immunizationStatusInfo?: unknown;
  immunizationStatus?: unknown;
  lastCheckin?: LastCheckInAnswer[];
  primaryDepId?: Id;
  primaryLocId?: Id;
  vaccineDetails?: unknown[];
  vaccineExemptionRequests?: unknown[];
  [field: string]: unknown;
}

/** A profile completed for display with its department, location and their captions. */
export interface DisplayUserProfile extends UserProfile {
  department?: OrganizationUnitRecord | null;
  location?: OrganizationUnitRecord | null;
  departmentLabel?: ProfileFieldLabel;
  locationLabel?: ProfileFieldLabel;
}

/** One question of a protocol setting; the card builder reads its other fields. */
export interface ProtocolRule {
  id?: Id;
  value?: unknown;
  [field: string]: unknown;
}

/** One topic of a check-in protocol: "SYMPTOM", "TEST", "EXPOSURE", "TRAVEL", ... */
export interface ProtocolSetting {
  protocol?: string;
  daysResetClock?: unknown;
  mainQuestion?: string;
  protocolName?: string;
  rules?: ProtocolRule[];
  [field: string]: unknown;
}

/** An entry of the organisation's check-in protocols. */
export interface CheckInProtocol {
  recordId?: Id;
  checkinProtocolSettings?: ProtocolSetting[];
  [field: string]: unknown;
}

/** An entry of the organisation's attendance questions (the plan for the day). */
export interface AttendanceQuestion {
  recordId?: Id;
  /** The server user types the question applies to. */
  appUserType?: string[];
  subCategory?: string;
  title?: string;
  defaultValue?: string;
  options?: string[];
  [field: string]: unknown;
}

export interface ProtocolVaccine {
  vaccineId?: Id;
  vaccineName?: string;
  [field: string]: unknown;
}

/** An entry of the organisation's vaccination protocols. */
export interface ImmunizationProtocol {
  recordId?: Id;
  immunizationVaccines?: ProtocolVaccine[];
  [field: string]: unknown;
}

/** The five fields a protocol setting hands to the check-in cards. */
export interface CheckInTopic {
  protocol?: string;
  daysResetClock?: unknown;
  mainQuestion?: string;
  protocolName?: string;
  rules?: ProtocolRule[];
}

/** The attendance question as the check-in cards read it, with the person's last answer. */
export interface CheckInAttendance {
  subCategory?: string;
  title?: string;
  defaultValue?: string;
  /** The question's `recordId`. */
  id?: Id;
  options?: string[];
  /** The person's last answer, "" without one. */
  value?: unknown;
}

/**
 * One person's input to the check-in cards. `SYMPTOM` and `ATTENDANCE` are empty records when the
 * person's protocol has no symptom topic or no attendance question applies.
 */
export interface CheckInProtocolInput {
  appUserId?: Id;
  SYMPTOM: CheckInTopic;
  QUESTION: CheckInTopic[];
  ATTENDANCE: CheckInAttendance;
}
