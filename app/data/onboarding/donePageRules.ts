import type { CongratulationParams, RouteOpening } from '../../core/routeParams';
import { translate, type TranslationKey } from '../../i18n/translate';
import {
  EXIT_APP_BUTTON_TEXT,
  OSHO_ROUTE,
  OSHO_ROUTE_EXEMPTION,
  type DonePageOpening,
} from './congratulationParams';
import { exemptionFollowUpPage, vaccinationFollowUpPage } from './donePageOpeners';
import {
  isOnboardingTestingEnabled,
  isOnboardingVaccinationEnabled,
  isOnboardingVaccinationTestingQuestionEnabled,
  isOshaEnabled,
} from './OnboardingFlowModel';

/** The done page's texts and where its buttons lead, from its parameters. */

/** Inside the workplace-policy flow: the page shows its second button. */
export function isOshoRoute(params: CongratulationParams): boolean {
  return params.routeName === OSHO_ROUTE || params.routeName === OSHO_ROUTE_EXEMPTION;
}

export function isOshoRoute_Exemption(params: CongratulationParams): boolean {
  return params.routeName === OSHO_ROUTE_EXEMPTION;
}

const orDefault = (text: string | undefined, key: TranslationKey): string => (text ? text : translate(key));

/** What the page shows: the defaults for an absent or empty heading, sub-heading and button label. */
export function donePageTexts(params: CongratulationParams) {
  return {
    heading: orDefault(params.heading, 'onboarding.congrats'),
    subHeading: orDefault(params.subHeading, 'onboarding.safetyNetwork'),
    desc: params.desc ? params.desc : '',
    firstButton: orDefault(params.buttonText, 'onboarding.continue'),
    secondButton: params.btnSecondText ?? '',
  };
}

/** The first rule of the first button that applies, in this order. */
export type FirstButtonRule =
  'exitApp' | 'workplaceFlow' | 'exemptionFollowUp' | 'vaccinationFollowUp' | 'dashboard';

export function firstButtonRule(params: CongratulationParams): FirstButtonRule {
  if (params.btnText === EXIT_APP_BUTTON_TEXT) return 'exitApp';
  if (params.gotoExemption === true) return 'workplaceFlow';
  if (params.routeName === OSHO_ROUTE_EXEMPTION) return 'exemptionFollowUp';
  if (params.routeName === OSHO_ROUTE) return 'vaccinationFollowUp';
  return 'dashboard';
}

/** The organisation's switches that decide where the workplace-policy flow starts. */
export interface WorkplaceSwitches {
  workplacePolicyQuestions: boolean;
  vaccinationTestingQuestion: boolean;
  vaccination: boolean;
  testing: boolean;
}

export type DonePageTarget =
  { kind: 'exitApp' } | ({ kind: 'open' } & RouteOpening) | { kind: 'donePage'; opening: DonePageOpening };

/** The dashboard, first screen of the `Home` tab, opened with an empty parameter set. */
export const DASHBOARD_TARGET: DonePageTarget = { kind: 'open', route: 'UserDashboardScreen', params: {} };

/**
 * Where the workplace-policy flow starts: its questions, else the vaccination-or-testing question.
 * With both switched off (a settings refresh may have done so since the page opened) there is no
 * flow to start, and the page leads to the dashboard rather than leave the user on a dead button.
 */
export function workplaceFlowTarget(switches: WorkplaceSwitches): DonePageTarget {
  if (switches.workplacePolicyQuestions) return { kind: 'open', route: 'Exemption' };
  if (switches.vaccinationTestingQuestion) {
    return {
      kind: 'open',
      route: 'VaccinationPolicyScreen',
      params: { isVaccinationEnabled: switches.vaccination, isTestingEnabled: switches.testing },
    };
  }
  return DASHBOARD_TARGET;
}

/**
 * Reads the switches in the order the page asks them. The reads answer false for anything they cannot
 * read, so a failed read counts as switched off.
 */
export async function readWorkplaceSwitches(): Promise<WorkplaceSwitches> {
  const workplacePolicyQuestions = await isOshaEnabled();
  const vaccinationTestingQuestion = await isOnboardingVaccinationTestingQuestionEnabled();
  const vaccination = await isOnboardingVaccinationEnabled();
  const testing = await isOnboardingTestingEnabled();
  return { workplacePolicyQuestions, vaccinationTestingQuestion, vaccination, testing };
}

/** Where the first button leads; the switches are read only for the workplace-policy rule. */
export async function firstButtonTarget(
  params: CongratulationParams,
  readSwitches: () => Promise<WorkplaceSwitches> = readWorkplaceSwitches,
): Promise<DonePageTarget> {
  switch (firstButtonRule(params)) {
    case 'exitApp':
      return { kind: 'exitApp' };
    case 'workplaceFlow':
      try {
        return workplaceFlowTarget(await readSwitches());
      } catch {
        return DASHBOARD_TARGET;
      }
    case 'exemptionFollowUp':
      return { kind: 'donePage', opening: exemptionFollowUpPage() };
    case 'vaccinationFollowUp':
      return { kind: 'donePage', opening: vaccinationFollowUpPage() };
    case 'dashboard':
      return DASHBOARD_TARGET;
  }
}
