import { Component } from 'react';
import { showToast } from '../../components/showToast';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { translate } from '../../i18n/translate';
import type { DropDownItem } from '../../platform/dropDownPicker';
import { ImagePickerAdapter } from '../../platform/imagePicker';
import { AppNavigation } from '../../navigation/AppNavigation';
import { RequestExemptionView } from './RequestExemptionView';

const codes = (...values: string[]): DropDownItem[] => values.map((value) => ({ label: value, value }));

interface RequestExemptionState {
  spinner: boolean;
  countryCodesArray: DropDownItem[];
  countryCode: string;
  vaccineData: unknown[];
  bottomSheetVisible: boolean;
  /** The sheet stands open (set right after it is made visible). */
  sheetOpen: boolean;
  modalCameraVisible: boolean;
  isImageUploaded: boolean;
}

/** How long after Submit Request its submit step would run. */
export const SUBMIT_STEP_DELAY_MS = 400;

/**
 * An older exemption request page, which no route of this system shows. It has its own card and
 * the photo source sheet, but no step that takes a photo or sends the request: its photo step finds
 * no picker (and says so), and Submit Request keeps its moment's pause and then ends, sending
 * nothing and leaving no overlay. Its timers end with the page.
 */
export class RequestExemptionScreen extends Component<object, RequestExemptionState> {
  override state: RequestExemptionState = {
    spinner: false,
    countryCodesArray: codes('+1', '+31', '+44', '+91'),
    countryCode: '+91',
    vaccineData: [],
    bottomSheetVisible: false,
    sheetOpen: false,
    modalCameraVisible: false,
    isImageUploaded: false,
  };

  private sheetTimer: ReturnType<typeof setTimeout> | null = null;
  private submitTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
  }

  override componentWillUnmount(): void {
    for (const timer of [this.sheetTimer, this.submitTimer]) if (timer !== null) clearTimeout(timer);
    this.sheetTimer = null;
    this.submitTimer = null;
  }

  onImagePicker = (): void => {
    this.setState({ bottomSheetVisible: true });
    if (this.sheetTimer !== null) clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => {
      this.sheetTimer = null;
      this.setState({ sheetOpen: true });
    }, 0);
  };

  private closeSheet(): void {
    this.setState({ bottomSheetVisible: false, sheetOpen: false });
  }

  /** The photo step of both sheet choices: this system gives the page no picker to take it with. */
  private takePhoto(): void {
    this.closeSheet();
    if (!ImagePickerAdapter.getImagePickerInstance()) showToast(translate('messages.errorProcessingImage'));
  }

  onSubmitRequest = (): void => {
    // The page has neither a progress step nor a submit step: the press sends nothing and shows no overlay.
    if (this.submitTimer !== null) clearTimeout(this.submitTimer);
    this.submitTimer = setTimeout(() => {
      this.submitTimer = null;
    }, SUBMIT_STEP_DELAY_MS);
  };

  override render() {
    const { spinner, countryCodesArray, vaccineData, isImageUploaded, bottomSheetVisible, sheetOpen } =
      this.state;
    return (
      <RequestExemptionView
        spinner={spinner}
        countryCodesArray={countryCodesArray}
        vaccineData={vaccineData}
        isImageUploaded={isImageUploaded}
        bottomSheetVisible={bottomSheetVisible}
        sheetOpen={sheetOpen}
        modalCameraVisible={this.state.modalCameraVisible}
        onBack={() => AppNavigation.goBack()}
        onImagePicker={this.onImagePicker}
        onSubmitRequest={this.onSubmitRequest}
        onTakePhoto={() => this.takePhoto()}
        onCloseSheet={() => this.closeSheet()}
        onCloseCameraDialog={() => this.setState({ modalCameraVisible: false })}
      />
    );
  }
}
