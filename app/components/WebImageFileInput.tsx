import type { ChangeEvent, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/** The file types the record forms take, as the file input offers them. */
export const RECORD_IMAGE_ACCEPT = 'image/png, image/jpeg, image/jpg, image/gif';

export interface WebImageFileInputProps {
  /** The input's id, which its label is bound to; one per record on the page. */
  id: string;
  /** The input was clicked: the form notes which record is picking. */
  onImageSelection?: () => void;
  /** A file was chosen: the change event, as the browser gave it. */
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Names the control for assistive technology. */
  accessibilityLabel: string;
  /** What the control looks like; it takes no press of its own. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The chooser whose file was just chosen. The form draws its picture's row anew with the file, and
 * so a new chooser in place of the one that had the focus: that one takes the focus on, so that a
 * keyboard user stays at the control he used instead of at the top of the page.
 */
let choiceAwaitingFocus: string | null = null;

function awaitFocusAfterChoice(id: string | null): void {
  choiceAwaitingFocus = id;
}

/**
 * The web build's file chooser of a record's picture: a label bound to a file input, filling the box
 * the caller places it in. The input lies invisibly over the label's content, so a click anywhere on
 * it, and the keyboard's focus, reach the input itself, which the browser lets open its chooser.
 */
export function WebImageFileInput({
  id,
  onImageSelection,
  onWebBasedImageSelected,
  accessibilityLabel,
  children,
  testID = 'web-image-input',
}: WebImageFileInputProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (choiceAwaitingFocus !== id) return;
    awaitFocusAfterChoice(null);
    const active = document.activeElement;
    if (active === null || active === document.body) input.current?.focus();
  }, [id]);
  return (
    <label htmlFor={id} style={labelStyle}>
      <View style={styles.content} pointerEvents="none">
        {children}
      </View>
      <input
        ref={input}
        id={id}
        type="file"
        accept={RECORD_IMAGE_ACCEPT}
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={inputStyle}
        onClick={() => onImageSelection?.()}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          awaitFocusAfterChoice(id);
          onWebBasedImageSelected?.(event);
        }}
      />
    </label>
  );
}

// The label fills the box its caller places it in; the input covers the label.
const labelStyle = {
  position: 'relative',
  display: 'flex',
  width: '100%',
  height: '100%',
  cursor: 'pointer',
} as const;
const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = { content: { flex: 1 } } as const;
