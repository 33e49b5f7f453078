import type { ChangeEvent, ContextType } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { AlertDialog } from '../../components/AlertDialog';
import { CameraPermissionDialog } from '../../components/CameraPermissionDialog';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { PhotoSourceBottomSheet } from '../../components/PhotoSourceSheet';
import {
  attachWebImageFile,
  cancelPhotoSource,
  takeRecordPhoto,
  type PhotoFormHost,
} from '../../components/photoSourceFlow';
import { showToast } from '../../components/showToast';
import { isInternetAvailable, setupStatusBar } from '../../core/AppUtils';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import type { RecordImage } from '../../core/images/types';
import { isMobile } from '../../core/platformChecks';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { setTestingGivenToday } from '../../data/checkin/checkInDates';
import { readCredentialsRecord, writeCredentialsRecord } from '../../data/CredentialsRecord';
import { isStrictVerifiedByAdmin } from '../../data/records/RecordStatusHelper';
import type { TestResultFormParams } from '../../data/routeParams';
import type { AppStore } from '../../data/store/createAppStore';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { uploadTestResultData } from '../../data/testing/TestRecordModel';
import { deleteTestResult } from '../../data/testing/testRecordCalls';
import {
  editCompletion,
  isSubmitMode,
  judgeSubmit,
  optionEntriesOf,
  rejectReasonsOf,
  testDonePage,
  testResultRequestOf,
  uploadCompletion,
} from '../../data/testing/testResultForm';
import type { TestFormChoice } from '../../data/testing/types';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { SubmissionGuard } from '../applock/submissionGuard';
import { TestResultFormView, type TestFormData } from './TestResultFormView';

/** What the form uses of its stack's navigation prop. */
export interface RecordFormNavigation {
  goBack(): void;
  /** Leaves that many screens of the stack at once. */
  pop?(count: number): void;
}

export interface TestResultFormProps {
  navigation: RecordFormNavigation;
  route: { params?: TestResultFormParams };
}

type Confirmation = 'back' | 'delete' | null;

interface TestResultFormState {
  listsLoaded: boolean;
  typeOptions: TestFormChoice[];
  resultOptions: TestFormChoice[];
  enableFormControls: boolean;
  image: RecordImage | null;
  formChanged: boolean;
  sheetOpen: boolean;
  saving: boolean;
  offlineShown: boolean;
  cameraPermissionShown: boolean;
  confirmation: Confirmation;
}

/**
 * A person's COVID-19 test result: a new one from the check-in, the dashboard or the workplace
 * questions, or an existing one to correct or delete. The record shown decides whose record is sent
 * and how a saved one ends; the opener decides the mode. Opened to edit without a record, the form
 * has nothing to change and sends nothing.
 */
