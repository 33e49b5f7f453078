import { useEffect, useState } from 'react';
import { AttachedImageViewer } from '../../components/AttachedImageViewer';
import type { Id } from '../../core/ids';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import type { ImageCollectionKey, RecordImage } from '../../core/images/types';

export interface RecordAttachmentViewerProps {
  /** The record's file path, the key of its stored picture. */
  avtarPath?: string;
  /** The record id the server finds the picture by. */
  id?: Id;
  /** The image collection of the record's kind. */
  type: ImageCollectionKey;
  setAttachmentVisible: (visible: boolean) => void;
}

/**
 * A record's picture in the kit's window over the screen (a modal window on the phone, whose back
 * key does nothing; a layer over the page in the web build): a busy indicator while the stored picture is read (or, the
 * first time, downloaded and stored), then the picture; the box stays empty when there is none.
 */
export function RecordAttachmentViewer({
  avtarPath,
  id,
  type,
  setAttachmentVisible,
}: RecordAttachmentViewerProps) {
  const [busy, setBusy] = useState(true);
  const [image, setImage] = useState<RecordImage | undefined>(undefined);

  useEffect(() => {
    // The screen mounts a new viewer each time it shows one, so it starts busy.
    let shown = true;
    void ImageFileManager.loadRecordImage(avtarPath ?? '', id, type).then((found) => {
      if (!shown) return;
      setImage(found);
      setBusy(false);
    });
    return () => {
      shown = false;
    };
  }, [avtarPath, id, type]);

  return (
    <AttachedImageViewer
      avtar={image}
      showLoaderAtAttacment={busy}
      setAttachmentVisible={setAttachmentVisible}
    />
  );
}
