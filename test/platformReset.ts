import { resetDeviceInfoForTests } from '../app/platform/deviceInfo';
import { resetKeyValueStoreForTests } from '../app/platform/keyValueStore';
import { resetNetworkForTests } from '../app/platform/network';
import { resetRuntimeForTests } from '../app/platform/runtime';

/** Puts every platform seam back to its default service. */
export function resetPlatformForTests(): void {
  resetRuntimeForTests();
  resetKeyValueStoreForTests();
  resetDeviceInfoForTests();
  resetNetworkForTests();
}
