import { sameId, type Id } from '../../core/ids';
import { formatVaccinationNotificationText, type TextSegment } from '../../core/strings';
import { getFormattedCheckInData } from '../checkin/formattedCheckInStore';
import { isTestRecordsDeleted, type NotificationMessage } from '../records/NotificationModel';
import { getUserById } from '../users/UserModel';
import { getVaccineByID } from '../vaccine/VaccineModel';
import type { ExemptionRequestRecord, VaccineDoseRecord } from '../vaccine/types';

/**
 * A message prepared for the list: the body of a message about a health record split into text
 * segments (placeholder values highlighted, "<link>" marks turned into link segments), and whether the
 * record it names can still be resubmitted or deleted. Everything is recomputed from `body` and `data`
 * each time, so a stored copy's segments and flags are never trusted. Segments are plain text: nothing
 * of a message is ever read as markup.
 */

export type RecordKind = 'IMMUNIZATION' | 'TESTING' | 'IMMUNIZATION_EXEMPTION';
const RECORD_KINDS: ReadonlySet<string> = new Set<RecordKind>([
  'IMMUNIZATION',
  'TESTING',
  'IMMUNIZATION_EXEMPTION',
]);

/** A message with the display fields the list adds and stores. */
export interface DisplayMessage extends NotificationMessage {
  sentanceArray?: TextSegment[];
  isResubmitButtonEnabled?: boolean;
  isDeleteButtonEnabled?: boolean;
}

