import type {
  ImagePicker,
  ImagePickerLauncher,
  ImagePickerOptions,
  ImagePickerReply,
  PickedAsset,
} from './index';

/**
 * Stand-in for the phone's image picker. A phone opens its camera or photo library, asks for the
 * permission it needs and answers with the picture the user took or chose. A browser page has
 * neither (the web build takes a file from a file input instead), so the web build's picker answers
 * every launch with an error saying so. For the phone branches under test, `createStandInImagePicker`
 * answers as the test tells it and records every launch with its options.
 */

/** The picker's text when the user refused the permission the launcher needs. */
export const PICKER_PERMISSION_ERROR = "Permissions weren't granted";
/** The picker's text when the camera permission is missing, from either launcher. */
export const CAMERA_PERMISSION_ERROR = 'Camera permissions not granted';

/** How the stand-in answers a launch. */
export type ImagePickerAnswer =
  | { kind: 'image'; asset: PickedAsset }
  | { kind: 'cancel' }
  | { kind: 'error'; error: string }
  /** A reply with no picture, no cancel mark and no error. */
  | { kind: 'empty' }
  /** The launcher fails before it answers. */
  | { kind: 'throw' };

export interface StandInImagePicker extends ImagePicker {
  /** Each launch in order: which launcher and the options it was given. */
  readonly launches: readonly { source: 'camera' | 'library'; options: ImagePickerOptions }[];
  /** Changes the answer of the launches from now on. */
  answer(next: ImagePickerAnswer): void;
}

function replyOf(answer: ImagePickerAnswer): ImagePickerReply {
  switch (answer.kind) {
    case 'image':
      return { assets: [{ ...answer.asset }] };
    case 'cancel':
      return { didCancel: true };
    case 'error':
      return { error: answer.error };
    default:
      return {};
  }
}

export function createStandInImagePicker(
  initial: ImagePickerAnswer = { kind: 'cancel' },
): StandInImagePicker {
  let answer = initial;
  const launches: { source: 'camera' | 'library'; options: ImagePickerOptions }[] = [];
  const launcher =
    (source: 'camera' | 'library'): ImagePickerLauncher =>
    (options, callback) => {
      launches.push({ source, options: { ...options, storageOptions: { ...options.storageOptions } } });
      if (answer.kind === 'throw') throw new Error('image picker: the launcher failed');
      callback(replyOf(answer));
    };
  return {
    launches,
    answer: (next) => {
      answer = next;
    },
    launchCamera: launcher('camera'),
    launchImageLibrary: launcher('library'),
  };
}

const UNAVAILABLE: ImagePickerReply = { error: 'image picker: no camera or photo library in this build' };

/** The web build's picker: a page has no camera or photo library to open. */
export function createDefaultImagePicker(): ImagePicker {
  return {
    launchCamera: (_options, callback) => callback({ ...UNAVAILABLE }),
    launchImageLibrary: (_options, callback) => callback({ ...UNAVAILABLE }),
  };
}
