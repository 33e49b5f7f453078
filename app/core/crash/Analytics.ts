import {
  analytics as analyticsService,
  type Analytics as AnalyticsService,
  type AnalyticsParams,
} from '../../platform/analytics';
import { scrubbed } from '../scrub';
import { DataManager } from '../storage/DataManager';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { getInstalledUpdateMetadata } from '../updateMetadata';

/**
 * Usage reporting: events, screen views, the user id and user properties. Every parameter record
 * passes the central scrub first. The service may fail; nothing here throws, rejects or makes its
 * caller depend on the service.
 */

/** The login record whose fields become the analytics user and its properties. */
export interface LoginAnalyticsRecord {
  appUserId?: unknown;
  organisationId?: unknown;
  phoneNumber?: unknown;
  corvaneId?: unknown;
  appUserType?: unknown;
  selfChecksIn?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  primaryDepId?: unknown;
  primaryLocId?: unknown;
}

// User property name, then the login record's field it is set from.
const LOGIN_USER_PROPERTIES: ReadonlyArray<[string, keyof LoginAnalyticsRecord]> = [
  ['OrganisationID', 'organisationId'],
  ['PhoneNumber', 'phoneNumber'],
  ['corvaneId', 'corvaneId'],
  ['appUserType', 'appUserType'],
  ['selfChecksIn', 'selfChecksIn'],
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['primaryDepId', 'primaryDepId'],
  ['primaryLocId', 'primaryLocId'],
];

async function callService(send: (service: AnalyticsService) => void | Promise<void>): Promise<void> {
  try {
    await send(analyticsService());
  } catch {
    // A failing analytics service changes nothing in the app.
  }
}

function asParams(params: unknown): AnalyticsParams {
  const clean = scrubbed(params);
  if (!clean || typeof clean !== 'object' || Array.isArray(clean)) return {};
  const result: AnalyticsParams = {};
  for (const [name, value] of Object.entries(clean)) {
    // Event parameters are flat; a nested value goes as its JSON text.
    result[name] = value === null || typeof value !== 'object' ? value : JSON.stringify(value);
  }
  return result;
}

// The text of a field; an absent value clears the property rather than setting "undefined".
function asPropertyValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const clean = scrubbed(value);
  return typeof clean === 'string' ? clean : JSON.stringify(clean ?? null);
}

interface StoredCredentials {
  appUserId?: unknown;
  organizationId?: unknown;
}

export class Analytics {
  /** The service's standard login event with the method "mobile"; nothing of the record is sent. */
  static async onLogIn(_record?: unknown): Promise<void> {
    await callService((service) => service.logLogin({ method: 'mobile' }));
  }

  /** Sets the analytics user to the record's `appUserId` and the login user properties. */
  static async setLoginUserProfileDetails(record: LoginAnalyticsRecord): Promise<void> {
    await callService((service) => service.setUserId(asPropertyValue(record.appUserId)));
    for (const [property, field] of LOGIN_USER_PROPERTIES) {
      await callService((service) => service.setUserProperty(property, asPropertyValue(record[field])));
    }
  }

  /** Sets one user property to the value's text; the service is not waited for. */
  static setUserProperty(name: string, value: unknown): void {
    void callService((service) => service.setUserProperty(name, asPropertyValue(value)));
  }

  /** The service's screen-view event, with the name as both screen name and class. */
  static async logScreenView(screenName: string): Promise<void> {
    await callService((service) =>
      service.logScreenView({ screen_name: screenName, screen_class: screenName }),
    );
  }

  static async logEvent(name: string, params?: unknown): Promise<void> {
    await callService((service) =>
      service.logEvent(name, params === undefined ? undefined : asParams(params)),
    );
  }

  /**
   * An event named after the screen with the signed-in user and organisation ("" when unknown)
   * and, when an update is installed, its label; with no readable credentials, no parameters.
   */
  static async logScreenNameEvent(screenName: string): Promise<void> {
    let credentials: StoredCredentials | null = null;
    try {
      credentials = await DataManager.getJson<StoredCredentials>(SecuredStorageKeys.SP_CREDENTIALS);
    } catch {
      credentials = null;
    }
    if (!credentials || typeof credentials !== 'object') {
      await Analytics.logEvent(screenName);
      return;
    }
    const params: Record<string, unknown> = {
      appUserId: credentials.appUserId ?? '',
      organizationId: credentials.organizationId ?? '',
    };
    const update = await getInstalledUpdateMetadata();
    if (update) params.codePushVersion = update.label;
    await Analytics.logEvent(screenName, params);
  }

  /** The event "button_press". */
  static async logButtonClickEvent(params: unknown): Promise<void> {
    await Analytics.logEvent('button_press', params);
  }

  /** The event "api_service" (its parameters come from `getApiCallAnalyticsModel`). */
  static async apiEvent(params: unknown): Promise<void> {
    await Analytics.logEvent('api_service', params);
  }
}
