import { createDefaultImagePicker } from './imagePicker';

/**
 * The platform's image picker: the camera and the photo library, each opened by a launcher that
 * takes the options and answers once through a callback. How a refusal or a failure is reported is
 * the picker's own: `error` carries its text.
 */

/** What the picker offers and how it limits the picture it answers. */
export interface ImagePickerOptions {
  title: string;
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  storageOptions: { skipBackup: boolean; path: string };
}

/** One picture the picker answers. */
export interface PickedAsset {
  /** The local file address of the picture. */
  uri: string;
  width: number;
  height: number;
  /** Degrees the picture must be turned to stand upright. */
  originalRotation?: number;
  fileName?: string;
  type?: string;
}

/** The picker's single answer. */
export interface ImagePickerReply {
  didCancel?: boolean;
  error?: string;
  assets?: PickedAsset[];
}

export type ImagePickerCallback = (reply: ImagePickerReply) => void;

/** A launcher opens the camera or the library; it may throw before answering. */
export type ImagePickerLauncher = (options: ImagePickerOptions, callback: ImagePickerCallback) => void;

export interface ImagePicker {
  launchCamera: ImagePickerLauncher;
  launchImageLibrary: ImagePickerLauncher;
}

let current: ImagePicker = createDefaultImagePicker();

export const imagePicker = (): ImagePicker => current;

export function setImagePickerForTests(next: ImagePicker): void {
  current = next;
}

export function resetImagePickerForTests(): void {
  current = createDefaultImagePicker();
}

export {
  CAMERA_PERMISSION_ERROR,
  PICKER_PERMISSION_ERROR,
  createStandInImagePicker,
  type ImagePickerAnswer,
  type StandInImagePicker,
} from './imagePicker';

export { ImagePickerAdapter } from './ImagePickerAdapter';
