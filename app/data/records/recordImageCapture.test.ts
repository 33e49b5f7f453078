import { describe, expect, it } from 'vitest';
import {
  CAMERA_PERMISSION_ERROR,
  createStandInImagePicker,
  PICKER_PERMISSION_ERROR,
  setImagePickerForTests,
  type ImagePickerAnswer,
} from '../../platform/imagePicker';
import { createRecordingImageResizer, setImageResizerForTests } from '../../platform/imageResizer';
import {
  base64OfImageDataUrl,
  captureRecordImage,
  readWebImageFile,
  RECORD_PICKER_OPTIONS,
  type PhotoSource,
} from './recordImageCapture';
import { createScriptedPictureDecoder, setPictureDecoderForTests } from '../../platform/pictureDecoder';

function devices(answer: ImagePickerAnswer) {
  const picker = createStandInImagePicker(answer);
  const resizer = createRecordingImageResizer();
  setImagePickerForTests(picker);
  setImageResizerForTests(resizer);
  return { picker, resizer };
}

/**
 * Without a third argument `originalRotation` stays undefined, which the capture turns into a
 * rotation of 0.
 */
const photo = (width: number, height: number, originalRotation?: number): ImagePickerAnswer => ({
  kind: 'image',
  asset: { uri: 'file:///picked/photo.jpg', width, height, originalRotation },
});

describe('a picked photo is resized to the upload limits', () => {
  // The longer side is brought down to 600 and the other follows in proportion: 800 x 600 is
  // scaled by 600/800 = 0.75 to 600 x 450, and 300 x 800 by the same factor to 225 x 600. A photo
  // already within the limit, such as 400 x 300, is not enlarged but still passes through the
  // resizer to become a JPEG.
  it.each([
    [400, 300, 400, 300],
    [800, 600, 600, 450],
    [900, 900, 600, 600],
    [300, 800, 225, 600],
  ])('%i x %i becomes %i x %i, a JPEG at quality 70', async (width, height, toWidth, toHeight) => {
    const { resizer } = devices(photo(width, height, 90));
    const outcome = await captureRecordImage('camera');
    expect(resizer.requests).toEqual([
      {
        uri: 'file:///picked/photo.jpg',
        width: toWidth,
        height: toHeight,
        format: 'JPEG',
        quality: 70,
        rotation: 90,
      },
    ]);
    // Address and name are those of the resized file, not of the picked one. `isBase64` false
    // matters later: it makes the upload read the picture from its local address.
    expect(outcome).toEqual({
      kind: 'image',
      image: { uri: 'file:///cache/resized-1.jpg', fileName: 'resized-1.jpg', isBase64: false },
    });
  });

  it('asks either launcher with the same limits, and turns an upright photo by 0', async () => {
    const { picker, resizer } = devices(photo(100, 100));
    await captureRecordImage('camera');
    await captureRecordImage('library');
    expect(picker.launches).toEqual([
      { source: 'camera', options: RECORD_PICKER_OPTIONS },
      { source: 'library', options: RECORD_PICKER_OPTIONS },
    ]);
    expect(RECORD_PICKER_OPTIONS).toMatchObject({ maxWidth: 500, maxHeight: 500, quality: 0.5 });
    expect(resizer.requests.map((r) => r.rotation)).toEqual([0, 0]);
  });

  it('a resize that fails shows the processing error', async () => {
    const { resizer } = devices(photo(800, 600));
    // The resizer's failure has to end as an outcome, not as a rejected promise, since the form
    // only handles outcomes.
    resizer.failNext(true);
    expect(await captureRecordImage('library')).toEqual({
      kind: 'toast',
      key: 'messages.errorProcessingImage',
    });
  });
});

