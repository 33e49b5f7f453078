import type { ReactNode } from 'react';
import { createDefaultBottomSheet } from './bottomSheet';

/**
 * The phone's bottom sheet: a layer that slides up from the bottom of a screen to one of its snap
 * points (heights such as "100%" or "0%" of the screen). The screen owns where it stands: it passes
 * the snap point's index, and the sheet reports when it has come to rest open or closed.
 */
export interface BottomSheetProps {
  /** Heights, in the order the screen names them by index. */
  snapPoints: readonly string[];
  /** The snap point the sheet moves to and rests at. */
  snapIndex: number;
  /** Whether a drag that starts on the content moves the sheet; when false, taps reach the content. */
  contentDrags: boolean;
  /** The sheet has come to rest at a height above "0%". */
  onOpenEnd?: () => void;
  /** The sheet has come to rest at "0%". */
  onCloseEnd?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface BottomSheet {
  render(props: BottomSheetProps): ReactNode;
}

let current: BottomSheet = createDefaultBottomSheet();

export const bottomSheet = (): BottomSheet => current;

export function setBottomSheetForTests(next: BottomSheet): void {
  current = next;
}

export function resetBottomSheetForTests(): void {
  current = createDefaultBottomSheet();
}

/** Whether a snap point leaves the sheet closed. */
export function isClosedSnapPoint(point: string | undefined): boolean {
  return point === undefined || parseFloat(point) === 0;
}
