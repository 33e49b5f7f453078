import type { ChangeEvent, ContextType } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { attachWebImageFile, type PhotoFormHost } from '../../components/photoSourceFlow';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { isMobile } from '../../core/platformChecks';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { TestResultFormParams } from '../../data/routeParams';
import type { AppStore } from '../../data/store/createAppStore';
import {
  TestResultFormFlow,
  type TestFormExit,
  type TestFormShown,
} from '../../data/testing/testResultFormFlow';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { RecordFormWindows, type YesNoQuestion } from './RecordFormWindows';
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

interface TestResultFormState extends TestFormShown {
  enableFormControls: boolean;
  sheetOpen: boolean;
  offlineShown: boolean;
  cameraPermissionShown: boolean;
  confirmation: Confirmation;
}

/**
 * A person's COVID-19 test result: a new one from the check-in, the dashboard or the workplace
 * questions, or an existing one to correct or delete. The record shown decides whose record is sent
 * and how a saved one ends; the opener decides the mode. Opened to edit without a record, the form
 * has nothing to change and sends nothing. The loading, the submit and the delete are the form's
 * flow (`TestResultFormFlow`); the screen draws, takes the photo and goes where the flow answers.
 */
export class TestResultForm extends LifecycleComponent<TestResultFormProps, TestResultFormState> {
  static override contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  // The route's parameters are read once, when the form is built.
  private readonly params: TestResultFormParams = this.props.route.params ?? {};
  private readonly flow = new TestResultFormFlow(this.params, {
    show: (change) => void this.update(change),
    toast: (text) => showToast(text),
  });

  override state: TestResultFormState = {
    ...this.flow.state,
    enableFormControls: true,
    sheetOpen: false,
    offlineShown: false,
    cameraPermissionShown: false,
    confirmation: null,
  };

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

  loadTestFormData(): Promise<void> {
    return this.flow.loadTestFormData();
  }

  private photoHost: PhotoFormHost = {
    closeSheet: () => this.update({ sheetOpen: false }),
    setFormControlsEnabled: (enabled) => this.update({ enableFormControls: enabled }),
    attachImage: (image) => this.flow.attachImage(image),
    showCameraPermissionDialog: () => this.update({ cameraPermissionShown: true }),
  };

  onImageSelection = (): void => {
    // The web build's row is a file input, which opens the browser's chooser itself.
    if (isMobile()) this.update({ sheetOpen: true });
  };

  onWebBasedImageSelected = (event: ChangeEvent<HTMLInputElement>): void => {
    void attachWebImageFile(event, this.photoHost);
  };

  onFormDataChange = (): void => this.flow.onFormDataChange();

  onSubmitData = (formData: TestFormData): void => {
    void this.flow.onSubmitData(formData).then((exit) => this.goOn(exit));
  };

  /** Goes where a submit or a delete ended; a press dropped while another ran goes nowhere. */
  private goOn(exit: TestFormExit | null): void {
    if (!exit) return;
    switch (exit.kind) {
      case 'stay':
        // The web build says nothing: the form simply stays.
        if (exit.offline && isMobile()) this.update({ offlineShown: true });
        return;
      case 'donePage':
        if (exit.stepsBack > 0) this.props.navigation.pop?.(exit.stepsBack);
        AppNavigation.open(exit.opening);
        return;
      case 'dashboard':
        AppNavigation.navigate('UserDashboardScreen');
        return;
      case 'back':
        this.params.onTestRecordUpdate?.(true);
        this.props.navigation.goBack();
    }
  }

  onBottomTextClick = (): void => void this.update({ confirmation: 'delete' });

  private confirmDelete = (): void => {
    this.update({ confirmation: null });
    void this.flow.deleteRecord(this.context?.store as AppStore | undefined).then((exit) => this.goOn(exit));
  };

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

  private question(): YesNoQuestion | null {
    const { confirmation } = this.state;
    if (confirmation === null) return null;
    const close = () => this.update({ confirmation: null });
    return {
      title: translate(confirmation === 'back' ? 'testing.goBack' : 'testing.delete'),
      message: translate(confirmation === 'back' ? 'testing.formDeleted' : 'testing.deleteTestRecord'),
      yes: translate('testing.yesBtn'),
      no: translate('testing.noBtn'),
      onYes: () => {
        if (confirmation === 'delete') {
          this.confirmDelete();
          return;
        }
        close();
        this.leave();
      },
      onNo: close,
    };
  }

  override render() {
    const record = this.flow.record;
    const state = this.state;
    return (
      <View style={styles.page} testID="test-result-form-screen">
        <HeaderBar
          isVisible
          onBackClick={this.backAction}
          title={translate(this.flow.submitMode ? 'testing.submit' : 'testing.edit')}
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
            isVerified={this.flow.isVerified}
            rejectReasons={this.flow.rejectReasons}
            bottomText={this.flow.submitMode || !record ? '' : translate('testing.deleteRecord')}
            onImageSelection={this.onImageSelection}
            onWebBasedImageSelected={this.onWebBasedImageSelected}
            onFormDataChange={this.onFormDataChange}
            onSubmitData={this.onSubmitData}
            onBottomTextClick={this.onBottomTextClick}
          />
        ) : null}
        <RecordFormWindows
          sheet={
            isMobile()
              ? { photoHost: this.photoHost, open: state.sheetOpen, dimmed: state.sheetOpen }
              : undefined
          }
          question={this.question()}
          offline={{
            visible: state.offlineShown,
            title: translate('testing.offline'),
            message: translate('testing.offlineMsg'),
            onClose: () => this.update({ offlineShown: false }),
          }}
          cameraPermissionShown={state.cameraPermissionShown}
          onCloseCameraPermission={() => this.update({ cameraPermissionShown: false })}
          busy={state.saving}
        />
      </View>
    );
  }
}

const styles = { page: { flex: 1, backgroundColor: colors.seperator_color } } as const;
