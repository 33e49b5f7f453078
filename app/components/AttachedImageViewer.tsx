import type { ViewStyle } from 'react-native';
import { ActivityIndicator, Image, View } from 'react-native';
import type { RecordImage } from '../core/images/types';
import { translate } from '../i18n/translate';
import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';
import { TitledWindow } from './TitledWindow';

export interface AttachedImageViewerProps {
  avtar?: RecordImage | null;
  setAttachmentVisible?: (visible: boolean) => void;
  showLoaderAtAttacment?: boolean;
}

// The server keeps no picture type with a record; a JPEG data address shows PNG and GIF pictures as well.
const BASE64_PREFIX = 'data:image/jpeg;base64,';

/** The address a record's picture is drawn from; nothing for a picture without an address. */
export function attachedImageUri(image: RecordImage | null | undefined): string | null {
  if (!image || typeof image.uri !== 'string' || image.uri === '') return null;
  return image.isBase64 ? BASE64_PREFIX + image.uri : image.uri;
}

/** A record's picture in a window, or a spinner while it is being fetched. */
export function AttachedImageViewer({
  avtar,
  setAttachmentVisible,
  showLoaderAtAttacment,
}: AttachedImageViewerProps) {
  const uri = attachedImageUri(avtar);
  const title = translate('vaccination.attachImageTitle');
  return (
    <TitledWindow
      title={title}
      titleStyle={styles.title}
      onClose={() => setAttachmentVisible?.(false)}
      style={[styles.card, card]}
      testID="attached-image-viewer"
    >
      <View style={styles.picture}>
        {showLoaderAtAttacment ? (
          <ActivityIndicator size="large" testID="attached-image-loading" />
        ) : uri ? (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel={title}
            testID="attached-image"
          />
        ) : null}
      </View>
    </TitledWindow>
  );
}

const card: ViewStyle = { width: '85%', height: '55%' };

const styles = {
  card: { backgroundColor: colors.selectorTile },
  title: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: verticalScale(17),
    color: colors.form_dark_text,
    marginBottom: verticalScale(12),
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
} as const;
