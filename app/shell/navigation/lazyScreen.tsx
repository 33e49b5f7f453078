import { Suspense, lazy, type ComponentType } from 'react';
import { LoadingOverlay } from '../../components/LoadingOverlay';

// Every screen receives the navigator's `navigation` and `route`; each reads what it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** For each screen, the loader of the module that exports it under the screen's own name. */
export type ScreenLoaders<K extends string> = {
  [P in K]: () => Promise<Record<NoInfer<P>, ScreenComponent>>;
};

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
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Loaded {...props} />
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
