import { AlertDialog } from '../../components/AlertDialog';
import { CameraPermissionDialog } from '../../components/CameraPermissionDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MessageModal } from '../../components/MessageModal';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { PhotoSourceBottomSheet } from '../../components/PhotoSourceSheet';
import { cancelPhotoSource, takeRecordPhoto, type PhotoFormHost } from '../../components/photoSourceFlow';

/** A question the form asks before it acts, answered "Yes" or "No"; either answer closes it. */
export interface YesNoQuestion {
  title: string;
  message: string;
  yes: string;
  no: string;
  onYes(): void;
  onNo(): void;
}

export interface RecordFormWindowsProps {
  /** The photo-source sheet, drawn on the phone only; its choices run through the form's photo host. */
  sheet?: {
    photoHost: PhotoFormHost;
    open: boolean;
    /** The screen above the panel is dimmed. */
    dimmed: boolean;
    onOpenEnd?: () => void;
    onCloseEnd?: () => void;
  };
  /** The offline dialog with the form's own texts; left out where the form shows none. */
  offline?: { visible: boolean; title: string; message: string; onClose(): void };
  cameraPermissionShown: boolean;
  onCloseCameraPermission(): void;
  question: YesNoQuestion | null;
  /** A titled message that only its close icon closes. */
  message?: { title: string; text: string; onClose(): void } | null;
  /** The busy overlay over the whole form. */
  busy: boolean;
}

/** The windows a record form shows over its body: message, question, offline, camera, photo sheet and overlay. */
export function RecordFormWindows(props: RecordFormWindowsProps) {
  const { sheet, offline, question, message } = props;
  return (
    <>
      {message ? (
        <MessageModal title={message.title} messageText={message.text} onModelClose={message.onClose} />
      ) : null}
      {question ? (
        <AlertDialog
          title={question.title}
          message={question.message}
          hasDoubleActionButton
          firstActionButtonLabel={question.yes}
          onFirstActionButtonPress={question.onYes}
          secondActionButtonLabel={question.no}
          onSecondActionButtonPress={question.onNo}
        />
      ) : null}
      {offline ? (
        <NoInternetDialog
          dialogVisibility={offline.visible}
          title={offline.title}
          message={offline.message}
          onClose={offline.onClose}
        />
      ) : null}
      {props.cameraPermissionShown ? (
        <CameraPermissionDialog onClose={props.onCloseCameraPermission} />
      ) : null}
      {sheet ? (
        <PhotoSourceBottomSheet
          open={sheet.open}
          bottomSheetBackgroundShow={sheet.dimmed}
          onOpenEnd={sheet.onOpenEnd}
          onCloseEnd={sheet.onCloseEnd}
          takeFromCamera={() => void takeRecordPhoto('camera', sheet.photoHost)}
          pickFromGallery={() => void takeRecordPhoto('library', sheet.photoHost)}
          cancel={() => cancelPhotoSource(sheet.photoHost)}
        />
      ) : null}
      <LoadingOverlay visible={props.busy} />
    </>
  );
}
