import { createDefaultDeviceInfo } from './deviceInfo';

/** What the device tells about itself: ids, operating system and app version, locale and zone. */
export interface DeviceInfo {
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  /** The operating system's name: "android", "ios" or, in a browser, "web". */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The app's version as the platform reports it. */
  getVersion(): string;
  getDeviceName(): Promise<string>;
  /** The device's language tag, "fr-CA" for example; "" when unknown. */
  getLocale(): string;
  /** The device's IANA time-zone name, "America/Toronto" for example. */
  getTimeZoneName(): string;
}

let current: DeviceInfo = createDefaultDeviceInfo();

export const deviceInfo = (): DeviceInfo => current;

export function setDeviceInfoForTests(next: Partial<DeviceInfo>): void {
  current = { ...createDefaultDeviceInfo(), ...next };
}

export function resetDeviceInfoForTests(): void {
  current = createDefaultDeviceInfo();
}
