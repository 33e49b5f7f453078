import { deviceInfo } from '../platform/deviceInfo';
import { network } from '../platform/network';
import { runtime } from '../platform/runtime';
import { statusBar } from '../platform/statusBar';
import { windowSize } from '../platform/windowSize';
import { buildSettings, type BuildSettings } from './config/buildSettings';
import { getTimeZone, getTimeZoneName } from './dates';
import { AppVariant, type AppSubVariant, type AppUserType } from './enums';
import { GLOBAL, processSlots } from './global';
import { getAppVariant, isMobile, isWeb } from './platformChecks';
import { DataManager } from './storage/DataManager';
import { SharedPreferenceHelper } from './storage/SharedPreferenceHelper';
import { PlainStorageKeys } from './storage/storageKeys';
import { getInstalledUpdateMetadata } from './updateMetadata';

/**
 * The small services the whole app shares: the education choices, the header record of every server
 * call, the device records of request bodies and analytics, the Organization ID check, the photo
 * resize rule, the installed update's label, the network test, the status bar and the web build's
 * cloud configuration.
 */

export { formatDate } from './dates';
export { getAppVariant, isMobile, isWeb } from './platformChecks';

/** The edition as the server names it. */
export type ServerAppVariant = 'EDUCATION' | 'ENTERPRISE';

/** The header record of every API call, fields in this order. */
export interface RequestHeaders {
  'Content-Type': 'application/json';
  device_id: string;
  os_type: string;
  os_version: string;
  app_version: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** "GMT-04:00" for example. */
  time_zone: string;
  time_zone_name: string;
  appVariant: ServerAppVariant;
  appLanguage: string;
  /** Phone only, once the installed update's label is known. */
  codePushVersion?: string;
}

/** The common part of request bodies; callers put the request's own fields under `data`. */
export interface BasicPostData {
  device_id: string;
  /** The platform's own name ("web" in the web build). */
  os_type: string;
  os_version: string;
  app_version: string;
  appVariant: ServerAppVariant;
  timestamp: number;
  time_zone: string;
}

export interface DeviceKPI {
  device_id: string;
  os_type: string;
  os_version: string;
}

export interface AppKPI {
  app_version: string;
  appVariant: ServerAppVariant;
}

export interface TimeKPI {
  timestamp: number;
  time_zone: string;
}

export type WebCloudConfig = BuildSettings['webCloud'];

export interface ImageResizeFactor {
  quality: 70;
  compression: 'JPEG';
  width: number;
  height: number;
}

export type ServerUserType = 'AT_WORK' | 'STUDENT' | 'PARENTS';

/** The app version the web build announces in its headers, which the server expects of it. */
export const WEB_HEADER_APP_VERSION = '2.1.0.0';
/** The operating system the web build announces in its headers. */
export const WEB_HEADER_OS_TYPE = 'android';
/** The update label when the app runs the script it was installed with. */
export const NO_UPDATE_LABEL = '0.0.0';

// Education choices ---------------------------------------------------------------------------------

/** The school-or-university choice: the process's, else the stored one. */
export async function getAppSubVariant(): Promise<string | undefined> {
  if (GLOBAL.APP_SUB_VARIANT) return GLOBAL.APP_SUB_VARIANT;
  return SharedPreferenceHelper.getUnsecured(PlainStorageKeys.SP_APP_SUBVARIANT);
}

export async function setAppSubVariant(value: AppSubVariant): Promise<void> {
  GLOBAL.APP_SUB_VARIANT = value;
  await SharedPreferenceHelper.setUnsecured(PlainStorageKeys.SP_APP_SUBVARIANT, value);
}

/** The education user type (student, faculty, parent): the process's, else the stored one. */
export async function getAppUserType(): Promise<string | undefined> {
  if (GLOBAL.APP_USER_TYPE) return GLOBAL.APP_USER_TYPE;
  return SharedPreferenceHelper.getUnsecured(PlainStorageKeys.SP_APPUSERTYPE);
}

export async function setAppUserType(value: AppUserType): Promise<void> {
  GLOBAL.APP_USER_TYPE = value;
  await SharedPreferenceHelper.setUnsecured(PlainStorageKeys.SP_APPUSERTYPE, value);
}

export async function getAppTypeUserType(): Promise<{
  AppType: string | undefined;
  appUserType: string | undefined;
}> {
  return { AppType: await getAppSubVariant(), appUserType: await getAppUserType() };
}

const serverUserTypeOf: Readonly<Record<string, ServerUserType>> = {
  Student: 'STUDENT',
  Faculty: 'AT_WORK',
  Parent: 'PARENTS',
};

/** The server's user type: "AT_WORK" in the enterprise edition, else by the education user type. */
export async function getUserType(): Promise<ServerUserType> {
  if (getAppVariant() === AppVariant.organization) return 'AT_WORK';
  const type = await getAppUserType();
  return (type && Object.hasOwn(serverUserTypeOf, type) ? serverUserTypeOf[type] : undefined) ?? 'AT_WORK';
}

