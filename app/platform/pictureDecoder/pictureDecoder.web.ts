import type { PictureDecoder } from './index';

/**
 * The browser's decoder: the picture is decoded whole as a bitmap, and let go at once. A page
 * without `createImageBitmap` (no browser the app supports; the test environment) has no decoder of
 * its own, and the caller's check of the file's signature is the whole test there.
 */
export function createDefaultPictureDecoder(): PictureDecoder {
  return {
    async decodes(picture) {
      if (typeof createImageBitmap !== 'function') return true;
      try {
        const bitmap = await createImageBitmap(picture);
        bitmap.close();
        return true;
      } catch {
        return false;
      }
    },
  };
}
