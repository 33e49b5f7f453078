/*
 * Draws the photo row of a test result in one of two layouts, chosen by whether the image has a
 * usable uri. Both layouts get their picking control from one local helper, so the input id, label
 * and handlers stay the same while the style and the content differ. A picked image leaves through
 * the two callbacks; the component keeps no state, so the row changes when the parent passes a new
 * image.
 */
import type { ChangeEvent, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { recordFieldStyles } from '../../components/recordFieldStyles';
import { verticalScale } from '../../components/scaling';
import type { RecordImage } from '../../core/images/types';
import { translate } from '../../i18n/translate';
import { AttachedPictureLink } from './AttachedPictureLink';
import { PictureChooser } from './PictureChooser';
import { testingImages } from './testingImages';

/**
 * One fixed id is enough because the two layouts exclude each other, so a row mounts a single
 * chooser. Two rows mounted at once would share this id.
 */
const IMAGE_INPUT_ID = 'test-result-image-input';

export interface TestResultPictureRowProps {
  image: RecordImage | null;
  onImageSelection: () => void;
  onWebBasedImageSelected: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * The test result's photo row: with a picture, the link that shows it beside the camera that
 * replaces it; without one, the row that asks for it.
 */
export function TestResultPictureRow({
  image,
  onImageSelection,
  onWebBasedImageSelected,
}: TestResultPictureRowProps) {
  // A null image, a uri that is not text and an empty uri count as no picture, so the link is not
  // offered for an image that cannot be opened.
  const hasImage = typeof image?.uri === 'string' && image.uri !== '';
  const label = translate('testing.attachCopyOfTest');
  const cameraIcon = <AppImage source={testingImages.camera} style={styles.camera} />;
  // Takes just what differs between the layouts. The same style goes to the web and the phone
  // variant, so a layout need not know which one is drawn.
  const chooser = (style: ViewStyle, look: ReactNode) => (
    <PictureChooser
      inputId={IMAGE_INPUT_ID}
      label={label}
      onImageSelection={onImageSelection}
      onWebBasedImageSelected={onWebBasedImageSelected}
      webStyle={style}
      phoneStyle={style}
      phoneTestID="button-test-image"
    >
      {look}
    </PictureChooser>
  );
  const row = hasImage ? (
    <View style={[styles.imageRow, styles.attachedRow]} testID="test-image-row">
      <AttachedPictureLink
        image={image}
        text={translate('testing.seeAttachedImage')}
        style={styles.seeImage}
        testID="button-see-attached-image"
      />
      {chooser(styles.cameraBox, cameraIcon)}
    </View>
  ) : (
    <View style={[recordFieldStyles.box, styles.imageRow]} testID="test-image-row">
      {chooser(
        styles.attachPicker,
        <View style={styles.attachContent}>
          <Text style={styles.attachText}>{label}</Text>
          {cameraIcon}
        </View>,
      )}
    </View>
  );
  return row;
}

/**
 * `as const` keeps values such as 'row' and 'center' as literal types; widened to string they
 * would not fit ViewStyle.
 */
const styles = {
  imageRow: { marginTop: verticalScale(16), minHeight: verticalScale(44) },
  attachedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attachPicker: { flex: 1 },
  attachContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 12,
    minHeight: verticalScale(44),
  },
  attachText: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.textcolor },
  seeImage: {
    fontFamily: platformFont('Medium'),
    fontSize: verticalScale(14),
    color: colors.blueWeb,
    textDecorationLine: 'underline',
  },
  cameraBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 24, height: 24 },
} as const;
