import { reportHandledError } from './crashHook';
import type { PushNotificationData, ScreenMode } from './types';

/**
 * The process-wide publish-and-subscribe bus through which parts of the app that do not hold each
 * other say that something happened. The names below are the complete set.
 */

/** The app became active again; data "Splash" (receivers ignore it). */
export const EVENT_APP_CAME_IN_FOREGROUND = 'EVENT_APP_CAME_IN_FOREGROUND';
/** The lock session ran out while away; data "Splash". */
export const EVENT_SESSION_OUT = 'EVENT_SESSION_OUT';
/** Every screen must sign out. */
export const EVENT_LOGOUT = 'EVENT_LOGOUT';
/** A push notification arrived while the app runs; data its additional data. */
export const EVENT_NEW_NOTIFICATION_RECEIVED = 'EVENT_NEW_NOTIFICATION_RECEIVED';
/** A push notification was opened; data its additional data. */
export const NOTIFICATION_CLICKED = 'NOTIFICATION_CLICKED';
/** A new unread count was stored. */
export const EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK = 'EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK';
/** The message list marked a message as seen. */
export const EVENT_MESSAGE_READ = 'EVENT_MESSAGE_READ';
/** The message list lost focus. */
export const EVENT_MESSAGE_PAGE_CLOSED = 'EVENT_MESSAGE_PAGE_CLOSED';
/** A settings refresh left nobody for the user to check in. */
export const EVENT_NO_CHECK_IN_PROFILE_EXISTS = 'EVENT_NO_CHECK_IN_PROFILE_EXISTS';
/** A queue-replay attempt or a settings refresh finished. */
export const EVENT_SYNC_COMPLETED = 'EVENT_SYNC_COMPLETED';
/** The notification permission was answered. */
export const EVENT_ONE_SIGNAL_INIT = 'EVENT_ONE_SIGNAL_INIT';
/** A view went full-screen or back; data {mode}. */
export const MODE_CHANGE = 'MODE_CHANGE';

/** What each event carries (`undefined`: nothing). */
export interface EventData {
  [EVENT_APP_CAME_IN_FOREGROUND]: string;
  [EVENT_SESSION_OUT]: string;
  [EVENT_LOGOUT]: undefined;
  [EVENT_NEW_NOTIFICATION_RECEIVED]: PushNotificationData;
  [NOTIFICATION_CLICKED]: PushNotificationData;
  [EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK]: undefined;
  [EVENT_MESSAGE_READ]: undefined;
  [EVENT_MESSAGE_PAGE_CLOSED]: undefined;
  [EVENT_NO_CHECK_IN_PROFILE_EXISTS]: undefined;
  [EVENT_SYNC_COMPLETED]: undefined;
  [EVENT_ONE_SIGNAL_INIT]: undefined;
  [MODE_CHANGE]: { mode: ScreenMode };
}

export type EventName = keyof EventData;

/** A subscriber; it may be asynchronous, and then runs within the publish only until its first wait. */
export type EventCallback<N extends EventName> = (data: EventData[N]) => unknown;

/** Ends one subscription; calling `remove` again does nothing. */
export interface EventSubscription {
  remove(): void;
}

type AnyCallback = (data: unknown) => unknown;

// Per name, the subscription slots in subscription order. A removed subscription leaves an empty slot
// behind, so a publish that is under way keeps its place in the list.
const registry = new Map<string, Array<AnyCallback | undefined>>();

function subscribe<N extends EventName>(name: N, callback: EventCallback<N>): EventSubscription {
  let slots = registry.get(name);
  if (!slots) {
    slots = [];
    registry.set(name, slots);
  }
  const list = slots;
  const position = list.push(callback as AnyCallback) - 1;
  return {
    remove() {
      list[position] = undefined;
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls every current subscriber of the name, in subscription order, before it returns. Subscribers
 * added during the publish wait for the next one. Each subscriber runs on its own: one that throws or
 * whose promise rejects goes to crash reporting and neither stops the later ones nor reaches the
 * publisher (the queue replay publishes before it deletes an accepted record, so a failing subscriber
 * must not end its pass).
 */
function publish<N extends EventName>(
  name: N,
  ...data: EventData[N] extends undefined ? [] : [EventData[N]]
): void {
  const slots = registry.get(name);
  if (!slots) return;
  const where = `EventBus.publish ${name}`;
  const count = slots.length;
  for (let i = 0; i < count; i++) {
    const callback = slots[i];
    if (!callback) continue;
    try {
      const result = callback(data[0]);
      if (isThenable(result)) result.then(undefined, (error: unknown) => reportHandledError(where, error));
    } catch (error) {
      reportHandledError(where, error);
    }
  }
}

export const EventBus = { subscribe, publish };

/** Drops every subscription, so a test cannot leave a subscriber behind for the next one. */
export function resetEventBusForTests(): void {
  registry.clear();
}
