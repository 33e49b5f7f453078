import { imagePicker, type ImagePickerLauncher } from './index';

/** The record forms' way to the image picker's two launchers. */
export const ImagePickerAdapter = Object.freeze({
  /** The camera's launcher. */
  getLaunchCamera(): ImagePickerLauncher {
    return imagePicker().launchCamera;
  },
  /** The photo library's launcher. */
  getLaunchImageLibrary(): ImagePickerLauncher {
    return imagePicker().launchImageLibrary;
  },
  /** The forms reach the picker through its launchers only; there is no picker object to hand out. */
  getImagePickerInstance(): undefined {
    return undefined;
  },
});
