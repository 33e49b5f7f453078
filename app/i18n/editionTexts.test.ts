/*
 * Checks that the fixed texts follow the app's edition, with the edition's own entries laid over
 * the common ones. The lookups share one global table, `GLOBAL.AppStrings`, which changes only
 * when it is built again, so a test picks its edition through `inEdition` before it reads. Other
 * tests build a table directly, remove the global one, or load the module afresh to see what
 * happens without that step.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { AppVariant } from '../core/enums';
import { GLOBAL, type EditionTexts } from '../core/global';
import { setAppVariant } from '../core/platformChecks';
import { setRuntimeForTests } from '../platform/runtime';
import {
  buildAppStrings,
  CommonAppStrings,
  EducationAppStrings,
  getText,
  isUndefinedOrNull,
  LegacyStrings,
  setStrings,
} from './editionTexts';
import { setCurrentLanguage } from './translate';

function inEdition(variant: AppVariant): void {
  // The variant has to be set first: `setStrings` reads it once while building, and `getText`
  // never looks at it again.
  setAppVariant(variant);
  setStrings();
}

describe('edition texts', () => {
  it('give the education edition its own texts over the common ones', () => {
    inEdition(AppVariant.education);
    expect(getText('splashSubText')).toBe('education\nedition');
    expect(getText('splashText')).toBe('Keeping Students, Faculty\nand Staff Safe');
    expect(getText('university')).toBe('University/\nCollege');
    expect(getText('verifiedStatus')).toBe('Verified by your');
    // This text comes from the common table; its five line breaks make six lines.
    expect(getText('nonFineCondition')?.split('\n')).toHaveLength(6);
  });

  it('give the enterprise edition no education-only text', () => {
    inEdition(AppVariant.organization);
    expect(getText('splashText')).toBe('Keeping Teams and \nWorkplaces Safe');
    expect(getText('notVerifiedStatus')).toBe('Your status will be verified by your');
    // `setStrings` replaces the whole table rather than merging into the old one, so education
    // entries from an earlier build cannot linger here.
    for (const key of ['splashSubText', 'school', 'university']) expect(getText(key)).toBeUndefined();
  });

  it('add nothing to the common texts for an edition that is not known', () => {
    // A phone installed under an identifier that names no edition.
    setRuntimeForTests({ platform: 'android', applicationId: 'com.example.other' });
    expect(buildAppStrings()).toEqual(CommonAppStrings);
    expect(Object.keys(CommonAppStrings)).toHaveLength(28);
  });

  it('give the common texts in both editions and whatever the language', () => {
    for (const variant of [AppVariant.education, AppVariant.organization]) {
      inEdition(variant);
      setCurrentLanguage('fr');
      expect(getText('errorMessage')).toBe('Error in processing your request');
      expect(getText('serverError')).toBe('Oops !! Error connecting the server.');
    }
  });

  it('follow a change of edition once setStrings rebuilds them, leaving the source tables alone', () => {
    inEdition(AppVariant.organization);
    expect(getText('school')).toBeUndefined();
    inEdition(AppVariant.education);
    expect(getText('school')).toBe('School');
    expect(CommonAppStrings).not.toHaveProperty('school');
    // Each build returns a new object, so a caller that changes its copy does not touch the global
    // table.
    expect(buildAppStrings()).not.toBe(GLOBAL.AppStrings);
    expect(EducationAppStrings.school).toBe('School');
  });

  // The last three names are found on every plain object through its prototype; the own-entry
  // check in `getText` is what keeps them out.
  it.each(['noSuchKey', 'constructor', '__proto__', 'toString'])('give nothing for %j', (key) => {
    inEdition(AppVariant.education);
    expect(getText(key)).toBeUndefined();
  });

  it('give nothing for every key while the built table is absent', () => {
    GLOBAL.AppStrings = undefined as unknown as EditionTexts;
    expect(getText('errorMessage')).toBeUndefined();
  });

  it('are built when the module is loaded, for the edition of the page', async () => {
    // The import must come after `newProcess`, because the table is built by the `setStrings` call
    // that runs while the module loads.
    await newProcess({ platform: 'web', pageQuery: '?version=education' });
    const fresh = await import('./editionTexts');
    expect(fresh.getText('splashSubText')).toBe('education\nedition');
  });

  it('hold the three fixed labels of the user-type tiles', () => {
    expect(LegacyStrings).toEqual({ parent: 'Parent', student: 'Student', facultyStaff: 'Faculty/\nStaff' });
  });
});

describe('isUndefinedOrNull', () => {
  // The falsy values 0, '', false and NaN are listed because a plain truthiness test would wrongly
  // count them as absent.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [false, false],
    [Number.NaN, false],
    [{}, false],
  ])('%j gives %s', (value, expected) => {
    expect(isUndefinedOrNull(value)).toBe(expected);
  });
});
