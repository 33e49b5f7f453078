import type { RecordImage } from '../core/images/types';
import { isWeb } from '../core/platformChecks';
import {
  captureRecordImage,
  chosenFileOf,
  readWebImageFile,
  type CaptureOutcome,
  type PhotoSource,
} from '../data/records/recordImageCapture';
import { translate } from '../i18n/translate';
import { showToast } from './showToast';

/**
 * The photo of a record's proof as a form takes it: the form names what each step does to it, and
 * these run the sheet's choices and the web file input through the capture.
 */
export interface PhotoFormHost {
  /** Snaps the photo-source sheet closed. */
  closeSheet(): void;
  /**
   * The form's controls, disabled from a sheet choice until the picture is on the record or the
   * pick has ended otherwise; a form whose controls stay usable leaves this out.
   */
  setFormControlsEnabled?(enabled: boolean): void;
  /** Puts the picture on the record that asked for it. */
  attachImage(image: RecordImage): void;
  showCameraPermissionDialog(): void;
}

/** Shows what came of a capture; a picture goes onto the record, and anything else leaves it as it was. */
export function presentCaptureOutcome(outcome: CaptureOutcome, host: PhotoFormHost): void {
  switch (outcome.kind) {
    case 'image':
      host.attachImage(outcome.image);
      return;
    case 'toast':
      showToast(translate(outcome.key));
      return;
    case 'cameraPermission':
      host.showCameraPermissionDialog();
      return;
    default:
      // A cancel, or a reply without a picture: nothing to show.
      return;
  }
}

/** "Take Photo" or "Choose from Library": the sheet closes and the controls wait for the picture. */
export async function takeRecordPhoto(source: PhotoSource, host: PhotoFormHost): Promise<void> {
  host.closeSheet();
  host.setFormControlsEnabled?.(false);
  try {
    presentCaptureOutcome(await captureRecordImage(source), host);
  } finally {
    host.setFormControlsEnabled?.(true);
  }
}

/** "Cancel": the sheet closes and the controls come back. */
export function cancelPhotoSource(host: PhotoFormHost): void {
  host.closeSheet();
  host.setFormControlsEnabled?.(true);
}

/** The web file input's change: the chosen file's picture goes onto the record, as it is. */
export async function attachWebImageFile(
  event: { target?: unknown } | null | undefined,
  host: PhotoFormHost,
): Promise<void> {
  if (!isWeb() || !event) return;
  const file = chosenFileOf(event);
  if (!file) return;
  presentCaptureOutcome(await readWebImageFile(file), host);
}