/** The message's `data` as a record; nothing when it is missing, not JSON or not a record. */
export function parseMessageData(
  message: NotificationMessage | null | undefined,
): Record<string, unknown> | undefined {
  const data = message?.data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The record kind a message is about; nothing for a plain message or unreadable data. */
export function recordKindOf(data: Record<string, unknown> | undefined): RecordKind | undefined {
  const kind = textOf(data?.notification_for);
  return kind !== undefined && RECORD_KINDS.has(kind) ? (kind as RecordKind) : undefined;
}

/** True for a record message whose outcome is `REJECTED`: only these show the two actions. */
export function isActionButtonVisibleWithMessage(message: NotificationMessage): boolean {
  const data = parseMessageData(message);
  return recordKindOf(data) !== undefined && data?.notificationType === 'REJECTED';
}

function idOf(value: unknown): Id | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

const RECORD_ID_FIELD: Readonly<Record<RecordKind, string>> = {
  IMMUNIZATION: 'vaccineDoseId',
  TESTING: 'historyId',
  IMMUNIZATION_EXEMPTION: 'requestId',
};

/** What a rejected record message acts on: its kind, person and record id, as the data holds them. */
export interface RejectedRecordRef {
  kind: RecordKind;
  appUserId: Id | undefined;
  recordId: Id;
}

/** The record a `REJECTED` record message names; nothing for any other message or without an id. */
export function rejectedRecordOf(message: NotificationMessage): RejectedRecordRef | undefined {
  const data = parseMessageData(message);
  const kind = recordKindOf(data);
  if (!kind || data?.notificationType !== 'REJECTED') return undefined;
  const recordId = idOf(data[RECORD_ID_FIELD[kind]]);
  if (recordId === undefined) return undefined;
  return { kind, appUserId: message.appUserId, recordId };
}

/**
 * The segments of a record message: placeholders "<<name>>" filled from the data's own entries (a
 * rejected record's list of reasons as bullet lines), then every segment holding "<link>" split again
 * into plain text and link segments. The link text is only ever shown, never used as an address.
 */
export function messageSegments(body: unknown, data: Record<string, unknown>): TextSegment[] {
  const status = textOf(data.notificationType);
  const first = formatVaccinationNotificationText(body, '<<', '>>', data, status);
  return first.flatMap((segment) =>
    segment.value?.includes('<link>')
      ? formatVaccinationNotificationText(segment.value, '<link>', '</link>', undefined, undefined, true).map(
          // A value that held the mark keeps its emphasis around the link.
          (part) => (part.isLink ? part : { ...part, isHighlight: segment.isHighlight }),
        )
      : [segment],
  );
}

/** The read-only facts the flags are decided from, gathered once per list. */
export interface RecordFacts {
  /** The person's dose records, or nothing when the person is not on the device. */
  dosesOf(appUserId: Id | undefined): Promise<VaccineDoseRecord[] | undefined>;
  /** The person's vaccination protocol id. */
  protocolOf(appUserId: Id | undefined): Promise<Id | undefined>;
  vaccineInProtocol(protocolId: Id | undefined, vaccineId: Id | undefined): Promise<boolean>;
  /** Every exemption request id held by the people who check in here. */
  exemptionRequestIds: readonly Id[];
  isTestDeleted(historyId: Id | undefined): Promise<boolean>;
}

/** The facts from the device's stored people, protocols and check-in data. */
export async function storedRecordFacts(): Promise<RecordFacts> {
  const checkInData = await getFormattedCheckInData();
  const exemptionRequestIds = (checkInData?.subProfile ?? []).flatMap((profile) =>
    (Array.isArray(profile.vaccineExemptionRequests) ? profile.vaccineExemptionRequests : [])
      .map((request) => idOf((request as ExemptionRequestRecord | null)?.requestId))
      .filter((id): id is Id => id !== undefined),
  );
  return {
    async dosesOf(appUserId) {
      const person = await getUserById(appUserId);
      if (!person) return undefined;
      return Array.isArray(person.vaccineDetails) ? (person.vaccineDetails as VaccineDoseRecord[]) : [];
    },
    async protocolOf(appUserId) {
      return idOf((await getUserById(appUserId))?.immunizationProtocolSettingId);
    },
    async vaccineInProtocol(protocolId, vaccineId) {
      return (await getVaccineByID(protocolId, vaccineId)) !== undefined;
    },
    exemptionRequestIds,
    isTestDeleted: (historyId) => isTestRecordsDeleted(historyId),
  };
}

async function doseCanBeResubmitted(
  facts: RecordFacts,
  appUserId: Id | undefined,
  vaccineDoseId: Id | undefined,
): Promise<boolean> {
  const dose = (await facts.dosesOf(appUserId))?.find((d) => sameId(d?.vaccineDoseId, vaccineDoseId));
  if (!dose || dose.vaccineDoseStatus === 'VERIFIED') return false;
  return facts.vaccineInProtocol(await facts.protocolOf(appUserId), idOf(dose.vaccineId));
}

/**
 * Writes the display fields onto each message in place, in list order: record messages get their
 * segments and the two (equal) flags; plain messages and messages whose data does not read get false
 * flags and no segments, and show their body as text. A test record is no longer actionable once a
 * `VERIFIED` message about it came earlier in the list or once it was deleted on this device.
 */
export async function prepareNotificationData(
  messages: DisplayMessage[] | null | undefined,
  facts?: RecordFacts,
): Promise<void> {
  if (!messages || messages.length === 0) return;
  const known = facts ?? (await storedRecordFacts());
  const verifiedTests: Id[] = [];
  for (const message of messages) {
    const data = parseMessageData(message);
    const kind = recordKindOf(data);
    delete message.sentanceArray;
    if (!data || !kind) {
      message.isResubmitButtonEnabled = false;
      message.isDeleteButtonEnabled = false;
      continue;
    }
    message.sentanceArray = messageSegments(message.body, data);
    let enabled: boolean | undefined;
    if (kind === 'IMMUNIZATION') {
      enabled = await doseCanBeResubmitted(known, message.appUserId, idOf(data.vaccineDoseId));
    } else if (kind === 'IMMUNIZATION_EXEMPTION') {
      enabled = known.exemptionRequestIds.some((id) => sameId(id, idOf(data.requestId)));
    } else {
      const historyId = idOf(data.historyId);
      if (data.notificationType === 'VERIFIED') {
        if (historyId !== undefined) verifiedTests.push(historyId);
        enabled = false;
      } else if (data.notificationType === 'REJECTED') {
        enabled =
          historyId !== undefined &&
          !verifiedTests.some((id) => sameId(id, historyId)) &&
          !(await known.isTestDeleted(historyId));
      }
    }
    message.isResubmitButtonEnabled = enabled === true;
    message.isDeleteButtonEnabled = enabled === true;
  }
}
