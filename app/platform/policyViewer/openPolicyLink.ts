import { linking } from '../linking';
import { systemAlert } from '../systemAlert';
import type { PolicyLink } from './policyLinks';

/**
 * Hands a link tapped in a policy page to the system. Only a mail address that cannot be opened says
 * so (a device without a mail app); a web address that fails leaves the page as it is.
 */
export function openPolicyLink(link: PolicyLink): void {
  void linking()
    .openURL(link.url)
    .catch((error: unknown) => {
      if (link.kind !== 'mail') return;
      const message = error instanceof Error ? error.message : String(error);
      systemAlert().alert(`Failed to open Link: ${message}`);
    });
}
