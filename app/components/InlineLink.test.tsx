/*
 * Checks which keys press an inline link, both through the two components that draw one within a
 * text and directly on `InlineLink`. With the link role only Enter works; with the button role
 * Space works as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HighlightedText } from './HighlightedText';
import { InlineLink } from './InlineLink';
import { LinkText } from './LinkText';

describe('inline links by keyboard', () => {
  it.each([
    [
      'a paragraph’s link',
      (press: () => void) => <LinkText normalText="Request an " linkText="Exemption" onLinkClick={press} />,
    ],
    [
      'a message’s link',
      (press: () => void) => (
        <HighlightedText
          sentanceArray={[
            { value: 'Read the ', isHighlight: false, isLink: false },
            { value: 'Exemption', isHighlight: true, isLink: true },
          ]}
          onHighLightTextClick={press}
        />
      ),
    ],
  ])('%s is a focusable link that Enter opens and Space does not', (_case, draw) => {
    const press = vi.fn();
    render(draw(press));
    const link = screen.getByRole('link', { name: 'Exemption' });
    link.focus();
    expect(document.activeElement).toBe(link);
    // Space must leave a link alone, since in a browser that key normally scrolls the page.
    fireEvent.keyDown(link, { key: ' ' });
    expect(press).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.click(link);
    // One call from Enter and one from the click: a key event fired here does not produce a click
    // by itself, so each path is counted separately.
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('an action drawn as a link with the button role takes Space too', () => {
    const press = vi.fn();
    // The role has to be given, because `InlineLink` defaults to a link, which would ignore Space.
    render(
      <InlineLink role="button" onPress={press}>
        Delete Record
      </InlineLink>,
    );
    fireEvent.keyDown(screen.getByRole('button', { name: 'Delete Record' }), { key: ' ' });
    expect(press).toHaveBeenCalledTimes(1);
  });
});
