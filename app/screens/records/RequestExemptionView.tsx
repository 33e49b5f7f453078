/*
 * Draws the exemption request page from props alone and passes each press back to its owner
 * through a callback. The scrolling column holds the header, texts, card and submit button, while
 * the overlay, sheet and camera dialog sit outside it and do not scroll away. The sheet and dialog
 * need both a phone and their own flag. Picking an image calls the owner, which changes the flags,
 * and the next render shows the sheet.
 */
import { ScrollView, Text, View } from 'react-native';
import { CameraPermissionDialog } from '../../components/CameraPermissionDialog';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PhotoSourceBottomSheet } from '../../components/PhotoSourceSheet';
import { verticalScale } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { isMobile } from '../../core/platformChecks';
import { translate } from '../../i18n/translate';
import type { DropDownItem } from '../../platform/dropDownPicker';
import { RequestExemptionFormCard } from './RequestExemptionFormCard';

export interface RequestExemptionViewProps {
  spinner: boolean;
  countryCodesArray: DropDownItem[];
  /**
   * Travels through to the card, which does not read it; nothing on this page depends on its
   * contents.
   */
  vaccineData: unknown[];
  isImageUploaded: boolean;
  /**
   * Mounts the sheet, whereas `sheetOpen` tells the mounted sheet to stand open. The screen sets
   * this one first and the other from a zero-delay timer, so the sheet is first drawn closed and
   * then opened.
   */
  bottomSheetVisible: boolean;
  /**
   * Also drives the dimmed background, so panel and dimming change in the same render.
   */
  sheetOpen: boolean;
  modalCameraVisible: boolean;
  onBack(): void;
  onImagePicker(): void;
  onSubmitRequest(): void;
  /** Either choice of the photo-source sheet. */
  onTakePhoto(): void;
  /**
   * Called when the sheet is cancelled. The owner has to clear both sheet flags: with
   * `bottomSheetVisible` left set, the sheet would stay mounted.
   */
  onCloseSheet(): void;
  onCloseCameraDialog(): void;
}

/** The older exemption request page: its texts, its card, Submit Request, and the sheet and windows over them. */
export function RequestExemptionView(props: RequestExemptionViewProps) {
  // Gates both the sheet and the camera dialog. Elsewhere a press on the attach row still sets the
  // owner's flags, but nothing appears.
  const phone = isMobile();
  // The sheet and dialog come after the scroll view because later siblings are painted over
  // earlier ones. The page's root fills the screen and gives them their bounds.
  return (
    <View style={styles.page} testID="request-exemption-screen">
      <LoadingOverlay visible={props.spinner} />
      <ScrollView contentContainerStyle={styles.column}>
        <HeaderBar
          isVisible
          onBackClick={props.onBack}
          backLabel={translate('vaccinationExemption.goBack')}
        />
        <Text style={styles.title} accessibilityRole="header">
          Request Exemption
        </Text>
        <Text style={styles.text}>Complete the form to request a vaccination exemption</Text>
        <Text style={[styles.text, styles.grey]}>Please attach supporting documentation</Text>
        <RequestExemptionFormCard
          countryCodesArray={props.countryCodesArray}
          isImageUploaded={props.isImageUploaded}
          onImagePicker={props.onImagePicker}
          vaccineData={props.vaccineData}
        />
        <GreenButton
          text="Submit Request"
          style={[globalStyles.actionButton, styles.submit]}
          onPress={props.onSubmitRequest}
          testID="button-submit-request"
        />
      </ScrollView>
      {phone && props.bottomSheetVisible ? (
        <PhotoSourceBottomSheet
          open={props.sheetOpen}
          bottomSheetBackgroundShow={props.sheetOpen}
          takeFromCamera={props.onTakePhoto}
          pickFromGallery={props.onTakePhoto}
          cancel={props.onCloseSheet}
        />
      ) : null}
      {phone && props.modalCameraVisible ? (
        <CameraPermissionDialog onClose={props.onCloseCameraDialog} />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, not to the page, so it leaves room below the
 * submit button at the end of the scroll.
 */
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
