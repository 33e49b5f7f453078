import dayjs from 'dayjs';
import type { Id } from '../../core/ids';
import { localDateTimeText } from '../checkin/localTimes';
import type { RecordImage } from '../../core/images/types';
import type { DonePageOpening } from '../onboarding/congratulationParams';
import { OSHO_ROUTE } from '../onboarding/congratulationParams';
import { exemptionSavedPage, exemptionSubmitAgainPage } from '../onboarding/donePageOpeners';
import type { VaccinationHistoryRecord } from '../routeParams';
import type { ExemptionFormEntry, KeyedOption } from './types';

/**
 * The rules of the exemption request form: its mode, its entry (new or loaded from a request row),
 * the reasons it offers, the ready test, the reason's shown name and where a sent request leads.
 * All pure; the screen runs them.
 */

/** The two edit modes: a request opened from the history (or the status screen) and from a message. */
export const HISTORY_ROUTE_NAME = 'vaccinationHistory';
export const MESSAGES_ROUTE_NAME = 'NotificationMessages';

/** Every route name but the two edit modes (none included) opens the form on a new request. */
export function isNewRequestMode(routeName: string | null | undefined): boolean {
  return routeName !== HISTORY_ROUTE_NAME && routeName !== MESSAGES_ROUTE_NAME;
}

/** A reason as the form offers it: the stored entry with `id` = `key` and `name` = `displayText`. */
export type ExemptionReason = KeyedOption & { id?: string; name?: string; isSelected?: boolean };

/** The stored reasons prepared for the dialog, each as a new record (the stored list is left alone). */
export function prepareExemptionReasons(
  stored: readonly KeyedOption[] | null | undefined,
): ExemptionReason[] {
  return (stored ?? []).map((reason) => ({
    ...reason,
    isSelected: false,
    name: reason.displayText,
    id: reason.key,
  }));
}

/** One request as the form edits it. */
export interface ExemptionEntry extends ExemptionFormEntry {
  id: Id;
  /** The request being changed; absent for a new request. */
  exemptionRequestId?: Id;
  vaccineDoseId?: Id;
  avtarSource: RecordImage | null;
  explanation: string;
  selectedExemptionReason: ExemptionReason | null;
  vaccineDoseStatus: string;
  rejectMessageFull?: string[];
  showRejectedMessage: boolean;
}

/** The form's data: the person and the one request being edited. */
export interface ExemptionFormData {
  appUserId?: Id;
  name?: string;
  dob?: string;
  vaccinationHistory: ExemptionEntry[];
}

/** A blank request; its id is the local time to the second with the zone offset. */
export function newExemptionEntry(now: Date = new Date()): ExemptionEntry {
  const id = localDateTimeText(dayjs(now));
  return {
    id,
    vaccineDoseId: id,
    avtarSource: null,
    explanation: '',
    selectedExemptionReason: null,
    vaccineDoseStatus: '',
    showRejectedMessage: false,
  };
}

/** Finds a request's stored picture by its cache key (the request's file path) and request id. */
export type ExemptionImageLookup = (
  imageKey: string,
  requestId: Id | undefined,
) => Promise<RecordImage | undefined>;

/**
 * The entry of a request row to edit. A picture the caller already fetched (a message's) is taken
 * as it is, without looking in the cache; a file path is looked up; a picture without an address
 * shows as none.
 */
export async function entryFromExemptionRow(
  row: VaccinationHistoryRecord,
  lookUpImage: ExemptionImageLookup,
): Promise<ExemptionEntry> {
  const source = row.avtarSource;
  let avtarSource: RecordImage | null = null;
  if (typeof source === 'string') avtarSource = (await lookUpImage(source, row.vaccineDoseId)) ?? null;
  else if (source && typeof source.uri === 'string' && source.uri !== '') avtarSource = source;
  const reason = row.requestReason;
  return {
    id: row.id as Id,
    exemptionRequestId: row.id,
    vaccineDoseId: row.vaccineDoseId,
    avtarSource,
    explanation: row.explanation ?? '',
    selectedExemptionReason: reason
      ? { ...reason, id: reason.key, name: reason.displayText, isSelected: true }
      : null,
    vaccineDoseStatus: row.vaccineDoseStatus ?? '',
    rejectMessageFull: row.rejectMessageFull,
    showRejectedMessage: row.vaccineDoseStatus === 'REJECTED',
  };
}

/**
 * The submit button's look and its gate: at least one entry, each with a reason and an explanation
 * that is not empty (blanks count as written); the picture is optional.
 */
export function isExemptionFormReady(entries: readonly ExemptionFormEntry[] | null | undefined): boolean {
  return (
    !!entries &&
    entries.length > 0 &&
    entries.every(
      (entry) =>
        !!entry.selectedExemptionReason && typeof entry.explanation === 'string' && entry.explanation !== '',
    )
  );
}

/**
 * The phone shows a selector's chosen name (an exemption reason, the older dose card's vaccine) cut
 * after 17 characters, with ".."; the web build shows it whole. Only what is shown is cut.
 */
export const SELECTOR_NAME_SHOWN = 17;

export function shownSelectorName(name: string | undefined, cutLong: boolean): string {
  const text = name ?? '';
  return cutLong && text.length > SELECTOR_NAME_SHOWN ? `${text.slice(0, SELECTOR_NAME_SHOWN)}..` : text;
}

/** Where a sent request leads: back (from a message), or a done page after steps back. */
export type ExemptionCompletion =
  { kind: 'back' } | { kind: 'donePage'; opening: DonePageOpening; stepsBack: number };

/** In the workplace-policy flow the done page replaces the four screens of its road, this form included. */
const WORKPLACE_STEPS_BACK = 4;

export function exemptionCompletion(routeName: string): ExemptionCompletion {
  if (routeName === MESSAGES_ROUTE_NAME) return { kind: 'back' };
  if (routeName === OSHO_ROUTE) {
    return { kind: 'donePage', opening: exemptionSubmitAgainPage(), stepsBack: WORKPLACE_STEPS_BACK };
  }
  return { kind: 'donePage', opening: exemptionSavedPage(routeName), stepsBack: 0 };
}
