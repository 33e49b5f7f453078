/*
 * Renders a page of kit components on two simulated devices and compares the sizes that reach the
 * DOM. Each test first starts the device, then loads the kit, then renders, and the order matters
 * because the kit is to be loaded with that window already in place. On the 414 by 896 phone most
 * sizes equal the design's numbers; on the web page they scale with the window's width or height.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startOnDevice } from '../../test/kitDevice';

/**
 * Imports inside the function run when a test calls it. Static imports at the top would be
 * evaluated before any test body, and so before `startOnDevice`.
 */
async function loadKit() {
  const [
    { GreenActionButton },
    { HeaderBar },
    { HeadingText },
    { LinkButton },
    { AlertDialog },
    { globalStyles },
  ] = await Promise.all([
    import('./GreenButton'),
    import('./HeaderBar'),
    import('./TextRoles'),
    import('./TextButton'),
    import('./AlertDialog'),
    import('./styles'),
  ]);
  return function Page() {
    return (
      <>
        <HeaderBar isVisible title="Done" />
        <HeadingText text="Heading" />
        <GreenActionButton
          text="Go to Dashboard"
          style={globalStyles.actionWhiteButton}
          testID="button-done"
        />
        <LinkButton text="Link" testID="button-link" />
        <AlertDialog message="Hello" firstActionButtonLabel="OK" />
      </>
    );
  };
}

/**
 * Expected sizes stay written as the calculation, because the style holds the unrounded number and
 * the texts must match digit for digit.
 */
const px = (value: number) => `${value}px`;

describe('the kit on a 414 by 896 phone', () => {
  it('draws the design sizes one to one', async () => {
    await startOnDevice('android', { width: 414, height: 896 });
    const Page = await loadKit();
    render(<Page />);
    const arrow = screen.getByTestId('button-back').firstElementChild as HTMLElement;
    expect([arrow.style.width, arrow.style.height]).toEqual(['24px', '24px']);
    expect(screen.getByText('Heading').style.fontSize).toBe('20px');
    expect(screen.getByText('Done').style.fontSize).toBe('19px');
    expect(screen.getByTestId('button-done').style.width).toBe('355px');
    // The link's height is scaled from a base of 680, not 896, so even on this phone it is about
    // 65.9 and not 50.
    expect(screen.getByTestId('button-link').style.height).toBe(px((896 / 680) * 50));
    expect(screen.getByTestId('alert-dialog').style.width).toBe('85%');
  });
});

describe('the kit on a 1,200-wide page', () => {
  it('scales by the window, keeps the column at 700 and draws the web variants', async () => {
    await startOnDevice('web', { width: 1200, height: 800 });
    const Page = await loadKit();
    const { globalStyles } = await import('./styles');
    render(<Page />);
    expect(globalStyles.viewWidth.width).toBe(700);
    // Text follows the window's height: 800 / 896 * 20 is about 17.9.
    expect(screen.getByText('Heading').style.fontSize).toBe(px((800 / 896) * 20));
    // The button follows the window's width, from 175 here where the phone has 355: 1200 / 414 *
    // 175 is about 507.
    expect(screen.getByTestId('button-done').style.width).toBe(px((1200 / 414) * 175));
    expect(screen.getByTestId('alert-dialog').style.width).toBe('50%');
  });
});
