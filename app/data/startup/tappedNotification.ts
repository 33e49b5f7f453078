/**
 * What a start does with a push notification that was tapped before `Splash` routed: the kind
 * (`notification_for`) picks the screen, without the enrolment checks of the normal flow.
 */

export type TappedNotificationAction =
  /** The check-in start. */
  | 'checkInStart'
  /** The dashboard tab. */
  | 'Home'
  /** The message list, told that it was opened from a notification. */
  | 'NotificationListScreen'
  /** `Splash`'s own sign-out. */
  | 'logout'
  /** The notification's data are dropped and the stored progress decides. */
  | 'normalFlow';

const SCREEN_OF_KIND: Readonly<Record<string, TappedNotificationAction>> = {
  check_in: 'checkInStart',
  dashboard: 'Home',
  STATUS_UPDATE: 'Home',
  message: 'NotificationListScreen',
  IMMUNIZATION: 'NotificationListScreen',
  LOGOUT: 'logout',
  logout: 'logout',
};

/**
 * The action for a tapped notification's kind. A sign-out kind signs out in every case; any other
 * kind opens its screen only while somebody is signed in, since a signed-out device (a sign-out in
 * this process, or a cold start after one) has no dashboard or messages to show. Kinds not named
 * ("TESTING", "IMMUNIZATION_EXEMPTION", anything else) take the normal flow.
 */
export function tappedNotificationAction(kind: unknown, signedIn: boolean): TappedNotificationAction {
  const action =
    typeof kind === 'string' && Object.hasOwn(SCREEN_OF_KIND, kind) ? SCREEN_OF_KIND[kind] : 'normalFlow';
  if (action === 'logout') return action;
  return signedIn ? action : 'normalFlow';
}
