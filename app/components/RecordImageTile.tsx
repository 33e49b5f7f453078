/*
 * Draws a record's picture, or a placeholder with two lines of text when no address can be built
 * for one. The address is settled first and decides which of the two is shown; the add control is
 * drawn in both cases, so a picture can be replaced. On the web that control is a file input
 * wrapped around a decorative button, while elsewhere the button itself takes the press.
 */
import type { ChangeEvent } from 'react';
import { Image, Text, View } from 'react-native';
import { isWeb } from '../core/platformChecks';
import { translate } from '../i18n/translate';
import { AddImageButton } from './AddImageButton';
import { AppImage } from './AppImage';
import { attachedImageUri } from './AttachedImageViewer';
import { colors } from './colors';
import { platformFont } from './fonts';
import { recordImages } from './recordImages';
import { verticalScale } from './scaling';
import { WebImageFileInput } from './WebImageFileInput';

export interface RecordImageTileProps {
  /**
   * Sets both the tile's and the picture's height; the tile's width is the full row whatever
   * `width` says.
   */
  height: number;
  /** The picture's width. */
  width?: number;
  /** A picked picture's local address; wins over `base64`. */
  localFilePath?: string | null;
  /** A stored picture's Base64 text. */
  base64?: string | null;
  stepsLable?: string;
  placeHolderText?: string;
  onImageSelection?: () => void;
  /**
   * Used only on the web, where the file input passes on its change event; a phone reports through
   * `onImageSelection` alone.
   */
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
  /** The web build's file input id. */
  imageSelectionFor?: string;
}

/**
 * Takes the first source that is not empty. An empty string counts as absent, so a path of '' with
 * Base64 text present still shows the stored picture. With neither, null goes to
 * `attachedImageUri`, and a falsy result brings up the placeholder.
 */
function pictureUri(localFilePath?: string | null, base64?: string | null): string | null {
  if (localFilePath) return localFilePath;
  return attachedImageUri(base64 ? { uri: base64, fileName: '', isBase64: true } : null);
}

/** A record's picture tile: the picture, or a placeholder asking for one, with the add button. */
export function RecordImageTile({
  height,
  width,
  localFilePath,
  base64,
  stepsLable,
  placeHolderText,
  onImageSelection,
  onWebBasedImageSelected,
  imageSelectionFor = 'record-image-input',
}: RecordImageTileProps) {
  // Worked out on each render, so a newly picked path replaces the stored picture without any
  // state here.
  const uri = pictureUri(localFilePath, base64);
  const label = translate('vaccination.attachImage');
  return (
    <View style={[styles.tile, { height }]} testID="record-image-tile">
      {uri ? (
        <Image
          source={{ uri }}
          style={{ height, width: width ?? '100%' }}
          resizeMode="contain"
          accessibilityLabel={label}
          testID="record-image"
        />
      ) : (
        <View style={styles.placeholder}>
          <AppImage
            source={isWeb() ? recordImages.addVaccineImage : recordImages.addImage}
            style={styles.placeholderPicture}
          />
          <Text style={styles.placeholderText}>{stepsLable}</Text>
          <Text style={styles.placeholderText}>{placeHolderText}</Text>
        </View>
      )}
      {isWeb() ? (
        <View style={styles.corner}>
          <WebImageFileInput
            id={imageSelectionFor}
            onImageSelection={onImageSelection}
            onWebBasedImageSelected={onWebBasedImageSelected}
            accessibilityLabel={label}
          >
            <AddImageButton decorative style={styles.inCorner} />
          </WebImageFileInput>
        </View>
      ) : (
        <AddImageButton onPress={onImageSelection} />
      )}
    </View>
  );
}

/**
 * `corner` does the positioning on the web, 12 in from the right and bottom, and `inCorner` sets
 * the button's own offsets to 0 so that the inset is not applied twice. The tile's hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = {
  tile: {
    width: '100%',
    backgroundColor: colors.selectorTile,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderPicture: { width: 48, height: 48, tintColor: colors.dim_light_grey },
  placeholderText: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(13),
    color: colors.grey_medium,
    textAlign: 'center',
    marginTop: 4,
  },
  corner: { position: 'absolute', right: 12, bottom: 12, width: 36, height: 36 },
  inCorner: { right: 0, bottom: 0 },
} as const;
