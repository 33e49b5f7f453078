import type {
  InFocusDisplay,
  PushNotifications,
  PushReportKind,
  PushReports,
  PushStartOptions,
} from './index';

/**
 * Stand-in for the phone's push-notification service. On a phone the service registers the device
 * with the push provider, shows notifications and reports them to the app; a browser page gets its
 * notifications from the provider's own page script (loaded by the web entry), so no app code starts
 * this service in the web build. The stand-in keeps what a phone service would be told (the starts
 * with their application id and permission choice, the vibration and in-front display settings) and
 * delivers the reports a test hands it (`deliver`) to the listeners of that kind; nothing arrives
 * on its own.
 */

export interface StandInPushNotifications extends PushNotifications {
  /** Every start, in order. */
  readonly starts: readonly PushStartOptions[];
  /** The last vibration setting; undefined until set. */
  readonly vibrate: boolean | undefined;
  /** The last in-front display setting; undefined until set. */
  readonly inFocusDisplay: InFocusDisplay | undefined;
  /** Hands one report to every current listener of its kind, as the service does. */
  deliver<K extends PushReportKind>(kind: K, report: PushReports[K]): void;
  /** The number of current listeners of a kind. */
  listenerCount(kind: PushReportKind): number;
}

type Listener = (report: never) => void;

export function createStandInPushNotifications(): StandInPushNotifications {
  const starts: PushStartOptions[] = [];
  const listeners: Record<PushReportKind, Set<Listener>> = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  let vibrate: boolean | undefined;
  let inFocusDisplay: InFocusDisplay | undefined;
  return {
    get starts() {
      return starts;
    },
    get vibrate() {
      return vibrate;
    },
    get inFocusDisplay() {
      return inFocusDisplay;
    },
    start(options) {
      starts.push({ ...options });
    },
    addListener(kind, listener) {
      // Wrapped, so that the same function added twice is two listeners, as with the phone's service.
      const entry: Listener = (report) => listener(report);
      listeners[kind].add(entry);
      return { remove: () => void listeners[kind].delete(entry) };
    },
    enableVibrate(on) {
      vibrate = on;
    },
    inFocusDisplaying(display) {
      inFocusDisplay = display;
    },
    deliver(kind, report) {
      for (const listener of [...listeners[kind]]) (listener as (r: typeof report) => void)(report);
    },
    listenerCount(kind) {
      return listeners[kind].size;
    },
  };
}

/** The web build's service: records like the test stand-in; the page script does the real work. */
export function createDefaultPushNotifications(): PushNotifications {
  return createStandInPushNotifications();
}
