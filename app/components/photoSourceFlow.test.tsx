import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RecordImage } from '../core/images/types';
import { createRecordingAppSettings, setAppSettingsForTests } from '../platform/appSettings';
import { createFakeBackRequests, setBackRequestsForTests } from '../platform/backRequest';
import {
  CAMERA_PERMISSION_ERROR,
  createStandInImagePicker,
  PICKER_PERMISSION_ERROR,
  setImagePickerForTests,
  type ImagePickerAnswer,
} from '../platform/imagePicker';
import { createRecordingImageResizer, setImageResizerForTests } from '../platform/imageResizer';
import { setRuntimeForTests } from '../platform/runtime';
import { createRecordingToastHost, setToastHostForTests } from '../platform/toast';
import { CameraPermissionDialog } from './CameraPermissionDialog';
import { PhotoSourceBottomSheet, PhotoSourceSheet } from './PhotoSourceSheet';
import {
  attachWebImageFile,
  cancelPhotoSource,
  takeRecordPhoto,
  type PhotoFormHost,
} from './photoSourceFlow';

/** A form that notes each step the flow asks of it, in order. */
function recordingForm() {
  // One list for all the callbacks: separate lists would show that the controls were disabled and
  // the picture attached, but not which came first.
  const steps: unknown[] = [];
  const host: PhotoFormHost = {
    closeSheet: () => steps.push('closeSheet'),
    setFormControlsEnabled: (enabled) => steps.push(enabled ? 'enable' : 'disable'),
    // The picture is kept beside its step name, so one comparison covers both when it was attached
    // and what it was.
    attachImage: (image: RecordImage) => steps.push(['attach', image]),
    showCameraPermissionDialog: () => steps.push('cameraDialog'),
  };
  return { steps, host };
}

/**
 * Sets up a phone whose picker gives the same prepared answer. It also sets the platform to
 * Android, so a web case has to switch the platform after calling it.
 */
function devices(answer: ImagePickerAnswer) {
  setRuntimeForTests({ platform: 'android' });
  setImagePickerForTests(createStandInImagePicker(answer));
  setImageResizerForTests(createRecordingImageResizer());
  const toasts = createRecordingToastHost();
  setToastHostForTests(toasts);
  // A function rather than a list, so the messages are read when the test asks, after the flow has
  // run.
  return { toasts: () => toasts.shown.map((t) => t.message) };
}

describe('a sheet choice, through to the record', () => {
  it('a photo: the sheet closes, the controls wait, the resized picture goes on the record', async () => {
    devices({ kind: 'image', asset: { uri: 'file:///p.jpg', width: 800, height: 600 } });
    const { steps, host } = recordingForm();
    await takeRecordPhoto('camera', host);
    // The attached file is the resizer's output, not the picker's p.jpg, and "enable" comes after
    // it because the flow gives the controls back only once the outcome has been presented.
    expect(steps).toEqual([
      'closeSheet',
      'disable',
      ['attach', { uri: 'file:///cache/resized-1.jpg', fileName: 'resized-1.jpg', isBase64: false }],
      'enable',
    ]);
  });

  // Each row holds the picker's answer, the source chosen, the toasts expected and whether the
  // permission dialog opens. The same refusal gives a different message for camera and library,
  // whereas the missing camera permission opens the dialog even when the library was chosen.
  it.each<[string, ImagePickerAnswer, 'camera' | 'library', string[], boolean]>([
    ['a cancel', { kind: 'cancel' }, 'camera', [], false],
    [
      'a refused camera',
      { kind: 'error', error: PICKER_PERMISSION_ERROR },
      'camera',
      ['Please  Provide Permission to Access your Camera.'],
      false,
    ],
    [
      'a refused library',
      { kind: 'error', error: PICKER_PERMISSION_ERROR },
      'library',
      ['Please Provide Permission to Access your Photo Gallery.'],
      false,
    ],
    ['no camera permission', { kind: 'error', error: CAMERA_PERMISSION_ERROR }, 'library', [], true],
    ['a launcher that throws', { kind: 'throw' }, 'camera', ['Error Processing the Given File.'], false],
    ['a reply without anything', { kind: 'empty' }, 'library', [], false],
  ])(
    '%s: the record keeps its picture and the controls come back',
    async (_case, answer, source, shown, dialog) => {
      const { toasts } = devices(answer);
      const { steps, host } = recordingForm();
      await takeRecordPhoto(source, host);
      // No row has an "attach" step, which is how the record keeps its old picture. "enable"
      // closes the list even for the launcher that throws.
      expect(steps).toEqual(['closeSheet', 'disable', ...(dialog ? ['cameraDialog'] : []), 'enable']);
      expect(toasts()).toEqual(shown);
    },
  );

  it('Cancel closes the sheet and gives the controls back', () => {
    const { steps, host } = recordingForm();
    cancelPhotoSource(host);
    // There is no "disable" here, because a cancel starts no capture to wait for.
    expect(steps).toEqual(['closeSheet', 'enable']);
  });
});

