import { translate } from '../../i18n/translate';

/** The done page's parameters as the lock screens open it, the texts already translated. */
export interface LockDonePageParams {
  heading: string;
  subHeading: string;
  desc: string;
  btnText: string;
  gotoExemption?: boolean;
  hideDescBoxBoundary?: boolean;
  congratsOnboardingIcon?: boolean;
}

/**
 * The end of enrolment: with the workplace-policy flow on (its questions or the onboarding
 * vaccination-or-testing question), the page leads into it; otherwise it leads to the dashboard.
 */
export function enrolmentDonePage(workplaceFlowOn: boolean): LockDonePageParams {
  const common = {
    heading: translate('onboarding.congrats'),
    subHeading: translate('onboarding.enrolled'),
    btnText: translate('onboarding.nextBtn'),
    congratsOnboardingIcon: true,
  };
  if (!workplaceFlowOn) return { ...common, desc: '' };
  return {
    ...common,
    desc: translate('onboarding.fewSteps'),
    gotoExemption: true,
    hideDescBoxBoundary: true,
  };
}

/** The PIN reset saved; the page's button leads to the dashboard. */
export function pinResetDonePage(): LockDonePageParams {
  return {
    heading: translate('onboarding.success'),
    subHeading: translate('onboarding.pinReset'),
    desc: translate('onboarding.pinSignin'),
    btnText: translate('onboarding.signIn'),
  };
}
