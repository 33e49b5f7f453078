import { GLOBAL } from '../global';
import { buildSettings, type BuildKind } from './buildSettings';

/**
 * Build configuration: the flags that select the kind of build and a few features, the server API's
 * base addresses, and `getBaseUrl`, the one rule that picks the address of every API call. Everything
 * here is fixed when the app is built (from `buildSettings`); only tests change it, through
 * `setAppConfigForTests`, so the debug-only paths run under test. Anything here ships in the bundle.
 */

export interface AppConfigValues {
  /** Debug build: the server and edition switcher first, debug push ids, `utm_source` on the web. */
  DEBUG_APP: boolean;
  /** Staging build: staging push ids, the country-code picker. */
  STAGING_APP: boolean;
  /** Production build with the country code as fixed text. */
  PRODUCTION_APP: boolean;
  /** The release build: production push ids, the country-code picker. */
  PRODUCTION_APP_CLIENT: boolean;
  /** Off in every build: no part of the app offers a background-location step. */
  BACKGROUND_LOCATION_SERVICE_ENABLED: boolean;
  STORE_SYNC_RESULT: boolean;
  STORE_DASHBOARD_COUNT_RESULT: boolean;
  PUBLIC_APP: number;
  FRONTLINE_APP: number;
  BUSINESS_APP: number;
  /** Seven days, in milliseconds. */
  REMEMBER_ME_TIME: number;
  /** Production API server of the default region (Canada). */
  ProdUrl: string;
  /** Production API server of the US region. */
  ProdUsUrl: string;
  DevUrl: string;
  TestUrl: string;
  StageUrl: string;
}

export type BuildFlags = Pick<
  AppConfigValues,
  'DEBUG_APP' | 'STAGING_APP' | 'PRODUCTION_APP' | 'PRODUCTION_APP_CLIENT'
>;

/** The four build-kind flags of a build kind; exactly one of them is set. */
export function buildFlagsFor(kind: BuildKind): BuildFlags {
  return {
    DEBUG_APP: kind === 'debug',
    STAGING_APP: kind === 'staging',
    PRODUCTION_APP: kind === 'production',
    PRODUCTION_APP_CLIENT: kind === 'release',
  };
}

// Endpoint paths are appended directly ("settings?appUserId=..."), so every base address must end
// in exactly one slash; a deployment setting given without it would otherwise run into the path.
function asBaseAddress(address: string): string {
  return address.replace(/\/+$/, '') + '/';
}

function configOfBuild(): AppConfigValues {
  return {
    ...buildFlagsFor(buildSettings.buildKind),
    BACKGROUND_LOCATION_SERVICE_ENABLED: false,
    STORE_SYNC_RESULT: false,
    STORE_DASHBOARD_COUNT_RESULT: false,
    PUBLIC_APP: 1,
    FRONTLINE_APP: 2,
    BUSINESS_APP: 3,
    REMEMBER_ME_TIME: 604800000,
    ProdUrl: asBaseAddress(buildSettings.api.productionCA),
    ProdUsUrl: asBaseAddress(buildSettings.api.productionUS),
    DevUrl: asBaseAddress(buildSettings.api.development),
    TestUrl: asBaseAddress(buildSettings.api.test),
    StageUrl: asBaseAddress(buildSettings.api.staging),
  };
}

const current: AppConfigValues = configOfBuild();

/** The build's configuration; read its fields at the moment they matter, never copy them at load. */
export const AppConfig: Readonly<AppConfigValues> = current;

/** Changes parts of the configuration for a test (say `buildFlagsFor('release')`). */
export function setAppConfigForTests(next: Partial<AppConfigValues>): void {
  Object.assign(current, next);
}

export function resetAppConfigForTests(): void {
  Object.assign(current, configOfBuild());
}

/**
 * The base address for the next API call, so call it afresh for every request. The Organization ID
 * picks the region: one whose first digit is "2" uses the US server, any other (or none) the Canadian
 * one. The ID is trimmed first, since it may still be the text as typed. The debug switcher's server
 * choice deliberately plays no part: every build talks to the production server of the organisation.
 */
export function getBaseUrl(): string {
  // The ID may come from a stored record whose JSON held it as a number; identifiers compare by value.
  const orgId = String(GLOBAL.ORG_ID ?? '').trim();
  return orgId.startsWith('2') ? AppConfig.ProdUsUrl : AppConfig.ProdUrl;
}

/** Minutes in the background after which the app lock is asked again (when strictly more have passed). */
export const AppSessionTimeout = 15;

function pageOn(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}

const usHealthHost = buildSettings.publicHealth.usHost;
const caHealthHost = buildSettings.publicHealth.caHost;

/** US public-health agency: its COVID-19 page in English. */
export const CDC = pageOn(usHealthHost, '/coronavirus/2019-ncov/index.html');
/** US public-health agency: its home page, used for French. */
export const CDC_FR = pageOn(usHealthHost, '/');
/** US public-health agency: its COVID-19 page in Spanish. */
export const CDC_ES = pageOn(usHealthHost, '/coronavirus/2019-ncov/index-sp.html');
/** Canadian public-health agency: its COVID-19 page in English. */
export const PHAC = pageOn(
  caHealthHost,
  '/en/public-health/services/diseases/coronavirus-disease-covid-19.html',
);
/** Canadian public-health agency: its public-health page in French. */
export const PHAC_FR = pageOn(caHealthHost, '/fr/sante-publique.html');

/** The US agency's page for a language: French and Spanish have their own, any other gets English. */
export function usPublicHealthLink(language: string): string {
  if (language === 'fr') return CDC_FR;
  if (language === 'es') return CDC_ES;
  return CDC;
}

/** The Canadian agency's page for a language: French has its own, any other (Spanish too) English. */
export function caPublicHealthLink(language: string): string {
  return language === 'fr' ? PHAC_FR : PHAC;
}

/** Fixed English texts, shown or recorded exactly as they stand, with the session timeout and the links. */
export const AppConstants = {
  OrganizationIDInvalid: "Please enter a valid Organization ID\n(e.g. '10000001')",
  PhoneNumberInvalid: "Please enter a valid Phone Number\n(e.g. '5550142077')",
  OTPCodeSent: 'Code has been sent',
  InvalidOTP: 'Invalid OTP Code',
  ErrorMessage: 'Error in processing your request',
  OTPExpired: 'The OTP code has expired. Please re-send the verification code to try again',
  OTPBlocked: 'We have blocked all requests from this device due to unusual activity. Try again later.',
  InvalidFirstName: 'Please enter a valid name: must contain between 2-40 characters.',
  InvalidAge: 'Please enter a valid age',
  SelectBiologicalSex: 'Please select your biological sex',
  SelectOrganization: 'Please select your Department',
  SelectOrganizationLocation: 'Please select your Location',
  AllowLocationPermission:
    'Tavimo Education needs your location to always be on in order to ensure your safety at the workplace. Only work data is collected.',
  AppSessionTimeout,
  CDC,
  CDC_FR,
  CDC_ES,
  PHAC,
  PHAC_FR,
} as const;
