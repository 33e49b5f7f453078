import { createDefaultImageResizer } from './imageResizer';

/** The resized picture: a new local file. */
export interface ResizedImage {
  uri: string;
  name: string;
}

/** What to make of a picture. */
export interface ImageResizeRequest {
  uri: string;
  width: number;
  height: number;
  format: 'JPEG' | 'PNG';
  /** 0 to 100. */
  quality: number;
  /** Degrees to turn the picture by. */
  rotation: number;
  /** Where the new file goes; the platform's cache folder when absent. */
  outputPath?: string;
}

/** The platform's image resizer: writes a resized, re-encoded copy of a local picture. */
export interface ImageResizer {
  /** Rejects when the picture cannot be read or written. */
  resize(request: ImageResizeRequest): Promise<ResizedImage>;
}

let current: ImageResizer = createDefaultImageResizer();

export const imageResizer = (): ImageResizer => current;

export function setImageResizerForTests(next: ImageResizer): void {
  current = next;
}

export function resetImageResizerForTests(): void {
  current = createDefaultImageResizer();
}

export { createRecordingImageResizer, type RecordingImageResizer } from './imageResizer';
