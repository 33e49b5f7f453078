/*
 * Draws a dose card's picture row in one of two layouts, picked by whether the given picture
 * counts as attached. Both layouts build on one shared `chooser` bundle, so the input id, label
 * and callbacks are the same in either. On web the picking goes through `PictureChooser`; the
 * phone's attached layout calls `onImageSelection` straight from its button. The row keeps no
 * picture of its own, so a new choice shows once the parent passes a new `filePath`.
 */
import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';
import { AddImageButton } from '../../components/AddImageButton';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { recordFieldStyles } from '../../components/recordFieldStyles';
import { verticalScale } from '../../components/scaling';
import type { RecordImage } from '../../core/images/types';
import { isWeb } from '../../core/platformChecks';
import { hasEntryImage } from '../../data/vaccine/vaccinationForm';
import { translate } from '../../i18n/translate';
import { AttachedPictureLink } from './AttachedPictureLink';
import { PictureChooser } from './PictureChooser';

export interface DoseImageRowProps {
  /** Tells the card's inputs apart on a form with several cards. */
  index: number;
  filePath: RecordImage | null | undefined;
  onImageSelection: () => void;
  /** The web build's file chooser handed a file. */
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** The dose picture's row: a link to the attached picture beside the add button, or a row asking for one. */
export function DoseImageRow({
  index,
  filePath,
  onImageSelection,
  onWebBasedImageSelected,
}: DoseImageRowProps) {
  // `hasEntryImage` expects a form entry, so the bare picture is wrapped under the entry's
  // `avtarSource` key.
  const attached = hasEntryImage({ avtarSource: filePath });
  const attach = translate('vaccination.attachImage');
  // The web build's file chooser; its click also names the picking entry.
  const chooser = {
    inputId: `dose-image-${index}`,
    label: attach,
    onImageSelection,
    onWebBasedImageSelected,
    webTestID: `dose-image-input-${index}`,
  };
  // With a picture, only the add icon starts a new pick, because pressing the text has to open the
  // picture. For index 2 the link is `link-see-image-2`, and the phone's button is
  // `button-add-image-2`.
  if (attached) {
    return (
      <View style={styles.imageRow}>
        <AttachedPictureLink
          image={filePath}
          text={translate('vaccination.seeAttachedImage')}
          style={styles.link}
          testID={`link-see-image-${index}`}
        />
        {isWeb() ? (
          <PictureChooser {...chooser} webStyle={styles.webAdd}>
            <AddImageButton decorative style={styles.inRow} />
          </PictureChooser>
        ) : (
          <AddImageButton
            onPress={onImageSelection}
            style={styles.inRow}
            testID={`button-add-image-${index}`}
          />
        )}
      </View>
    );
  }
  // Passed as both the web and the phone style, so the bordered row looks alike on either
  // platform.
  const rowStyle = [styles.imageRow, styles.attachRow];
  const rowText = (
    <Text style={styles.attachText}>
      {attach}
      <Text style={styles.star}> *</Text>
    </Text>
  );
  // Without a picture the whole row is the press target, which is why its icon is only decorative.
  // On web the text and icon sit in one View with its own row layout; on the phone they are direct
  // children of the chooser.
  return (
    <PictureChooser
      {...chooser}
      webStyle={rowStyle}
      phoneStyle={rowStyle}
      phoneTestID={`button-attach-image-${index}`}
    >
      {isWeb() ? (
        <View style={styles.attachContent}>
          {rowText}
          <AddImageButton decorative style={styles.inRow} />
        </View>
      ) : (
        <>
          {rowText}
          <AddImageButton decorative style={styles.inRow} />
        </>
      )}
    </PictureChooser>
  );
}

/**
 * `inRow` gives the add button a relative position with zero offsets, so it takes its place in the
 * row's flow.
 */
const styles = {
  imageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: verticalScale(48),
    marginTop: verticalScale(12),
  },
  attachRow: { borderWidth: 1, borderColor: colors.divider_line, borderRadius: 8, paddingLeft: 12 },
  attachContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attachText: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.textcolor },
  star: { color: colors.red },
  link: recordFieldStyles.link,
  webAdd: { width: 44, height: 44 },
  inRow: { position: 'relative', right: 0, bottom: 0 },
} as const;
