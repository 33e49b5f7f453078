import { getImageResizeFactor } from '../../core/AppUtils';
import type { RecordImage } from '../../core/images/types';
import {
  CAMERA_PERMISSION_ERROR,
  ImagePickerAdapter,
  PICKER_PERMISSION_ERROR,
  type ImagePickerOptions,
  type ImagePickerReply,
  type PickedAsset,
} from '../../platform/imagePicker';
import { imageResizer } from '../../platform/imageResizer';
import { pictureDecoder } from '../../platform/pictureDecoder';
import { pictureTypeOf, SIGNATURE_LENGTH } from './pictureType';

/**
 * Taking the photo of a record's proof: from the phone's camera or photo library, resized to the
 * upload limits, or, in the web build, from a chosen file that decodes as a picture, sent as it is. Each step answers an
 * outcome; the form shows it (a toast, the camera-permission dialog) and puts the picture on the
 * record. In every outcome but `image` the record keeps the picture it had.
 */

export type PhotoSource = 'camera' | 'library';

/** The same for both launchers. The resize step below re-encodes what the picker answers. */
export const RECORD_PICKER_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  title: 'Select Image',
  mediaType: 'photo',
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.5,
  storageOptions: Object.freeze({ skipBackup: true, path: 'images' }),
});

/** The message keys the capture shows as toasts. */
export type CaptureToastKey =
  | 'messages.noPermissionCamera'
  | 'messages.noPermissionGallery'
  | 'messages.errorProcessingImage'
  | 'messages.invalidFormat';

export type CaptureOutcome =
  | { kind: 'image'; image: RecordImage }
  | { kind: 'cancelled' }
  | { kind: 'toast'; key: CaptureToastKey }
  | { kind: 'cameraPermission' }
  /** The picker answered no picture, no cancel and no error. */
  | { kind: 'noImage' };

const FAILED: CaptureOutcome = { kind: 'toast', key: 'messages.errorProcessingImage' };

/** What the picker's reply leads to: an outcome, or the picture to resize. */
export function judgePickerReply(
  reply: ImagePickerReply,
  source: PhotoSource,
): CaptureOutcome | { kind: 'resize'; asset: PickedAsset } {
  if (reply.didCancel) return { kind: 'cancelled' };
  if (reply.error === PICKER_PERMISSION_ERROR) {
    return {
      kind: 'toast',
      key: source === 'camera' ? 'messages.noPermissionCamera' : 'messages.noPermissionGallery',
    };
  }
  // The camera permission is asked for by either launcher.
  if (reply.error === CAMERA_PERMISSION_ERROR) return { kind: 'cameraPermission' };
  if (reply.error) return FAILED;
  const first = reply.assets?.[0];
  return first ? { kind: 'resize', asset: first } : { kind: 'noImage' };
}

/** The picture at the upload size (longest side at most 600), re-encoded as JPEG at quality 70. */
export async function resizeRecordImage(asset: PickedAsset): Promise<CaptureOutcome> {
  const target = getImageResizeFactor(asset.width, asset.height);
  try {
    const resized = await imageResizer().resize({
      uri: asset.uri,
      width: target.width,
      height: target.height,
      format: target.compression,
      quality: target.quality,
      rotation: asset.originalRotation ?? 0,
    });
    return { kind: 'image', image: { uri: resized.uri, fileName: resized.name, isBase64: false } };
  } catch {
    return FAILED;
  }
}

function launch(source: PhotoSource): Promise<ImagePickerReply> {
  const launcher =
    source === 'camera' ? ImagePickerAdapter.getLaunchCamera() : ImagePickerAdapter.getLaunchImageLibrary();
  return new Promise((answer, fail) => {
    try {
      launcher(RECORD_PICKER_OPTIONS, answer);
    } catch (error) {
      fail(error);
    }
  });
}

/** Opens the camera or the library and answers what came of it, the resized picture included. */
export async function captureRecordImage(source: PhotoSource): Promise<CaptureOutcome> {
  let reply: ImagePickerReply;
  try {
    reply = await launch(source);
  } catch {
    return FAILED;
  }
  const judged = judgePickerReply(reply, source);
  return judged.kind === 'resize' ? resizeRecordImage(judged.asset) : judged;
}

// A data address of each accepted type starts so; the server wants the bare Base64 text.
const DATA_PREFIXES = [
  'data:image/png;base64,',
  'data:image/jpeg;base64,',
  'data:image/jpg;base64,',
  'data:image/gif;base64,',
] as const;

/** The Base64 text of a picture's data address: each accepted prefix removed once, in order. */
export function base64OfImageDataUrl(dataUrl: string): string {
  return DATA_PREFIXES.reduce((text, prefix) => text.replace(prefix, ''), dataUrl);
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((answer, fail) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? answer(reader.result) : fail(new Error('not a data address'));
    reader.onerror = () => fail(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((answer, fail) => {
    const reader = new FileReader();
    reader.onload = () =>
      reader.result instanceof ArrayBuffer
        ? answer(new Uint8Array(reader.result))
        : fail(new Error('not the bytes of the file'));
    reader.onerror = () => fail(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

const INVALID_FORMAT: CaptureOutcome = { kind: 'toast', key: 'messages.invalidFormat' };

/**
 * The picture of a file chosen in the web build: its type told by its own first bytes (the name and
 * the browser's guess from it count for nothing), refused unless it is a JPEG, PNG or GIF picture
 * that decodes, then read whole as Base64 and never resized. A file of text named ".png", or an
 * empty one, would otherwise be attached, shown as an empty picture and uploaded.
 */
export async function readWebImageFile(file: File): Promise<CaptureOutcome> {
  try {
    const type = pictureTypeOf(await readBytes(file.slice(0, SIGNATURE_LENGTH)));
    if (!type) return INVALID_FORMAT;
    const picture = new Blob([file], { type });
    if (!(await pictureDecoder().decodes(picture))) return INVALID_FORMAT;
    const uri = base64OfImageDataUrl(await readAsDataUrl(picture));
    return { kind: 'image', image: { uri, fileName: file.name, isBase64: true, isFromWeb: true } };
  } catch {
    return FAILED;
  }
}

/** The first file of a file input's change event; nothing when none was chosen. */
export function chosenFileOf(event: { target?: unknown } | null | undefined): File | undefined {
  const target = event?.target as { files?: ArrayLike<File> | null } | null | undefined;
  const files = target?.files;
  return files && files.length > 0 ? files[0] : undefined;
}
