/*
 * Checks which server address and public-health pages the configuration gives, and which flag each
 * build kind sets. The base address is read from the Organization ID in the shared `GLOBAL` at the
 * moment of the call, so the tests set that ID first and then call `getBaseUrl`. The link tests
 * compare the choice by language, then the pages themselves.
 */
import { describe, expect, it } from 'vitest';
import { AppServerType } from '../enums';
import { GLOBAL } from '../global';
import { setSelectedServerType } from '../platformChecks';
import {
  AppConfig,
  buildFlagsFor,
  caPublicHealthLink,
  CDC,
  CDC_ES,
  CDC_FR,
  getBaseUrl,
  PHAC,
  PHAC_FR,
  setAppConfigForTests,
  usPublicHealthLink,
} from './AppConfig';

describe('getBaseUrl', () => {
  // The last column is a key of `AppConfig`, kept literal by `as const` so it can index the
  // object. The rows that expect the US address have 2 as the first non-blank digit; an unset or
  // empty ID falls to `ProdUrl`.
  it.each([
    ['unset', undefined, 'ProdUrl'],
    ['empty', '', 'ProdUrl'],
    ['a US organisation', '20000001', 'ProdUsUrl'],
    ['a Canadian organisation', '10000001', 'ProdUrl'],
    ['an ID beginning with 3', '30000001', 'ProdUrl'],
    ['a US ID typed with a leading blank', ' 20000001', 'ProdUsUrl'],
  ] as const)('%s (%j) uses %s', (_case, orgId, expected) => {
    GLOBAL.ORG_ID = orgId;
    expect(getBaseUrl()).toBe(AppConfig[expected]);
  });

  it('follows the Organization ID at every call, never the server picked in a debug build', () => {
    // Sets up the case most likely to lead elsewhere: a debug build with the development server
    // picked.
    setAppConfigForTests(buildFlagsFor('debug'));
    setSelectedServerType(AppServerType.development);
    GLOBAL.ORG_ID = '20000001';
    expect(getBaseUrl()).toBe(AppConfig.ProdUsUrl);
    GLOBAL.ORG_ID = '10000001';
    expect(getBaseUrl()).toBe(AppConfig.ProdUrl);
    // Would fail if `ProdUrl` and `DevUrl` were ever given the same address, which the comparison
    // above cannot notice.
    expect(getBaseUrl()).not.toBe(AppConfig.DevUrl);
  });

  it('reads an Organization ID held as a number, as a stored record may give it', () => {
    // The cast gets a number past the declared type, so the lookup has to cope with a value that
    // has no string methods.
    (GLOBAL as { ORG_ID?: unknown }).ORG_ID = 20000001;
    expect(getBaseUrl()).toBe(AppConfig.ProdUsUrl);
  });

  it('gives addresses ending in "/api/", to which an endpoint path is appended without a doubled slash', () => {
    for (const base of [
      AppConfig.ProdUrl,
      AppConfig.ProdUsUrl,
      AppConfig.DevUrl,
      AppConfig.TestUrl,
      AppConfig.StageUrl,
    ]) {
      // One host and then exactly `/api/`; without the closing slash the join below would give
      // `/apisettings`.
      expect(base).toMatch(/^https:\/\/[^/]+\/api\/$/);
    }
    const address = new URL(getBaseUrl() + 'settings?appUserId=7&lastUpdatedAt=1700000000000');
    expect(address.pathname).toBe('/api/settings');
    expect(address.searchParams.get('lastUpdatedAt')).toBe('1700000000000');
  });
});

describe('build flags', () => {
  it.each([
    ['debug', 'DEBUG_APP'],
    ['staging', 'STAGING_APP'],
    ['production', 'PRODUCTION_APP'],
    ['release', 'PRODUCTION_APP_CLIENT'],
  ] as const)('a %s build sets %s alone of the build-kind flags', (kind, flag) => {
    const flags = buildFlagsFor(kind);
    // Keeps the flags that are on, so a second one left on fails the test as much as a missing
    // one.
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([[flag, true]]);
  });

  it('keep the background-location feature off', () => {
    expect(AppConfig.BACKGROUND_LOCATION_SERVICE_ENABLED).toBe(false);
  });
});

// A language without a page of its own gets the English one: `de` for both countries, `es` for
// Canada alone.
describe('public-health links', () => {
  it.each([
    ['en', CDC, PHAC],
    ['fr', CDC_FR, PHAC_FR],
    ['es', CDC_ES, PHAC],
    ['de', CDC, PHAC],
  ])('in %s open the US page %s and the Canadian page %s', (language, us, ca) => {
    expect(usPublicHealthLink(language)).toBe(us);
    expect(caPublicHealthLink(language)).toBe(ca);
  });

  it.each([
    ['CDC', CDC, '/coronavirus/2019-ncov/index.html'],
    ['CDC_FR', CDC_FR, '/'],
    ['CDC_ES', CDC_ES, '/coronavirus/2019-ncov/index-sp.html'],
    ['PHAC', PHAC, '/en/public-health/services/diseases/coronavirus-disease-covid-19.html'],
    ['PHAC_FR', PHAC_FR, '/fr/sante-publique.html'],
  ])('%s is an HTTPS page of its agency’s host: %s', (_name, link, path) => {
    expect(link).toMatch(/^https:\/\/[^/]+\//);
    expect(new URL(link).pathname).toBe(path);
  });

  it('are five different pages', () => {
    // A set drops duplicates, so a link copied under two names would give 4.
    expect(new Set([CDC, CDC_FR, CDC_ES, PHAC, PHAC_FR]).size).toBe(5);
  });
});