// Headers and device records --------------------------------------------------------------------------

function serverAppVariant(): ServerAppVariant {
  return getAppVariant() === AppVariant.education ? 'EDUCATION' : 'ENTERPRISE';
}

/**
 * The header record for one call, built afresh each time; nothing when a device query fails.
 * The web build announces itself as the Android app of version 2.1.0.0, which the server expects.
 */
export async function getHeaders(): Promise<RequestHeaders | undefined> {
  try {
    const device = deviceInfo();
    const headers: RequestHeaders = {
      'Content-Type': 'application/json',
      device_id: await device.getUniqueId(),
      os_type: isWeb() ? WEB_HEADER_OS_TYPE : runtime().platform,
      os_version: device.getSystemVersion(),
      app_version: isWeb() ? WEB_HEADER_APP_VERSION : device.getVersion(),
      timestamp: Date.now(),
      time_zone: getTimeZone(),
      time_zone_name: getTimeZoneName(),
      appVariant: serverAppVariant(),
      appLanguage: GLOBAL.APP_LANGUAGE,
    };
    if (isMobile() && processSlots.codePushVersion) headers.codePushVersion = processSlots.codePushVersion;
    return headers;
  } catch {
    return undefined;
  }
}

/** The device fields of request bodies, with the platform's own name and version also on the web. */
export async function getBasicPostData(): Promise<BasicPostData> {
  const device = deviceInfo();
  return {
    device_id: await device.getUniqueId(),
    os_type: runtime().platform,
    os_version: device.getSystemVersion(),
    app_version: device.getVersion(),
    appVariant: serverAppVariant(),
    timestamp: Date.now(),
    time_zone: getTimeZone(),
  };
}

export async function getDeviceKPI(): Promise<DeviceKPI> {
  const device = deviceInfo();
  return {
    device_id: await device.getUniqueId(),
    os_type: runtime().platform,
    os_version: device.getSystemVersion(),
  };
}

export async function getAppKPI(): Promise<AppKPI> {
  return { app_version: deviceInfo().getVersion(), appVariant: serverAppVariant() };
}

export async function getTimeKPI(): Promise<TimeKPI> {
  return { timestamp: Date.now(), time_zone: getTimeZone() };
}

/** The cloud project the web build's phone-number sign-in uses (deployment settings). */
export function getWebCloudConfig(): WebCloudConfig {
  return { ...buildSettings.webCloud };
}

// Other services ------------------------------------------------------------------------------------

/** An Organization ID is exactly eight decimal digits once the blanks at both ends are trimmed. */
export function validateOrganizationID(value: unknown): boolean {
  try {
    if (value === null || value === undefined || value === '') return false;
    return /^[0-9]{8}$/.test(String(value).trim());
  } catch {
    return false;
  }
}

const MAX_IMAGE_SIDE = 600;

/** A record photo's target size: its longer side brought down to 600 when larger, unrounded. */
export function getImageResizeFactor(width: number, height: number): ImageResizeFactor {
  let targetWidth = width;
  let targetHeight = height;
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE) {
    if (width > height) {
      targetHeight = (MAX_IMAGE_SIDE / width) * height;
      targetWidth = MAX_IMAGE_SIDE;
    } else {
      targetWidth = (MAX_IMAGE_SIDE / height) * width;
      targetHeight = MAX_IMAGE_SIDE;
    }
  }
  return { quality: 70, compression: 'JPEG', width: targetWidth, height: targetHeight };
}

/** Reads the installed update's label ("0.0.0" without one) into `codePushVersion` and answers it. */
export async function getInstalledUpdateLabel(): Promise<string> {
  const metadata = await getInstalledUpdateMetadata();
  const label = metadata ? metadata.label : NO_UPDATE_LABEL;
  processSlots.codePushVersion = label;
  return label;
}

/** Whether the reachability check reports a connection; a failing check counts as offline. */
export async function isInternetAvailable(): Promise<boolean> {
  try {
    return (await network().fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/** On the phone, puts a status-bar style on top: dark or light content over the colour. */
export function setupStatusBar(dark: boolean, colour: string): void {
  if (!isMobile()) return;
  try {
    statusBar().pushStackEntry({
      animated: false,
      backgroundColor: colour,
      barStyle: dark ? 'dark-content' : 'light-content',
    });
  } catch {
    // A status bar that refuses the style leaves the previous one; nothing depends on it.
  }
}

// The screen kit's vertical scale (window height over the reference 680), which lives above this
// layer; like the kit, the window is read once, at the first use in the process.
const REFERENCE_HEIGHT = 680;
let windowHeight: number | undefined;

/** The icon size of the message list for a size in reference units. */
export function getSizeFactor(size: number): number {
  windowHeight ??= windowSize().height;
  return (windowHeight / REFERENCE_HEIGHT) * (1.8 * size);
}

/** The web build's sign-out at a new browser session: every stored value erased, then true. */
export async function logout(): Promise<true> {
  await DataManager.clearAllData();
  return true;
}
