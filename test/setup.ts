// Shared set-up of every Vitest file: what jsdom lacks, and a clean device before each test.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { LOADABLE_LANGUAGES, loadLanguageTable } from '../app/i18n/languageTables';
import { quietRouteCallbackWarnings } from '../app/shell/navigation/routeCallbackWarnings';
import { resetPlatformForTests } from './platformReset';
import { resetProcessForTests } from './processReset';

class ResizeObserverStandIn {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = ResizeObserverStandIn as unknown as typeof ResizeObserver;
}

// The navigation library warns about functions in route parameters outside production builds:
// the callbacks that openers hand their screens are intended, any other function still warns.
quietRouteCallbackWarnings();

// Screens wait for real HTTP round trips to the local fake; on a loaded machine one can take longer
// than the library's one second (a save with its settings refresh, several), and a passing wait
// returns as soon as it holds.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(async () => {
  // Every language's table at hand, as the start-up language choice has it before a language is
  // made current: tests switch the lookup's language directly.
  await Promise.all(LOADABLE_LANGUAGES.map(loadLanguageTable));
  // A fresh device: empty storage and database, the default platform services.
  if (typeof window !== 'undefined') {
    window.localStorage.clear();
    window.sessionStorage.clear();
  }
  globalThis.indexedDB = new IDBFactory();
  resetPlatformForTests();
  // A fresh process too: tests of one file share their module loads.
  resetProcessForTests();
});

afterEach(() => {
  // Without Vitest globals Testing Library cannot unmount on its own; a drawn tree would leak into the next test.
  cleanup();
  resetPlatformForTests();
});
