/*
 * Feeds hand-built facts to `normalFlowRoute` and compares the route it answers. The function is
 * pure, so no store or screen is set up: a base record with every step finished is spoilt one
 * field at a time, and the first unfinished step must win. Later groups switch on the
 * organisation's questions and check their order, their parameters and who is exempt from them.
 */
import { describe, expect, it } from 'vitest';
import type { CredentialsRecord } from '../CredentialsRecord';
import { CHECK_IN_START, normalFlowRoute, type NormalFlowFacts } from './normalFlow';

// A workplace user past every enrolment step, with every organisation switch off.
const enrolled: CredentialsRecord = {
  isLogin: true,
  isVerifiedScreenPassed: true,
  isDependentScreenPassed: true,
  is_terms_accepted: true,
  is_notification_permission_granted: true,
  firstName: 'Ada',
  lastName: 'Lee',
  organizationName: 'Lee Works',
  appUserType: 'AT_WORK',
};

/**
 * Passing null for `record` really means no record, because a default parameter replaces only
 * undefined. `more` is spread last, so it overrides any of the switched-off defaults.
 */
function facts(
  more: Partial<NormalFlowFacts> = {},
  record: CredentialsRecord | null = enrolled,
): NormalFlowFacts {
  return {
    credentials: record,
    oshaEnabled: false,
    vaccinationTestingQuestionEnabled: false,
    onboardingVaccinationEnabled: false,
    onboardingTestingEnabled: false,
    workScreenPassed: false,
    isParent: false,
    isStudent: false,
    ...more,
  };
}

/**
 * Sets the flag to false and keeps the key; the row with `isLogin` undefined covers a flag that is
 * absent.
 */
const without = (field: keyof CredentialsRecord): CredentialsRecord => ({ ...enrolled, [field]: false });

describe('the normal flow, row by row', () => {
  it.each([
    ['no credentials record', facts({}, null), 'Onboarding'],
    ['isLogin false', facts({}, without('isLogin')), 'Onboarding'],
    ['isLogin absent', facts({}, { ...enrolled, isLogin: undefined }), 'Onboarding'],
    ['verification not passed', facts({}, without('isVerifiedScreenPassed')), 'VerificationSuccess'],
    ['dependants not passed', facts({}, without('isDependentScreenPassed')), 'DependentScreen'],
    ['terms not accepted', facts({}, without('is_terms_accepted')), 'WalkthroughPage'],
    // The walkthrough opens at its agreement slide in both cases.
    [
      'terms accepted, permission not',
      facts({}, without('is_notification_permission_granted')),
      'WalkthroughPage',
    ],
    ['workplace questions asked, unanswered', facts({ oshaEnabled: true }), 'WorkScreen'],
    ['workplace questions answered', facts({ oshaEnabled: true, workScreenPassed: true }), CHECK_IN_START],
    ['nothing asked', facts(), CHECK_IN_START],
  ])('%s', (_case, given, route) => {
    expect(normalFlowRoute(given).route).toBe(route);
  });

  it('greets the user with the record’s organisation, full name and user type', () => {
    expect(normalFlowRoute(facts({}, without('isVerifiedScreenPassed')))).toEqual({
      route: 'VerificationSuccess',
      params: { organizationName: 'Lee Works', primaryUserName: 'Ada Lee', appUserType: 'AT_WORK' },
    });
  });

  it('takes the first unfinished step when several are missing', () => {
    const record = { ...enrolled, isDependentScreenPassed: false, is_terms_accepted: false };
    // Three steps are open here: dependants, terms and the workplace questions. The dependants
    // check comes first in the function, so the other two must not show through.
    expect(normalFlowRoute(facts({ oshaEnabled: true }, record)).route).toBe('DependentScreen');
  });
});

describe('the vaccination-or-testing question', () => {
  const asked = { vaccinationTestingQuestionEnabled: true };

  // A submission counts only when its own switch is on. In the third row vaccination is on but not
  // given, and the test is given while testing is off, so both products are false and the question
  // opens. In the last row both submissions exist, yet neither switch lets them count.
  it.each([
    // switches (vaccination, testing) and first submissions given (vaccination, test)
    ['vaccination on and given', true, false, true, false, CHECK_IN_START],
    ['testing on and given', false, true, false, true, CHECK_IN_START],
    ['vaccination on, only a test given', true, false, false, true, 'VaccinationPolicyScreen'],
    ['both on, nothing given', true, true, false, false, 'VaccinationPolicyScreen'],
    ['both switches off', false, false, true, true, 'VaccinationPolicyScreen'],
  ])('%s', (_case, vaccination, testing, vaccinationGiven, testGiven, route) => {
    const record = {
      ...enrolled,
      isFirstVaccinationSubmissionGiven: vaccinationGiven,
      isFirstTestSubmissionGiven: testGiven,
    };
    const answer = normalFlowRoute(
      facts(
        { ...asked, onboardingVaccinationEnabled: vaccination, onboardingTestingEnabled: testing },
        record,
      ),
    );
    expect(answer.route).toBe(route);
    // The check also narrows the union so that `params` can be read. The route was compared just
    // before, so a row expecting the question cannot slip past this block.
    if (answer.route === 'VaccinationPolicyScreen') {
      expect(answer.params).toEqual({ isVaccinationEnabled: vaccination, isTestingEnabled: testing });
    }
  });

  it('comes after the workplace questions', () => {
    // The base record holds no first submission, so the vaccination question is due as well and
    // only the order of the two checks gives this answer.
    expect(normalFlowRoute(facts({ ...asked, oshaEnabled: true })).route).toBe('WorkScreen');
  });
});

describe('parents and students', () => {
  // For a workplace user these facts open `WorkScreen`, and with that check passed they would
  // still open `VaccinationPolicyScreen`. Reaching the check-in start thus shows that both rows
  // are skipped.
  const everythingAsked = {
    oshaEnabled: true,
    vaccinationTestingQuestionEnabled: true,
    onboardingVaccinationEnabled: true,
  };

  it.each([
    ['a parent', { isParent: true }],
    ['a student', { isStudent: true }],
  ])('%s never reaches the workplace rows', (_case, who) => {
    expect(normalFlowRoute(facts({ ...everythingAsked, ...who })).route).toBe(CHECK_IN_START);
  });
});
