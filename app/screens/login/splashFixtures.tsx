import { act, render } from '@testing-library/react';
import { createRecordingNavigation, type RecordingNavigation } from '../../core/navigationSeam';
import { recordNavigation } from '../../../test/screenRecorders';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createFakeNetwork, setNetworkForTests, type Network } from '../../platform/network';
import { Splash } from './Splash';

export { ADA, ENROLLED, ORG_ID, storeSignedIn } from '../../data/startup/fixtures';

/** On the phone secured values need the storage key the login leaves in the keychain. */
export async function giveStorageKey(): Promise<void> {
  await SetPassword('org-storage-key');
}

/** Turns the PIN lock on with the stored PIN and, when given, the time of the last sign-in. */
export async function storePinLock(pin: string, lastLoginTime?: number, biometric = false): Promise<void> {
  await DataManager.setAppPin(pin);
  await DataManager.setJson(SecuredStorageKeys.SP_APP_SAFETY, {
    isPinEnabled: true,
    isBiometricEnabled: biometric,
    ...(lastLoginTime === undefined ? {} : { lastLoginTime: String(lastLoginTime) }),
  });
}

/** A network that counts the reachability queries (the settings refresh starts with one) and is offline. */
export interface CountingNetwork extends Network {
  readonly queries: number;
}

export function useCountingNetwork(): CountingNetwork {
  const inner = createFakeNetwork(false);
  let queries = 0;
  const counting: CountingNetwork = {
    get queries() {
      return queries;
    },
    fetch: () => {
      queries += 1;
      return inner.fetch();
    },
    addEventListener: (listener) => inner.addEventListener(listener),
  };
  setNetworkForTests(counting);
  return counting;
}

export function useRecordingNavigation(): RecordingNavigation {
  const navigation = createRecordingNavigation();
  recordNavigation(navigation);
  return navigation;
}

/** Draws a new `Splash`, which starts its routine. */
export function startSplash() {
  return render(<Splash />);
}

// Taken before any test fakes the clock: the polling below must run while the routine's own timers
// stand still.
const pollTimer = globalThis.setTimeout;

/**
 * Lets the routine's asynchronous work run, and React draw, until the condition holds. It never
 * moves a fake clock, so a test of the hold decides itself when time passes.
 */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const polls = timeoutMs / 5;
  for (let poll = 0; poll < polls; poll += 1) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => pollTimer(resolve, 5)));
  }
  if (!condition()) throw new Error('until: the condition did not come true');
}
