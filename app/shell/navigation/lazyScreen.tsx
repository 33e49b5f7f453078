import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { isInternetAvailable } from '../../core/AppUtils';
import { isWeb } from '../../core/platformChecks';
import { withErrorBoundary } from '../ScreenErrorBoundary';
import {
  fetchModulesInBackground,
  moduleArrivedForOpening,
  reloadOnceForMissingModule,
  screenModule,
  type ScreenComponent,
  type ScreenModule,
} from './screenModules';

export type { ScreenComponent };

/** For each screen, the loader of the module that exports it under the screen's own name. */
export type ScreenLoaders<K extends string> = {
  [P in K]: () => Promise<Record<NoInfer<P>, ScreenComponent>>;
};

/** What the wrapper needs of the navigator's `navigation`: its events and whether the route is focused. */
interface FocusEvents {
  addListener(type: string, callback: (event: unknown) => void): () => void;
  isFocused(): boolean;
}

function isFocusEvents(value: unknown): value is FocusEvents {
  const events = value as Partial<FocusEvents> | null | undefined;
  return typeof events?.addListener === 'function' && typeof events.isFocused === 'function';
}

/** The way back, where the navigator has one. */
interface BackMoves {
  canGoBack(): boolean;
  goBack(): void;
}

function canGoBackFrom(value: unknown): value is BackMoves {
  const moves = value as Partial<BackMoves> | null | undefined;
  return typeof moves?.canGoBack === 'function' && typeof moves.goBack === 'function' && moves.canGoBack();
}

/**
 * The screen's `navigation`, which hands the route's focus, when it came while the module was still
 * loading, to the focus listeners the screen adds as it mounts: a screen drawn at once would have
 * heard it, and many load their data on it.
 */
function relayingMissedFocus(navigation: FocusEvents, focus: FocusWatch): FocusEvents {
  const relaying: FocusEvents = Object.create(navigation) as FocusEvents;
  relaying.addListener = (type, callback) => {
    const unsubscribe = navigation.addListener(type, callback);
    if (type !== 'focus') return unsubscribe;
    focus.screenListens = true;
    if (focus.missed && navigation.isFocused()) {
      // Every focus listener added in the mount that follows the arrival hears it, once.
      queueMicrotask(() => {
        focus.missed = false;
      });
      queueMicrotask(() => callback({ type: 'focus' }));
    }
    return unsubscribe;
  };
  return relaying;
}

interface FocusWatch {
  /** The screen itself has added a focus listener (it has mounted). */
  screenListens: boolean;
  /** The route was focused before that. */
  missed: boolean;
}

type Phase =
  | { kind: 'loading' }
  | { kind: 'drawn'; Screen: ScreenComponent }
  /**
   * The module could not be fetched without a connection: the no-connection dialog stands in until
   * it is closed (the dialog is drawn over the whole page, so it must not stay up behind a way back).
   */
  | { kind: 'offline'; dialog: boolean }
  /** The module could not be fetched, and nothing more can be done here: the error boundary shows it. */
  | { kind: 'failed'; error: unknown };

/**
 * What follows a failed fetch: offline, the no-connection dialog; online in the web build, one
 * reload to the release the server has now (the overlay stays until the page goes); otherwise the
 * failure itself.
 */
async function afterFailedFetch(error: unknown): Promise<Phase> {
  if (!(await isInternetAvailable())) return { kind: 'offline', dialog: true };
  if (isWeb() && reloadOnceForMissingModule()) return { kind: 'loading' };
  return { kind: 'failed', error };
}

function initialPhase(module: ScreenModule): Phase {
  const Screen = module.arrived();
  return Screen ? { kind: 'drawn', Screen } : { kind: 'loading' };
}

/**
 * The screen of a module: drawn at once when the module has arrived; until then the kit's loading
 * overlay stands in its place, never a blank frame. Offline, a module that cannot be fetched leaves
 * the no-connection dialog in its place, and is asked for again when the route is opened or
 * focused again, or the dialog is closed where there is no way back.
 */
