/*
 * Hosts the exemption request form and connects three parties: the flow, which holds the form data
 * and talks to storage and server, the view, which edits a working copy, and the navigator. The
 * flow pushes its changes into this component's state through `show`, and the render passes them
 * down. Presses travel the other way with the view's current list, and a send or a delete comes
 * back as an exit value that `goOn` turns into a dialog, a step back or a new page. Dialog and
 * sheet flags belong to the screen alone.
 */
import type { ChangeEvent } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { View } from 'react-native';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { attachWebImageFile, type PhotoFormHost } from '../../components/photoSourceFlow';
import { showToast } from '../../components/showToast';
import { setupStatusBar } from '../../core/AppUtils';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { isMobile } from '../../core/platformChecks';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import type { VaccinationExemptionParams } from '../../data/routeParams';
import type { AppStore } from '../../data/store/createAppStore';
import {
  ExemptionFormFlow,
  type ExemptionFormExit,
  type ExemptionFormShown,
} from '../../data/vaccine/exemptionFormFlow';
import { translate } from '../../i18n/translate';
import { backRequests } from '../../platform/backRequest';
import { AppNavigation } from '../../navigation/AppNavigation';
import { RecordFormWindows, type YesNoQuestion } from './RecordFormWindows';
import { VaccinationExemptionView, type VaccinationExemptionViewProps } from './VaccinationExemptionView';

type ViewProps = VaccinationExemptionViewProps;

export interface VaccinationExemptionProps {
  route?: { params?: VaccinationExemptionParams };
}

interface VaccinationExemptionState extends ExemptionFormShown {
  offlineDialog: boolean;
  cameraDialog: boolean;
  goBackDialog: boolean;
  deleteDialog: boolean;
  /**
   * Follows the sheet's own reports of having fully opened or closed and controls the dimming,
   * whereas `sheetWanted` is the request made to it. The two differ while the sheet is moving.
   */
  sheetOpen: boolean;
  /** Where the bottom sheet should be; the sheet reports when it has come to rest. */
  sheetWanted: boolean;
}

/**
 * Used for the status bar as well as the page, so the two blend into one surface.
 */
const FORM_BACKGROUND = colors.selectorTile;

/**
 * The exemption request form: a new request for the person, or the edit of one he sent before
 * (from the history, the status screen or a message), with its delete. The loading, the photo's
 * entry, the upload and the delete are the form's flow (`ExemptionFormFlow`); the screen shows the
 * dialogs and goes where the flow answers; `VaccinationExemptionView` draws the form. A plain
 * screen: it records no screen view and takes no event of its own.
 */
export class VaccinationExemption extends LifecycleComponent<
  VaccinationExemptionProps,
  VaccinationExemptionState
