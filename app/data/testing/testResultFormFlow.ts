import { isInternetAvailable } from '../../core/AppUtils';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import type { RecordImage } from '../../core/images/types';
import type { RouteOpening } from '../../core/routeParams';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { SubmissionGuard } from '../../core/submissionGuard';
import { translate } from '../../i18n/translate';
import { setTestingGivenToday } from '../checkin/checkInDates';
import { readCredentialsRecord, writeCredentialsRecord } from '../CredentialsRecord';
import { OSHO_ROUTE } from '../onboarding/congratulationParams';
import { isStrictVerifiedByAdmin } from '../records/RecordStatusHelper';
import type { TestResultFormParams } from '../routeParams';
import type { AppStore } from '../store/createAppStore';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { uploadTestResultData } from './TestRecordModel';
import { deleteTestResult } from './testRecordCalls';
import {
  editCompletion,
  isSubmitMode,
  judgeSubmit,
  optionEntriesOf,
  rejectReasonsOf,
  testDonePage,
  testResultRequestOf,
  uploadCompletion,
  type TestFormValues,
} from './testResultForm';
import type { TestFormChoice } from './types';

/**
 * The test result form's sequences: the loading of the record's picture and the option lists, the
 * submit (checked, sent, then the done page or the edit's completion) and the delete. One submit or
 * delete at a time: the flow takes its guard at the press and keeps it once the form is to be left,
 * so a late press sends nothing. It answers where the form goes; the screen moves there.
 */

/** What the form shows of the flow's state. */
export interface TestFormShown {
  listsLoaded: boolean;
  typeOptions: TestFormChoice[];
  resultOptions: TestFormChoice[];
  image: RecordImage | null;
  /** Any choice or picture of the user; never reset while the form lives. */
  formChanged: boolean;
  saving: boolean;
}

/** The screen's side of the sequences: what it shows and the toasts it raises. */
export interface TestFormScreen {
  show(change: Partial<TestFormShown>): void;
  toast(text: string): void;
}

/** Where the form goes once a submit or a delete has ended. */
export type TestFormExit =
  /** The form stays and takes the next press; offline, the phone shows the offline dialog. */
  | { kind: 'stay'; offline: boolean }
  /** A new record: back `stepsBack` screens, then the done page. */
  | { kind: 'donePage'; stepsBack: number; opening: RouteOpening }
  /** An edit or a delete of the only record: the dashboard. */
  | { kind: 'dashboard' }
  /** An edit or a delete: back to the opener, which hears of the change. */
  | { kind: 'back' };

const STAY: TestFormExit = { kind: 'stay', offline: false };
const OFFLINE: TestFormExit = { kind: 'stay', offline: true };

/** The workplace road's done page comes after its three screens are left. */
const WORKPLACE_STEPS_BACK = 3;

export class TestResultFormFlow {
  /** The opener makes a new record, or edits the record it gave. */
  readonly submitMode: boolean;
  private readonly guard = new SubmissionGuard();
  private shown: TestFormShown = {
    listsLoaded: false,
    typeOptions: [],
    resultOptions: [],
    image: null,
    formChanged: false,
    saving: false,
  };

  constructor(
    private readonly params: TestResultFormParams,
    private readonly screen: TestFormScreen,
  ) {
    this.submitMode = isSubmitMode(params.navigatingFrom);
  }

  get record() {
    return this.params.existingTestRecord;
  }

  get state(): Readonly<TestFormShown> {
    return this.shown;
  }

  /** The record was verified by an administrator. */
  get isVerified(): boolean {
    return isStrictVerifiedByAdmin(this.record?.testingVerificationStatus);
  }

  get rejectReasons(): string[] {
    return rejectReasonsOf(this.record);
  }

  private show(change: Partial<TestFormShown>): void {
    this.shown = { ...this.shown, ...change };
    this.screen.show(change);
  }

