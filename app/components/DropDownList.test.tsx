/*
 * Checks where an open drop-down list lands, how much room it asks for and when it asks to close,
 * then the layer it is drawn in. Since jsdom measures nothing, a fake page geometry supplies the
 * frames and notes the requests for room. These fakes have to be installed before the render,
 * because the list measures and places itself while mounting. The last group leaves the list out
 * and checks the layer alone: hiding along with its screen, and the order of several layers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import type { ViewInstance } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { setPageScrollForTests, type WindowFrame } from '../platform/pageScroll';
import {
  createFakeWindowSizeChanges,
  setWindowSizeChangesForTests,
  setWindowSizeForTests,
} from '../platform/windowSize';
import { DropDownList, DropDownOption } from './DropDownList';
import { PageLayer } from './PageLayer';
import { ScreenInViewProvider } from './screenInView';
import { TabBarRoomProvider } from './tabBarRoom';

/**
 * The button's bottom edge is at 300 + 32 = 332, so with the picker's gap of 2 the list's top is
 * expected at 334.
 */
const BUTTON: WindowFrame = { x: 40, y: 300, width: 120, height: 32 };
const LIST_HEIGHT = 96;

/**
 * jsdom lays nothing out: the page's geometry answers the button's frame and the list's height, and
 * records each request for room below the button.
 */
function pageGeometry() {
  // Handed to the test while still empty and filled during the render, so it is read only after
  // drawing.
  const asked: Array<{ anchor: unknown; height: number; bottomRoom: number }> = [];
  setPageScrollForTests({
    // The listbox role tells the list from the button. Only the height differs, as that is all the
    // component takes from the list's own frame.
    frameOf: (view) =>
      view instanceof HTMLElement && view.getAttribute('role') === 'listbox'
        ? { ...BUTTON, height: LIST_HEIGHT }
        : BUTTON,
    makeRoomBelow: (anchor, height, bottomRoom) => asked.push({ anchor, height, bottomRoom }),
    keepFocusAbove: () => () => {},
  });
  return asked;
}

function Picker({ align, onClose }: { align?: 'left' | 'right' | 'both'; onClose: () => void }) {
  // The button is drawn before the list, so this ref is already set when the list's layout effect
  // measures it.
  const button = useRef<ViewInstance>(null);
  return (
    <>
      <TouchableOpacity ref={button} testID="button">
        <Text>Plan</Text>
      </TouchableOpacity>
      <DropDownList
        button={button}
        onClose={onClose}
        align={align}
        gap={2}
        accessibilityLabel="Plan"
        testID="list"
      >
        <DropDownOption label="Remote" selected onChoose={() => {}}>
          <Text>Remote</Text>
        </DropDownOption>
      </DropDownList>
    </>
  );
}

describe('a drop-down list', () => {
  // For the right edge the offset counts from the window's right side: 414 - (40 + 120) = 254.
  // Only 'both' also fixes the width, to the button's 120.
  it.each<['left' | 'right' | 'both', object]>([
    ['left', { top: '334px', left: '40px' }],
    ['right', { top: '334px', right: '254px' }],
    ['both', { top: '334px', left: '40px', width: '120px' }],
  ])(
    'lined up by its %s edge, hangs under its button over the page after asking for room',
    (align, place) => {
      setWindowSizeForTests({ width: 414, height: 896 });
      const asked = pageGeometry();
      const { container } = render(
        <TabBarRoomProvider value={73}>
          <Picker align={align} onClose={() => {}} />
        </TabBarRoomProvider>,
      );
      const list = screen.getByRole('listbox', { name: 'Plan' });
      // The list is drawn outside the rendered tree's container, in a top layer of the page, so no
      // parent can clip it.
      expect(container.contains(list)).toBe(false);
      expect(list.closest('[data-top-layer]')).not.toBeNull();
      // One request only, made for the button: the height is the list's 96 plus the gap of 2, so
      // 98, and the 73 comes from the tab bar provider.
      expect(asked).toEqual([
        { anchor: screen.getByTestId('button'), height: LIST_HEIGHT + 2, bottomRoom: 73 },
      ]);
      expect(list.style).toMatchObject(place);
      expect(screen.getByRole('option', { name: 'Remote', selected: true })).toBeTruthy();
    },
  );

  it('outside a tab screen asks for room above the window’s bottom alone', () => {
    const asked = pageGeometry();
    render(<Picker onClose={() => {}} />);
    // Without a provider the room kept at the bottom falls back to 0.
    expect(asked.map((request) => request.bottomRoom)).toEqual([0]);
  });

  it('asks to close for a press beside it and for a new window size', () => {
    pageGeometry();
    const sizes = createFakeWindowSizeChanges();
    // Set before the render, because the list subscribes to size changes once, when it mounts.
    setWindowSizeChangesForTests(sizes);
    const onClose = vi.fn();
    render(<Picker onClose={onClose} />);
    fireEvent.click(screen.getByTestId('list-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => sizes.resize({ width: 896, height: 414 }));
    // The list only asks and never closes itself. This owner keeps it drawn after the first
    // request, so the resize reaches the same spy as a second call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('a layer over the page', () => {
  it('shows nothing while its screen is out of view, and keeps what it holds for its return', () => {
    const draw = (inView: boolean) => (
      <ScreenInViewProvider value={inView}>
        <PageLayer>
          <Text testID="held">Held</Text>
        </PageLayer>
      </ScreenInViewProvider>
    );
    const { rerender } = render(draw(true));
    const held = screen.getByTestId('held');
    const host = held.closest<HTMLElement>('[data-top-layer]');
    expect(host?.parentElement).toBe(document.body);
    rerender(draw(false));
    // The layer's inner element is hidden while its host stays in the body.
    expect(getComputedStyle(host?.firstElementChild as HTMLElement).display).toBe('none');
    rerender(draw(true));
    expect(getComputedStyle(host?.firstElementChild as HTMLElement).display).toBe('flex');
    // The very same node, not an equal one: the content was hidden rather than unmounted, so any
    // state inside it survives.
    expect(screen.getByTestId('held')).toBe(held);
  });

  it('lies over a layer opened before it', () => {
    render(
      <>
        <PageLayer>
          <Text testID="first">First</Text>
        </PageLayer>
        <PageLayer>
          <Text testID="second">Second</Text>
        </PageLayer>
      </>,
    );
    // The query returns the hosts in document order, which stands for the stacking here: the layer
    // opened later comes later in the body.
    const hosts = [...document.body.querySelectorAll('[data-top-layer]')];
    expect(hosts.map((host) => host.textContent)).toEqual(['First', 'Second']);
  });
});
