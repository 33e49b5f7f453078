import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { showToast } from '../../components/showToast';
import { formatDayStamp } from '../../core/dates';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { isWeb } from '../../core/platformChecks';
import type { CheckInQuestion, CheckInSubProfile } from '../../data/checkin/types';
import {
  answerDated,
  answerSymptom,
  anyYes,
  applyDay,
  loadReport,
  moveTemperature,
  SLIDER_NOT_MOVED,
  submitReport,
  type ReportTopic,
} from '../../data/dashboard/reports';
import { translate, type TranslationKey } from '../../i18n/translate';
import { DAY_NOT_CHOSEN, datePicker } from '../../platform/datePicker';
import { runtime } from '../../platform/runtime';
import { AppNavigation } from '../../navigation/AppNavigation';
import { ReportView } from './ReportView';

export interface ReportRouteParams {
  symptomQuestionSet?: CheckInQuestion[];
  exposureQuestionSet?: CheckInQuestion[];
  travelQuestionSet?: CheckInQuestion[];
  selectedPickerIndex?: number;
  /** The person's check-in sub-profile, as the dashboard paired it with the chosen entry. */
  subProfile?: CheckInSubProfile;
}

export interface ReportScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'setParams'>;
  route: RouteProp<ParamListBase> & { params?: ReportRouteParams };
}

interface ReportScreenState {
  questions: CheckInQuestion[];
  spinner: boolean;
  isAnyChangeMade: boolean;
  temperature: number;
  /** The web build's month calendar is open for this question. */
  calendarFor: number | null;
  /** The iOS date wheel's day, shared by the screen's questions. */
  selectedTime: string;
}

interface ReportKind {
  topic: ReportTopic;
  title: TranslationKey;
  nothingToReport: TranslationKey;
  dated: boolean;
  testID: string;
  questionsOf(params: ReportRouteParams | undefined): CheckInQuestion[] | undefined;
}

/** The submission starts after the busy overlay had time to show. */
const SUBMIT_DELAY_MS = 400;
const TOAST_DURATION = { ios: 4, other: 2000 };

/**
 * The shared flow of the three report screens: the person's stored answers of one topic are shown,
 * edited, stored as his answers and handed over as his whole check-in; the done page follows. Plain
 * screens: they log no screen view and take no event subscription.
 */
