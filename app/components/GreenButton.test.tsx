/*
 * Checks the colours, label lines, disabled state and press counts of three button components.
 * Expected colours go through cssColor before they are compared with the inline style, so both
 * sides are in the same notation. Clicks are fired at the label's text and have to bubble up to
 * the button that handles them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../test/cssStyle';
import { BaseButton } from './BaseButton';
import { colors } from './colors';
import { GreenActionButton, GreenButton } from './GreenButton';
import { globalStyles } from './styles';

/**
 * Reads the inline style of the element carrying the test id, so the background must be set on
 * that element and not on a wrapper or child.
 */
const backgroundOf = (testId: string) => screen.getByTestId(testId).style.backgroundColor;

describe('GreenButton', () => {
  // The third row separates look from behaviour: the button is painted in the caller's blue, as if
  // it were active, yet still reports 0 presses.
  it.each([
    { disabled: false, style: undefined, background: colors.green_bright, presses: 1 },
    { disabled: true, style: undefined, background: colors.inActiveGreenButton, presses: 0 },
    // The caller's style wins over the disabled colour; presses stay ignored.
    { disabled: true, style: globalStyles.actionBlueButton, background: colors.primary_blue, presses: 0 },
  ])('disabled $disabled with style $style.backgroundColor', ({ disabled, style, background, presses }) => {
    const onPress = vi.fn();
    render(
      <GreenButton
        text="Continue"
        disabled={disabled}
        style={style}
        onPress={onPress}
        testID="button-continue"
      />,
    );
    expect(backgroundOf('button-continue')).toBe(cssColor(background));
    // Read as disabled exactly while it ignores presses, and still in the Tab order.
    const button = screen.getByRole('button', { name: 'Continue' });
    // An enabled button leaves the attribute out altogether, so null is expected here and not
    // 'false'.
    expect(button.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    expect(button.tabIndex).toBe(0);
    fireEvent.click(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows a second line only with a sub-text, in its colour or grey', () => {
    render(
      <>
        <GreenButton text="One" testID="one" />
        <GreenButton text="Two" subText="below" testID="two" />
        <GreenButton text="Three" subText="tinted" subtextColor="#123456" />
      </>,
    );
    // Counts the button's direct children: the label alone gives 1, a label with a sub-text gives
    // 2. An empty second line drawn without a sub-text would fail here.
    expect(screen.getByTestId('one').children).toHaveLength(1);
    expect(screen.getByTestId('two').children).toHaveLength(2);
    expect(screen.getByText('below').style.color).toBe(cssColor(colors.grey_medium));
    expect(screen.getByText('tinted').style.color).toBe(cssColor('#123456'));
    expect(screen.getByText('One').style).toMatchObject({
      color: cssColor(colors.white),
      fontFamily: 'Inter-SemiBold',
    });
  });
});

describe('GreenActionButton', () => {
  // Both buttons share one spy, so the order of the clicks below matters: the disabled one goes
  // first, while a count of zero can still prove that it stayed silent.
  it('draws its label in the given colour, primary blue by default, and honours disabled', () => {
    const onPress = vi.fn();
    render(
      <>
        <GreenActionButton text="Default" subText="sub" onPress={onPress} />
        <GreenActionButton
          text="Tinted"
          textColor="#00aa00"
          disabled
          onPress={onPress}
          elevation={4}
          testID="tinted"
        />
      </>,
    );
    expect(screen.getByText('Default').style.color).toBe(cssColor(colors.primary_blue));
    expect(screen.getByText('sub').style.color).toBe(cssColor(colors.grey_medium));
    expect(screen.getByText('Tinted').style.color).toBe(cssColor('#00aa00'));
    // The given colour tints the label only; the background still turns to the disabled colour.
    expect(backgroundOf('tinted')).toBe(cssColor(colors.inActiveGreenButton));
    fireEvent.click(screen.getByText('Tinted'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Default'));
    // One call in total, so the earlier click on the disabled button added nothing, even late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BaseButton', () => {
  // Two clicks in a row must both arrive. A guard against double presses inside the button would
  // break this, so a caller that wants a single action has to see to it itself.
  it('reports every press', () => {
    const onPress = vi.fn();
    render(<BaseButton text="Yes" onPress={onPress} />);
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
