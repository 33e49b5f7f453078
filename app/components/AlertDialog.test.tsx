/*
 * Checks the dialog's two layouts, its press callbacks and its placement on web and phones. The
 * first two tests read the card's joined text and click its labels, counting calls on separate
 * mocks. The last one switches the platform before rendering and looks at where the card ended up
 * and how wide it is.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { AlertDialog } from './AlertDialog';

/**
 * A function rather than a stored element, so each use looks the card up in the document as it is
 * after that test's render.
 */
const card = () => screen.getByTestId('alert-dialog');

describe('AlertDialog', () => {
  it('with two actions shows both labels and reports each press to its own callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <AlertDialog
        title="Delete"
        message="Delete this vaccination record?"
        hasDoubleActionButton
        firstActionButtonLabel="Yes"
        onFirstActionButtonPress={first}
        secondActionButtonLabel="No"
        onSecondActionButtonPress={second}
      />,
    );
    // textContent joins the texts without separators, so this one string checks the title, message
    // and both labels, and their order.
    expect(card().textContent).toBe('DeleteDelete this vaccination record?YesNo');
    // No is pressed first, while the other mock still has no calls, so swapped callbacks would
    // fail here.
    fireEvent.click(within(card()).getByText('No'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    fireEvent.click(within(card()).getByText('Yes'));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('without a title shows only the message, and one button ignores the second action', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <AlertDialog
        message="No Check-In profile found. Please contact your administrator"
        firstActionButtonLabel="OK"
        onFirstActionButtonPress={first}
        secondActionButtonLabel="Cancel"
        onSecondActionButtonPress={second}
      />,
    );
    // The second label is passed but absent from the text: without hasDoubleActionButton, the
    // second action's props have no visible effect.
    expect(card().textContent).toBe('No Check-In profile found. Please contact your administratorOK');
    expect(screen.queryByTestId('button-second-action')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it.each<{ platform: PlatformKind; inTopLayer: boolean; width: string }>([
    { platform: 'web', inTopLayer: true, width: '50%' },
    { platform: 'android', inTopLayer: false, width: '85%' },
    { platform: 'ios', inTopLayer: false, width: '85%' },
  ])(
    'on $platform is drawn in the top layer: $inTopLayer, $width wide',
    ({ platform, inTopLayer, width }) => {
      // Must come before render, because the card picks its width while rendering.
      setRuntimeForTests({ platform });
      const { container } = render(<AlertDialog message="Hello" firstActionButtonLabel="OK" />);
      // Outside the screen's tree either way: the phone's modal window, or the page's top layer.
      expect(container.contains(card())).toBe(false);
      expect(card().closest('[data-top-layer]') !== null).toBe(inTopLayer);
      expect(card().style.width).toBe(width);
    },
  );
});
