/*
 * Checks the measuring of the focused field on real page elements: a focused input gives its top
 * and height, a focused button gives null.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDefaultFocusedField } from './focusedField.web';

describe('web focused field', () => {
  it('measures the focused input against the viewport', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Fixed numbers free the result from layout: top 700 and height 40 come back, x and width are
    // dropped.
    vi.spyOn(input, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 700, 300, 40));
    input.focus();
    expect(await createDefaultFocusedField().measure()).toEqual({ pageY: 700, height: 40 });
    input.remove();
  });

  it('answers null when no text field has the focus', async () => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    expect(await createDefaultFocusedField().measure()).toBeNull();
    button.remove();
  });
});
