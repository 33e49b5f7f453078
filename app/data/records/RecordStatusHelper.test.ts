/*
 * Runs the status helpers over tables: a row holds one status and the answers expected of several
 * helpers, so a status that slips from one group to another fails in its own row. Review statuses
 * and immunisation states have separate tables because "PENDING" belongs to both, as an undecided
 * review in one and as partially immunised in the other. The display words pass through the
 * translations, so what they read depends on the current language.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../i18n/translate';
import {
  convertStatusCase,
  isFullyImmunized,
  isPartiallyImmunized,
  isStatusPending,
  isStrictVerifiedByAdmin,
  isUnderReview,
  isVaciantionExempt,
  isVerifiedByAdmin,
  vaccineVarificationStatusMessage,
} from './RecordStatusHelper';

describe('review status rules', () => {
  // Comparison is exact, so lower-case "pending" is not the pending status: being non-empty and
  // different from "PENDING", it counts as decided by the administrator.
  it.each([
    // status, pending and under review, verified by admin, strictly verified
    ['PENDING', true, false, false],
    ['VERIFIED', false, true, true],
    ['REJECTED', false, true, false],
    ['EXPIRED', false, true, false],
    ['pending', false, true, false],
    ['', false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
  ])('%j: pending %s, verified by admin %s, strictly verified %s', (status, pending, byAdmin, strict) => {
    expect([isStatusPending(status), isUnderReview(status)]).toEqual([pending, pending]);
    expect(isVerifiedByAdmin(status)).toBe(byAdmin);
    expect(isStrictVerifiedByAdmin(status)).toBe(strict);
  });

  // Title case splits at the space only, which leaves "More_info" with its underscore. The
  // fallback "-" stands in for an empty status; without one the word is "".
  it.each([
    ['VERIFIED', undefined, 'Verified', 'Record Verified by your Administrator'],
    ['PENDING', undefined, 'Under Review', 'Awaiting verification by your Administrator'],
    ['REJECTED', undefined, 'Rejected', 'Rejected by your Administrator'],
    ['NEEDS MORE_INFO', undefined, 'Needs More_info', undefined],
    ['', '-', '-', undefined],
    [undefined, undefined, '', undefined],
  ])('%j (fallback %j) reads "%s" with the sentence %j', (status, fallback, word, sentence) => {
    expect(convertStatusCase(status, fallback)).toBe(word);
    expect(vaccineVarificationStatusMessage(status)).toBe(sentence);
  });

  it('translates the three words into the interface language; the sentences stay English', () => {
    // `convertStatusCase` takes no language argument, so the language has to be set before the
    // calls.
    setCurrentLanguage('fr');
    expect([
      convertStatusCase('VERIFIED'),
      convertStatusCase('PENDING'),
      convertStatusCase('REJECTED'),
    ]).toEqual(['Vérifié', "En cours d'examen", 'Rejeté']);
    expect(vaccineVarificationStatusMessage('VERIFIED')).toBe('Record Verified by your Administrator');
  });
});

describe('immunisation states', () => {
  // No state answers true to two of the questions, and "SUBMIT" answers to none.
  it.each([
    ['IMMUNIZED', true, false, false],
    ['PARTIAL', false, true, false],
    ['PARTIAL_VERIFY', false, true, false],
    ['PENDING', false, true, false],
    ['EXEMPT', false, false, true],
    ['SUBMIT', false, false, false],
    [undefined, false, false, false],
  ])('%j: fully %s, partially %s, exempt %s', (state, fully, partially, exempt) => {
    expect([isFullyImmunized(state), isPartiallyImmunized(state), isVaciantionExempt(state)]).toEqual([
      fully,
      partially,
      exempt,
    ]);
  });
});
