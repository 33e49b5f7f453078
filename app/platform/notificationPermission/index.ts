import { createDefaultNotificationPermission } from './notificationPermission';

/**
 * The phone's notification permission (asked on iOS; Android grants it through the push service's
 * own prompt). A query answers one of four states, and a request shows the system prompt once and
 * answers the state the user left.
 */

/**
 * - `unavailable`: the system could not say (no permission service, or it failed);
 * - `requestable`: not granted, and the system prompt may still be shown;
 * - `granted`: notifications are allowed;
 * - `blocked`: refused, and the system no longer shows its prompt (only the system settings can
 *   change it).
 */
export type NotificationPermissionState = 'unavailable' | 'requestable' | 'granted' | 'blocked';

/** What the request asks to be allowed. */
export interface NotificationPermissionRequest {
  alert: boolean;
  sound: boolean;
}

export interface NotificationPermission {
  check(): Promise<NotificationPermissionState>;
  /** Shows the system prompt where it still can; answers the state afterwards. */
  request(kinds: NotificationPermissionRequest): Promise<NotificationPermissionState>;
}

let current: NotificationPermission = createDefaultNotificationPermission();

export const notificationPermission = (): NotificationPermission => current;

export function setNotificationPermissionForTests(next: NotificationPermission): void {
  current = next;
}

export function resetNotificationPermissionForTests(): void {
  current = createDefaultNotificationPermission();
}

/** A permission service whose answers a test chooses, and which records what it was asked. */
export interface ScriptedNotificationPermission extends NotificationPermission {
  readonly checks: number;
  readonly requests: readonly NotificationPermissionRequest[];
  /** The state the next queries answer. */
  setState(state: NotificationPermissionState): void;
  /**
   * Holds the answers of the queries and requests made from now on until `release` is called, as a
   * slow system dialog would.
   */
  hold(): void;
  release(): void;
}

export interface ScriptedNotificationPermissionOptions {
  /** What the queries answer at first. */
  state: NotificationPermissionState;
  /** The state a request leaves; `granted` when not given. */
  afterRequest?: NotificationPermissionState;
}

export function createScriptedNotificationPermission(
  options: ScriptedNotificationPermissionOptions,
): ScriptedNotificationPermission {
  let state = options.state;
  let checks = 0;
  const requests: NotificationPermissionRequest[] = [];
  let held: Array<() => void> | null = null;
  const answer = (value: () => NotificationPermissionState) =>
    new Promise<NotificationPermissionState>((resolve) => {
      const settle = () => resolve(value());
      if (held) held.push(settle);
      else settle();
    });
  return {
    get checks() {
      return checks;
    },
    requests,
    setState: (next) => {
      state = next;
    },
    hold: () => {
      held ??= [];
    },
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const settle of waiting) settle();
    },
    check: () => {
      checks += 1;
      return answer(() => state);
    },
    request: (kinds) => {
      requests.push({ ...kinds });
      return answer(() => {
        if (state === 'requestable') state = options.afterRequest ?? 'granted';
        return state;
      });
    },
  };
}
