import { EventBus, MODE_CHANGE, type EventSubscription } from '../../core/EventBus';

/**
 * The tab bar's visibility rule: hidden while the last `MODE_CHANGE` said "landscape", shown after
 * any other mode (or a payload without one). The navigation table makes one when it is built and
 * keeps its subscription for as long as the table lives.
 */
export interface TabBarVisibility {
  isHidden(): boolean;
  /** Calls the listener after each change of the rule; the answer ends it. */
  subscribe(listener: () => void): () => void;
  /** Ends the `MODE_CHANGE` subscription. */
  stop(): void;
}

function isLandscape(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { mode?: unknown }).mode === 'landscape';
}

export function watchTabBarVisibility(): TabBarVisibility {
  let hidden = false;
  const listeners = new Set<() => void>();
  const subscription: EventSubscription = EventBus.subscribe(MODE_CHANGE, (data) => {
    const next = isLandscape(data);
    if (next === hidden) return;
    hidden = next;
    for (const listener of [...listeners]) listener();
  });
  return {
    isHidden: () => hidden,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop: () => subscription.remove(),
  };
}
