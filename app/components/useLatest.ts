import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest drawing, for a listener registered once that must
 * call the caller's current callback rather than the one it was registered with.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A press handler that stays one function and calls the caller's latest handler. A touchable takes
 * a new handler only in an effect after the drawing is shown, so a press that comes in between
 * would otherwise run the last drawing's handler, with the values it closed over (a picture just
 * attached left out of a send, a day just chosen not yet the one a picker opens on).
 */
export function useCurrentHandler(handler: (() => void) | undefined): () => void {
  const latest = useLatest(handler);
  return useCallback(() => latest.current?.(), [latest]);
}
