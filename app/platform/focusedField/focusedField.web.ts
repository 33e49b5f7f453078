/*
 * Reads the document's active element afresh at each call and answers its top and height, or null
 * when it takes no text.
 */
import type { FieldMeasure, FocusedField } from './index';

function isTextField(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/** The page's focused input, text area or editable element, measured against the viewport. */
export function createDefaultFocusedField(): FocusedField {
  return {
    measure: async (): Promise<FieldMeasure | null> => {
      // Without a document, as outside a browser, the answer is null instead of a ReferenceError.
      const focused = typeof document !== 'undefined' ? document.activeElement : null;
      if (!focused || !isTextField(focused)) return null;
      const box = focused.getBoundingClientRect();
      return { pageY: box.top, height: box.height };
    },
  };
}
