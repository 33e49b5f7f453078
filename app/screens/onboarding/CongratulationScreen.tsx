import type { CongratulationParams } from '../../core/routeParams';
import { Component } from 'react';
import { colors } from '../../components/colors';
import { setupStatusBar } from '../../core/AppUtils';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { AppNavigation } from '../../navigation/AppNavigation';
import { OSHO_ROUTE } from '../../data/onboarding/congratulationParams';
import { donePageTexts, firstButtonTarget, isOshoRoute } from '../../data/onboarding/donePageRules';
import { signedInRecordProfile } from '../../data/users/UserModel';
import { appExit } from '../../platform/appExit';
import { CongratulationView } from './CongratulationView';
import { enrolmentImages } from './enrolmentImages';
import type { OnboardingScreenProps } from './screenProps';

const doNothing = (): void => {};

/**
 * The shared done page (routes `CongratulationScreen` and `SubmitAgainScreen`), drawn from the
 * opener's parameters, which it reads once and keeps. A plain screen: it records no screen view and
 * takes no part in the common sign-out.
 */
export class CongratulationScreen extends Component<OnboardingScreenProps<CongratulationParams>> {
  private readonly params: CongratulationParams;
  private leaving = false;

  constructor(props: OnboardingScreenProps<CongratulationParams>) {
    super(props);
    this.params = { ...(props.route?.params ?? {}) };
  }

  override componentDidMount(): void {
    setupStatusBar(true, colors.primary_blue);
    // The tab bar stays hidden until a screen (the dashboard) asks for it again.
    EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
  }

  firstActionButton = (): void => {
    // The workplace rule reads stored switches first; a press meanwhile would open its screen twice.
    if (this.leaving) return;
    this.leaving = true;
    void firstButtonTarget(this.params)
      .then((target) => {
        if (target.kind === 'exitApp') appExit().exitApp();
        else if (target.kind === 'open') AppNavigation.open(target);
        else AppNavigation.navigate(target.opening.route, { ...target.opening.params });
      })
      .finally(() => {
        this.leaving = false;
      });
  };

  /** Another vaccination record of the signed-in user, inside the workplace-policy flow. */
  secondActionButton = (): void => {
    void (async () => {
      const user = await signedInRecordProfile();
      if (!user) return;
      AppNavigation.navigate('VaccinationRecord', {
        user,
        onVaccinationRecordUpdate: doNothing,
        onMedicalNotesSubmit: doNothing,
        routeName: OSHO_ROUTE,
      });
    })();
  };

  override render() {
    const texts = donePageTexts(this.params);
    return (
      <CongratulationView
        picture={this.params.congratsOnboardingIcon ? enrolmentImages.drawing : enrolmentImages.congrats}
        heading={texts.heading}
        subHeading={texts.subHeading}
        desc={texts.desc}
        hideDescBoxBoundary={this.params.hideDescBoxBoundary === true}
        firstButton={texts.firstButton}
        onFirstButton={this.firstActionButton}
        secondButton={
          isOshoRoute(this.params)
            ? { text: texts.secondButton, onPress: this.secondActionButton }
            : undefined
        }
      />
    );
  }
}
