/*
 * Checks where the done page's first button leads and which texts the page shows, using the real
 * openers as input so that openers and rules are tested against each other. The parameters an
 * opener produces go through `firstButtonRule`, which names a rule, and `firstButtonTarget` turns
 * parameters into a destination, asking a supplied reader for the workplace switches when the
 * workplace rule applies. Texts are compared in their translated form, so a change of wording or
 * of translation key can fail these cases as well as a change of rule.
 */
import type { CongratulationParams } from '../../core/routeParams';
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DonePageOpening } from './congratulationParams';
import * as openers from './donePageOpeners';
import {
  DASHBOARD_TARGET,
  donePageTexts,
  firstButtonRule,
  firstButtonTarget,
  isOshoRoute,
  type FirstButtonRule,
  type WorkplaceSwitches,
} from './donePageRules';

/**
 * The base for the switch cases: each row spreads its own values over it, so a row names just the
 * switches that are on.
 */
const switchesOff: WorkplaceSwitches = {
  workplacePolicyQuestions: false,
  vaccinationTestingQuestion: false,
  vaccination: false,
  testing: false,
};

describe('the first button: the first rule that applies', () => {
  // Parameters can satisfy several rules at once, so the first rows combine them to pin the order:
  // exit, then workplace flow, then the route name. The route names need an exact comparison,
  // because 'oshoRoute_exemption' begins with 'oshoRoute'. The button text is case-sensitive too:
  // 'Exit app' falls through to the dashboard.
  it.each<[string, CongratulationParams, FirstButtonRule]>([
    [
      '"Exit App" wins over the workplace flow and a route name',
      { btnText: 'Exit App', gotoExemption: true, routeName: 'oshoRoute' },
      'exitApp',
    ],
    [
      'the workplace flow wins over a route name',
      { gotoExemption: true, routeName: 'oshoRoute_exemption' },
      'workplaceFlow',
    ],
    ['after an exemption request in the flow', { routeName: 'oshoRoute_exemption' }, 'exemptionFollowUp'],
    ['after a vaccination record in the flow', { routeName: 'oshoRoute' }, 'vaccinationFollowUp'],
    ["an exemption form's own route name", { routeName: 'VaccinationExemption' }, 'dashboard'],
    ['any other "btnText"', { btnText: 'Exit app' }, 'dashboard'],
    ['no parameters', {}, 'dashboard'],
  ])('%s', (_case, params, rule) => {
    expect(firstButtonRule(params)).toBe(rule);
  });
});

