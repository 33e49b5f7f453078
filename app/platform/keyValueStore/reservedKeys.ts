/** Prefix of the `localStorage` keys that platform stand-ins keep for themselves. */
export const PLATFORM_KEY_PREFIX = 'tavimo.platform.';

export function isReservedPlatformKey(key: string): boolean {
  return key.startsWith(PLATFORM_KEY_PREFIX);
}
