import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './index';

function asStatus(value: unknown): AppStateStatus {
  return value === 'background' || value === 'inactive' ? value : 'active';
}

/**
 * The web build's app state, from the framework's page-visibility watch: a shown page is "active",
 * a hidden one (another tab, a minimised window) "background". A page never reports "inactive".
 */
export function createDefaultAppState(): AppStateService {
  return {
    currentState: () => asStatus(AppState.currentState),
    addChangeListener(listener) {
      const subscription = AppState.addEventListener('change', (next) => listener(asStatus(next)));
      return { remove: () => subscription.remove() };
    },
  };
}
