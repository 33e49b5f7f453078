import { createDefaultAppState } from './appState';

/** Where the app stands with the user: in front, passing through a system overlay, or away. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

/** The platform's app state and its changes. */
export interface AppStateService {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Calls the listener with each new state; `remove` on the answer ends it. */
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}

let current: AppStateService = createDefaultAppState();

export const appState = (): AppStateService => current;

export function setAppStateForTests(next: AppStateService): void {
  current = next;
}

export function resetAppStateForTests(): void {
  current = createDefaultAppState();
}

/** An app state that a test moves with `change`, which calls the listeners at once. */
export interface FakeAppState extends AppStateService {
  change(state: AppStateStatus): void;
  /** The number of current listeners. */
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      const entry = (next: AppStateStatus) => listener(next);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    change(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
