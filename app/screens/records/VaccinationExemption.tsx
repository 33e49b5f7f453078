import type { ChangeEvent } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { CameraPermissionDialog } from '../../components/CameraPermissionDialog';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import {
  attachWebImageFile,
  cancelPhotoSource,
  takeRecordPhoto,
  type PhotoFormHost,
} from '../../components/photoSourceFlow';
import { PhotoSourceBottomSheet } from '../../components/PhotoSourceSheet';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { sameId, type Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { isMobile } from '../../core/platformChecks';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { VaccinationExemptionParams } from '../../data/routeParams';
import type { AppStore } from '../../data/store/createAppStore';
import {
  isExemptionFormReady,
  isNewRequestMode,
  MESSAGES_ROUTE_NAME,
  type ExemptionCompletion,
  type ExemptionEntry,
  type ExemptionFormData,
  type ExemptionReason,
} from '../../data/vaccine/exemptionForm';
import {
  deleteExemptionRequest,
  loadExemptionForm,
  refreshAfterExemptionDelete,
  submitExemptionRequest,
  type ExemptionFormBusy,
} from '../../data/vaccine/exemptionFormCalls';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { SubmissionGuard } from '../../core/submissionGuard';
import { VaccinationExemptionView } from './VaccinationExemptionView';

export interface VaccinationExemptionProps {
  route?: { params?: VaccinationExemptionParams };
}

interface VaccinationExemptionState {
  loaded: boolean;
  formData: ExemptionFormData;
  reasons: ExemptionReason[];
  mode: string;
  pickingEntry: Id | null;
  changed: boolean;
  imageAdded: boolean;
  saving: boolean;
  offlineDialog: boolean;
  cameraDialog: boolean;
  goBackDialog: boolean;
  deleteDialog: boolean;
  entriesToDelete: ExemptionEntry[] | null;
  sheetOpen: boolean;
  /** Where the bottom sheet should be; the sheet reports when it has come to rest. */
  sheetWanted: boolean;
}

const FORM_BACKGROUND = colors.selectorTile;

/**
 * The exemption request form: a new request for the person, or the edit of one he sent before
 * (from the history, the status screen or a message), with its delete. It owns the loading, the
 * photo, the upload, the delete, the dialogs and the way out; `VaccinationExemptionView` draws the
 * form. A plain screen: it records no screen view and takes no event of its own.
 */
export class VaccinationExemption extends LifecycleComponent<
  VaccinationExemptionProps,
  VaccinationExemptionState
> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  override state: VaccinationExemptionState = {
    loaded: false,
    formData: { vaccinationHistory: [] },
    reasons: [],
    mode: '',
    pickingEntry: null,
    changed: false,
    imageAdded: false,
    saving: false,
    offlineDialog: false,
    cameraDialog: false,
    goBackDialog: false,
    deleteDialog: false,
    entriesToDelete: null,
    sheetOpen: false,
    sheetWanted: false,
  };

  private readonly submission = new SubmissionGuard();

  private get params(): Partial<VaccinationExemptionParams> {
    return this.props.route?.params ?? {};
  }

  private readonly busy: ExemptionFormBusy = {
    setSaving: (saving) => {
      this.update({ saving });
    },
  };

  override componentDidMount(): void {
    super.componentDidMount();
    EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
    setupStatusBar(true, FORM_BACKGROUND);
    // Consumed: the back key leaves the form the way the header's arrow does.
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.onBackPress();
        return true;
      }),
    );
    void this.setInititalData();
  }

  private async setInititalData(): Promise<void> {
    const { user, vaccinationRecords, routeName } = this.params;
    const { formData, reasons } = await loadExemptionForm(user, vaccinationRecords);
    if (!this.mounted) return;
    this.setState({ formData, reasons, mode: routeName ?? '', loaded: true });
  }

  private get isNewRequest(): boolean {
    return isNewRequestMode(this.state.mode);
  }

  private leave(): void {
    this.params.onMedicalNotesSubmit?.();
    AppNavigation.goBack();
  }

  onBackPress = (): void => {
    if (this.state.changed) this.setState({ goBackDialog: true });
    else this.leave();
  };

  private toast(text: string): void {
    showToast(text);
  }

  private openCompletion(completion: ExemptionCompletion): void {
    if (completion.kind === 'back') {
      AppNavigation.goBack();
      return;
    }
    const { opening, stepsBack } = completion;
    const params = { ...opening.params, onPress: () => undefined };
    if (stepsBack > 0) AppNavigation.pop(stepsBack);
    AppNavigation.navigate(opening.route, params);
  }

  onSubmitClick = (list: ExemptionEntry[]): void => {
    if (!this.submission.tryEnter()) return;
    void this.submit(list);
  };

  private async submit(list: ExemptionEntry[]): Promise<void> {
    const outcome = await submitExemptionRequest(
      {
        routeName: this.state.mode,
        changed: this.state.changed,
        appUserId: this.state.formData.appUserId,
        entries: list,
      },
      this.busy,
    );
    if (outcome.kind === 'sent') {
      this.openCompletion(outcome.completion);
      return;
    }
    // Every other road stays on the form, which takes the next press.
    this.submission.release();
    if (outcome.kind === 'unchanged') this.toast(translate('messages.noUpdate'));
    else if (outcome.kind === 'refused') this.toast(outcome.message);
    else if (outcome.kind === 'offline' && isMobile() && this.mounted) this.setState({ offlineDialog: true });
  }

  onDeleteClick = (list: ExemptionEntry[]): void => {
    this.setState({ entriesToDelete: list, deleteDialog: true });
  };

  private async confirmDelete(): Promise<void> {
    const entries = this.state.entriesToDelete ?? [];
    this.setState({ deleteDialog: false });
    if (entries.length === 0 || !this.submission.tryEnter()) return;
    const store = this.context?.store as AppStore | undefined;
    const outcome = await deleteExemptionRequest(
      store,
      { appUserId: this.state.formData.appUserId, entries },
      this.busy,
    );
    if (outcome.kind !== 'deleted') {
      this.submission.release();
      if (outcome.kind === 'refused') this.toast(outcome.message);
      else if (outcome.kind === 'offline' && isMobile() && this.mounted)
        this.setState({ offlineDialog: true });
      return;
    }
    this.toast(translate('messages.requestDeleted'));
    await refreshAfterExemptionDelete(this.busy);
    if (this.state.mode !== MESSAGES_ROUTE_NAME) this.params.onVaccinationRecordUpdate?.(true);
    AppNavigation.goBack();
  }

  onImageSelection = (entryId: Id, list: ExemptionEntry[]): void => {
    this.setState((state) => ({
      formData: { ...state.formData, vaccinationHistory: list },
      pickingEntry: entryId,
      sheetWanted: isMobile(),
    }));
  };

  private attachImage(image: RecordImage): void {
    if (!this.mounted) return;
    this.setState((state) => ({
      formData: {
        ...state.formData,
        vaccinationHistory: state.formData.vaccinationHistory.map((entry) =>
          state.pickingEntry !== null && sameId(entry.id, state.pickingEntry)
            ? { ...entry, avtarSource: image }
            : entry,
        ),
      },
      changed: true,
      imageAdded: true,
    }));
  }

  private readonly photoHost: PhotoFormHost = {
    closeSheet: () => this.setState({ sheetWanted: false }),
    attachImage: (image) => this.attachImage(image),
    showCameraPermissionDialog: () => this.setState({ cameraDialog: true }),
  };

  onWebBasedImageSelected = (event: ChangeEvent<HTMLInputElement>): void => {
    void attachWebImageFile(event, this.photoHost);
  };

  private renderDialogs() {
    const { offlineDialog, cameraDialog, goBackDialog, deleteDialog } = this.state;
    const yes = translate('vaccinationExemption.yesBtn');
    const no = translate('vaccinationExemption.noBtn');
    return (
      <>
        {isMobile() ? (
          <>
            <PhotoSourceBottomSheet
              open={this.state.sheetWanted}
              bottomSheetBackgroundShow={this.state.sheetOpen}
              onOpenEnd={() => this.setState({ sheetOpen: true })}
              onCloseEnd={() => this.setState({ sheetOpen: false })}
              takeFromCamera={() => void takeRecordPhoto('camera', this.photoHost)}
              pickFromGallery={() => void takeRecordPhoto('library', this.photoHost)}
              cancel={() => cancelPhotoSource(this.photoHost)}
            />
            <NoInternetDialog
              dialogVisibility={offlineDialog}
              title={translate('vaccinationExemption.offline')}
              message={translate('vaccinationExemption.offlineMsg')}
              onClose={() => this.setState({ offlineDialog: false })}
            />
            {cameraDialog ? (
              <CameraPermissionDialog onClose={() => this.setState({ cameraDialog: false })} />
            ) : null}
          </>
        ) : null}
        {goBackDialog ? (
          <AlertDialog
            title={translate('vaccinationExemption.goBack')}
            message={translate('vaccinationExemption.formDeleted')}
            hasDoubleActionButton
            firstActionButtonLabel={yes}
            onFirstActionButtonPress={() => {
              this.setState({ goBackDialog: false });
              this.leave();
            }}
            secondActionButtonLabel={no}
            onSecondActionButtonPress={() => this.setState({ goBackDialog: false })}
          />
        ) : null}
        {deleteDialog ? (
          <AlertDialog
            title={translate('vaccinationExemption.confirmDelete')}
            message={translate('vaccinationExemption.deleteExemptionRequest')}
            hasDoubleActionButton
            firstActionButtonLabel={yes}
            onFirstActionButtonPress={() => void this.confirmDelete()}
            secondActionButtonLabel={no}
            onSecondActionButtonPress={() => this.setState({ deleteDialog: false })}
          />
        ) : null}
      </>
    );
  }

  override render() {
    const { loaded, formData, reasons, imageAdded, saving } = this.state;
    const title = isNewRequestMode(this.params.routeName)
      ? translate('vaccinationExemption.vaccinationExemptionTitle')
      : translate('vaccinationExemption.edit');
    return (
      <View style={styles.page} testID="vaccination-exemption-screen">
        <HeaderBar
          isVisible
          onBackClick={this.onBackPress}
          title={title}
          backLabel={translate('vaccinationExemption.goBack')}
        />
        {loaded ? (
          <VaccinationExemptionView
            data={formData}
            exemptionReasons={reasons}
            isMobileScreen={isMobile()}
            isCheckinRoute={this.isNewRequest}
            enableFormControls
            imageAdded={imageAdded}
            onImageSelection={this.onImageSelection}
            onWebBasedImageSelected={this.onWebBasedImageSelected}
            onValidateUI={isExemptionFormReady}
            onSubmitClick={this.onSubmitClick}
            onDeleteClick={this.onDeleteClick}
            onFormStateChanged={() => {
              if (!this.state.changed) this.setState({ changed: true });
            }}
          />
        ) : null}
        <LoadingOverlay visible={!loaded || saving} />
        {this.renderDialogs()}
      </View>
    );
  }
}

const styles = {
  page: { flex: 1, backgroundColor: FORM_BACKGROUND },
} as const;
