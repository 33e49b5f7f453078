/*
 * Checks the three waiting overlays in both forms. In the web build they draw their own layer,
 * found by its test id; on the phone `LoadingOverlay` and `ProgressOverlay` pass their visibility
 * to the spinner-overlay control, which a recording one replaces. Phone cases set the platform and
 * the control before rendering, while the other cases set no platform and expect the web form.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../test/cssStyle';
import { setRuntimeForTests } from '../platform/runtime';
import { setSpinnerOverlayForTests } from '../platform/spinnerOverlay';
import { LoaderModal } from './LoaderModal';
import { LoadingOverlay } from './LoadingOverlay';
import { ProgressOverlay } from './ProgressOverlay';

/** A spinner-overlay control that shows what it was asked. */
function recordSpinnerOverlay(): void {
  setSpinnerOverlayForTests({
    // React draws nothing for a bare boolean, so the value is turned into text for the tests to
    // read.
    render: (visible) => <span data-testid="spinner-control">{String(visible)}</span>,
  });
}

describe('LoaderModal', () => {
  it('shows "Please wait..." by default, with the label style overridden by the caller', () => {
    // 0x89 is 137, and 137 / 255 is about 0.537, which the style reports as 0.54.
    const { rerender } = render(<LoaderModal visible />);
    // Black at opacity 0x89.
    expect(screen.getByText('Please wait...').style.color).toBe('rgba(0, 0, 0, 0.54)');
    rerender(<LoaderModal visible label="Updating" labelStyle={{ color: '#112233' }} />);
    // The caller gives a colour only; the font size still comes from the component's own label
    // style, so the two are merged.
    expect(screen.getByText('Updating').style).toMatchObject({
      color: cssColor('#112233'),
      fontSize: '18px',
    });
    rerender(<LoaderModal visible={false} />);
    expect(screen.queryByTestId('loader-modal')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it('in the web build draws a veiled layer while visible and never shows a label', () => {
    const { rerender } = render(<LoadingOverlay visible label="Loading data" />);
    const layer = screen.getByTestId('loading-overlay');
    expect(layer.style.backgroundColor).toBe(cssColor('rgba(52, 52, 52, 0.5)'));
    // The label was passed, yet the layer must hold no text at all.
    expect(layer.textContent).toBe('');
    expect(screen.queryByText('Loading data')).toBeNull();
    rerender(<LoadingOverlay visible transparentBackground />);
    // Transparent takes away the veil's colour but not the layer, which is still drawn.
    expect(screen.getByTestId('loading-overlay').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    rerender(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Both values matter: when not visible, the control is still rendered and told false, rather
  // than left out.
  it.each([true, false])('on the phone hands visible %s to the spinner-overlay control', (visible) => {
    setRuntimeForTests({ platform: 'android' });
    recordSpinnerOverlay();
    render(<LoadingOverlay visible={visible} label="Loading" />);
    expect(screen.getByTestId('spinner-control').textContent).toBe(String(visible));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('ProgressOverlay', () => {
  it('in the web build draws the pulsing spinner only while visible', () => {
    const { rerender, container } = render(<ProgressOverlay visible />);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    rerender(<ProgressOverlay visible={false} />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // Hiding removes the spinner but leaves one element in the container, so the component does
    // not render to nothing.
    expect(container.childElementCount).toBe(1);
  });

  // A label is not needed here; the control gets the visibility alone.
  it('on the phone hands its visibility to the spinner-overlay control', () => {
    setRuntimeForTests({ platform: 'ios' });
    recordSpinnerOverlay();
    render(<ProgressOverlay visible />);
    expect(screen.getByTestId('spinner-control').textContent).toBe('true');
  });
});
