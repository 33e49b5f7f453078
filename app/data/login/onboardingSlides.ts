import { AppVariant } from '../../core/enums';
import { translate, type TranslationKey } from '../../i18n/translate';

/** One slide of the intro carousel, its texts looked up when the carousel is built. */
export interface OnboardingSlide {
  title: string;
  subtitle: string;
  desc: string;
}

type SlideKeys = readonly [title: TranslationKey, subtitle: TranslationKey, desc: TranslationKey];

const ENTERPRISE_SLIDES: readonly SlideKeys[] = [
  ['onboarding.introSlide1Title', 'onboarding.introSlide1SubTitle', 'onboarding.introSlide1Desc'],
  ['onboarding.introSlide2Title', 'onboarding.introSlide2SubTitle', 'onboarding.introSlide2Desc'],
];

// The second education slide shares its description with the enterprise edition: the tables hold
// no description of its own.
const EDUCATION_SLIDES: readonly SlideKeys[] = [
  [
    'onboarding.introSlide1TitleEducation',
    'onboarding.introSlide1SubTitleEducation',
    'onboarding.introSlide1DescEducation',
  ],
  [
    'onboarding.introSlide2TitleEducation',
    'onboarding.introSlide2SubTitleEducation',
    'onboarding.introSlide2Desc',
  ],
];

/** The intro slides of an edition: the enterprise slides for "Enterprise", the education ones otherwise. */
export function getOnBoardingSliderData(edition: string | undefined): OnboardingSlide[] {
  const slides = edition === AppVariant.organization ? ENTERPRISE_SLIDES : EDUCATION_SLIDES;
  return slides.map(([title, subtitle, desc]) => ({
    title: translate(title),
    subtitle: translate(subtitle),
    desc: translate(desc),
  }));
}
