/**
 * What the build's environment says about the build itself: its kind and the app's version. It is
 * read here, in the lowest layer, because platform services (the device's version, the console echo
 * of crash records and analytics in a debug build) need it; the core's build settings take the same
 * values from here.
 */
export type BuildKind = 'debug' | 'staging' | 'production' | 'release';

/** The `VITE_...` variables and the mode of a build, as Vite hands them over. */
export type BuildEnv = Record<string, string | boolean | undefined>;

/** A variable's trimmed text, or the fallback where it is unset or blank. */
export function envText(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function buildKindOf(env: BuildEnv): BuildKind {
  const kind = envText(env, 'VITE_BUILD_KIND', '');
  if (kind === 'debug' || kind === 'staging' || kind === 'production' || kind === 'release') return kind;
  // `vite build` runs in mode "production", which is the release build; every other mode
  // (the dev server, the "debug" build, Vitest's "test") is a debug build.
  return env.MODE === 'production' ? 'release' : 'debug';
}

export function appVersionOf(env: BuildEnv): string {
  return envText(env, 'VITE_APP_VERSION', '2.1.0');
}

const env = import.meta.env as BuildEnv;

export const buildEnvironment: { readonly buildKind: BuildKind; readonly appVersion: string } = {
  buildKind: buildKindOf(env),
  appVersion: appVersionOf(env),
};

/** A debug build echoes crash records and analytics to the console; never under test. */
export function echoesToConsole(): boolean {
  return buildEnvironment.buildKind === 'debug' && env.MODE !== 'test';
}
