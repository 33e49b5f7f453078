/*
 * Shows the state of the form's flow as a page with its windows and passes presses back to that
 * flow. Changes come in through `show` and land in the component's state, beside the dialog and
 * sheet flags that belong to the screen alone. Submit and delete answer with an exit, which `goOn`
 * turns into navigation or into staying. The flow has to exist before the state is built, loading
 * starts at mount, and the form body is drawn only once `loaded` is set.
 */
import type { ChangeEvent } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { View } from 'react-native';
import { colors } from '../../components/colors';
import { PageHeader } from '../../components/PageHeader';
import { attachWebImageFile, type PhotoFormHost } from '../../components/photoSourceFlow';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { isMobile } from '../../core/platformChecks';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { VaccinationRecordParams } from '../../data/routeParams';
import type { AppStore } from '../../data/store/createAppStore';
import type { VaccinationFormEntry } from '../../data/vaccine/types';
import {
  VaccinationFormFlow,
  type DoseFormExit,
  type DoseFormShown,
} from '../../data/vaccine/vaccinationFormFlow';
import { translate, type TranslationKey } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { RecordFormWindows, type YesNoQuestion } from './RecordFormWindows';
import { VaccinationRecordViewNewD } from './VaccinationRecordViewNewD';

export interface VaccinationRecordProps {
  /**
   * Optional at each step, so the screen can also be drawn without a navigator; the tab bar is
   * then hidden once, at mount.
   */
  navigation?: { addListener?(event: 'focus', listener: () => void): () => void };
  route?: { params?: VaccinationRecordParams };
}

interface VaccinationRecordState extends DoseFormShown {
  enableFormControls: boolean;
  offlineDialog: boolean;
  cameraPermissionDialog: boolean;
  goBackDialog: boolean;
  deleteDialog: boolean;
  sheetOpen: boolean;
  /**
   * Follows the sheet's movement: `sheetOpen` asks for it, while this turns true when opening has
   * ended and false when closing has ended, and it drives the dimming.
   */
  sheetShown: boolean;
}

/**
 * The form of one vaccination dose with its proof picture: a new dose (the dashboard, the check-in,
 * the workplace-policy flow) or a correction or delete of a stored one (the history, the status
 * screen, a message). The data, the checks and every server call are the form's flow
 * (`VaccinationFormFlow`); after a save or a delete the screen leaves, to the done page or back to
 * its caller. A plain screen: no screen view, no sign-out subscription of its own.
 */
export class VaccinationRecord extends LifecycleComponent<VaccinationRecordProps, VaccinationRecordState> {
  /**
   * Makes the Redux store reachable as `this.context`, which the delete needs; without a provider
   * above, the context is null.
   */
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;

  private readonly flow: VaccinationFormFlow;

