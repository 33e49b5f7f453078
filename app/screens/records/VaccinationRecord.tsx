import type { ChangeEvent } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { CameraPermissionDialog } from '../../components/CameraPermissionDialog';
import { colors } from '../../components/colors';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MessageModal } from '../../components/MessageModal';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { PageHeader } from '../../components/PageHeader';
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
import { sameId, type Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { isMobile } from '../../core/platformChecks';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { setVaccinationGivenToday } from '../../data/checkin/checkInDates';
import type { VaccinationRecordParams } from '../../data/routeParams';
import type { AppStore } from '../../data/store/createAppStore';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import type { ImmunizationProtocol } from '../../data/users/types';
import type { VaccinationFormData, VaccinationFormEntry } from '../../data/vaccine/types';
import {
  entriesForUpload,
  FORM_ERROR_TITLE,
  isVaccinationFormReady,
  vaccinationCompletion,
  vaccinationFormModeOf,
  vaccinationProductList,
  validateVaccinationRecords,
  type VaccinationFormMode,
} from '../../data/vaccine/vaccinationForm';
import {
  deleteVaccinationDose,
  loadVaccinationForm,
  markFirstSubmissionsGiven,
} from '../../data/vaccine/vaccinationFormCalls';
import { getUserHistoryVaccination, uploadVacciantionData } from '../../data/vaccine/VaccineModel';
import { translate, type TranslationKey } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { VaccinationRecordViewNewD } from './VaccinationRecordViewNewD';

export interface VaccinationRecordProps {
  navigation?: { addListener?(event: 'focus', listener: () => void): () => void };
  route?: { params?: VaccinationRecordParams };
}

interface VaccinationRecordState {
  loaded: boolean;
  formData: VaccinationFormData;
  protocol: ImmunizationProtocol | null;
  lastRecordSubmittedText?: string;
  imageAdded: boolean;
  enableFormControls: boolean;
  saving: boolean;
  offlineDialog: boolean;
  cameraPermissionDialog: boolean;
  goBackDialog: boolean;
  deleteDialog: boolean;
  message: { title: string; text: string } | null;
  sheetOpen: boolean;
  sheetShown: boolean;
}

const doNothing = (): void => {};

/**
 * The form of one vaccination dose with its proof picture: a new dose (the dashboard, the check-in,
 * the workplace-policy flow) or a correction or delete of a stored one (the history, the status
 * screen, a message). The screen owns the data, the checks and every server call; after a save or a
 * delete it leaves, to the done page or back to its caller. A plain screen: no screen view, no
 * sign-out subscription of its own.
 */
export class VaccinationRecord extends LifecycleComponent<VaccinationRecordProps, VaccinationRecordState> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  private readonly params: VaccinationRecordParams;
  private readonly mode: VaccinationFormMode;
  /** Grows only: any edit, an opened date picker or an attached picture. */
  private changed = false;
  /** One upload or delete at a time, from the press until the form is left or taken again. */
  private busy = false;
  private avtarHostId: Id | undefined;
  /** The entries whose picture was attached during this visit; only those pictures are sent. */
  private readonly attachedNow = new Set<string>();
  private entriesToDelete: VaccinationFormEntry[] = [];

  constructor(props: VaccinationRecordProps) {
    super(props);
    // Read once: a later change of the route's parameters does not reach the form.
    this.params = { ...(props.route?.params ?? { user: {}, routeName: '' }) };
    this.mode = vaccinationFormModeOf(this.params.routeName);
    this.state = {
      loaded: false,
      formData: { vaccinationHistory: [] },
      protocol: null,
      imageAdded: false,
      enableFormControls: true,
      saving: false,
      offlineDialog: false,
      cameraPermissionDialog: false,
      goBackDialog: false,
      deleteDialog: false,
      message: null,
      sheetOpen: false,
      sheetShown: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.selectorTile);
    const hideTabBar = () => EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
    hideTabBar();
    const endFocus = this.props.navigation?.addListener?.('focus', hideTabBar);
    if (endFocus) this.untilUnmount(endFocus);
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.leave();
        return true;
      }),
    );
    void this.setInititalData();
  }

  private async setInititalData(): Promise<void> {
    const loaded = await loadVaccinationForm(this.params.user, this.params.vaccinationRecords);
    this.update({
      loaded: true,
      formData: loaded.formData,
      protocol: loaded.protocol,
      lastRecordSubmittedText: loaded.lastRecordSubmittedText,
    });
  }

  private get personId(): Id | undefined {
    return this.state.formData.appUserId;
  }

  // Leaving without saving: an unchanged form goes at once; a changed one asks first.
  private readonly leave = (): void => {
    if (this.changed) this.update({ goBackDialog: true });
    else this.leaveWithoutSaving();
  };

  private leaveWithoutSaving(): void {
    this.params.onMedicalNotesSubmit?.();
    AppNavigation.goBack();
  }

  private readonly onFormStateChanged = (): void => {
    this.changed = true;
  };

  private readonly onValidateUI = (entries: VaccinationFormEntry[]): boolean =>
    isVaccinationFormReady(entries);

  private release(state: Partial<VaccinationRecordState> = {}): void {
    this.busy = false;
    this.update(state);
  }

  private readonly onSubmitClick = (entries: VaccinationFormEntry[]): void => {
    // Taken at the press, before anything is awaited, so a second press meanwhile sends nothing.
    if (this.busy) return;
    this.busy = true;
    void this.submit(entries);
  };

  private async submit(entries: VaccinationFormEntry[]): Promise<void> {
    const check = validateVaccinationRecords(entries, await getUserHistoryVaccination(this.personId));
    if (check.kind === 'incomplete') return this.release();
    if (check.kind === 'duplicate') {
      return this.release({ message: { title: FORM_ERROR_TITLE, text: check.message } });
    }
    if (!this.changed) {
      showToast(translate('messages.noUpdate'));
      return this.release();
    }
    if (!(await isInternetAvailable())) return this.release({ offlineDialog: isMobile() });
    const personId = this.personId;
    if (personId === undefined || personId === null || personId === '' || entries.length === 0) {
      return this.release();
    }
    this.update({ saving: true });
    const result = await uploadVacciantionData(
      personId,
      [{ appUserId: personId, vaccinationRecords: entriesForUpload(entries, this.attachedNow) }],
      this.mode !== 'edit',
    );
    if (!result.success) {
      return this.release({ saving: false, message: { title: FORM_ERROR_TITLE, text: result.message } });
    }
    await DataSyncHelper.fetchUpdatesFromServer(true);
    this.update({ saving: false });
    void setVaccinationGivenToday(personId, true);
    this.finishSaved();
  }

  private finishSaved(): void {
    void markFirstSubmissionsGiven();
    const completion = vaccinationCompletion(this.mode);
    if (completion.kind === 'backToCaller') {
      this.params.onVaccinationRecordUpdate?.(true);
      AppNavigation.goBack();
      return;
    }
    if (completion.stepsBack > 0) AppNavigation.pop(completion.stepsBack);
    AppNavigation.open(completion.opening);
  }

  private readonly onDeleteClick = (entries: VaccinationFormEntry[]): void => {
    this.entriesToDelete = entries;
    this.update({ deleteDialog: true });
  };

  private readonly confirmDelete = (): void => {
    this.update({ deleteDialog: false });
    if (this.busy) return;
    this.busy = true;
    void this.deleteDose();
  };

  private async deleteDose(): Promise<void> {
    if (!(await isInternetAvailable())) return this.release({ offlineDialog: isMobile() });
    const store = this.context?.store as AppStore | undefined;
    const doseId = this.entriesToDelete[0]?.vaccineDoseId;
    this.update({ saving: true });
    const outcome = await deleteVaccinationDose(store, this.personId, doseId);
    if (outcome.kind === 'refused') {
      showToast(outcome.message);
      return this.release({ saving: false });
    }
    await DataSyncHelper.fetchUpdatesFromServer(true);
    this.update({ saving: false });
    this.params.onVaccinationRecordUpdate?.(true);
    AppNavigation.goBack();
  }

  private readonly onVaccineExemptionLinkClicked = (): void => {
    // The exemption form reads the person's id, name and date of birth of the form data.
    const { appUserId, name, dob } = this.state.formData;
    AppNavigation.navigate('VaccinationExemption', {
      user: { appUserId, name, dob },
      vaccinationRecords: [],
      routeName: this.params.routeName,
      onMedicalNotesSubmit: doNothing,
      onVaccinationRecordUpdate: doNothing,
    });
  };

  private readonly onImageSelection = (entryId: Id | undefined, entries: VaccinationFormEntry[]): void => {
    // The view's entries, so that edits made so far survive the picture.
    this.avtarHostId = entryId;
    this.update({ formData: { ...this.state.formData, vaccinationHistory: entries } });
    if (isMobile()) this.update({ sheetOpen: true });
  };

  private readonly photoHost: PhotoFormHost = {
    closeSheet: () => this.update({ sheetOpen: false }),
    setFormControlsEnabled: (enabled) => this.update({ enableFormControls: enabled }),
    attachImage: (image) => this.attachImage(image),
    showCameraPermissionDialog: () => this.update({ cameraPermissionDialog: true }),
  };

  private attachImage(image: RecordImage): void {
    const hostId = this.avtarHostId;
    if (hostId === undefined || !this.mounted) return;
    this.changed = true;
    this.attachedNow.add(String(hostId));
    this.setState((state) => ({
      imageAdded: true,
      formData: {
        ...state.formData,
        vaccinationHistory: state.formData.vaccinationHistory.map((entry) =>
          sameId(entry.id, hostId) ? { ...entry, avtarSource: image } : entry,
        ),
      },
    }));
  }

  private readonly onWebBasedImageSelected = (event: ChangeEvent<HTMLInputElement>): void => {
    void attachWebImageFile(event, this.photoHost);
  };

  /** A question answered "Yes" or "No". */
  private confirmation(title: TranslationKey, message: TranslationKey, onYes: () => void, onNo: () => void) {
    return (
      <AlertDialog
        title={translate(title)}
        message={translate(message)}
        hasDoubleActionButton
        firstActionButtonLabel={translate('vaccination.yesBtn')}
        onFirstActionButtonPress={onYes}
        secondActionButtonLabel={translate('vaccination.noBtn')}
        onSecondActionButtonPress={onNo}
      />
    );
  }

  private renderWindows() {
    const { state } = this;
    return (
      <>
        {state.message ? (
          <MessageModal
            title={state.message.title}
            messageText={state.message.text}
            onModelClose={() => this.update({ message: null })}
          />
        ) : null}
        {state.goBackDialog
          ? this.confirmation(
              'vaccination.goBack',
              'vaccination.formData',
              () => {
                this.update({ goBackDialog: false });
                this.leaveWithoutSaving();
              },
              () => this.update({ goBackDialog: false }),
            )
          : null}
        {state.deleteDialog
          ? this.confirmation(
              'vaccination.delete',
              'vaccination.deleteVaccinationRecord',
              this.confirmDelete,
              () => this.update({ deleteDialog: false }),
            )
          : null}
        <NoInternetDialog
          dialogVisibility={state.offlineDialog}
          title={translate('vaccination.offline')}
          message={translate('vaccination.offlineMsg')}
          onClose={() => this.update({ offlineDialog: false })}
        />
        {state.cameraPermissionDialog ? (
          <CameraPermissionDialog onClose={() => this.update({ cameraPermissionDialog: false })} />
        ) : null}
        {isMobile() ? (
          <PhotoSourceBottomSheet
            open={state.sheetOpen}
            bottomSheetBackgroundShow={state.sheetShown}
            onOpenEnd={() => this.update({ sheetShown: true })}
            onCloseEnd={() => this.update({ sheetShown: false })}
            takeFromCamera={() => void takeRecordPhoto('camera', this.photoHost)}
            pickFromGallery={() => void takeRecordPhoto('library', this.photoHost)}
            cancel={() => cancelPhotoSource(this.photoHost)}
          />
        ) : null}
        <LoadingOverlay visible={!state.loaded || state.saving} />
      </>
    );
  }

  override render() {
    const { state } = this;
    const isNew = this.mode !== 'edit';
    return (
      <View style={styles.page} testID="vaccination-record-screen">
        <PageHeader
          title={translate(isNew ? 'vaccination.vaccinationTitle' : 'vaccination.edit')}
          isBackButtonVisible
          onBackClick={this.leave}
          backLabel={translate('vaccination.goBack')}
        />
        {state.loaded ? (
          <VaccinationRecordViewNewD
            formData={state.formData}
            lastRecordSubmittedText={state.lastRecordSubmittedText}
            productList={vaccinationProductList(state.protocol, state.formData.vaccinationHistory)}
            isCheckinRoute={isNew}
            isOshoRoute={this.mode === 'workplace'}
            enableFormControls={state.enableFormControls}
            imageAdded={state.imageAdded}
            onVaccineExemptionLinkClicked={this.onVaccineExemptionLinkClicked}
            onImageSelection={this.onImageSelection}
            onWebBasedImageSelected={this.onWebBasedImageSelected}
            onValidateUI={this.onValidateUI}
            onSubmitClick={this.onSubmitClick}
            onDeleteClick={this.onDeleteClick}
            onFormStateChanged={this.onFormStateChanged}
          />
        ) : null}
        {this.renderWindows()}
      </View>
    );
  }
}

const styles = {
  page: { flex: 1, backgroundColor: colors.selectorTile },
} as const;
