import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AttachedImageViewer } from '../../components/AttachedImageViewer';
import { InlineLink } from '../../components/InlineLink';
import type { RecordImage } from '../../core/images/types';

export interface AttachedPictureLinkProps {
  image: RecordImage | null | undefined;
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
}

/**
 * "See Attached Image" on a record form's picture row: the link, and the window with the picture
 * while it is open. The window draws over the page, not inside the row it is placed in.
 */
export function AttachedPictureLink({ image, text, style, testID }: AttachedPictureLinkProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <InlineLink style={style} onPress={() => setOpen(true)} testID={testID}>
        {text}
      </InlineLink>
      {open ? <AttachedImageViewer avtar={image} setAttachmentVisible={setOpen} /> : null}
    </>
  );
}
