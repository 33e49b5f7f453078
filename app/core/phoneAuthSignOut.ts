import { phoneAuth } from '../platform/phoneAuth';

/**
 * Ends the session of the phone-number authentication service when somebody is signed in to it. The
 * sign-out is not waited for, and nothing here fails: a sign-out of the app goes on whatever the
 * service answers.
 */
export function phoneAuthSignOut(): void {
  try {
    const service = phoneAuth();
    if (!service.currentUser()) return;
    service.signOut().catch(() => {
      // The app's own data are cleared all the same; a stale service session signs nobody in.
    });
  } catch {
    // An unreachable service holds no session this app could end.
  }
}
