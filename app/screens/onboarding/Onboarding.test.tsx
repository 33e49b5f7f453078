import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createRecordingNavigation, type RecordingNavigation } from '../../core/navigationSeam';
import { recordNavigation } from '../../../test/screenRecorders';
import { getOnBoardingSliderData } from '../../data/login/onboardingSlides';
import { setStrings } from '../../i18n/editionTexts';
import { en } from '../../i18n/tables/en';
import {
  createRecordingAnalytics,
  setAnalyticsForTests,
  type RecordingAnalytics,
} from '../../platform/analytics';
import {
  createStandInPushNotifications,
  setPushNotificationsForTests,
} from '../../platform/pushNotifications';
import { setRuntimeForTests } from '../../platform/runtime';
import { startOnDevice } from '../../../test/kitDevice';
import { Onboarding } from './Onboarding';

const t = en.onboarding;
const ENTERPRISE = { platform: 'android', applicationId: 'com.morvek.tavimo' } as const;
const EDUCATION = { platform: 'android', applicationId: 'com.morvek.tavimo.education' } as const;

let navigation: RecordingNavigation;
let analytics: RecordingAnalytics;

beforeEach(() => {
  navigation = createRecordingNavigation();
  recordNavigation(navigation);
  analytics = createRecordingAnalytics();
  setAnalyticsForTests(analytics);
});

const actionButton = () => screen.getByTestId('button-get-started');
/**
 * Slides are numbered from 1 in their test ids. textContent joins title, subtitle and description
 * without a separator, which is why the expected values are plain concatenations.
 */
const slideText = (n: number) => screen.getByTestId(`intro-slide-${n}`).textContent;

describe('Onboarding', () => {
  it('enterprise: Get Started moves to slide 2, whose Continue opens the login stack', () => {
    setRuntimeForTests(ENTERPRISE);
    const push = createStandInPushNotifications();
    setPushNotificationsForTests(push);
    render(<Onboarding />);

    expect(slideText(1)).toBe(t.introSlide1Title + t.introSlide1SubTitle + t.introSlide1Desc);
    expect(actionButton().textContent).toBe(t.getStarted);
    fireEvent.click(actionButton());
    expect(actionButton().textContent).toBe(t.continue);
    // The first press may only scroll. A request recorded here would mean that the button had left
    // the intro from slide 1.
    expect(navigation.requests).toEqual([]);
    fireEvent.click(actionButton());

    expect(navigation.requests).toEqual([{ route: 'phoneNumberVerification' }]);
    // The first event is the screen view sent on mount, and the single push start below comes from
    // the mobile branch of the same componentDidMount.
    expect(analytics.events[0]).toMatchObject({ params: { screen_name: 'OnboardingSlider' } });
    expect(push.starts).toHaveLength(1);
  });

  it('education: its own texts, the second slide with the shared description', () => {
    setRuntimeForTests(EDUCATION);
    render(<Onboarding />);
    expect(slideText(1)).toBe(
      t.introSlide1TitleEducation + t.introSlide1SubTitleEducation + t.introSlide1DescEducation,
    );
    expect(slideText(2)).toBe(
      t.introSlide2TitleEducation + t.introSlide2SubTitleEducation + t.introSlide2Desc,
    );
  });

  it('an unresolved edition gets the education slides', () => {
    expect(getOnBoardingSliderData(undefined)).toEqual(getOnBoardingSliderData('Education'));
    expect(getOnBoardingSliderData('Enterprise')[0].title).toBe(t.introSlide1Title);
  });

  it('a swipe to slide 2 changes the button without a press', async () => {
    // The slide width comes from the window, which the kit reads when it loads.
    await startOnDevice('android', { width: 414, height: 896 });
    // This import has to come after startOnDevice. The Onboarding imported at the top of the file
    // was loaded earlier, with whatever width was read then.
    const { Onboarding: OnboardingOnDevice } = await import('./Onboarding');
    render(<OnboardingOnDevice />);
    const slides = screen.getByTestId('intro-slides');
    // One full width of scrolling: 414 / 414 gives index 1, so the label becomes Continue. Of the
    // two dots one is then active, which leaves a single inactive one to find.
    slides.scrollLeft = 414;
    fireEvent.scroll(slides);
    expect(actionButton().textContent).toBe(t.continue);
    expect(screen.getAllByTestId('dot')).toHaveLength(1);
  });

  it('web: next steps through the slides and then opens the login stack; skip opens it from either slide', () => {
    // The root module builds the edition texts at start.
    setStrings();
    render(<Onboarding />);
    fireEvent.click(screen.getByText('SKIP'));
    fireEvent.click(screen.getByText('NEXT'));
    expect(actionButton().textContent).toBe(t.continue);
    fireEvent.click(screen.getByText('SKIP'));
    fireEvent.click(screen.getByText('NEXT'));
    // Four presses give three requests. SKIP leaves from slide 1, NEXT there only scrolls, and
    // then SKIP and NEXT on slide 2 each open the login stack.
    expect(navigation.requests.map((r) => r.route)).toEqual([
      'phoneNumberVerification',
      'phoneNumberVerification',
      'phoneNumberVerification',
    ]);
  });
});
