import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ContextType } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { AlertDialog } from '../../components/AlertDialog';
import { AppUpdateDialog } from '../../components/AppUpdateDialog';
import { ModalWindow } from '../../components/ModalWindow';
import { showToast } from '../../components/showToast';
import { BaseComponent } from '../../core/BaseComponent';
import { reportHeaderlessStep } from '../../core/crash/stepCrashRecord';
import {
  EVENT_LOGOUT,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EventBus,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { processSlots } from '../../core/global';
import type { Id } from '../../core/ids';
import { AppVariant } from '../../core/enums';
import { getAppVariant, isMobile } from '../../core/platformChecks';
import type { PushNotificationData } from '../../core/types';
import { runCheckInBootCall } from '../../data/checkin/checkInBootCall';
import {
  answerCardNo,
  chooseAttendance,
  expandCard,
  minorQuestionSet,
  removePersonSlide,
  removeSlide,
  saveMinorQuestions,
  type SlideRemoval,
} from '../../data/checkin/checkInForm';
import { loadCheckInForm, submitCheckIn } from '../../data/checkin/checkInFormFlow';
import { setHappyFace } from '../../data/checkin/checkInFormMarks';
import type { MinorQuestionSet } from '../../data/checkin/minorQuestions';
import type {
  CheckInCard,
  CheckInQuestion,
  CheckInSubProfile,
  FormattedCheckInData,
} from '../../data/checkin/types';
import { jsonCopy } from '../../data/jsonCopy';
import type { AppStore } from '../../data/store/createAppStore';
import { translate } from '../../i18n/translate';
import { appExit } from '../../platform/appExit';
import { AppNavigation } from '../../navigation/AppNavigation';
import { CheckInFormView } from './CheckInFormView';

export const CHECK_IN_SCREEN_NAME = 'CheckInScreen';
const NO_PROFILE_MESSAGE = 'No Check-In profile found. Please contact your administrator';

export interface CheckInScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface CheckInScreenState {
  data: FormattedCheckInData | null;
  dataOriginal: FormattedCheckInData | null;
  activeSlide: number;
  xCount: number;
  questionDialogVisibility: boolean;
  questionDialogData: MinorQuestionSet;
  isCheckInEnabled: boolean;
  isVaccinationEnabled: boolean;
  noProfileDialogVisibility: boolean;
  showUpdateDialog: boolean;
  appUpdateMessage: string;
}

const EMPTY_SET: MinorQuestionSet = {
  userId: undefined,
  majorQuestionId: undefined,
  title: undefined,
  data: [],
};

function pushKind(data: PushNotificationData | undefined): string | undefined {
  return data?.notification_for;
}

/**
 * The daily check-in form: one slide per person still to check in, each answered, skipped or
 * submitted on its own; the thank-you screen follows the last. The answer and load rules live in the
 * check-in data; the screen holds the answers and hands them down.
 */
export class CheckInScreen extends BaseComponent<CheckInScreenProps, CheckInScreenState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  override state: CheckInScreenState = {
    data: null,
    dataOriginal: null,
    activeSlide: 0,
    xCount: 0,
    questionDialogVisibility: false,
    questionDialogData: EMPTY_SET,
    isCheckInEnabled: true,
    isVaccinationEnabled: false,
    noProfileDialogVisibility: false,
    showUpdateDialog: false,
    appUpdateMessage: '',
  };

  atLeastOneCheckInDone = false;
  shouldLoadData = true;
  openPageIndex = 0;
  /** A submission is running: Submit and Skip wait for it, so nobody is queued twice or skipped unsent. */
  private submitting = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.untilUnmount(
      EventBus.subscribe(NOTIFICATION_CLICKED, (data: PushNotificationData) => this.onPushOpened(data)),
      EventBus.subscribe(EVENT_SESSION_OUT, () => AppNavigation.navigate('Splash')),
      EventBus.subscribe(EVENT_NO_CHECK_IN_PROFILE_EXISTS, () => AppNavigation.navigate('NoCheckInUserPage')),
      this.props.navigation.addListener('focus', () => this.onFocus()),
    );
  }

  private onPushOpened(data: PushNotificationData): void {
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
      this.setState({
        data: null,
        dataOriginal: null,
        xCount: 0,
        activeSlide: 0,
        noProfileDialogVisibility: false,
      });
      this.atLeastOneCheckInDone = false;
      setHappyFace();
      void this.loadCheckInForm();
    }
    this.shouldLoadData = true;
  }

  gotoDashboard = (): void => {
    AppNavigation.navigate('HomeTabPage', { shouldSyncOnLaunch: true });
  };

  /** The person named by the route's `checkinData`, read once and then dropped from the route. */
  private takeNamedPerson(): Id | undefined {
    const params = this.props.route.params as { checkinData?: { appUserId?: Id } } | undefined;
    if (!params?.checkinData) return undefined;
    this.props.navigation.setParams({ checkinData: undefined });
    return params.checkinData.appUserId ?? '';
  }

  async loadCheckInForm(): Promise<void> {
    const dashboardOpened = processSlots.isDashboardOpened === true;
    const personId = dashboardOpened ? this.takeNamedPerson() : undefined;
    const load = await loadCheckInForm({
      dashboardOpened,
      personId: personId === '' ? undefined : personId,
      previousOpenPageIndex: this.openPageIndex,
    });
    if (!this.mounted) return;
    if (load.kind === 'noProfile') {
      this.setState({ noProfileDialogVisibility: true });
      return;
    }
    if (load.kind === 'nobodyLeft') {
      this.gotoDashboard();
      return;
    }
    this.openPageIndex = load.openPageIndex;
    this.setState({
      data: load.data,
      dataOriginal: jsonCopy(load.data),
      isVaccinationEnabled: load.vaccinationEnabled,
      isCheckInEnabled: load.checkInEnabled,
      xCount: 0,
      activeSlide: load.openPageIndex,
    });
    processSlots.totalCheckInSubmitted = 0;
    void this.getNotificationAndSubmissionCount();
  }

  async getNotificationAndSubmissionCount(): Promise<void> {
    const store = this.context?.store as AppStore | undefined;
    if (!store) return;
    const outcome = await runCheckInBootCall(store, 'CheckInScreen');
    if (outcome.kind === 'updateRequired' && this.mounted) {
      this.setState({ showUpdateDialog: true, appUpdateMessage: outcome.message });
    }
  }

  private changeData(change: (data: FormattedCheckInData) => FormattedCheckInData): void {
    this.setState((state) => (state.data ? { data: change(state.data) } : null));
  }

  onMajorQuestionButtonPress = (person: CheckInSubProfile, card: CheckInCard, text: string): void => {
    if (text === card.responseButtonLeft.text) {
      this.changeData((data) => answerCardNo(data, this.state.dataOriginal, person.userId, card.id));
    } else if (text === card.responseButtonRight.text && this.state.data) {
      this.setState({
        questionDialogData: minorQuestionSet(this.state.data, person.userId, card.id, card.title),
        questionDialogVisibility: true,
      });
    }
  };

  onMinorQuestionResponseSave = (
    userId: Id | undefined,
    questions: CheckInQuestion[],
    title: string | undefined,
  ): void => {
    const { majorQuestionId } = this.state.questionDialogData;
    this.changeData((data) => saveMinorQuestions(data, userId, questions, { majorQuestionId, title }));
    this.setState({ questionDialogVisibility: false });
  };

  onSchoolQuestionAnswer = (person: CheckInSubProfile, _card: CheckInCard, text: string): void => {
    this.changeData((data) => chooseAttendance(data, person.userId, text));
  };

  onExpendedCard = (person: CheckInSubProfile, card: CheckInCard, expanded: boolean): void => {
    this.changeData((data) => expandCard(data, person.userId, card.id, expanded));
  };

  /** The record forms keep the form and its answers only when they call one of these back. */
  private keepForm = (): void => {
    this.shouldLoadData = false;
  };

  navigateToVaccineRecords = (person: CheckInSubProfile): void => {
    AppNavigation.navigate('VaccinationRecord', {
      user: person,
      onVaccinationRecordUpdate: this.keepForm,
      onMedicalNotesSubmit: this.keepForm,
      routeName: 'checkIn',
    });
  };

  openTestResultPage = (person: CheckInSubProfile): void => {
    AppNavigation.navigate('TestResultForm', {
      userId: person.userId,
      onTestRecordSubmit: this.keepForm,
      navigatingFrom: 'CheckIn',
    });
  };

  private applyRemoval(removal: SlideRemoval | undefined): void {
    if (!removal) return;
    if (removal.kind === 'finished') {
      AppNavigation.navigate('ThankuScreen');
      return;
    }
    this.setState((state) => ({
      data: removal.data,
      activeSlide: removal.activeSlide,
      xCount: removal.toFirstSlide ? state.xCount + 1 : 0,
    }));
  }

  onSkip = (): void => {
    if (this.submitting || !this.state.data) return;
    this.applyRemoval(removeSlide(this.state.data, this.state.activeSlide));
  };

  onSubmit = (): void => {
    const { data, dataOriginal, activeSlide } = this.state;
    if (this.submitting || !data) return;
    this.submitting = true;
    void (async () => {
      const outcome = await submitCheckIn(data, dataOriginal, activeSlide);
      this.submitting = false;
      if (!this.mounted) return;
      if (outcome.kind === 'failed') {
        this.reportSubmitFailure(data, outcome.userId, outcome.error);
        return;
      }
      if (outcome.kind === 'notAccepted') {
        showToast(translate('messages.errorCheckIn'));
        return;
      }
      this.atLeastOneCheckInDone = true;
      // The slide of the person submitted, wherever the user has moved since.
      if (this.state.data) {
        this.applyRemoval(removePersonSlide(this.state.data, outcome.userId, this.state.activeSlide));
      }
    })();
  };

  private reportSubmitFailure(data: FormattedCheckInData, userId: Id | undefined, error: unknown): void {
    const message = translate('messages.errorCheckIn');
    showToast(message);
    reportHeaderlessStep(
      { className: CHECK_IN_SCREEN_NAME, blockName: 'onSubmit' },
      { requestBody: data, appUserId: userId, error, message },
    );
  }

  onSlideSnap = (index: number): void => {
    this.setState({ activeSlide: index });
  };

  override render() {
    const { data } = this.state;
    if (!data) {
      // The web build never shows the no-profile alert: its page stays empty.
      return (
        <View style={{ flex: 1 }} testID="check-in-screen">
          {this.state.noProfileDialogVisibility && isMobile() ? (
            <ModalWindow visible>
              <AlertDialog
                message={NO_PROFILE_MESSAGE}
                firstActionButtonLabel="OK"
                onFirstActionButtonPress={() => appExit().exitApp()}
              />
            </ModalWindow>
          ) : null}
        </View>
      );
    }
    return (
      <>
        <CheckInFormView
          data={data}
          isEducationVersionApp={getAppVariant() === AppVariant.education}
          isCheckInEnabled={this.state.isCheckInEnabled}
          isVaccinationEnabled={this.state.isVaccinationEnabled}
          activeIndicator={this.state.activeSlide}
          xCount={this.state.xCount}
          skipButtonVisibility={this.atLeastOneCheckInDone}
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
          <AppUpdateDialog
            visible={this.state.showUpdateDialog}
            message={this.state.appUpdateMessage}
            updatePressed={() => {
              this.setState({ showUpdateDialog: false });
              this.updatePressed();
            }}
            exitPressed={() => {
              this.setState({ showUpdateDialog: false });
              appExit().exitApp();
            }}
          />
        ) : null}
      </>
    );
  }
}
