import { reportHandledError } from '../core/crashHook';
import { runtime } from '../platform/runtime';
import { toastHost } from '../platform/toast';

/** The text a toast shows for whatever a caller handed over; null for nothing to show. */
function toastText(message: unknown): string | null {
  if (message === undefined || message === null) return null;
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  if (typeof message === 'object') {
    // A server's error body sometimes arrives in place of its `error_message`.
    try {
      const json = JSON.stringify(message);
      if (json !== undefined) return json;
    } catch {
      // A record that refers to itself has no JSON form; its plain text form follows.
    }
  }
  return String(message);
}

/**
 * Shows a short message once above the screen: the text of a translation key or a server's
 * `error_message`. Anything that is not text is turned into text and nothing is shown for an absent
 * message. It never throws: it is called on failure paths, where a second failure would hide the first.
 */
export function showToast(message: unknown, duration?: number): void {
  try {
    const text = toastText(message);
    if (text === null) return;
    // On iOS the toast may appear above system alerts and the app's own modal dialogs.
    toastHost().show({ message: text, duration, aboveModals: runtime().platform === 'ios' });
  } catch (error) {
    reportHandledError('showToast', error);
  }
}
