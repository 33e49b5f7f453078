/*
 * Passes stored records straight to `buildLanguageChoices`, without touching storage, and checks
 * the names offered, their order and the current position.
 */
import { describe, expect, it } from 'vitest';
import { buildLanguageChoices } from './languageChoices';

const FRENCH_IN_CAPITALS = { additionalLanguage: [{ displayName: 'FRENCH', languageShort: 'fr' }] };
const TWO = {
  additionalLanguage: [
    { displayName: 'spanish', languageShort: 'es' },
    { displayName: 'French', languageShort: 'fr' },
  ],
};

describe('the settings language choices', () => {
  // Positions count English as 0, so "fr" behind Spanish gives 2. "de" matches no record and falls
  // back to 0, as does any code when the stored value holds no array.
  it.each([
    ['a name in capitals, current', FRENCH_IN_CAPITALS, 'fr', ['English', 'French'], 1],
    ['the stored order kept', TWO, 'fr', ['English', 'Spanish', 'French'], 2],
    ['a current language no longer offered', TWO, 'de', ['English', 'Spanish', 'French'], 0],
    ['English current', TWO, 'en', ['English', 'Spanish', 'French'], 0],
    ['no stored record', null, 'fr', ['English'], 0],
    ['a record without a list', { additionalLanguage: 'fr' }, 'fr', ['English'], 0],
  ])('%s', (_case, stored, current, names, index) => {
    const choices = buildLanguageChoices(stored, current);
    expect(choices.records.map((record) => record.value)).toEqual(names);
    expect(choices.currentIndex).toBe(index);
  });

  it('skips entries that name no code, which could not be stored when chosen', () => {
    const stored = {
      additionalLanguage: [null, { displayName: 'French' }, { displayName: 'ES', languageShort: 'es' }],
    };
    // The null and the entry without a code are dropped before positions are counted, so "es",
    // third in the stored list, ends at 1.
    expect(buildLanguageChoices(stored, 'es')).toEqual({
      records: [
        { label: 'en', value: 'English' },
        { label: 'es', value: 'Es' },
      ],
      currentIndex: 1,
    });
  });
});
