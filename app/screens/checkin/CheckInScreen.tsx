/*
 * Connects the daily check-in form to navigation, app events and dialogs, while a form session
 * object holds the answers and decides the outcomes. A focus event resets the session and starts a
 * load, unless a record form has asked for the current form to be kept. The session pushes its
 * changes into React state through a callback, and the view's presses go back to it through the
 * handlers here. The results those calls return decide whether a dialog opens or another screen is
 * shown.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { showToast } from '../../components/showToast';
import { BaseComponent } from '../../core/BaseComponent';
import {
  EVENT_LOGOUT,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EventBus,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { AppVariant } from '../../core/enums';
import { getAppVariant, isMobile } from '../../core/platformChecks';
import type { PushNotificationData } from '../../core/types';
import {
  CHECK_IN_SCREEN_NAME,
  CheckInFormSession,
  type CheckInFormShown,
  type SlideStep,
} from '../../data/checkin/checkInFormSession';
import type { AppStore } from '../../data/store/createAppStore';
import { AppNavigation } from '../../navigation/AppNavigation';
import { CheckInFormView, type CheckInFormViewProps } from './CheckInFormView';
import { CheckInEmptyPage, CheckInUpdateDialog } from './CheckInWindows';

type ViewProps = CheckInFormViewProps;

export interface CheckInScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The inherited part mirrors what the session shows and changes through its `show` callback. The
 * fields declared here belong to the screen, which sets them itself.
 */
interface CheckInScreenState extends CheckInFormShown {
  questionDialogVisibility: boolean;
  questionDialogData: ViewProps['questionDialogData'];
  noProfileDialogVisibility: boolean;
  showUpdateDialog: boolean;
  appUpdateMessage: string;
}

/**
 * Stands in until a major question supplies a real set, so the view receives an object from the
 * first render and `majorQuestionId` can be read without a null check.
 */
const EMPTY_SET: ViewProps['questionDialogData'] = {
  userId: undefined,
  majorQuestionId: undefined,
  title: undefined,
  data: [],
};

/**
 * A push without a payload gives undefined, which falls to the default branch of `onPushOpened`
 * and does nothing.
 */
function pushKind(data: PushNotificationData | undefined): string | undefined {
  return data?.notification_for;
}

/**
 * The daily check-in form: one slide per person still to check in, each answered, skipped or
 * submitted on its own; the thank-you screen follows the last. The visit's slides, answers and
 * submissions are the form's session (`CheckInFormSession`) over the check-in rules; the screen
 * answers the focus and the events, opens the dialogs and the record forms, and draws.
 */
export class CheckInScreen extends BaseComponent<CheckInScreenProps, CheckInScreenState> {
  static override contextType = ReactReduxContext;
  /**
   * `declare` only narrows the type. It creates no field here that could hide the context React
   * assigns.
   */
  declare context: ContextType<typeof ReactReduxContext>;

  /**
   * Must stay above `state`: class fields are initialised in order, and the initial state spreads
   * `this.session.state`.
   */
  private readonly session = new CheckInFormSession({
    show: (change) => void this.update(change),
    toast: (text) => showToast(text),
  });

  override state: CheckInScreenState = {
    ...this.session.state,
    questionDialogVisibility: false,
    questionDialogData: EMPTY_SET,
    noProfileDialogVisibility: false,
    showUpdateDialog: false,
    appUpdateMessage: '',
  };

  /**
   * True means the next focus starts a fresh load. It is a plain field, not state, because no
   * drawing depends on it.
   */
  shouldLoadData = true;

  get atLeastOneCheckInDone(): boolean {
    return this.session.atLeastOneCheckInDone;
  }