export class TestResultForm extends LifecycleComponent<TestResultFormProps, TestResultFormState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  override state: TestResultFormState = {
    listsLoaded: false,
    typeOptions: [],
    resultOptions: [],
    enableFormControls: true,
    image: null,
    formChanged: false,
    sheetOpen: false,
    saving: false,
    offlineShown: false,
    cameraPermissionShown: false,
    confirmation: null,
  };

  // The route's parameters are read once, when the form is built.
  private readonly params: TestResultFormParams = this.props.route.params ?? {};
  private readonly submitMode = isSubmitMode(this.params.navigatingFrom);
  private readonly guard = new SubmissionGuard();

  override componentDidMount(): void {
    super.componentDidMount();
    EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
    setupStatusBar(true, colors.seperator_color);
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.backAction();
        return true;
      }),
    );
    void this.loadTestFormData();
  }

  private get record() {
    return this.params.existingTestRecord;
  }

  async loadTestFormData(): Promise<void> {
    const picture = this.record?.testResultImage;
    if (!this.submitMode && picture) {
      this.update({ saving: true });
      const image = await ImageFileManager.loadRecordImage(
        picture,
        this.record?.recordId,
        PlainStorageKeys.SP_TEST_RESULT_IMAGES_COLLECTIONS,
      );
      this.update({ saving: false, image: image ?? null });
    }
    const [types, results] = await Promise.all([
      DataManager.getJson(SecuredStorageKeys.SP_TEST_TYPE_OPTIONS),
      DataManager.getJson(SecuredStorageKeys.SP_TEST_RESULT_OPTIONS),
    ]);
    this.update({
      typeOptions: optionEntriesOf(types),
      resultOptions: optionEntriesOf(results),
      listsLoaded: true,
    });
  }

  private photoHost: PhotoFormHost = {
    closeSheet: () => this.update({ sheetOpen: false }),
    setFormControlsEnabled: (enabled) => this.update({ enableFormControls: enabled }),
    attachImage: (image) => this.update({ image, formChanged: true }),
    showCameraPermissionDialog: () => this.update({ cameraPermissionShown: true }),
  };

  onImageSelection = (): void => {
    // The web build's row is a file input, which opens the browser's chooser itself.
    if (isMobile()) this.update({ sheetOpen: true });
  };

  onWebBasedImageSelected = (event: ChangeEvent<HTMLInputElement>): void => {
    void attachWebImageFile(event, this.photoHost);
  };

  onFormDataChange = (): void => void this.update({ formChanged: true });

  /** One submission per press: the guard is released on every road that stays on the form. */
  private runGuarded(task: () => Promise<'left' | 'stayed'>): void {
    if (!this.guard.tryEnter()) return;
    void task().then(
      (road) => road === 'stayed' && this.guard.release(),
      () => this.guard.release(),
    );
  }

  onSubmitData = (formData: TestFormData): void => this.runGuarded(() => this.submitTestRecord(formData));

  /** Answers whether the form was left: the guard then stays taken, so a late press sends nothing. */
  private async submitTestRecord(formData: TestFormData): Promise<'left' | 'stayed'> {
    const verdict = judgeSubmit({
      submitMode: this.submitMode,
      hasRecord: this.record !== undefined,
      formChanged: this.state.formChanged,
    });
    if (verdict.kind === 'noRecord') {
      showToast(translate('messages.errorInProcessing'));
      return 'stayed';
    }
    if (verdict.kind === 'unchanged') {
      showToast(translate('messages.noUpdate'));
      return 'stayed';
    }
    if (!(await isInternetAvailable())) {
      this.showOffline();
      return 'stayed';
    }
    this.update({ saving: true });
    const request = testResultRequestOf(
      { ...formData, image: this.state.image },
      this.record,
      this.params.userId,
    );
    const accepted = await uploadTestResultData(request);
    this.update({ saving: false });
    if (!accepted) return 'stayed';
    if (uploadCompletion(this.record !== undefined) === 'editCompletion') {
      await this.completeEdit();
      return 'left';
    }
    void setTestingGivenToday(request.data?.appUserId, true);
    this.goToSuccessPage(formData.selectedTestResult?.id);
    return 'left';
  }

  private goToSuccessPage(resultId: string | undefined): void {
    void (async () => {
      const credentials = await readCredentialsRecord();
      if (!credentials) return;
      credentials.isFirstVaccinationSubmissionGiven = true;
      credentials.isFirstTestSubmissionGiven = true;
      await writeCredentialsRecord(credentials);
    })();
    if (this.params.navigatingFrom === 'oshoRoute') this.props.navigation.pop?.(3);
    AppNavigation.open(testDonePage(this.params.navigatingFrom, resultId));
  }

  /** After a saved edit or a delete: the settings refresh, then back to the opener or the dashboard. */
  private async completeEdit(): Promise<void> {
    this.update({ saving: true });
    await DataSyncHelper.fetchUpdatesFromServer(true);
    if (editCompletion(this.params.isOnlyOneRecordExist) === 'dashboard') {
      AppNavigation.navigate('UserDashboardScreen');
      return;
    }
    this.params.onTestRecordUpdate?.(true);
    this.props.navigation.goBack();
  }

  private showOffline(): void {
    // The web build says nothing: the form simply stays.
    if (isMobile()) this.update({ offlineShown: true });
  }

  onBottomTextClick = (): void => void this.update({ confirmation: 'delete' });

  private confirmDelete = (): void => {
    this.update({ confirmation: null });
    this.runGuarded(() => this.deleteRecord());
  };

  private async deleteRecord(): Promise<'left' | 'stayed'> {
    const record = this.record;
    // Without a record the delete link is not offered.
    if (!record) return 'stayed';
    this.update({ saving: true });
    const credentials = await readCredentialsRecord();
    if (!(await isInternetAvailable())) {
      this.showOffline();
      this.update({ saving: false });
      return 'stayed';
    }
    const outcome = await deleteTestResult(this.context?.store as AppStore | undefined, credentials, record);
    this.update({ saving: false });
    if (outcome.kind === 'deleted') {
      await this.completeEdit();
      return 'left';
    }
    showToast(outcome.message);
    return 'stayed';
  }

  backAction = (): void => {
    if (this.state.formChanged) {
      this.update({ confirmation: 'back' });
      return;
    }
    this.leave();
  };

  private leave(): void {
    this.params.onTestRecordSubmit?.();
    this.props.navigation.goBack();
  }

  private renderConfirmation() {
    const { confirmation } = this.state;
    if (confirmation === null) return null;
    const close = () => this.update({ confirmation: null });
    return (
      <AlertDialog
        title={translate(confirmation === 'back' ? 'testing.goBack' : 'testing.delete')}
        message={translate(confirmation === 'back' ? 'testing.formDeleted' : 'testing.deleteTestRecord')}
        hasDoubleActionButton
        firstActionButtonLabel={translate('testing.yesBtn')}
        onFirstActionButtonPress={() => {
          if (confirmation === 'delete') {
            this.confirmDelete();
            return;
          }
          close();
          this.leave();
        }}
        secondActionButtonLabel={translate('testing.noBtn')}
        onSecondActionButtonPress={close}
      />
    );
  }

  override render() {
    const record = this.record;
    const state = this.state;
    return (
      <View style={styles.page} testID="test-result-form-screen">
        <HeaderBar
          isVisible
          onBackClick={this.backAction}
          title={translate(this.submitMode ? 'testing.submit' : 'testing.edit')}
        />
        {state.listsLoaded ? (
          <TestResultFormView
            enableFormControls={state.enableFormControls}
            testTypesOptionList={state.typeOptions}
            testResultOptionsList={state.resultOptions}
            data={{
              selectedTestType: record?.selectedTestType,
              selectedTestResult: record?.selectedTestResult,
              dateOfTest: record?.dateOfTest,
              testResultImage: state.image,
            }}
            isVerified={isStrictVerifiedByAdmin(record?.testingVerificationStatus)}
            rejectReasons={rejectReasonsOf(record)}
            bottomText={this.submitMode || !record ? '' : translate('testing.deleteRecord')}
            onImageSelection={this.onImageSelection}
            onWebBasedImageSelected={this.onWebBasedImageSelected}
            onFormDataChange={this.onFormDataChange}
            onSubmitData={this.onSubmitData}
            onBottomTextClick={this.onBottomTextClick}
          />
        ) : null}
        {isMobile() ? (
          <PhotoSourceBottomSheet
            open={state.sheetOpen}
            bottomSheetBackgroundShow={state.sheetOpen}
            takeFromCamera={() => void takeRecordPhoto('camera', this.photoHost)}
            pickFromGallery={() => void takeRecordPhoto('library', this.photoHost)}
            cancel={() => cancelPhotoSource(this.photoHost)}
          />
        ) : null}
        {this.renderConfirmation()}
        <NoInternetDialog
          dialogVisibility={state.offlineShown}
          onClose={() => this.update({ offlineShown: false })}
          title={translate('testing.offline')}
          message={translate('testing.offlineMsg')}
        />
        {state.cameraPermissionShown ? (
          <CameraPermissionDialog onClose={() => this.update({ cameraPermissionShown: false })} />
        ) : null}
        <LoadingOverlay visible={state.saving} />
      </View>
    );
  }
}

const styles = { page: { flex: 1, backgroundColor: colors.seperator_color } } as const;
