import type { ComponentType } from 'react';
import { Restart } from '../../core/restart';
import { pageSession } from '../../platform/pageSession';

// Every screen receives the navigator's `navigation` and `route`; each reads what it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * The module of a screen that the web build gives a chunk of its own: fetched the first time the
 * screen opens, or earlier in the background, and kept once it has arrived. A fetch that fails is
 * forgotten, so the next opening asks for the module again.
 */
export interface ScreenModule {
  readonly name: string;
  /** The screen, once its module has arrived; nothing before. */
  arrived(): ScreenComponent | undefined;
  /** The screen when its module has arrived; one fetch at a time, however many ask. */
  fetch(): Promise<ScreenComponent>;
}

export function screenModule<K extends string>(
  load: () => Promise<Record<K, ScreenComponent>>,
  name: K,
): ScreenModule {
  let screen: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  return {
    name,
    arrived: () => screen,
    fetch() {
      if (screen) return Promise.resolve(screen);
      pending ??= load().then(
        (module) => {
          screen = module[name];
          return screen;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** How many modules the background fetch asks for at once: a screen opened meanwhile waits for few. */
const BACKGROUND_LANES = 2;

function afterFirstPaint(task: () => void): void {
  // A frame, then a task: the screen just drawn is painted before any module is asked for.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/**
 * Fetches the modules that have not arrived, in the background and in the given order, once the
 * screen just drawn has been painted: a page loaded online then opens every screen offline too.
 * A module that fails is left for its opening to ask for again. Settles when all have been tried.
 */
export function fetchModulesInBackground(modules: readonly ScreenModule[]): Promise<void> {
  const waiting = modules.filter((module) => !module.arrived());
  return new Promise((done) => {
    afterFirstPaint(() => {
      const lane = async (): Promise<void> => {
        for (let next = waiting.shift(); next; next = waiting.shift()) {
          await next.fetch().catch(() => undefined);
        }
      };
      void Promise.all(Array.from({ length: BACKGROUND_LANES }, lane)).then(() => done());
    });
  });
}

/** The page session's mark of a reload made because a screen's module could not be fetched. */
export const MODULE_RELOAD_MARK = 'screen_module_reload';

/**
 * The web page answer to a module that cannot be fetched while online (a page left open across a
 * new release asks for chunks the server no longer has): the page reloads once, to the release the
 * server has now. The mark in the page session keeps it from reloading again before a module has
 * arrived for an opening, so a chunk that stays missing cannot make the page reload for ever.
 * Answers whether the page is reloading.
 */
export function reloadOnceForMissingModule(): boolean {
  if (pageSession().getItem(MODULE_RELOAD_MARK)) return false;
  pageSession().setItem(MODULE_RELOAD_MARK, 'true');
  Restart();
  return true;
}

/** A module arrived for an opening: a later missing module may reload the page again. */
export function moduleArrivedForOpening(): void {
  if (pageSession().getItem(MODULE_RELOAD_MARK)) pageSession().removeItem(MODULE_RELOAD_MARK);
}
