import { createDefaultOrientation } from './orientation';

/** The screen-orientation lock. */
export interface Orientation {
  /** Keeps the app upright from now on; a platform that cannot lock leaves the orientation free. */
  lockToPortrait(): void;
  /** Lets the app turn with the device again. */
  unlockAllOrientations(): void;
}

let current: Orientation = createDefaultOrientation();

export const orientation = (): Orientation => current;

export function setOrientationForTests(next: Orientation): void {
  current = next;
}

export function resetOrientationForTests(): void {
  current = createDefaultOrientation();
}

/** An orientation lock that only records the locks asked for. */
export interface RecordingOrientation extends Orientation {
  readonly locks: readonly ('portrait' | 'unlocked')[];
}

export function createRecordingOrientation(): RecordingOrientation {
  const locks: ('portrait' | 'unlocked')[] = [];
  return {
    locks,
    lockToPortrait: () => void locks.push('portrait'),
    unlockAllOrientations: () => void locks.push('unlocked'),
  };
}