  constructor(props: VaccinationRecordProps) {
    super(props);
    this.flow = new VaccinationFormFlow(props.route?.params, {
      show: (change) => void this.update(change),
      toast: (text) => showToast(text),
    });
    // The flow's part is copied here once; later changes to it arrive through `show`. The flags
    // below it are the screen's own.
    this.state = {
      ...this.flow.state,
      enableFormControls: true,
      offlineDialog: false,
      cameraPermissionDialog: false,
      goBackDialog: false,
      deleteDialog: false,
      sheetOpen: false,
      sheetShown: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    setupStatusBar(true, colors.selectorTile);
    // Run at mount and again on each focus, so the tab bar is hidden again when the user returns
    // from a page opened over the form.
    const hideTabBar = () => EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
    hideTabBar();
    const endFocus = this.props.navigation?.addListener?.('focus', hideTabBar);
    if (endFocus) this.untilUnmount(endFocus);
    this.untilUnmount(
      backRequests().addHandler(() => {
        this.leave();
        // True marks the press as handled, so the default back step does not run as well and close
        // a changed form before the question is answered.
        return true;
      }),
    );
    // Not awaited: the page stands at once with its header and the busy sign, and the form body
    // follows when the flow reports it is loaded.
    void this.flow.setInititalData();
  }

  private get params(): VaccinationRecordParams {
    return this.flow.params;
  }

  // Leaving without saving: an unchanged form goes at once; a changed one asks first.
  private readonly leave = (): void => {
    if (this.flow.isChanged) this.update({ goBackDialog: true });
    else this.leaveWithoutSaving();
  };

  private leaveWithoutSaving(): void {
    // Tells the caller of an exit without saving; a correction or delete that goes back uses
    // `onVaccinationRecordUpdate` instead.
    this.params.onMedicalNotesSubmit?.();
    AppNavigation.goBack();
  }

  /**
   * Any report from the form body counts, even a date picker opened and cancelled, and from then
   * on `leave` asks first.
   */
  private readonly onFormStateChanged = (): void => this.flow.markChanged();

  private readonly onValidateUI = (entries: VaccinationFormEntry[]): boolean =>
    VaccinationFormFlow.isFormReady(entries);

  /** Goes where a submit or a delete ended; a press dropped while another ran goes nowhere. */
  private goOn(exit: DoseFormExit): void {
    switch (exit.kind) {
      case 'stay':
        // The web build says nothing: the form simply stays.
        if (exit.offline) this.update({ offlineDialog: isMobile() });
        return;
      case 'back':
        // Reached when the screen returns to its caller after a correction or delete; `true` tells
        // it that the records have changed.
        this.params.onVaccinationRecordUpdate?.(true);
        AppNavigation.goBack();
        return;
      case 'donePage':
        // Popping comes first, so the new page opens on what remains. With two steps back,
        // WorkScreen, VaccinationPolicyScreen and this form shrink to WorkScreen, and the page
        // goes on top of it; with zero the form stays beneath.
        if (exit.stepsBack > 0) AppNavigation.pop(exit.stepsBack);
        AppNavigation.open(exit.opening);
    }
  }

  private readonly onSubmitClick = (entries: VaccinationFormEntry[]): void => {
    // A dropped press gives no promise, and `?.` then skips `goOn`.
    void this.flow.onSubmitClick(entries)?.then((exit) => this.goOn(exit));
  };

  private readonly onDeleteClick = (entries: VaccinationFormEntry[]): void => {
    // The flow gets the entries now, since `confirmDelete` runs later from the dialog and has none
    // to pass.
    this.flow.onDeleteClick(entries);
    this.update({ deleteDialog: true });
  };

  private readonly confirmDelete = (): void => {
    // The question is taken down before the delete starts, so it does not stand over the form
    // while the request runs.
    this.update({ deleteDialog: false });
    const store = this.context?.store as AppStore | undefined;
    void this.flow.confirmDelete(store)?.then((exit) => this.goOn(exit));
  };

  private readonly onVaccineExemptionLinkClicked = (): void => {
    AppNavigation.open(this.flow.exemptionOpening());
  };

  private readonly onImageSelection = (
    entryId: VaccinationFormEntry['id'],
    entries: VaccinationFormEntry[],
  ): void => {
    // The flow has to learn first which entry the picture is for, because `attachImage` later
    // brings the image alone. The sheet is for phones; on the web the file input opens the
    // browser's chooser.
    this.flow.chooseImageFor(entryId, entries);
    if (isMobile()) this.update({ sheetOpen: true });
  };

  /**
   * The controls that the photo code may use on this form. The phone sheet and the web file input
   * share them, so both attach a picture by the same way.
   */
  private readonly photoHost: PhotoFormHost = {
    closeSheet: () => this.update({ sheetOpen: false }),
    setFormControlsEnabled: (enabled) => this.update({ enableFormControls: enabled }),
    attachImage: (image) => this.flow.attachImage(image),
    showCameraPermissionDialog: () => this.update({ cameraPermissionDialog: true }),
  };

  private readonly onWebBasedImageSelected = (event: ChangeEvent<HTMLInputElement>): void => {
    void attachWebImageFile(event, this.photoHost);
  };

  /** A question answered "Yes" or "No". */
  private confirmation(
    title: TranslationKey,
    message: TranslationKey,
    onYes: () => void,
    onNo: () => void,
  ): YesNoQuestion {
    return {
      title: translate(title),
      message: translate(message),
      yes: translate('vaccination.yesBtn'),
      no: translate('vaccination.noBtn'),
      onYes,
      onNo,
    };
  }

  /**
   * Gives at most one question at a time; if both flags were set, the one about leaving would win.
   */
  private question(): YesNoQuestion | null {
    const { state } = this;
    if (state.goBackDialog) {
      return this.confirmation(
        'vaccination.goBack',
        'vaccination.formData',
        () => {
          this.update({ goBackDialog: false });
          this.leaveWithoutSaving();
        },
        () => this.update({ goBackDialog: false }),
      );
    }
    if (state.deleteDialog) {
      return this.confirmation(
        'vaccination.delete',
        'vaccination.deleteVaccinationRecord',
        this.confirmDelete,
        () => this.update({ deleteDialog: false }),
      );
    }
    return null;
  }

  private renderWindows() {
    const { state } = this;
    return (
      <RecordFormWindows
        message={
          state.message
            ? {
                title: state.message.title,
                text: state.message.text,
                // The message is part of the flow's state, so it is closed there and not by a flag
                // of the screen.
                onClose: () => this.flow.closeMessage(),
              }
            : null
        }
        question={this.question()}
        offline={{
          visible: state.offlineDialog,
          title: translate('vaccination.offline'),
          message: translate('vaccination.offlineMsg'),
          onClose: () => this.update({ offlineDialog: false }),
        }}
        cameraPermissionShown={state.cameraPermissionDialog}
        onCloseCameraPermission={() => this.update({ cameraPermissionDialog: false })}
        sheet={
          isMobile()
            ? {
                photoHost: this.photoHost,
                open: state.sheetOpen,
                dimmed: state.sheetShown,
                onOpenEnd: () => this.update({ sheetShown: true }),
                onCloseEnd: () => this.update({ sheetShown: false }),
              }
            : undefined
        }
        busy={!state.loaded || state.saving}
      />
    );
  }

  override render() {
    const { state } = this;
    // Every mode but 'edit' counts as new, the workplace flow included, so that flow also gets
    // `isCheckinRoute` as true and is told apart by `isOshoRoute`.
    const isNew = this.flow.mode !== 'edit';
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
            productList={this.flow.productList}
            isCheckinRoute={isNew}
            isOshoRoute={this.flow.mode === 'workplace'}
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
