import { createDefaultSystemAlert } from './systemAlert';

/** The platform's own alert box with one message and an OK button. */
export interface SystemAlert {
  alert(message: string): void;
}

let current: SystemAlert = createDefaultSystemAlert();

export const systemAlert = (): SystemAlert => current;

export function setSystemAlertForTests(next: SystemAlert): void {
  current = next;
}

export function resetSystemAlertForTests(): void {
  current = createDefaultSystemAlert();
}

/** An alert that records its messages and shows nothing. */
export interface RecordingSystemAlert extends SystemAlert {
  readonly messages: readonly string[];
}

export function createRecordingSystemAlert(): RecordingSystemAlert {
  const messages: string[] = [];
  return { messages, alert: (message) => void messages.push(message) };
}
