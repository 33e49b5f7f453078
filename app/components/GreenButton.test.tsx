import { fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../test/cssStyle';
import { BaseButton } from './BaseButton';
import { colors } from './colors';
import { GreenActionButton, GreenButton } from './GreenButton';
import { SelectorField } from './SelectorField';
import { globalStyles } from './styles';
import { TextButton } from './TextButton';

const backgroundOf = (testId: string) => screen.getByTestId(testId).style.backgroundColor;

describe('GreenButton', () => {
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
    expect(backgroundOf('tinted')).toBe(cssColor(colors.inActiveGreenButton));
    fireEvent.click(screen.getByText('Tinted'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Default'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

type Control = (label: string, onPress: () => void) => ReactElement;

describe('the kit’s touchables', () => {
  it.each<[string, Control]>([
    ['BaseButton', (label, onPress) => <BaseButton text={label} onPress={onPress} testID="send" />],
    ['TextButton', (label, onPress) => <TextButton text={label} onPress={onPress} testID="send" />],
    [
      'SelectorField',
      (label, onPress) => (
        <SelectorField
          languagepath="vaccination."
          label="dateGiven"
          value={label}
          onValuePress={onPress}
          testID="day"
        />
      ),
    ],
  ])(
    '%s runs the handler of the drawing on screen, even before its effects have run',
    async (_name, control) => {
      // A value that arrives on its own (a file read, a reply) is drawn in a task of its own, and the
      // touchable takes the new handler in a later one: a press in between must still see that value.
      const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      const pressedWith: string[] = [];
      let arrive: (value: string) => void = () => undefined;
      function Form() {
        const [picture, setPicture] = useState('none');
        useEffect(() => {
          arrive = setPicture;
        }, []);
        return control(picture, () => pressedWith.push(picture));
      }
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      try {
        root.render(<Form />);
        await vi.waitFor(() => expect(host.textContent).toContain('none'));
        const pressedOnceShown = new Promise<void>((resolve) => {
          // Called right after the commit that shows the picture, before any later task.
          const observer = new MutationObserver(() => {
            if (!host.textContent?.includes('proof.png')) return;
            observer.disconnect();
            fireEvent.click(within(host).getAllByRole('button')[0]);
            resolve();
          });
          observer.observe(host, { subtree: true, characterData: true, childList: true });
        });
        void Promise.resolve().then(() => arrive('proof.png'));
        await pressedOnceShown;
        expect(pressedWith).toEqual(['proof.png']);
      } finally {
        root.unmount();
        host.remove();
        (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
      }
    },
  );
});
