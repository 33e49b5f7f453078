/*
 * Checks how the platform, the app's edition and the debug server choice are answered from a
 * runtime that most cases fix first. The edition and the server are kept in GLOBAL, and a kept
 * edition is answered before the identifier or page query is read. An edition case that tests the
 * lookup therefore needs GLOBAL.APP_VARIANT empty when it starts.
 */
import { describe, expect, it } from 'vitest';
import { setRuntimeForTests } from '../platform/runtime';
import { buildFlagsFor, setAppConfigForTests } from './config/AppConfig';
import { AppServerType, AppVariant } from './enums';
import { GLOBAL } from './global';
import {
  getAppVariant,
  getSelectedServer,
  isMobile,
  isWeb,
  setAppVariant,
  setSelectedServerType,
} from './platformChecks';

describe('isWeb and isMobile', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s: web %s', (platform, web) => {
    setRuntimeForTests({ platform });
    expect(isWeb()).toBe(web);
    expect(isMobile()).toBe(!web);
  });
});

describe('getAppVariant on the phone', () => {
  // Identifiers match whole, so a known prefix with the suffix ".beta" finds nothing. The
  // "constructor" row holds because the lookup is a Map; a plain object would answer with an
  // inherited member.
  it.each([
    ['com.morvek.tavimo', AppVariant.organization],
    ['com.morvek.tavimo.debug', AppVariant.organization],
    ['com.morvek.tavimo.stage', AppVariant.organization],
    ['com.morvek.tavimo.education', AppVariant.education],
    ['com.morvek.tavimo.education.debug', AppVariant.education],
    ['com.morvek.tavimo.education.stage', AppVariant.education],
    ['com.morvek.tavimo.education.beta', undefined],
    ['com.example.other', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('application identifier %j gives %s', (applicationId, expected) => {
    setRuntimeForTests({ platform: 'android', applicationId });
    expect(getAppVariant()).toBe(expected);
    // An unknown edition is not kept, so a later call looks at the identifier again.
    expect(GLOBAL.APP_VARIANT).toBe(expected ?? '');
  });

  it('keeps the edition it found and stops looking at the identifier', () => {
    setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo.education' });
    expect(getAppVariant()).toBe(AppVariant.education);
    // This identifier alone would give organization, so education below can only come from the
    // kept value.
    setRuntimeForTests({ applicationId: 'com.morvek.tavimo' });
    expect(getAppVariant()).toBe(AppVariant.education);
  });

  it('answers the edition the debug switcher set, whatever the identifier', () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    setAppVariant(AppVariant.education);
    expect(getAppVariant()).toBe(AppVariant.education);
  });
});

describe('getAppVariant in the web build', () => {
  // A version that is present wins even when it is not "education": the debug row with both
  // parameters gives organization. Only debug builds fall back to utm_source, and case is ignored
  // in either.
  it.each([
    ['release', '?version=education', AppVariant.education],
    ['release', '?version=EDUCATION', AppVariant.education],
    ['release', '?version=edu', AppVariant.organization],
    ['release', '?version=', AppVariant.organization],
    ['release', '', AppVariant.organization],
    ['release', '?utm_source=education', AppVariant.organization],
    ['debug', '?utm_source=education', AppVariant.education],
    ['debug', '?utm_source=Education&version=enterprise', AppVariant.organization],
    ['debug', '', AppVariant.organization],
  ] as const)('a %s build with the page query %j gives %s', (kind, pageQuery, expected) => {
    // The build flags must be in place before the call, which reads DEBUG_APP while it works out
    // the edition.
    setAppConfigForTests(buildFlagsFor(kind));
    setRuntimeForTests({ platform: 'web', pageQuery });
    expect(getAppVariant()).toBe(expected);
    expect(GLOBAL.APP_VARIANT).toBe(expected);
  });

  it('reads the live page address when no test fixed the query', () => {
    window.history.replaceState(null, '', '/?version=Education');
    try {
      expect(getAppVariant()).toBe(AppVariant.education);
    } finally {
      // Runs even when the expectation fails, so the query does not stay in the window's address
      // for later cases.
      window.history.replaceState(null, '', '/');
    }
  });
});

describe('selected server', () => {
  it('is empty until the debug switcher picks one, then that one', () => {
    expect(getSelectedServer()).toBe('');
    setSelectedServerType(AppServerType.testing);
    expect(getSelectedServer()).toBe('Test');
  });
});
