import { AppVariant } from '../../core/enums';
import { getAppVariant } from '../../core/platformChecks';
import { translate, type TranslationKey } from '../../i18n/translate';
import type { PolicyPageType } from './policyPage';

/** One slide of the walkthrough: a small heading, the large title and the description. */
export interface WalkthroughSlide {
  id: string;
  title: string;
  subtitle: string;
  desc: string;
}

export const AGREEMENT_SLIDE = 0;
export const NOTIFICATION_SLIDE = 1;
export const LOCK_SLIDE = 2;

/** The three slides in their fixed order, translated now: they do not follow a later language change. */
export function walkthroughSlides(): WalkthroughSlide[] {
  const education = getAppVariant() === AppVariant.education;
  return [
    {
      id: 'id_1',
      title: translate('onboarding.acceptTermsHeader'),
      subtitle: translate('onboarding.acceptTermsAndConditions'),
      desc: translate('onboarding.reviewPolicy'),
    },
    {
      id: 'id_2',
      title: translate('onboarding.walkThroughNotificationTitle'),
      subtitle: translate('onboarding.walkThroughNotificationSubTitle'),
      desc: translate(education ? 'onboarding.notificationDescEducation' : 'onboarding.notificationDesc'),
    },
    {
      id: 'id_3',
      title: translate('onboarding.walkThroughBiometricTitle'),
      subtitle: translate('onboarding.walkThroughBiometricSubTitle'),
      desc: translate('onboarding.biometricDesc'),
    },
  ];
}

/** The agreement slide's policy links, in their order. */
export const POLICY_LINKS: ReadonlyArray<{ pageType: PolicyPageType; textKey: TranslationKey }> = [
  { pageType: 'EIC', textKey: 'onboarding.informedConsent' },
  { pageType: 'T&C', textKey: 'onboarding.tnc' },
  { pageType: 'PN', textKey: 'onboarding.privacyNotes' },
];