describe("the picker's replies", () => {
  // The same permission error gives a different toast for each source, whereas a missing camera
  // permission leads to the dialog from either. A launcher that throws rejects the launch promise,
  // which ends in the same toast as an unknown error.
  it.each<[string, PhotoSource, ImagePickerAnswer, unknown]>([
    ['a cancel', 'camera', { kind: 'cancel' }, { kind: 'cancelled' }],
    [
      'a refused camera',
      'camera',
      { kind: 'error', error: PICKER_PERMISSION_ERROR },
      { kind: 'toast', key: 'messages.noPermissionCamera' },
    ],
    [
      'a refused library',
      'library',
      { kind: 'error', error: PICKER_PERMISSION_ERROR },
      { kind: 'toast', key: 'messages.noPermissionGallery' },
    ],
    [
      'no camera permission, from the camera',
      'camera',
      { kind: 'error', error: CAMERA_PERMISSION_ERROR },
      { kind: 'cameraPermission' },
    ],
    [
      'no camera permission, from the library',
      'library',
      { kind: 'error', error: CAMERA_PERMISSION_ERROR },
      { kind: 'cameraPermission' },
    ],
    [
      'another error',
      'library',
      { kind: 'error', error: 'Out of memory' },
      { kind: 'toast', key: 'messages.errorProcessingImage' },
    ],
    [
      'a launcher that throws',
      'camera',
      { kind: 'throw' },
      { kind: 'toast', key: 'messages.errorProcessingImage' },
    ],
    ['a reply without anything', 'camera', { kind: 'empty' }, { kind: 'noImage' }],
  ])('%s', async (_case, source, answer, expected) => {
    const { resizer } = devices(answer);
    expect(await captureRecordImage(source)).toEqual(expected);
    // None of these replies carries a picture, so the resizer must not be reached.
    expect(resizer.requests).toEqual([]);
  });
});

describe('a file chosen in the web build', () => {
  // The first three bytes are the whole JPEG signature; the fourth is not checked. Together they
  // encode to "/9j/4A==".
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  it('is sent as it is: its Base64 text and its name, marked as from the web', async () => {
    const outcome = await readWebImageFile(new File([bytes], 'card.jpeg', { type: 'image/jpeg' }));
    expect(outcome).toEqual({
      kind: 'image',
      image: { uri: '/9j/4A==', fileName: 'card.jpeg', isBase64: true, isFromWeb: true },
    });
  });

  // The file is wrapped again with the type its bytes announce before it is read. Under its own
  // type, "application/pdf", the data address would match no accepted prefix and the prefix would
  // stay in `uri`. The ninth byte of the PNG shows that the whole file is encoded, not only the
  // signature.
  it.each([
    [
      'a PNG with no type',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
      '',
      'iVBORw0KGgoA',
    ],
    ['a GIF named .pdf', new TextEncoder().encode('GIF89a'), 'application/pdf', 'R0lGODlh'],
  ])('%s is taken by its bytes', async (_case, content, type, uri) => {
    const outcome = await readWebImageFile(new File([content], 'file', { type }));
    expect(outcome).toEqual({
      kind: 'image',
      image: { uri, fileName: 'file', isBase64: true, isFromWeb: true },
    });
  });

  // In the empty file and the four-byte PNG, the missing bytes read as undefined and so equal no
  // signature byte.
  it.each([
    ['text named .png', new TextEncoder().encode('not a picture'), 'image/png'],
    ['an empty picture', new Uint8Array([]), 'image/jpeg'],
    ['a WebP picture', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['a truncated PNG signature', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'image/png'],
  ])('%s is refused as an invalid format, never decoded', async (_case, content, type) => {
    // This decoder would accept anything, so the refusal can only come from the signature check,
    // and the count of 0 shows that the check runs first.
    const decoder = createScriptedPictureDecoder(true);
    setPictureDecoderForTests(decoder);
    expect(await readWebImageFile(new File([content], 'card.png', { type }))).toEqual({
      kind: 'toast',
      key: 'messages.invalidFormat',
    });
    expect(decoder.asked).toBe(0);
  });

  it('refuses a file that starts as a picture and does not decode', async () => {
    // The bytes pass as a JPEG by their signature, which leaves the decoder's "no" as the only
    // ground for refusal.
    setPictureDecoderForTests(createScriptedPictureDecoder(false));
    expect(await readWebImageFile(new File([bytes], 'card.jpeg', { type: 'image/jpeg' }))).toEqual({
      kind: 'toast',
      key: 'messages.invalidFormat',
    });
  });

  // A WebP address has no accepted prefix and comes back unchanged.
  it('loses each accepted data prefix once, in order, and nothing else', () => {
    expect(base64OfImageDataUrl('data:image/gif;base64,R0lG')).toBe('R0lG');
    expect(base64OfImageDataUrl('data:image/webp;base64,UklG')).toBe('data:image/webp;base64,UklG');
  });
});
