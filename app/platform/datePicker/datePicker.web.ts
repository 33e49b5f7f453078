import dayjs from 'dayjs';
import { DAY_NOT_CHOSEN, type DatePicker, type DayRequest } from './index';

/**
 * Stand-in for the phones' date pickers. On iOS the app shows a sheet at the bottom of a dimmed page
 * with a date wheel that cannot be turned past the latest day, "Cancel", which closes it, and "Done",
 * which closes it with the day the wheel stands on. On Android the system date dialog opens on the
 * start day with later days than the latest disabled; choosing a day or dismissing the dialog closes
 * it. Neither can be drawn in a page, so the stand-in keeps the opened request and the test answers it
 * as the user would (`choose`, `close`); each request is recorded. The web build's own service opens
 * nothing: the page draws the kit's month calendar.
 */

/** The phone whose picker the stand-in plays. */
export type PhonePickerKind = 'sheet' | 'dialog';

export interface StandInDatePicker extends DatePicker {
  readonly kind: PhonePickerKind;
  /** Every request in order, with its days filled in as the picker opened on them. */
  readonly requests: readonly Required<DayRequest>[];
  /** Whether a picker is open and waiting for the user. */
  readonly isOpen: boolean;
  /**
   * The user chooses a day; without one, the day the picker stands on (the sheet's "Done" on an
   * untouched wheel, the dialog's confirm on its start day). A day after the latest: the wheel rolls
   * back to the latest day, which "Done" then answers; the dialog ignores the press and stays open.
   */
  choose(day?: string): void;
  /** The user closes the picker without a choice: the sheet's "Cancel", the dialog dismissed. */
  close(): void;
}

const DAY = 'YYYY-MM-DD';
const today = (): string => dayjs().format(DAY);

export function createStandInDatePicker(kind: PhonePickerKind): StandInDatePicker {
  const requests: Required<DayRequest>[] = [];
  let pending: { request: Required<DayRequest>; answer: (day: string) => void } | null = null;

  function finish(day: string): void {
    const open = pending;
    pending = null;
    open?.answer(day);
  }

  return {
    kind,
    requests,
    get isOpen() {
      return pending !== null;
    },
    pickDay(request = {}) {
      const latestDay = request.latestDay ?? today();
      const startDay = request.startDay ?? today();
      // Day stamps of one format compare as texts; neither picker opens past its latest day.
      const opened = { startDay: startDay > latestDay ? latestDay : startDay, latestDay };
      requests.push(opened);
      // A second opening replaces the first, which the system closed without a choice.
      finish(DAY_NOT_CHOSEN);
      return new Promise<string>((answer) => {
        pending = { request: opened, answer };
      });
    },
    choose(day) {
      if (!pending) throw new Error('date picker: no picker is open');
      const { startDay, latestDay } = pending.request;
      const chosen = day ?? startDay;
      if (chosen <= latestDay) finish(chosen);
      else if (kind === 'sheet') finish(latestDay);
    },
    close() {
      finish(DAY_NOT_CHOSEN);
    },
  };
}

/** The web build's service: a page has no system picker; the screens draw the month calendar. */
export function createDefaultDatePicker(): DatePicker {
  return {
    kind: 'pageCalendar',
    pickDay: async () => DAY_NOT_CHOSEN,
  } satisfies DatePicker;
}