function ModuleScreen({ module, props }: { module: ScreenModule; props: { navigation?: unknown } }) {
  const { navigation } = props;
  const [phase, setPhase] = useState<Phase>(() => initialPhase(module));
  // Changed only by the focus listeners, never read while drawing.
  const [focus] = useState<FocusWatch>(() => ({ screenListens: false, missed: false }));
  useLayoutEffect(() => {
    if (!isFocusEvents(navigation)) return undefined;
    return navigation.addListener('focus', () => {
      if (!focus.screenListens) focus.missed = true;
    });
  }, [navigation, focus]);
  const relayed = useMemo(
    () => (isFocusEvents(navigation) ? relayingMissedFocus(navigation, focus) : navigation),
    [navigation, focus],
  );

  const waiting = phase.kind === 'loading';
  useEffect(() => {
    if (!waiting) return undefined;
    let current = true;
    module.fetch().then(
      (Screen) => {
        moduleArrivedForOpening();
        if (current) setPhase({ kind: 'drawn', Screen });
      },
      async (error: unknown) => {
        const next = await afterFailedFetch(error);
        if (current && next.kind !== 'loading') setPhase(next);
      },
    );
    return () => {
      current = false;
    };
  }, [module, waiting]);

  const offline = phase.kind === 'offline';
  useEffect(() => {
    if (!offline || !isFocusEvents(navigation)) return undefined;
    return navigation.addListener('focus', () => setPhase({ kind: 'loading' }));
  }, [navigation, offline]);

  switch (phase.kind) {
    case 'drawn':
      return <phase.Screen {...props} navigation={relayed} />;
    case 'offline':
      return (
        <View style={{ flex: 1 }}>
          <NoInternetDialog
            dialogVisibility={phase.dialog}
            onClose={() => {
              if (!canGoBackFrom(navigation)) {
                setPhase({ kind: 'loading' });
                return;
              }
              setPhase({ kind: 'offline', dialog: false });
              navigation.goBack();
            }}
          />
        </View>
      );
    case 'failed':
      // Thrown for the screen's error boundary, which reports it and offers the way out.
      throw phase.error;
    default:
      return <LoadingOverlay visible />;
  }
}

const modulesOfScreens = new WeakMap<ScreenComponent, ScreenModule>();

/**
 * A screen whose module is loaded the first time the screen is drawn (or before, in the
 * background); the web build gives each such module a chunk of its own, so the page loads first the
 * screens it shows first. The screen is drawn inside its own error boundary. A screen module runs
 * nothing but its declarations when it loads, so when it loads changes nothing else.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ScreenComponent>>,
  name: K,
): ScreenComponent {
  const module = screenModule(load, name);
  function LazyScreen(props: { navigation?: unknown }) {
    return <ModuleScreen module={module} props={props} />;
  }
  LazyScreen.displayName = `Lazy${String(name)}`;
  const bounded = withErrorBoundary(LazyScreen, name);
  modulesOfScreens.set(bounded, module);
  return bounded;
}

/** The screens of the loaders, each drawn through `lazyScreen`. */
export function lazyScreens<K extends string>(loaders: ScreenLoaders<K>): Record<K, ScreenComponent> {
  const screens = {} as Record<K, ScreenComponent>;
  for (const name of Object.keys(loaders) as K[]) screens[name] = lazyScreen(loaders[name], name);
  return screens;
}

/**
 * Fetches, in the background and in the given order, the modules of those screens that are drawn
 * through `lazyScreen` and have not arrived (see `fetchModulesInBackground`).
 */
export function fetchScreensInBackground(screens: Iterable<ScreenComponent>): Promise<void> {
  const modules: ScreenModule[] = [];
  for (const screen of screens) {
    const module = modulesOfScreens.get(screen);
    if (module && !modules.includes(module)) modules.push(module);
  }
  return fetchModulesInBackground(modules);
}
