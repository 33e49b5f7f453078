import type { ViewStyle } from 'react-native';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import type { RecordImage } from '../core/images/types';
import { translate } from '../i18n/translate';
import { colors } from './colors';
import { DimmedOverlay } from './DimmedOverlay';
import { platformFont } from './fonts';
import { RoundCloseButton } from './RoundCloseButton';
import { verticalScale } from './scaling';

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
    <DimmedOverlay>
      <View style={[styles.card, card]} testID="attached-image-viewer">
        <RoundCloseButton onPress={() => setAttachmentVisible?.(false)} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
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
      </View>
    </DimmedOverlay>
  );
}

const card: ViewStyle = { width: '85%', height: '55%' };

const styles = {
  card: { backgroundColor: colors.selectorTile, borderRadius: 12, padding: 16 },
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
