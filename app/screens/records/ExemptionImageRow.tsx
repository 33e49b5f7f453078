/*
 * Draws an exemption request's attachment row, with `hasPicture` deciding between the picture link
 * and the prompt to attach. One chooser bundle and one icon element are made up front and used by
 * whichever branch is drawn. Picks are reported through the callbacks, and the row changes only
 * when the parent hands back a new `filePath`.
 */
import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { recordFieldStyles } from '../../components/recordFieldStyles';
import { recordImages } from '../../components/recordImages';
import { verticalScale } from '../../components/scaling';
import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { translate } from '../../i18n/translate';
import { AttachedPictureLink } from './AttachedPictureLink';
import { exemptionCardStyles } from './exemptionCardStyles';
import { PictureChooser } from './PictureChooser';

export interface ExemptionImageRowProps {
  recordId: Id;
  filePath?: RecordImage | null;
  onImageSelection?: () => void;
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * Null, undefined, a missing `uri` and an empty `uri` all count as no picture, so a record image
 * object alone is not enough to show the link.
 */
const hasPicture = (image: RecordImage | null | undefined): image is RecordImage =>
  typeof image?.uri === 'string' && image.uri !== '';

/**
 * The exemption request's attachment row: with a picture, the link that shows it beside the attach
 * icon; without one, the row that asks for it.
 */
export function ExemptionImageRow({
  recordId,
  filePath,
  onImageSelection,
  onWebBasedImageSelected,
}: ExemptionImageRowProps) {
  const attachLabel = translate('vaccinationExemption.attachImage');
  // The input id carries the record id, so requests 12 and 13 get `exemption-image-12` and
  // `exemption-image-13`. The test ids are the same for every request, so with several cards on a
  // page a lookup has to start from one card.
  const chooser = {
    inputId: `exemption-image-${String(recordId)}`,
    label: attachLabel,
    onImageSelection,
    onWebBasedImageSelected,
    webTestID: 'button-attach-image-file',
    phoneTestID: 'button-attach-image',
  };
  const attachIcon = <AppImage source={recordImages.attach} style={styles.attachIcon} />;
  // With a picture the chooser wraps just the icon, leaving the link free to open the viewer.
  // Without one it wraps the label and the icon, so pressing either starts the pick.
  return hasPicture(filePath) ? (
    <View style={styles.attachedRow}>
      <AttachedPictureLink
        image={filePath}
        text={translate('vaccinationExemption.seeAttachedImage')}
        style={styles.link}
        testID="link-see-attached-image"
      />
      <View style={styles.iconBox}>
        <PictureChooser {...chooser}>{attachIcon}</PictureChooser>
      </View>
    </View>
  ) : (
    <View style={styles.attachBox}>
      <PictureChooser {...chooser}>
        <View style={styles.attachRow}>
          <Text style={styles.attachText}>{attachLabel}</Text>
          {attachIcon}
        </View>
      </PictureChooser>
    </View>
  );
}

/**
 * In `attachBox` the shared box style is spread first, so the margin and height given here win
 * over its own.
 */
const styles = {
  attachBox: { ...recordFieldStyles.box, marginTop: verticalScale(16), height: verticalScale(48) },
  attachRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 12,
    minHeight: verticalScale(46),
  },
  attachText: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(14),
    color: colors.form_dark_text,
  },
  attachedRow: {
    marginTop: verticalScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: exemptionCardStyles.link,
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  attachIcon: exemptionCardStyles.attachIcon,
} as const;
