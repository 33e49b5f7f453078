/*
 * Renders the text buttons and the bordered button, then checks the inline styles they end up with
 * and whether a click reaches `onPress`. The cases pin down that disabled means two different
 * things: the link and grey buttons only change colour and go on reporting presses, while the red
 * one swallows them. Expected colours go through `cssColor` before they are compared with what the
 * DOM reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../test/cssStyle';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { BorderedButton } from './BorderedButton';
import { colors } from './colors';
import { GreyTextButton, LinkButton, RedButton } from './TextButton';

describe('LinkButton', () => {
  it.each<[PlatformKind, string]>([
    ['web', colors.blueWeb],
    ['android', colors.primary_blue],
    ['ios', colors.primary_blue],
  ])('on %s is drawn underlined in %s at size 13', (platform, color) => {
    // The platform has to be set before rendering, because LinkButton chooses its enabled colour
    // while it renders.
    setRuntimeForTests({ platform });
    render(<LinkButton text="Resend code" />);
    const label = screen.getByText('Resend code');
    expect(label.style.color).toBe(cssColor(color));
    expect(label.style.fontSize).toBe('13px');
    // The underline may be reported under the longhand or the shorthand property, so the first
    // non-empty one is checked.
    expect(label.style.textDecorationLine || label.style.textDecoration).toContain('underline');
  });

  it('shows the disabled colour and still reports presses', () => {
    const onPress = vi.fn();
    render(<LinkButton text="Use e-mail" disabled onPress={onPress} textSize={16} />);
    const label = screen.getByText('Use e-mail');
    expect(label.style.color).toBe(cssColor('#EFEFEF'));
    expect(label.style.fontSize).toBe('16px');
    fireEvent.click(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("applies the caller's text style last", () => {
    // Disabled alone would give #EFEFEF. The caller's style comes later in the style array, so its
    // #ff0000 wins.
    render(<LinkButton text="Link" disabled textStyle={{ color: '#ff0000', textDecorationLine: 'none' }} />);
    expect(screen.getByText('Link').style.color).toBe(cssColor('#ff0000'));
  });
});

describe('GreyTextButton', () => {
  // An undefined `textColor` falls back to the default #9b9b9b. In the last row the disabled white
  // beats the #111111 the caller asked for.
  it.each([
    { disabled: false, textColor: undefined, color: '#9b9b9b' },
    { disabled: false, textColor: '#111111', color: '#111111' },
    { disabled: true, textColor: '#111111', color: '#ffffff' },
  ])(
    'disabled $disabled, textColor $textColor: label $color, press reported',
    ({ disabled, textColor, color }) => {
      const onPress = vi.fn();
      render(<GreyTextButton text="Skip" disabled={disabled} textColor={textColor} onPress={onPress} />);
      expect(screen.getByText('Skip').style.color).toBe(cssColor(color));
      fireEvent.click(screen.getByText('Skip'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('RedButton', () => {
  // RedButton hands its base a handler in both states and tests the flag inside it, so the
  // disabled row expects 0 calls.
  it.each([
    { disabled: false, background: colors.red, presses: 1 },
    { disabled: true, background: colors.inActiveGreenButton, presses: 0 },
  ])('disabled $disabled: background and presses', ({ disabled, background, presses }) => {
    const onPress = vi.fn();
    render(<RedButton text="Delete" disabled={disabled} onPress={onPress} testID="button-delete" />);
    expect(screen.getByTestId('button-delete').style.backgroundColor).toBe(cssColor(background));
    fireEvent.click(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('BorderedButton', () => {
  it('shows the picker arrow only when asked, and reports presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <BorderedButton text="Pick a date" borderColor="#cccccc" onPress={onPress} testID="date" />,
    );
    expect(screen.getByTestId('date').querySelector('img')).toBeNull();
    expect(screen.getByTestId('date').style.borderTopColor).toBe(cssColor('#cccccc'));
    // The same mounted button is updated, so the arrow has to appear through a prop change and not
    // only on first render.
    rerender(<BorderedButton text="Pick a date" showArrow onPress={onPress} testID="date" />);
    expect(screen.getByTestId('date').querySelector('img')?.getAttribute('src')).toMatch(/icon_picker_arrow/);
    fireEvent.click(screen.getByText('Pick a date'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
