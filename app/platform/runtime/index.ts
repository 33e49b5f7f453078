/**
 * What kind of device the code runs on, which application identifier it was installed under and the
 * query of the page that loaded it. Every platform branch of the app asks here (`isWeb()` and friends
 * build on it), never `Platform.OS` or the user agent, so a test can drive each branch.
 */
export type PlatformKind = 'web' | 'android' | 'ios';

export interface RuntimeInfo {
  platform: PlatformKind;
  /** The installed application identifier; the web build has none (""). */
  applicationId: string;
  /** The page's query text, "?version=education" for example; "" outside a browser page. */
  pageQuery: string;
}

function pageQueryOfDocument(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

let overrides: Partial<RuntimeInfo> = {};

/** The current runtime; the page query is read live unless a test fixed it. */
export function runtime(): RuntimeInfo {
  return {
    platform: overrides.platform ?? 'web',
    applicationId: overrides.applicationId ?? '',
    pageQuery: overrides.pageQuery ?? pageQueryOfDocument(),
  };
}

/** Sets parts of the runtime for a test; the rest keep their defaults. */
export function setRuntimeForTests(next: Partial<RuntimeInfo>): void {
  overrides = { ...overrides, ...next };
}

export function resetRuntimeForTests(): void {
  overrides = {};
}

/** The test-set parts only, so a "new process" can carry them over. */
export function runtimeOverridesForTests(): Partial<RuntimeInfo> {
  return { ...overrides };
}
