import {
  Suspense,
  lazy,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type MutableRefObject,
} from 'react';
import { LoadingOverlay } from '../../components/LoadingOverlay';

// Every screen receives the navigator's `navigation` and `route`; each reads what it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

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

/**
 * The screen's `navigation`, which hands the route's focus, when it came while the module was still
 * loading, to the focus listeners the screen adds as it mounts: a screen drawn at once would have
 * heard it, and many load their data on it.
 */
function relayingMissedFocus(navigation: FocusEvents, focus: MutableRefObject<FocusWatch>): FocusEvents {
  const relaying: FocusEvents = Object.create(navigation) as FocusEvents;
  relaying.addListener = (type, callback) => {
    const unsubscribe = navigation.addListener(type, callback);
    if (type !== 'focus') return unsubscribe;
    focus.current.screenListens = true;
    if (focus.current.missed && navigation.isFocused()) {
      // Every focus listener added in the mount that follows the arrival hears it, once.
      queueMicrotask(() => {
        focus.current.missed = false;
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

/**
 * A screen whose module is loaded the first time the screen is drawn; the web build gives each such
 * module a chunk of its own, so the page loads first the screens it shows first. Until the module
 * has arrived the kit's loading overlay stands in its place, never a blank frame. A screen module
 * runs nothing but its declarations when it loads, so when it loads changes nothing else.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ScreenComponent>>,
  name: K,
): ScreenComponent {
  const Loaded = lazy<ScreenComponent>(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: { navigation?: unknown }) {
    const { navigation } = props;
    const focus = useRef<FocusWatch>({ screenListens: false, missed: false });
    useLayoutEffect(() => {
      if (!isFocusEvents(navigation)) return undefined;
      return navigation.addListener('focus', () => {
        if (!focus.current.screenListens) focus.current.missed = true;
      });
    }, [navigation]);
    const relayed = useMemo(
      () => (isFocusEvents(navigation) ? relayingMissedFocus(navigation, focus) : navigation),
      [navigation],
    );
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Loaded {...props} navigation={relayed} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy${String(name)}`;
  return LazyScreen;
}

/** The screens of the loaders, each drawn through `lazyScreen`. */
export function lazyScreens<K extends string>(loaders: ScreenLoaders<K>): Record<K, ScreenComponent> {
  const screens = {} as Record<K, ScreenComponent>;
  for (const name of Object.keys(loaders) as K[]) screens[name] = lazyScreen(loaders[name], name);
  return screens;
}
