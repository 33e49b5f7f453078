import { vi } from 'vitest';
import * as loadedRuntime from '../app/platform/runtime';
import type { RuntimeInfo } from '../app/platform/runtime';

type RuntimeModule = typeof loadedRuntime;

// The runtime module of the last process a test started. A test sets its runtime on the module it
// imported statically, so its first restart carries that one, not one left by an earlier test.
let latestRuntime: RuntimeModule | null = null;

/**
 * Starts a "new process" over the same device: every module (process-wide values, caches, module
 * state) is loaded afresh, while what a device keeps across a restart stays (the key-value store in
 * `localStorage`, IndexedDB, the keychain stand-in's entry). The runtime a test had set carries over
 * unless `runtime` changes it. Import the modules under test again after it, with `await import(...)`.
 */
export async function newProcess(runtime: Partial<RuntimeInfo> = {}): Promise<void> {
  const before = latestRuntime ?? loadedRuntime;
  const carried = { ...before.runtimeOverridesForTests(), ...runtime };
  vi.resetModules();
  const fresh = await import('../app/platform/runtime');
  fresh.setRuntimeForTests(carried);
  latestRuntime = fresh;
  // The new process's lookup has every table at hand, as the test set-up gives the first one.
  const tables = await import('../app/i18n/languageTables');
  await Promise.all(tables.LOADABLE_LANGUAGES.map(tables.loadLanguageTable));
}

/** Forgets the processes that a finished test started, so the next test begins in the first one. */
export function resetNewProcessesForTests(): void {
  latestRuntime?.resetRuntimeForTests();
  latestRuntime = null;
}
