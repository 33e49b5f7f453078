import type { ComponentType } from 'react';
import { createDefaultAppRegistry } from './appRegistry';

/** Where the platform finds the app's root component. */
export interface AppRegistryService {
  /** Registers the root component under the app's registered name, for the platform to build. */
  registerComponent(name: string, provider: () => ComponentType): void;
  /** Web build: builds the registered root into the page element. */
  runApplication(name: string, rootTag: HTMLElement): void;
}

let current: AppRegistryService = createDefaultAppRegistry();

export const appRegistry = (): AppRegistryService => current;

export function setAppRegistryForTests(next: AppRegistryService): void {
  current = next;
}

export function resetAppRegistryForTests(): void {
  current = createDefaultAppRegistry();
}

/** A registry that only records what it was given. */
export interface RecordingAppRegistry extends AppRegistryService {
  readonly registered: ReadonlyMap<string, () => ComponentType>;
  readonly runs: ReadonlyArray<{ name: string; rootTag: HTMLElement }>;
}

export function createRecordingAppRegistry(): RecordingAppRegistry {
  const registered = new Map<string, () => ComponentType>();
  const runs: Array<{ name: string; rootTag: HTMLElement }> = [];
  return {
    registered,
    runs,
    registerComponent: (name, provider) => void registered.set(name, provider),
    runApplication: (name, rootTag) => void runs.push({ name, rootTag }),
  };
}