// The openers are called while the table is built, before any row runs, so their texts are
// translated at that moment. One that throws would break the whole table and not a single row.
describe('each opener: where its page leads and what it shows', () => {
  // [opener, route, first-button rule, second button shown, first button's label]
  it.each<[string, DonePageOpening, string, FirstButtonRule, boolean, string]>([
    [
      'enrolment, workplace flow on',
      openers.enrolmentDonePage(true),
      'CongratulationScreen',
      'workplaceFlow',
      false,
      'Continue',
    ],
    [
      'enrolment, workplace flow off',
      openers.enrolmentDonePage(false),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    ['PIN reset', openers.pinResetDonePage(), 'CongratulationScreen', 'dashboard', false, 'Continue'],
    [
      'exempt from the workplace policy',
      openers.exemptFromWorkplacePolicyPage(),
      'CongratulationScreen',
      'exitApp',
      false,
      'Exit App',
    ],
    [
      'vaccination record in the flow',
      openers.vaccinationSubmitAgainPage(),
      'SubmitAgainScreen',
      'vaccinationFollowUp',
      true,
      'Continue',
    ],
    [
      'exemption request in the flow',
      openers.exemptionSubmitAgainPage(),
      'SubmitAgainScreen',
      'exemptionFollowUp',
      true,
      'Continue',
    ],
    [
      'vaccination record elsewhere',
      openers.vaccinationSavedPage(),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    [
      'exemption request elsewhere',
      openers.exemptionSavedPage('VaccinationExemption'),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    [
      'test result in the flow',
      openers.workplaceTestResultSavedPage(),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    [
      'test result elsewhere',
      openers.testResultSavedPage('POSITIVE'),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    [
      'symptom report',
      openers.symptomReportPage(true),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    ['travel report', openers.travelReportPage(), 'CongratulationScreen', 'dashboard', false, 'Continue'],
    [
      'follow-up after a vaccination record',
      openers.vaccinationFollowUpPage(),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
    [
      'follow-up after an exemption request',
      openers.exemptionFollowUpPage(),
      'CongratulationScreen',
      'dashboard',
      false,
      'Continue',
    ],
  ])('%s', (_case, opening, route, rule, secondButton, label) => {
    expect(opening.route).toBe(route);
    // The rule is derived from the opener's own parameters. A changed `routeName`, `btnText` or
    // `gotoExemption` in an opener therefore shows up here as a different rule.
    expect(firstButtonRule(opening.params)).toBe(rule);
    // The second button belongs to the two submit-again pages, whose route names are the workplace
    // ones. A route name alone is not enough: the exemption form's 'VaccinationExemption' expects
    // false.
    expect(isOshoRoute(opening.params)).toBe(secondButton);
    // The exempt page is the one opener that passes `buttonText`, and its row is the one with a
    // label other than 'Continue'.
    expect(donePageTexts(opening.params).firstButton).toBe(label);
  });

  it('the enrolment page has a borderless description only when it leads into the workplace flow', () => {
    expect(openers.enrolmentDonePage(true).params).toMatchObject({
      heading: 'Congrats!',
      subHeading: 'You’re now enrolled in Tavimo',
      desc: 'Just a few more steps to complete your profile.',
      hideDescBoxBoundary: true,
      congratsOnboardingIcon: true,
    });
    expect(openers.enrolmentDonePage(false).params).toMatchObject({ desc: '', congratsOnboardingIcon: true });
    // `toMatchObject` ignores properties it is not given, so the absence of the workplace flag
    // needs a check of its own.
    expect(openers.enrolmentDonePage(false).params.gotoExemption).toBeUndefined();
  });

  // 'INVALID' stands for every id other than the two named ones: `testResultSavedPage` tests for
  // 'POSITIVE' and 'NEGATIVE' and sends the rest to the retest texts. A negative result is the
  // case with an empty description.
  it.each([
    ['POSITIVE', 'Sorry to hear you tested positive', true],
    ['NEGATIVE', 'Thanks for the Update', false],
    ['INVALID', 'Please Retest', true],
  ])('a test result %s: "%s", with a description: %s', (result, subHeading, hasDesc) => {
    const { params } = openers.testResultSavedPage(result);
    expect(params.subHeading).toBe(subHeading);
    expect(params.desc !== '').toBe(hasDesc);
  });

  // `toEqual` compares the whole opening, route and parameters, so the fallback may not differ
  // from the travel page in any text.
  it('a report with nothing reported thanks as a travel report does', () => {
    expect(openers.symptomReportPage(false)).toEqual(openers.travelReportPage());
    expect(openers.exposureReportPage(false)).toEqual(openers.travelReportPage());
  });

  // Openers pass '' for a text they do not want, so an empty string must be handled explicitly; a
  // `??` default would let it through. The description has no default and stays empty.
  it('an empty heading and sub-heading show the defaults; an empty description shows none', () => {
    expect(donePageTexts({ heading: '', subHeading: '', desc: '' })).toMatchObject({
      heading: 'Congrats!',
      subHeading: 'You’re now part of the Tavimo Safety Network',
      desc: '',
    });
  });
});

describe('the workplace flow: where it starts', () => {
  const inFlow = { gotoExemption: true };

  // The first row turns both questions on to show that the policy questions take precedence. In
  // the second, `testing: true` over the all-off base yields `isVaccinationEnabled: false,
  // isTestingEnabled: true`, so the route parameters carry the two switches as read.
  it.each<[string, Partial<WorkplaceSwitches>, unknown]>([
    [
      'its questions on',
      { workplacePolicyQuestions: true, vaccinationTestingQuestion: true },
      { kind: 'open', route: 'Exemption' },
    ],
    [
      'only the vaccination-or-testing question on',
      { vaccinationTestingQuestion: true, testing: true },
      {
        kind: 'open',
        route: 'VaccinationPolicyScreen',
        params: { isVaccinationEnabled: false, isTestingEnabled: true },
      },
    ],
    ['both off since the page opened: the dashboard', {}, DASHBOARD_TARGET],
  ])('%s', async (_case, on, target) => {
    expect(await firstButtonTarget(inFlow, async () => ({ ...switchesOff, ...on }))).toEqual(target);
  });

  // A rejected read must be absorbed inside `firstButtonTarget`; if it escaped, the await would
  // throw and the button would lead nowhere.
  it('switches that cannot be read lead to the dashboard', async () => {
    const failing = async (): Promise<WorkplaceSwitches> => {
      throw new Error('store unreadable');
    };
    expect(await firstButtonTarget(inFlow, failing)).toEqual(DASHBOARD_TARGET);
  });

  // The first call also sets `gotoExemption`, so it proves that the exit rule is settled before
  // the switches are read, not merely that the flag was absent. The counter must stay at 0 across
  // both calls.
  it('the switches are not read outside the workplace rule', async () => {
    let reads = 0;
    const counting = async () => {
      reads += 1;
      return switchesOff;
    };
    await firstButtonTarget({ btnText: 'Exit App', gotoExemption: true }, counting);
    await firstButtonTarget({ routeName: 'oshoRoute' }, counting);
    expect(reads).toBe(0);
  });

  // No reader is passed, as this rule does not need the switches. The target carries a complete
  // opening, so the expected value is built by calling the follow-up opener itself.
  it('the follow-up pages open as new done pages', async () => {
    expect(await firstButtonTarget({ routeName: 'oshoRoute_exemption' })).toEqual({
      kind: 'donePage',
      opening: openers.exemptionFollowUpPage(),
    });
  });
});
