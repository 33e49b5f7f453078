import { createDefaultAppSettings } from './appSettings';

/** The app's own page in the system settings (its permissions among them). */
export interface AppSettings {
  /** Opens the page; rejects when the system cannot. */
  open(): Promise<void>;
}

let current: AppSettings = createDefaultAppSettings();

export const appSettings = (): AppSettings => current;

export function setAppSettingsForTests(next: AppSettings): void {
  current = next;
}

export function resetAppSettingsForTests(): void {
  current = createDefaultAppSettings();
}

export { createRecordingAppSettings, type RecordingAppSettings } from './appSettings';
