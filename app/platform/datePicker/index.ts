import { createDefaultDatePicker } from './datePicker';

/**
 * The device's date picker, asked for one local calendar day. Days travel as "YYYY-MM-DD" texts of the
 * device's zone. On a phone the system draws the picker: iOS a sheet at the bottom of the page with a
 * date wheel, "Cancel" and "Done"; Android its date dialog. A browser page has no system picker, so the
 * web build draws the kit's month calendar itself (`kind` "pageCalendar").
 */

/** Who draws the picker: the iOS sheet, the Android dialog, or the page's own month calendar. */
export type DatePickerKind = 'sheet' | 'dialog' | 'pageCalendar';

/**
 * What a picker answers when it is closed without a choice: the text that the core layer's date helpers
 * write for a day that does not read (their `INVALID_DATE`, which this layer cannot import), so that a
 * caller's day check refuses it as it refuses any unreadable day.
 */
export const DAY_NOT_CHOSEN = 'Invalid date';

export interface DayRequest {
  /** The day the picker opens on ("YYYY-MM-DD"); today when not given. */
  startDay?: string;
  /** The last day that can be chosen ("YYYY-MM-DD"); today when not given. */
  latestDay?: string;
}

export interface DatePicker {
  readonly kind: DatePickerKind;
  /**
   * Opens the system picker and answers the chosen day, or `DAY_NOT_CHOSEN` when it was closed without
   * a choice. Never a day after the request's latest day. Where the page draws its own calendar
   * ("pageCalendar") there is nothing to open and the answer is `DAY_NOT_CHOSEN` at once.
   */
  pickDay(request?: DayRequest): Promise<string>;
}

let current: DatePicker = createDefaultDatePicker();

export const datePicker = (): DatePicker => current;

export function setDatePickerForTests(next: DatePicker): void {
  current = next;
}

export function resetDatePickerForTests(): void {
  current = createDefaultDatePicker();
}

export { createStandInDatePicker, type PhonePickerKind, type StandInDatePicker } from './datePicker';