abstract class ReportScreen extends LifecycleComponent<ReportScreenProps, ReportScreenState> {
  protected abstract readonly kind: ReportKind;
  private submitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ReportScreenProps) {
    super(props);
    this.state = {
      questions: [],
      spinner: false,
      isAnyChangeMade: false,
      temperature: SLIDER_NOT_MOVED,
      calendarFor: null,
      selectedTime: formatDayStamp(),
    };
  }

  private get userId() {
    return this.props.route.params?.subProfile?.userId;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.setState({ questions: this.kind.questionsOf(this.props.route.params) ?? [] });
    this.untilUnmount(this.props.navigation.addListener('focus', this.onFocus));
    void loadReport(this.kind.topic, this.userId).then((loaded) => {
      if (!loaded || !this.mounted) return;
      const questions = loaded.questions;
      if (questions.length > 0) this.setState({ questions, isAnyChangeMade: anyYes(questions) });
      else this.setState({ questions });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.submitTimer) clearTimeout(this.submitTimer);
  }

  onFocus = (): void => {
    // A change of the route's parameters makes the navigator redraw with the tab bar hidden.
    this.props.navigation.setParams({ headerColor: 'red' });
    EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
  };

  private change(edit: (questions: CheckInQuestion[]) => CheckInQuestion[]): void {
    this.setState((state) => {
      const questions = edit(state.questions);
      return { questions, isAnyChangeMade: anyYes(questions) };
    });
  }

  onSwitch = (index: number, on: boolean): void => {
    if (this.kind.dated) this.change((questions) => answerDated(questions, index, on));
    else this.change((questions) => answerSymptom(questions, index, on, this.state.temperature));
  };

  onSlider = (index: number, value: number): void => {
    this.setState({ temperature: value });
    this.change((questions) => moveTemperature(questions, index, value));
  };

  onDatePress = (index: number): void => {
    const picker = datePicker();
    if (picker.kind === 'pageCalendar') {
      this.setState({ calendarFor: index });
      return;
    }
    const today = formatDayStamp();
    const sheet = picker.kind === 'sheet';
    void picker
      .pickDay({ latestDay: today, startDay: sheet ? this.state.selectedTime : today })
      .then((day) => {
        if (!this.mounted) return;
        // Cancelled or dismissed without a choice: the day chosen before stays.
        if (day === DAY_NOT_CHOSEN) return;
        if (sheet) this.setState({ selectedTime: day });
        this.change((questions) => applyDay(questions, index, day));
      });
  };

  /** The page's calendar closed, with the day pressed or (cancelled) none: then the day chosen before stays. */
  onCalendarDay = (index: number, day: string | undefined): void => {
    this.setState({ calendarFor: null });
    if (day !== undefined) this.change((questions) => applyDay(questions, index, day));
  };

  onSubmit = (): void => {
    if (this.state.spinner) return;
    this.setState({ spinner: true });
    this.submitTimer = setTimeout(() => void this.submit(), SUBMIT_DELAY_MS);
  };

  private async submit(): Promise<void> {
    const outcome = await submitReport(this.kind.topic, this.userId, this.state.questions);
    if (!this.mounted) return;
    if (outcome.kind === 'dateMissing') {
      const ios = runtime().platform === 'ios';
      showToast(translate('messages.selectValidDate'), ios ? TOAST_DURATION.ios : TOAST_DURATION.other);
    }
    if (outcome.kind !== 'submitted') {
      this.setState({ spinner: false });
      return;
    }
    // The web build posts at once: a refused post keeps the screen, with the person's marks undone.
    if (isWeb() && !(await outcome.handedOver)) {
      this.update({ spinner: false });
      showToast(translate('messages.errorCheckIn'));
      return;
    }
    this.update({ spinner: false });
    AppNavigation.navigate(outcome.donePage.route, { ...outcome.donePage.params });
  }

  override render() {
    const { kind } = this;
    return (
      <ReportView
        title={translate(kind.title)}
        dated={kind.dated}
        testID={kind.testID}
        questions={this.state.questions}
        temperature={this.state.temperature}
        buttonText={translate(this.state.isAnyChangeMade ? 'dashboard.submitButton' : kind.nothingToReport)}
        spinner={this.state.spinner}
        calendarFor={this.state.calendarFor}
        onBack={() => void AppNavigation.goBack()}
        onSwitch={this.onSwitch}
        onSlider={this.onSlider}
        onDatePress={this.onDatePress}
        onCalendarDay={this.onCalendarDay}
        onSubmit={this.onSubmit}
      />
    );
  }
}

/** What sets the three screens apart: the topic, the texts, the date rule and the route's list. */
const REPORT_KINDS: Readonly<Record<ReportTopic, ReportKind>> = {
  SYMPTOM: {
    topic: 'SYMPTOM',
    title: 'dashboard.reportSymptomTitle',
    nothingToReport: 'dashboard.noSymptomToReport',
    dated: false,
    testID: 'report-symptom-screen',
    questionsOf: (params) => params?.symptomQuestionSet,
  },
  EXPOSURE: {
    topic: 'EXPOSURE',
    title: 'dashboard.reportExposureTitle',
    nothingToReport: 'dashboard.noExposureToReport',
    dated: true,
    testID: 'report-exposure-screen',
    questionsOf: (params) => params?.exposureQuestionSet,
  },
  TRAVEL: {
    topic: 'TRAVEL',
    title: 'dashboard.reportTravelTitle',
    nothingToReport: 'dashboard.noTravelToReport',
    dated: true,
    testID: 'report-travel-screen',
    questionsOf: (params) => params?.travelQuestionSet,
  },
};

export class ReportSymptomScreen extends ReportScreen {
  protected readonly kind = REPORT_KINDS.SYMPTOM;
}

export class ReportExposureScreen extends ReportScreen {
  protected readonly kind = REPORT_KINDS.EXPOSURE;
}

export class ReportTravelScreen extends ReportScreen {
  protected readonly kind = REPORT_KINDS.TRAVEL;
}
