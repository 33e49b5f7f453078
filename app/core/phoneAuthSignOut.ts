/**
 * Ends the session of the phone-number authentication service when somebody is signed in to it. The
 * sign-out is not waited for, and nothing here fails: a sign-out of the app goes on whatever the
 * service answers. The service's module is fetched here, when it is first needed: the web page's
 * first script, which holds the common sign-out, does not carry it. Answers once the service was
 * asked (for tests).
 */
export async function phoneAuthSignOut(): Promise<void> {
  try {
    const { phoneAuth } = await import('../platform/phoneAuth');
    const service = phoneAuth();
    if (!service.currentUser()) return;
    service.signOut().catch(() => {
      // The app's own data are cleared all the same; a stale service session signs nobody in.
    });
  } catch {
    // An unreachable service, or a module that cannot be fetched, holds no session this app could end.
  }
}
