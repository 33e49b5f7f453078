import { createDefaultFocusedField } from './focusedField';

/** Where the focused text field is drawn: its top on the screen and its height. */
export interface FieldMeasure {
  pageY: number;
  height: number;
}

/** Measures the text field that has the focus. */
export interface FocusedField {
  /** The focused field's place on the screen, or null when no text field has the focus. */
  measure(): Promise<FieldMeasure | null>;
}

let current: FocusedField = createDefaultFocusedField();

export const focusedField = (): FocusedField => current;

export function setFocusedFieldForTests(next: FocusedField): void {
  current = next;
}

export function resetFocusedFieldForTests(): void {
  current = createDefaultFocusedField();
}

/** A focused field at a place the test chooses (null: nothing focused). */
export interface FakeFocusedField extends FocusedField {
  set(next: FieldMeasure | null): void;
}

export function createFakeFocusedField(initial: FieldMeasure | null = null): FakeFocusedField {
  let measureNow = initial;
  return {
    measure: async () => (measureNow ? { ...measureNow } : null),
    set: (next) => {
      measureNow = next;
    },
  };
}
