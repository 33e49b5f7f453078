/*
 * Checks `LifecycleComponent` through a small subclass drawn by React: state changes around mount
 * and unmount, and subscriptions that end at a blur or at the unmount. The subclass opens its
 * protected members to the tests and notes each event it hears. `drawn` gives the live instance,
 * on which the tests call focus, blur and count directly while events go through the real
 * `EventBus`.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { EVENT_MESSAGE_READ, EVENT_SYNC_COMPLETED, EventBus } from './EventBus';
import { LifecycleComponent } from './LifecycleComponent';

// Two events that nothing else in this test listens to.
const PING = EVENT_SYNC_COMPLETED;
const FOCUS_PING = EVENT_MESSAGE_READ;

interface CountState {
  count: number;
}

/** A screen that counts the pings it hears: one subscription for its life, one until its blur. */
class CountingScreen extends LifecycleComponent<object, CountState> {
  override state: CountState = { count: 0 };
  /**
   * A plain field and not state, so hearing an event draws nothing and the list stays readable
   * after the unmount.
   */
  heard: string[] = [];

  override componentDidMount(): void {
    // Sets `mounted`; without it `update` would ignore each change.
    super.componentDidMount();
    this.untilUnmount(EventBus.subscribe(PING, () => this.heard.push(PING)));
    this.focus();
  }

  focus(): void {
    // Ends the previous focus subscription first, so two focuses in a row leave one subscription
    // and not two.
    this.endBlurSubscriptions();
    this.untilBlur(EventBus.subscribe(FOCUS_PING, () => this.heard.push(FOCUS_PING)));
  }

  blur(): void {
    this.endBlurSubscriptions();
  }

  count(): Promise<void> {
    return this.update((state) => ({ count: state.count + 1 }));
  }

  isMounted(): boolean {
    return this.mounted;
  }

  override render() {
    return <Text>{`count ${this.state.count}`}</Text>;
  }
}

function drawn() {
  const ref: { current: CountingScreen | null } = { current: null };
  const view = render(<CountingScreen ref={(instance) => void (ref.current = instance)} />);
  // Taken out of the ref now, because React sets the ref to null at the unmount and some tests use
  // the instance after that.
  const instance = ref.current;
  if (!instance) throw new Error('the screen was not drawn');
  return { instance, unmount: view.unmount };
}

function pingBoth(): void {
  EventBus.publish(PING);
  EventBus.publish(FOCUS_PING);
}

describe('LifecycleComponent', () => {
  it('changes the state while mounted, and settles once the change is drawn', async () => {
    const { instance } = drawn();
    expect(instance.isMounted()).toBe(true);

    // Awaited outside `act`, which holds the change back until its callback has returned.
    let drawnChange: Promise<void> | undefined;
    act(() => {
      drawnChange = instance.count();
    });
    await drawnChange;

    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('does nothing with a late change once unmounted', async () => {
    const { instance, unmount } = drawn();
    unmount();

    // With `mounted` false, `update` answers with a settled promise and never reaches `setState`,
    // so this wait ends at once.
    await instance.count();

    expect(instance.isMounted()).toBe(false);
    expect(instance.state.count).toBe(0);
  });

  it('ends the focus subscriptions at a blur and renews them at the next focus, without doubling', () => {
    const { instance } = drawn();
    pingBoth();
    instance.blur();
    pingBoth();
    instance.focus();
    instance.focus();
    pingBoth();

    // The first pair is heard in full, after the blur PING alone, and after the double focus one
    // full pair again.
    expect(instance.heard).toEqual([PING, FOCUS_PING, PING, PING, FOCUS_PING]);
  });

  it('ends every subscription when it unmounts', () => {
    const { instance, unmount } = drawn();
    unmount();
    // Both lists were ended by the unmount, the blur one first, so neither event finds this
    // screen.
    pingBoth();

    expect(instance.heard).toEqual([]);
  });
});
