import { createDefaultBackRequests } from './backRequest';

/**
 * A handler of the hardware back request. It answers true when it has dealt with the request (the
 * request then goes no further) and false to pass it on to the next handler.
 */
export type BackRequestHandler = () => boolean;

/**
 * The phone's back request (Android's back key, also the request to close a shown modal window).
 * The handler added last is asked first, so a modal shown over a screen hears it before the screen.
 */
export interface BackRequests {
  /** Adds a handler; the returned function removes it. */
  addHandler(handler: BackRequestHandler): () => void;
}

let current: BackRequests = createDefaultBackRequests();

export const backRequests = (): BackRequests => current;

export function setBackRequestsForTests(next: BackRequests): void {
  current = next;
}

export function resetBackRequestsForTests(): void {
  current = createDefaultBackRequests();
}

/** Back requests that a test makes, as a user pressing the back key would. */
export interface FakeBackRequests extends BackRequests {
  /** Asks the handlers, latest first; true when one of them dealt with the request. */
  pressBack(): boolean;
}

export function createFakeBackRequests(): FakeBackRequests {
  const handlers: BackRequestHandler[] = [];
  return {
    addHandler: (handler) => {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
}