> {
  static override contextType = ReactReduxContext;
  /**
   * `declare` keeps this a type-only statement. A real field would be initialised to undefined
   * after React's constructor had set the context, and `confirmDelete` reads the store from it.
   */
  declare context: ReactReduxContextValue | null;

  /**
   * Must stand before `state`: fields are initialised in order, and the initial state spreads
   * `flow.state`. Reading `this.params` here works because it is a prototype getter and the props
   * are already set by the base constructor.
   */
  private readonly flow = new ExemptionFormFlow(this.params, {
    show: (change) => void this.update(change),
    toast: (text) => showToast(text),
  });

  override state: VaccinationExemptionState = {
    ...this.flow.state,
    offlineDialog: false,
    cameraDialog: false,
    goBackDialog: false,
    deleteDialog: false,
    sheetOpen: false,
    sheetWanted: false,
  };

  /**
   * An empty object stands in when the screen has no route or params, so the optional callbacks
   * can be called with `?.` alone.
   */
  private get params(): Partial<VaccinationExemptionParams> {
    return this.props.route?.params ?? {};
  }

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
    // Not awaited: until the flow reports `loaded`, the render leaves the form's body out and
    // shows the busy state.
    void this.flow.setInititalData();
  }

  /**
   * Leaving without a send or a delete. The opener's callback runs before the navigation; the
   * exits handled in `goOn` do not call it.
   */
  private leave(): void {
    this.params.onMedicalNotesSubmit?.();
    AppNavigation.goBack();
  }

  /**
   * Asks only if something was edited. `changed` comes from the flow, which the view notifies on
   * typing and on choosing a reason.
   */
  onBackPress = (): void => {
    if (this.state.changed) this.update({ goBackDialog: true });
    else this.leave();
  };

  /** Goes where a send or a delete ended; a press dropped while another ran goes nowhere. */
  private goOn(exit: ExemptionFormExit | null): void {
    if (!exit) return;
    if (exit.kind === 'stay') {
      // Other reasons to stay need nothing here, and the web build has no offline window to open.
      if (exit.offline && isMobile()) this.update({ offlineDialog: true });
      return;
    }
    if (exit.kind === 'deleted') {
      // Whether the opener hears of the delete is the flow's decision: opened from the history it
      // does, opened from a message it does not.
      if (exit.tellOpener) this.params.onVaccinationRecordUpdate?.(true);
      AppNavigation.goBack();
      return;
    }
    const { completion } = exit;
    if (completion.kind === 'back') {
      AppNavigation.goBack();
      return;
    }
    const { opening, stepsBack } = completion;
    // The no-op comes last, so it would also replace an `onPress` already among the opening's
    // params.
    const params = { ...opening.params, onPress: () => undefined };
    // Popping has to come first. After the navigation it would take away the page just opened
    // instead of the form and the screens beneath it.
    if (stepsBack > 0) AppNavigation.pop(stepsBack);
    AppNavigation.navigate(opening.route, params);
  }

  onSubmitClick: ViewProps['onSubmitClick'] = (list) => {
    void this.flow.onSubmitClick(list).then((exit) => this.goOn(exit));
  };

  onDeleteClick: ViewProps['onDeleteClick'] = (list) => {
    // The flow gets the list before the question is shown, which is why `confirmDelete` can later
    // run without one.
    this.flow.onDeleteClick(list);
    this.update({ deleteDialog: true });
  };

  private confirmDelete(): void {
    // The question is closed before the delete starts, so Yes is not left on screen to be pressed
    // again while the request runs.
    this.update({ deleteDialog: false });
    const store = this.context?.store as AppStore | undefined;
    void this.flow.confirmDelete(store).then((exit) => this.goOn(exit));
  }

  onImageSelection: ViewProps['onImageSelection'] = (entryId, list) => {
    // The entry is named first because `attachImage` later receives just the image and has no
    // other way to know its card. The list passed along keeps the edits made so far.
    this.flow.chooseImageFor(entryId, list);
    this.update({ sheetWanted: isMobile() });
  };

  /**
   * One host serves both ways in, the phone's sheet and the browser's file input, so a picture
   * from either ends in the same `attachImage`.
   */
  private readonly photoHost: PhotoFormHost = {
    closeSheet: () => this.update({ sheetWanted: false }),
    attachImage: (image) => this.flow.attachImage(image),
    showCameraPermissionDialog: () => this.update({ cameraDialog: true }),
  };

  onWebBasedImageSelected = (event: ChangeEvent<HTMLInputElement>): void => {
    void attachWebImageFile(event, this.photoHost);
  };

  /**
   * At most one question is shown at a time; if both flags were set, the one about going back
   * would win and the delete question would follow once it was answered No.
   */
  private question(): YesNoQuestion | null {
    const { goBackDialog, deleteDialog } = this.state;
    const yes = translate('vaccinationExemption.yesBtn');
    const no = translate('vaccinationExemption.noBtn');
    if (goBackDialog) {
      return {
        title: translate('vaccinationExemption.goBack'),
        message: translate('vaccinationExemption.formDeleted'),
        yes,
        no,
        onYes: () => {
          this.update({ goBackDialog: false });
          this.leave();
        },
        onNo: () => this.update({ goBackDialog: false }),
      };
    }
    if (deleteDialog) {
      return {
        title: translate('vaccinationExemption.confirmDelete'),
        message: translate('vaccinationExemption.deleteExemptionRequest'),
        yes,
        no,
        onYes: () => this.confirmDelete(),
        onNo: () => this.update({ deleteDialog: false }),
      };
    }
    return null;
  }

  override render() {
    const { loaded, formData, reasons, imageAdded, saving } = this.state;
    const phone = isMobile();
    // The title and the Delete link depend on two separate flags of the flow, `opensNewRequest`
    // here and `isNewRequest` below, so changing one does not change the other.
    const title = this.flow.opensNewRequest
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
            isMobileScreen={phone}
            isCheckinRoute={this.flow.isNewRequest}
            enableFormControls
            imageAdded={imageAdded}
            onImageSelection={this.onImageSelection}
            onWebBasedImageSelected={this.onWebBasedImageSelected}
            onValidateUI={ExemptionFormFlow.isFormReady}
            onSubmitClick={this.onSubmitClick}
            onDeleteClick={this.onDeleteClick}
            onFormStateChanged={() => this.flow.markChanged()}
          />
        ) : null}
        <RecordFormWindows
          question={this.question()}
          // The web build shows neither the photo sheet nor the offline and camera windows.
          offline={
            phone
              ? {
                  visible: this.state.offlineDialog,
                  title: translate('vaccinationExemption.offline'),
                  message: translate('vaccinationExemption.offlineMsg'),
                  onClose: () => this.update({ offlineDialog: false }),
                }
              : undefined
          }
          cameraPermissionShown={phone && this.state.cameraDialog}
          onCloseCameraPermission={() => this.update({ cameraDialog: false })}
          sheet={
            phone
              ? {
                  photoHost: this.photoHost,
                  open: this.state.sheetWanted,
                  dimmed: this.state.sheetOpen,
                  onOpenEnd: () => this.update({ sheetOpen: true }),
                  onCloseEnd: () => this.update({ sheetOpen: false }),
                }
              : undefined
          }
          busy={!loaded || saving}
        />
      </View>
    );
  }
}

const styles = {
  page: { flex: 1, backgroundColor: FORM_BACKGROUND },
} as const;