  /** In edit mode the record's picture (under the overlay), then the option lists: the body shows. */
  async loadTestFormData(): Promise<void> {
    const picture = this.record?.testResultImage;
    if (!this.submitMode && picture) {
      this.show({ saving: true });
      const image = await ImageFileManager.loadRecordImage(
        picture,
        this.record?.recordId,
        PlainStorageKeys.SP_TEST_RESULT_IMAGES_COLLECTIONS,
      );
      this.show({ saving: false, image: image ?? null });
    }
    const [types, results] = await Promise.all([
      DataManager.getJson(SecuredStorageKeys.SP_TEST_TYPE_OPTIONS),
      DataManager.getJson(SecuredStorageKeys.SP_TEST_RESULT_OPTIONS),
    ]);
    this.show({
      typeOptions: optionEntriesOf(types),
      resultOptions: optionEntriesOf(results),
      listsLoaded: true,
    });
  }

  onFormDataChange(): void {
    this.show({ formChanged: true });
  }

  /** A picture the user took or chose replaces the held one. */
  attachImage(image: RecordImage): void {
    this.show({ image, formChanged: true });
  }

  /** A press while a submit or a delete runs is dropped. */
  private async guarded(task: () => Promise<TestFormExit>): Promise<TestFormExit | null> {
    if (!this.guard.tryEnter()) return null;
    let exit: TestFormExit = STAY;
    try {
      exit = await task();
    } finally {
      // A failure thrown on the way stays on the form, as a refusal does.
      if (exit.kind === 'stay') this.guard.release();
    }
    return exit;
  }

  /** Submit: nothing when a submit or a delete is running. */
  onSubmitData(values: Omit<TestFormValues, 'image'>): Promise<TestFormExit | null> {
    return this.guarded(() => this.submitTestRecord(values));
  }

  private async submitTestRecord(values: Omit<TestFormValues, 'image'>): Promise<TestFormExit> {
    const verdict = judgeSubmit({
      submitMode: this.submitMode,
      hasRecord: this.record !== undefined,
      formChanged: this.shown.formChanged,
    });
    if (verdict.kind === 'noRecord') {
      this.screen.toast(translate('messages.errorInProcessing'));
      return STAY;
    }
    if (verdict.kind === 'unchanged') {
      this.screen.toast(translate('messages.noUpdate'));
      return STAY;
    }
    if (!(await isInternetAvailable())) return OFFLINE;
    this.show({ saving: true });
    const request = testResultRequestOf(
      { ...values, image: this.shown.image },
      this.record,
      this.params.userId,
    );
    const accepted = await uploadTestResultData(request);
    this.show({ saving: false });
    if (!accepted) return STAY;
    if (uploadCompletion(this.record !== undefined) === 'editCompletion') return this.completeEdit();
    void setTestingGivenToday(request.data?.appUserId, true);
    return this.goToSuccessPage(values.selectedTestResult?.id);
  }

  /** The first-submission flags are stored without waiting; the done page follows. */
  private goToSuccessPage(resultId: string | undefined): TestFormExit {
    void (async () => {
      const credentials = await readCredentialsRecord();
      if (!credentials) return;
      credentials.isFirstVaccinationSubmissionGiven = true;
      credentials.isFirstTestSubmissionGiven = true;
      await writeCredentialsRecord(credentials);
    })();
    const stepsBack = this.params.navigatingFrom === OSHO_ROUTE ? WORKPLACE_STEPS_BACK : 0;
    return { kind: 'donePage', stepsBack, opening: testDonePage(this.params.navigatingFrom, resultId) };
  }

  /** After a saved edit or a delete: the settings refresh under the overlay, which stays as the form goes. */
  private async completeEdit(): Promise<TestFormExit> {
    this.show({ saving: true });
    await DataSyncHelper.fetchUpdatesFromServer(true);
    return editCompletion(this.params.isOnlyOneRecordExist) === 'dashboard'
      ? { kind: 'dashboard' }
      : { kind: 'back' };
  }

  /** The confirmed delete of the record: nothing when a submit or a delete is running. */
  deleteRecord(store: AppStore | undefined): Promise<TestFormExit | null> {
    return this.guarded(async () => {
      const record = this.record;
      // Without a record the delete link is not offered.
      if (!record) return STAY;
      this.show({ saving: true });
      const credentials = await readCredentialsRecord();
      if (!(await isInternetAvailable())) {
        this.show({ saving: false });
        return OFFLINE;
      }
      const outcome = await deleteTestResult(store, credentials, record);
      this.show({ saving: false });
      if (outcome.kind === 'deleted') return this.completeEdit();
      this.screen.toast(outcome.message);
      return STAY;
    });
  }
}
