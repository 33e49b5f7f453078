/*
 * Runs the default permission service against a stubbed `Notification` global and checks how the
 * browser's answers map to the app's states. The service looks the global up on each call, so a
 * stub set after the import still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationPermission } from './index';

/**
 * Without `afterRequest`, a request answers the permission the page already had.
 */
function browserPermission(permission: string, afterRequest = permission) {
  vi.stubGlobal(
    'Notification',
    class {
      static permission = permission;
      static requestPermission = vi.fn(async () => afterRequest);
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the page's notification permission", () => {
  it.each([
    ['default', 'requestable'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('the browser\'s "%s" is %s', async (permission, state) => {
    browserPermission(permission);
    expect(await notificationPermission().check()).toBe(state);
  });

  it('a page without notifications answers unavailable, to the query and the request', async () => {
    // `typeof` gives "undefined" for this stub, just as in a page that lacks the API.
    vi.stubGlobal('Notification', undefined);
    expect(await notificationPermission().check()).toBe('unavailable');
    expect(await notificationPermission().request({ alert: true, sound: true })).toBe('unavailable');
  });

  it('the request answers what the user chose', async () => {
    browserPermission('default', 'denied');
    expect(await notificationPermission().request({ alert: true, sound: true })).toBe('blocked');
  });
});
