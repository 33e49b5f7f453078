import type { ImageResizeRequest, ImageResizer, ResizedImage } from './index';

/**
 * Stand-in for the phone's image resizer. A phone decodes the picked photo, scales and turns it and
 * writes a new JPEG file into its cache folder. The web build never resizes (a chosen file is sent
 * as it is) and has no local files, so its resizer refuses every request. For the phone branches
 * under test, `createRecordingImageResizer` records each request and answers a new file's address
 * and name, or fails when told to.
 */

export interface RecordingImageResizer extends ImageResizer {
  readonly requests: readonly ImageResizeRequest[];
  /** Makes the following requests fail (true) or succeed again (false). */
  failNext(fail: boolean): void;
}

export function createRecordingImageResizer(): RecordingImageResizer {
  const requests: ImageResizeRequest[] = [];
  let fail = false;
  return {
    requests,
    failNext: (next) => {
      fail = next;
    },
    resize: async (request) => {
      requests.push({ ...request });
      if (fail) throw new Error('image resizer: the picture could not be written');
      const name = `resized-${requests.length}.jpg`;
      return { uri: `file:///cache/${name}`, name };
    },
  };
}

export function createDefaultImageResizer(): ImageResizer {
  return {
    resize: async (): Promise<ResizedImage> => {
      throw new Error('image resizer: no local pictures in this build');
    },
  };
}
