import { vi } from 'vitest';
import type { RuntimeInfo } from '../app/platform/runtime';

/**
 * Starts a "new process" over the same device: every module (process-wide values, caches, module
 * state) is loaded afresh, while what a device keeps across a restart stays (the key-value store in
 * `localStorage`, IndexedDB, the keychain stand-in's entry). The runtime a test had set carries over
 * unless `runtime` changes it. Import the modules under test again after it, with `await import(...)`.
 */
export async function newProcess(runtime: Partial<RuntimeInfo> = {}): Promise<void> {
  const before = await import('../app/platform/runtime');
  const carried = { ...before.runtimeOverridesForTests(), ...runtime };
  vi.resetModules();
  const fresh = await import('../app/platform/runtime');
  fresh.setRuntimeForTests(carried);
}
