import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that stays one function and calls the caller's latest handler, set when the drawing is
 * committed. A touchable takes a new handler only in an effect after the drawing is shown, and a
 * listener registered once keeps the one it was given; either would otherwise run an older
 * drawing's handler, with the values it closed over (a picture just attached left out of a send, a
 * day just chosen not yet the one a picker opens on).
 */
export function useCurrentHandler(handler: (() => void) | undefined): () => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => latest.current?.(), []);
}
