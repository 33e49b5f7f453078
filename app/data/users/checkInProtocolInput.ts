import { sameId, type Id } from '../../core/ids';
import { jsonCopy } from '../jsonCopy';
import type {
  AttendanceQuestion,
  CheckInAttendance,
  CheckInProtocol,
  CheckInProtocolInput,
  CheckInTopic,
  ImmunizationProtocol,
  LastCheckInAnswer,
  ProtocolSetting,
  UserProfile,
} from './types';

function topicOf(setting: ProtocolSetting): CheckInTopic {
  return {
    protocol: setting.protocol,
    daysResetClock: setting.daysResetClock,
    mainQuestion: setting.mainQuestion,
    protocolName: setting.protocolName,
    rules: setting.rules,
  };
}

function lastAnswer(
  answers: readonly LastCheckInAnswer[],
  id: Id | undefined,
): LastCheckInAnswer | undefined {
  return answers.find((answer) => sameId(answer.id, id));
}

/**
 * A person's input to the check-in cards, from the organisation's protocols and attendance
 * questions. The symptom rules carry the person's last answers ("" for a rule he did not answer)
 * when he has any; the attendance question is the first that lists his user type, exactly.
 *
 * The lists are searched as they are and never changed: the person's own protocol and attendance
 * question are copied once found, and the last answers go into those copies, so the stored lists stay
 * as the server sent them for the next person. A malformed entry met in the search throws.
 */
export function buildCheckInProtocolInput(
  profile: UserProfile,
  protocols: readonly CheckInProtocol[],
  attendanceQuestions: readonly AttendanceQuestion[] | null | undefined,
): CheckInProtocolInput {
  const input: CheckInProtocolInput = {
    appUserId: profile.appUserId,
    SYMPTOM: {},
    QUESTION: [],
    ATTENDANCE: {},
  };
  const answers = Array.isArray(profile.lastCheckin) ? profile.lastCheckin : [];

  const protocol = jsonCopy(protocols.find((entry) => sameId(entry.recordId, profile.checkinProtocolId)));
  for (const setting of protocol?.checkinProtocolSettings ?? []) {
    if (setting.protocol !== 'SYMPTOM') {
      input.QUESTION.push(topicOf(setting));
      continue;
    }
    const rules = setting.rules;
    if (Array.isArray(rules) && rules.length > 0 && answers.length > 0) {
      for (const rule of rules) rule.value = lastAnswer(answers, rule.id)?.value ?? '';
    }
    input.SYMPTOM = topicOf(setting);
  }

  const question = jsonCopy(
    attendanceQuestions?.find(
      (entry) =>
        Array.isArray(entry.appUserType) && entry.appUserType.includes(profile.appUserType as string),
    ),
  );
  if (question) {
    const attendance: CheckInAttendance = {
      subCategory: question.subCategory,
      title: question.title,
      defaultValue: question.defaultValue,
      id: question.recordId,
      options: question.options,
      value: lastAnswer(answers, question.recordId)?.value ?? '',
    };
    input.ATTENDANCE = attendance;
  }
  return input;
}

/**
 * The vaccination protocol whose `recordId` is the profile's `immunizationProtocolSettingId`. Unlike
 * every other id, this one must match in JSON type as well as value (the number 7 is not the text
 * "7"); a missing or empty id matches nothing.
 */
export function findVaccinationProtocol(
  protocols: readonly ImmunizationProtocol[],
  immunizationProtocolSettingId: Id | null | undefined,
): ImmunizationProtocol | undefined {
  const id = immunizationProtocolSettingId;
  if (id === undefined || id === null || id === '') return undefined;
  return protocols.find((entry) => entry.recordId === id);
}
