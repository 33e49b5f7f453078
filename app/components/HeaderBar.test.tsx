/*
 * Renders `HeaderBar` and `PageHeader` into a DOM and checks them by test id, shown text and
 * inline style. The `HeaderBar` cases cover the arrow's tint, the press callback and the flexible
 * block that balances the arrow; the `PageHeader` case rerenders one title with and without its
 * arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from './colors';
import { HeaderBar } from './HeaderBar';
import { PageHeader } from './PageHeader';

/**
 * The tint is read from the flood colour of the SVG filter drawn for the image, as an attribute,
 * so it compares as the string passed in and not as `rgb(...)`. With no tinted picture on the page
 * the result is undefined.
 */
const arrowTint = () => document.querySelector('feFlood')?.getAttribute('flood-color');

describe('HeaderBar', () => {
  // Undefined and null differ on purpose: only undefined gives black, while null and the empty
  // string both fall through to primary blue.
  it.each([
    { given: 'no colour', buttonColor: undefined, tint: '#000000' },
    { given: 'an empty colour', buttonColor: '', tint: colors.primary_blue },
    { given: 'a null colour', buttonColor: null, tint: colors.primary_blue },
    { given: 'a colour', buttonColor: '#ff0000', tint: '#ff0000' },
  ])('tints the arrow $tint when given $given', ({ buttonColor, tint }) => {
    render(<HeaderBar isVisible buttonColor={buttonColor} />);
    expect(arrowTint()).toBe(tint);
  });

  it('reports a press on the arrow and balances it with a block on the right', () => {
    const onBack = vi.fn();
    render(<HeaderBar isVisible title="Settings" onBackClick={onBack} />);
    fireEvent.click(screen.getByTestId('button-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-bar-balance').style.flexGrow).toBe('1');
    expect(screen.getByText('Settings').style.textAlign).toBe('center');
  });

  it('without the arrow shows the centred title and no right block', () => {
    render(<HeaderBar isVisible={false} title="Messages" />);
    expect(screen.queryByTestId('button-back')).toBeNull();
    expect(screen.getByText('Messages').style.fontFamily).toBe('Inter-Bold');
    expect(screen.getByTestId('header-bar-balance').style.flexGrow).not.toBe('1');
  });
});

describe('PageHeader', () => {
  it('shows the arrow pinned at the left only when asked', () => {
    const onBack = vi.fn();
    const { rerender } = render(<PageHeader title="Profile" />);
    expect(screen.queryByTestId('button-back')).toBeNull();
    rerender(<PageHeader title="Profile" isBackButtonVisible onBackClick={onBack} />);
    // Relies on the arrow's direct parent being the absolutely positioned box; a wrapper put
    // between the two would fail this check.
    const bar = screen.getByTestId('button-back').parentElement as HTMLElement;
    expect(bar.style.position).toBe('absolute');
    fireEvent.click(screen.getByTestId('button-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});