  get openPageIndex(): number {
    return this.session.openPageIndex;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Nothing is loaded directly on mount; the focus listener registered here is what starts the
    // first load.
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data: PushNotificationData) => this.onPushOpened(data)),
      EventBus.subscribe(EVENT_SESSION_OUT, () => AppNavigation.navigate('Splash')),
      EventBus.subscribe(EVENT_NO_CHECK_IN_PROFILE_EXISTS, () => AppNavigation.navigate('NoCheckInUserPage')),
      this.props.navigation.addListener('focus', () => this.onFocus()),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The session's `show` callback points at this screen, so the session is closed along with it.
    this.session.close();
  }

  private onPushOpened(data: PushNotificationData): void {
    // Kinds are matched exactly, including case, which is why both spellings of logout are listed.
    // An unknown kind leaves the user where they are.
    switch (pushKind(data)) {
      case 'message':
      case 'IMMUNIZATION':
      case 'IMMUNIZATION_EXEMPTION':
        AppNavigation.navigate('NotificationListScreen');
        break;
      case 'LOGOUT':
      case 'logout':
        EventBus.publish(EVENT_LOGOUT);
        break;
      case 'STATUS_UPDATE':
      case 'dashboard':
        this.gotoDashboard();
        break;
      default:
        break;
    }
  }

  private onFocus(): void {
    this.onScreenViewEvent(CHECK_IN_SCREEN_NAME);
    if (this.shouldLoadData) {
      // Hides an alert left by an earlier load, so a person who now has a profile does not keep
      // seeing it. The reset comes before the load so that the new form does not start from old
      // answers.
      this.setState({ noProfileDialogVisibility: false });
      this.session.reset();
      void this.loadCheckInForm();
    }
    // Re-armed on every focus, so a kept form survives one return only. For example, a saved test
    // result sets the flag to false; the next focus skips the load and sets it to true, and the
    // focus after that loads again.
    this.shouldLoadData = true;
  }

  gotoDashboard = (): void => {
    AppNavigation.navigate('HomeTabPage', { shouldSyncOnLaunch: true });
  };

  /** The person named by the route's `checkinData`, read once and then dropped from the route. */
  private takeNamedPerson = () => {
    // The two empty results differ: undefined means the route named nobody, while an empty string
    // means `checkinData` was there but had no `appUserId`.
    const params = this.props.route.params as { checkinData?: { appUserId?: number | string } } | undefined;
    if (!params?.checkinData) return undefined;
    // Clearing the parameter keeps a later focus from picking the same person again. `params`
    // still holds the old object, so the id can be read on the next line.
    this.props.navigation.setParams({ checkinData: undefined });
    return params.checkinData.appUserId ?? '';
  };

  /**
   * Passes `takeNamedPerson` as a function, so the route is read and cleared only when the session
   * calls it. The notification count is requested only after a form is shown; a result not named
   * here changes nothing on the screen.
   */
  async loadCheckInForm(): Promise<void> {
    const load = await this.session.loadCheckInForm(this.takeNamedPerson);
    if (load === 'noProfile') this.update({ noProfileDialogVisibility: true });
    else if (load === 'nobodyLeft') this.gotoDashboard();
    else if (load === 'shown') void this.getNotificationAndSubmissionCount();
  }

  async getNotificationAndSubmissionCount(): Promise<void> {
    // Without a store in the context the count is skipped, and so is the update check that comes
    // with its outcome.
    const store = this.context?.store as AppStore | undefined;
    if (!store) return;
    const outcome = await this.session.getNotificationAndSubmissionCount(store);
    if (outcome.kind === 'updateRequired') {
      this.update({ showUpdateDialog: true, appUpdateMessage: outcome.message });
    }
  }

  onMajorQuestionButtonPress: ViewProps['onPrimaryQuestionResponseButtonPress'] = (person, card, text) => {
    // The session returns a question set only when the answer needs follow-up. Otherwise the
    // dialog state stays untouched and the answer needs nothing more from the screen.
    const questionDialogData = this.session.onMajorQuestionButtonPress(person, card, text);
    if (questionDialogData) this.setState({ questionDialogData, questionDialogVisibility: true });
  };

  onMinorQuestionResponseSave: ViewProps['onDialogQuestionSubmit'] = (userId, questions, title) => {
    // The dialog hands back no major question id, so it is taken from the set that opened the
    // dialog. Hiding the dialog leaves that set in state, which keeps the id available here.
    const { majorQuestionId } = this.state.questionDialogData;
    this.session.onMinorQuestionResponseSave(userId, questions, { majorQuestionId, title });
    this.setState({ questionDialogVisibility: false });
  };

  onSchoolQuestionAnswer: ViewProps['onSchoolQuestionResponseButtonPress'] = (person, _card, text) => {
    this.session.onSchoolQuestionAnswer(person, text);
  };

  onExpendedCard: ViewProps['onExpendedCard'] = (person, card, expanded) => {
    this.session.onExpendedCard(person, card, expanded);
  };

  /** The record forms keep the form and its answers only when they call one of these back. */
  private keepForm = (): void => {
    this.shouldLoadData = false;
  };

  /**
   * Both callbacks are `keepForm`, so saving either the record or the notes preserves the answers.
   * Leaving without saving lets the next focus reload the form.
   */
  navigateToVaccineRecords: ViewProps['onVaccineRecordClick'] = (person) => {
    AppNavigation.navigate('VaccinationRecord', {
      user: person,
      onVaccinationRecordUpdate: this.keepForm,
      onMedicalNotesSubmit: this.keepForm,
      routeName: 'checkIn',
    });
  };

  openTestResultPage: ViewProps['onAddTestingButtonPress'] = (person) => {
    AppNavigation.navigate('TestResultForm', {
      userId: person.userId,
      onTestRecordSubmit: this.keepForm,
      navigatingFrom: 'CheckIn',
    });
  };

  /**
   * Only 'finished' leaves the form. Any other step, or null, keeps the user on the slides.
   */
  private afterSlideStep(step: SlideStep | null): void {
    if (step === 'finished') AppNavigation.navigate('ThankuScreen');
  }

  onSkip = (): void => this.afterSlideStep(this.session.onSkip());

  /**
   * Submission is asynchronous, unlike skipping, so the thank-you screen waits for the promise to
   * resolve with its step.
   */
  onSubmit = (): void => {
    void this.session.onSubmit().then((step) => this.afterSlideStep(step));
  };

  onSlideSnap = (index: number): void => this.session.onSlideSnap(index);

  override render() {
    const { data } = this.state;
    if (!data) {
      // The web build never shows the no-profile alert: its page stays empty.
      return <CheckInEmptyPage noProfileAlert={this.state.noProfileDialogVisibility && isMobile()} />;
    }
    // Skip visibility is read from the session while drawing, so a change to it appears with the
    // next render. Closing the question dialog hides it without calling the session, so no
    // follow-up answer is recorded.
    return (
      <>
        <CheckInFormView
          data={data}
          isEducationVersionApp={getAppVariant() === AppVariant.education}
          isCheckInEnabled={this.state.isCheckInEnabled}
          isVaccinationEnabled={this.state.isVaccinationEnabled}
          activeIndicator={this.state.activeSlide}
          xCount={this.state.xCount}
          skipButtonVisibility={this.session.atLeastOneCheckInDone}
          questionDialogVisibility={this.state.questionDialogVisibility}
          questionDialogData={this.state.questionDialogData}
          onVaccineRecordClick={this.navigateToVaccineRecords}
          onAddTestingButtonPress={this.openTestResultPage}
          onPrimaryQuestionResponseButtonPress={this.onMajorQuestionButtonPress}
          onSchoolQuestionResponseButtonPress={this.onSchoolQuestionAnswer}
          onExpendedCard={this.onExpendedCard}
          onSubmit={this.onSubmit}
          onSkip={this.onSkip}
          onSlideSnap={this.onSlideSnap}
          onCloseQuestionDialog={() => this.setState({ questionDialogVisibility: false })}
          onDialogQuestionSubmit={this.onMinorQuestionResponseSave}
        />
        {isMobile() ? (
          <CheckInUpdateDialog
            visible={this.state.showUpdateDialog}
            message={this.state.appUpdateMessage}
            onClose={() => this.setState({ showUpdateDialog: false })}
            onUpdate={() => this.updatePressed()}
          />
        ) : null}
      </>
    );
  }
}
