import type { PlatformKind } from '../app/platform/runtime';
import type { WindowSize } from '../app/platform/windowSize';
import { newProcess } from './newProcess';

/**
 * Starts the app afresh on a device of this platform and window size. The screen kit reads both once,
 * when it is loaded, so import the kit's modules with `await import(...)` after this.
 */
export async function startOnDevice(platform: PlatformKind, window: WindowSize): Promise<void> {
  await newProcess({ platform });
  const { setWindowSizeForTests } = await import('../app/platform/windowSize');
  setWindowSizeForTests(window);
}
