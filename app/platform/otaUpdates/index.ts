import { createBundledOtaUpdates } from './otaUpdates';

/** What the over-the-air update service tells about the update the app is running. */
export interface InstalledUpdateMetadata {
  /** The update's label, "v7" for example. */
  label: string;
  /** The installed app version the update was made for. */
  appVersion: string;
  description: string;
}

/** The over-the-air update service. */
export interface OtaUpdates {
  /** The installed update's metadata; null while the app runs the script it was installed with. */
  getInstalledUpdateMetadata(): Promise<InstalledUpdateMetadata | null>;
}

let current: OtaUpdates = createBundledOtaUpdates();

export const otaUpdates = (): OtaUpdates => current;

export function setOtaUpdatesForTests(next: OtaUpdates): void {
  current = next;
}

/** Makes the service report an installed update (or none, with null), as a phone that took one. */
export function setInstalledUpdateForTests(metadata: InstalledUpdateMetadata | null): void {
  current = {
    getInstalledUpdateMetadata: async () => (metadata ? { ...metadata } : null),
  };
}

export function resetOtaUpdatesForTests(): void {
  current = createBundledOtaUpdates();
}