describe("the web build's file input", () => {
  // The least an event needs for the flow to find a file: a target with a list of files.
  const change = (file: File) => ({ target: { files: [file] } });

  it('puts a picture file on the record; a file of another kind shows "Invalid file format"', async () => {
    const { toasts } = devices({ kind: 'cancel' });
    // Must follow `devices`, which has just set Android; on that platform the file input's handler
    // returns at once.
    setRuntimeForTests({ platform: 'web' });
    const { steps, host } = recordingForm();
    await attachWebImageFile(change(new File(['GIF89a'], 'card.gif', { type: 'image/gif' })), host);
    // Name and declared type are the same as in the call before; only the content differs. The
    // refusal therefore comes from the file's first bytes, not from its extension or type.
    await attachWebImageFile(change(new File(['%PDF'], 'card.gif', { type: 'image/gif' })), host);
    // The uri is the content in base64: "GIF89a" becomes "R0lGODlh". The file input does not touch
    // the sheet or the controls, so the list holds no other step.
    expect(steps).toEqual([
      ['attach', { uri: 'R0lGODlh', fileName: 'card.gif', isBase64: true, isFromWeb: true }],
    ]);
    expect(toasts()).toEqual(['Invalid file format']);
  });

  it('does nothing on the phone, without an event or without a file', async () => {
    const { toasts } = devices({ kind: 'cancel' });
    const { steps, host } = recordingForm();
    // Still on Android here, so even a proper picture file is ignored.
    await attachWebImageFile(change(new File(['GIF8'], 'card.gif', { type: 'image/gif' })), host);
    setRuntimeForTests({ platform: 'web' });
    await attachWebImageFile(null, host);
    // An empty list counts as no file chosen, and ends without a toast.
    await attachWebImageFile({ target: { files: [] } }, host);
    expect([steps, toasts()]).toEqual([[], []]);
  });
});

describe('PhotoSourceSheet in its bottom sheet', () => {
  it('starts closed, reports each move once it rests, and dims the screen only while open', () => {
    const reports: string[] = [];
    // One flag drives both the sheet's position and the dimming, as a form that opens and closes
    // them together would.
    const Sheet = ({ open }: { open: boolean }) => (
      <PhotoSourceBottomSheet
        open={open}
        bottomSheetBackgroundShow={open}
        onOpenEnd={() => reports.push('opened')}
        onCloseEnd={() => reports.push('closed')}
      />
    );
    const { rerender } = render(<Sheet open={false} />);
    // A closed sheet leaves its content out of the page, not merely out of sight.
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    rerender(<Sheet open />);
    expect(screen.getByTestId('photo-source-bottom-sheet').style.height).toBe('100%');
    expect(screen.getByTestId('photo-source-sheet-above').style.backgroundColor).toBe(
      'rgba(52, 52, 52, 0.5)',
    );
    rerender(<Sheet open={false} />);
    // Exactly two reports: being closed at the first render is not a move, so it adds no "closed"
    // at the start.
    expect(reports).toEqual(['opened', 'closed']);
  });

  it('offers the three choices by name', () => {
    const calls = { takeFromCamera: vi.fn(), pickFromGallery: vi.fn(), cancel: vi.fn() };
    render(<PhotoSourceSheet {...calls} />);
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose from Library' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // One call each also shows that no button sets off another's action.
    expect(Object.values(calls).map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
    // Without `bottomSheetBackgroundShow` the area above the sheet is fully transparent.
    expect(screen.getByTestId('photo-source-sheet-above').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('CameraPermissionDialog', () => {
  it('Settings opens the system settings and stays; the back key leaves it; Close calls back', async () => {
    setRuntimeForTests({ platform: 'android' });
    const settings = createRecordingAppSettings();
    setAppSettingsForTests(settings);
    const back = createFakeBackRequests();
    setBackRequestsForTests(back);
    const onClose = vi.fn();
    render(<CameraPermissionDialog onClose={onClose} />);
    // `textContent` joins title, message and button labels with nothing between them; the only
    // line break is the one inside the title.
    expect(screen.getByTestId('camera-permission-dialog').textContent).toBe(
      'Allow Tavimo to access\nyour device cameraTavimo uses the Camera to capture images.SettingsClose',
    );
    // The async `act` lets the promise work begun by the press settle before the checks go on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Settings' })));
    // True means the dialog took the back press itself, so it goes no further.
    expect(back.pressBack()).toBe(true);
    // One opening of the settings, and neither that nor the back key has called `onClose`; only
    // the Close button below does.
    expect([settings.openings, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
