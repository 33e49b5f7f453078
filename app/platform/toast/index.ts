import { createDefaultToastHost } from './toast';

/** One toast to show. */
export interface ToastRequest {
  /** Plain text; it is never read as markup. */
  message: string;
  /** How long the toast stays, in milliseconds; the host's default when absent. */
  duration?: number;
  /** Whether the toast may appear above system alert windows and the app's own modal dialogs (iOS). */
  aboveModals: boolean;
}

/** The platform's toast control: a short message shown for a moment above the screen. */
export interface ToastHost {
  show(request: ToastRequest): void;
}

let current: ToastHost = createDefaultToastHost();

export const toastHost = (): ToastHost => current;

export function setToastHostForTests(next: ToastHost): void {
  current = next;
}

export function resetToastHostForTests(): void {
  current = createDefaultToastHost();
}

/** A toast host that only records what it was asked to show. */
export interface RecordingToastHost extends ToastHost {
  readonly shown: ToastRequest[];
}

export function createRecordingToastHost(): RecordingToastHost {
  const shown: ToastRequest[] = [];
  return { shown, show: (request) => void shown.push({ ...request }) };
}
