import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CameraPermissionDialog } from '../../components/CameraPermissionDialog';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PhotoSourceBottomSheet } from '../../components/PhotoSourceSheet';
import { verticalScale } from '../../components/scaling';
import { showToast } from '../../components/showToast';
import { globalStyles } from '../../components/styles';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { isMobile } from '../../core/platformChecks';
import { translate } from '../../i18n/translate';
import type { DropDownItem } from '../../platform/dropDownPicker';
import { ImagePickerAdapter } from '../../platform/imagePicker';
import { AppNavigation } from '../../navigation/AppNavigation';
import { RequestExemptionFormCard } from './RequestExemptionFormCard';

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
    const { spinner, countryCodesArray, vaccineData, bottomSheetVisible, sheetOpen, modalCameraVisible } =
      this.state;
    return (
      <View style={styles.page} testID="request-exemption-screen">
        <LoadingOverlay visible={spinner} />
        <ScrollView contentContainerStyle={styles.column}>
          <HeaderBar
            isVisible
            onBackClick={() => AppNavigation.goBack()}
            backLabel={translate('vaccinationExemption.goBack')}
          />
          <Text style={styles.title} accessibilityRole="header">
            Request Exemption
          </Text>
          <Text style={styles.text}>Complete the form to request a vaccination exemption</Text>
          <Text style={[styles.text, styles.grey]}>Please attach supporting documentation</Text>
          <RequestExemptionFormCard
            countryCodesArray={countryCodesArray}
            isImageUploaded={this.state.isImageUploaded}
            onImagePicker={this.onImagePicker}
            vaccineData={vaccineData}
          />
          <GreenButton
            text="Submit Request"
            style={[globalStyles.actionButton, styles.submit]}
            onPress={this.onSubmitRequest}
            testID="button-submit-request"
          />
        </ScrollView>
        {isMobile() && bottomSheetVisible ? (
          <PhotoSourceBottomSheet
            open={sheetOpen}
            bottomSheetBackgroundShow={sheetOpen}
            takeFromCamera={() => this.takePhoto()}
            pickFromGallery={() => this.takePhoto()}
            cancel={() => this.closeSheet()}
          />
        ) : null}
        {isMobile() && modalCameraVisible ? (
          <CameraPermissionDialog onClose={() => this.setState({ modalCameraVisible: false })} />
        ) : null}
      </View>
    );
  }
}

const styles = {
  page: { flex: 1, backgroundColor: colors.selectorTile },
  column: { paddingLeft: 20, paddingRight: 20, paddingBottom: verticalScale(40) },
  title: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(22),
    color: colors.form_dark_text,
    marginTop: verticalScale(12),
  },
  text: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
    marginTop: verticalScale(6),
  },
  grey: { color: colors.grey_medium },
  submit: { alignSelf: 'center', marginTop: verticalScale(24) },
} as const;
