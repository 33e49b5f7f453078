/*
 * Pins the mapping from notification kind to start action, once signed in and once signed out, by
 * calling tappedNotificationAction directly with no storage involved.
 */
import { describe, expect, it } from 'vitest';
import { tappedNotificationAction } from './tappedNotification';

describe('a tapped notification at start', () => {
  // A plain index lookup would find Object's own "constructor" function here, so this row needs
  // the own-key test to reach "normalFlow".
  it.each([
    ['check_in', 'checkInStart'],
    ['dashboard', 'Home'],
    ['STATUS_UPDATE', 'Home'],
    ['message', 'NotificationListScreen'],
    ['IMMUNIZATION', 'NotificationListScreen'],
    ['LOGOUT', 'logout'],
    ['logout', 'logout'],
    ['TESTING', 'normalFlow'],
    ['IMMUNIZATION_EXEMPTION', 'normalFlow'],
    ['something new', 'normalFlow'],
    // Kinds compare exactly, and inherited names are no kinds.
    ['Dashboard', 'normalFlow'],
    ['constructor', 'normalFlow'],
    [undefined, 'normalFlow'],
  ])('signed in, %s: %s', (kind, action) => {
    expect(tappedNotificationAction(kind, true)).toBe(action);
  });

  // "check_in" still finds "checkInStart" in the table, but without a signed-in user that becomes
  // "normalFlow".
  it.each([
    ['check_in', 'normalFlow'],
    ['dashboard', 'normalFlow'],
    ['STATUS_UPDATE', 'normalFlow'],
    ['message', 'normalFlow'],
    ['IMMUNIZATION', 'normalFlow'],
    ['TESTING', 'normalFlow'],
    ['something new', 'normalFlow'],
    ['LOGOUT', 'logout'],
    ['logout', 'logout'],
  ])('signed out, %s: %s', (kind, action) => {
    expect(tappedNotificationAction(kind, false)).toBe(action);
  });
});
