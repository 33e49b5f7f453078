import { createDefaultDeviceLocale } from './deviceLocale';

/** The language settings of the device (the browser's, in the web build). */
export interface DeviceLocale {
  /**
   * The device's own locale setting: iOS's system locale ("fr_CA"), Android's locale identifier
   * ("fr_CA"), the browser's language in the web build ("es-419"); nothing when it reports none.
   */
  localeSetting(): string | undefined;
  /** The user's preferred languages, most preferred first; empty when the device names none. */
  preferredLanguages(): readonly string[];
}

let current: DeviceLocale = createDefaultDeviceLocale();

export const deviceLocale = (): DeviceLocale => current;

/** A device with the given settings; what the test leaves out reports nothing. */
export function setDeviceLocaleForTests(next: {
  localeSetting?: string;
  preferredLanguages?: string[];
}): void {
  current = {
    localeSetting: () => next.localeSetting,
    preferredLanguages: () => [...(next.preferredLanguages ?? [])],
  };
}

export function resetDeviceLocaleForTests(): void {
  current = createDefaultDeviceLocale();
}
