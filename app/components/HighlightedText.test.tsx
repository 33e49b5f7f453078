/*
 * Checks how `HighlightedText` turns a list of segments into nested text: which segments can be
 * pressed, which style wins, and which segments are left out. Most cases share one message that
 * mixes plain, bold, link and empty segments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../test/cssStyle';
import type { TextSegment } from '../core/strings';
import { colors } from './colors';
import { HighlightedText } from './HighlightedText';

/**
 * Four of these six segments are drawn. The last two, one with no value and one with an empty
 * value, must leave no element behind, even though one of them is highlighted.
 */
const message: TextSegment[] = [
  { value: 'Your record was ', isHighlight: false },
  { value: 'approved', isHighlight: true },
  { value: '. Read ', isHighlight: false },
  { value: 'the policy', isHighlight: true, isLink: true },
  { isHighlight: true },
  { value: '', isHighlight: false },
];

describe('HighlightedText', () => {
  it('reports a press on a link segment once and none on other segments', () => {
    const onClick = vi.fn();
    render(<HighlightedText sentanceArray={message} onHighLightTextClick={onClick} />);
    // The text query trims surrounding spaces by default, so this finds the segment that ends in a
    // space.
    fireEvent.click(screen.getByText('Your record was'));
    fireEvent.click(screen.getByText('approved'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('the policy'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The callback must get no arguments, so the press event is not passed on to the caller.
    expect(onClick).toHaveBeenCalledWith();
  });

  it('draws links underlined in the accent colour and emphasis in bold, over the caller’s style', () => {
    render(
      <HighlightedText
        sentanceArray={message}
        style={{ color: '#333333', fontWeight: '300', fontSize: 13 }}
      />,
    );
    const link = (screen.getByText('the policy') as HTMLElement).style;
    expect(link.textDecorationLine || link.textDecoration).toContain('underline');
    // The link's own look is laid after the caller's style, so its colour beats `#333333`, while
    // the font size, which the link look does not set, stays the caller's.
    expect(link.color).toBe(cssColor(colors.blueWeb));
    expect(link.fontSize).toBe('13px');
    const bold = (screen.getByText('approved') as HTMLElement).style;
    expect(bold.fontWeight).toBe('bold');
    expect(bold.color).toBe(cssColor('#333333'));
    const plain = (screen.getByText('Your record was') as HTMLElement).style;
    expect(plain.fontWeight).toBe('300');
    expect(plain.textAlign).toBe('center');
  });

  it('draws nothing for segments without a value, and server text never as markup', () => {
    const { container } = render(
      <HighlightedText
        sentanceArray={[
          ...message,
          { value: '<b>urgent</b><img src=x onerror=alert(1)>', isHighlight: false },
        ]}
      />,
    );
    const outer = container.firstElementChild as HTMLElement;
    // Four drawn segments of the shared message plus the added one make five; the markup counts as
    // one plain text child.
    expect(outer.children).toHaveLength(5);
    expect(container.querySelector('b, img')).toBeNull();
    expect(outer.textContent).toContain('<b>urgent</b>');
  });

  it('draws an empty text for no segments', () => {
    const { container } = render(<HighlightedText sentanceArray={null} />);
    expect(container.textContent).toBe('');
  });
});
