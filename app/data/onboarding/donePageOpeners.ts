import type { CongratulationParams } from '../../core/routeParams';
import { translate, type TranslationKey } from '../../i18n/translate';
import {
  EXIT_APP_BUTTON_TEXT,
  OSHO_ROUTE,
  OSHO_ROUTE_EXEMPTION,
  type DonePageOpening,
} from './congratulationParams';

/**
 * What each opener of the done page passes: one function per opener and case, the texts translated
 * when the page is opened. Where each page's first button leads is `donePageRules.ts`.
 */

function page(params: CongratulationParams): DonePageOpening {
  return { route: 'CongratulationScreen', params };
}

/**
 * The end of enrolment. With the workplace-policy flow on (its questions or the onboarding
 * vaccination-or-testing question), the page leads into it; otherwise it has no description and
 * leads to the dashboard.
 */
export function enrolmentDonePage(workplaceFlowOn: boolean): DonePageOpening {
  const common: CongratulationParams = {
    heading: translate('onboarding.congrats'),
    subHeading: translate('onboarding.enrolled'),
    btnText: translate('onboarding.nextBtn'),
    congratsOnboardingIcon: true,
  };
  if (!workplaceFlowOn) return page({ ...common, desc: '' });
  return page({
    ...common,
    desc: translate('onboarding.fewSteps'),
    gotoExemption: true,
    hideDescBoxBoundary: true,
  });
}

export function pinResetDonePage(): DonePageOpening {
  return page({
    heading: translate('onboarding.success'),
    subHeading: translate('onboarding.pinReset'),
    desc: translate('onboarding.pinSignin'),
    btnText: translate('onboarding.signIn'),
  });
}

/** The workplace question on working exclusively outdoors answered yes: the button exits the app. */
export function exemptFromWorkplacePolicyPage(): DonePageOpening {
  return page({
    heading: translate('onboarding.youareDone'),
    subHeading: translate('onboarding.exemptFromOsha'),
    desc: translate('onboarding.exemptFromOshaSubheading'),
    btnText: EXIT_APP_BUTTON_TEXT,
    buttonText: translate('onboarding.exitApp'),
  });
}

/** After a record made in the workplace-policy flow: submit another one? */
function submitAgainPage(routeName: string): DonePageOpening {
  return {
    route: 'SubmitAgainScreen',
    params: {
      heading: translate('vaccination.donePageH1_B'),
      subHeading: translate('vaccination.donePageH2_B'),
      desc: '',
      btnText: translate('vaccination.donePageButtonText_B'),
      btnSecondText: translate('vaccination.donePageButtonText_C'),
      routeName,
    },
  };
}

/** A vaccination record saved in the workplace-policy flow. */
export function vaccinationSubmitAgainPage(): DonePageOpening {
  return submitAgainPage(OSHO_ROUTE);
}

/** An exemption request saved in the workplace-policy flow. */
export function exemptionSubmitAgainPage(): DonePageOpening {
  return submitAgainPage(OSHO_ROUTE_EXEMPTION);
}

/** A vaccination record saved anywhere else (not when one from the history was edited). */
export function vaccinationSavedPage(): DonePageOpening {
  return page({
    heading: translate('vaccination.donePageH1'),
    subHeading: translate('vaccination.donePageH2'),
    desc: translate('vaccination.donePageH3'),
    btnText: translate('vaccination.donePageButtonText'),
  });
}

/** An exemption request saved outside the workplace-policy flow; the form passes its own route name. */
export function exemptionSavedPage(formRouteName: string): DonePageOpening {
  return page({
    heading: translate('vaccinationExemption.donePageH1'),
    subHeading: translate('vaccinationExemption.donePageH2'),
    desc: translate('vaccinationExemption.donePageH3'),
    btnText: translate('vaccinationExemption.donePageButtonText'),
    routeName: formRouteName,
  });
}

/** A test result saved in the workplace-policy flow. */
export function workplaceTestResultSavedPage(): DonePageOpening {
  return page({
    heading: translate('vaccination.donePageH1'),
    subHeading: translate('testing.donePageH2_D'),
    desc: translate('testing.donePageH3_D'),
    btnText: translate('testing.donePageButtonText'),
  });
}

/** A test result saved elsewhere, by its result id. */
export function testResultSavedPage(resultId: string): DonePageOpening {
  const subHeading =
    resultId === 'POSITIVE'
      ? 'testing.donePageH2_A'
      : resultId === 'NEGATIVE'
        ? 'testing.donePageH2_B'
        : 'testing.donePageH2_C';
  const desc =
    resultId === 'POSITIVE'
      ? translate('testing.donePageH3_A')
      : resultId === 'NEGATIVE'
        ? ''
        : translate('testing.donePageH3_C');
  return page({
    heading: translate('testing.donePageH1'),
    subHeading: translate(subHeading),
    desc,
    btnText: translate('testing.donePageButtonText'),
  });
}

function reportPage(subHeading: TranslationKey, desc: TranslationKey | ''): DonePageOpening {
  return page({
    heading: translate('dashboard.gotIt'),
    subHeading: translate(subHeading),
    desc: desc === '' ? '' : translate(desc),
    btnText: translate('dashboard.continueBtn'),
  });
}

/** A symptom report; with nothing reported it thanks as a travel report does. */
export function symptomReportPage(anyReported: boolean): DonePageOpening {
  return anyReported
    ? reportPage('dashboard.reportSymptomHeading', 'dashboard.reportSymptomSubHeading')
    : travelReportPage();
}

/** An exposure report; with nothing reported it thanks as a travel report does. */
export function exposureReportPage(anyReported: boolean): DonePageOpening {
  return anyReported
    ? reportPage('dashboard.reportExposureHeading', 'dashboard.reportExposureSubHeading')
    : travelReportPage();
}

export function travelReportPage(): DonePageOpening {
  return reportPage('dashboard.reportTravelHeading', '');
}

/** The follow-up of `SubmitAgainScreen`'s first button after a vaccination record. */
export function vaccinationFollowUpPage(): DonePageOpening {
  return page({
    heading: translate('vaccination.donePageH1'),
    subHeading: translate('vaccination.donePageH2'),
    desc: translate('vaccination.donePageH3'),
    btnText: translate('vaccinationExemption.donePageButtonText'),
  });
}

/** The follow-up of `SubmitAgainScreen`'s first button after an exemption request. */
export function exemptionFollowUpPage(): DonePageOpening {
  return page({
    heading: translate('vaccination.donePageH1'),
    subHeading: translate('vaccinationExemption.donePageH2'),
    desc: translate('vaccinationExemption.donePageH3'),
    btnText: translate('vaccinationExemption.donePageButtonText'),
  });
}
