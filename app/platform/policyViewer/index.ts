import type { ReactNode } from 'react';
import type { PolicyLink } from './policyLinks';
import { createDefaultPolicyViewer } from './policyViewer';

/**
 * The view of one of the organisation's HTML policy texts. A viewer never runs the page's scripts
 * and loads nothing but the page itself: links follow the rule of `policyLinks.ts`.
 */
export interface PolicyViewerProps {
  /** A complete HTML document. */
  html: string;
  /**
   * Asked with a link the user tapped that may leave the page (a web or mail address), where the
   * viewer can tell; the caller hands it to the system.
   */
  onOpenLink(link: PolicyLink): void;
  /** Keep the text zoom at 100 % and, on iOS, scale the page to fit (the privacy notice's view). */
  fixedTextZoom?: boolean;
  /** Names the page for assistive technology. */
  title: string;
  testID?: string;
}

export interface PolicyViewer {
  render(props: PolicyViewerProps): ReactNode;
}

let current: PolicyViewer = createDefaultPolicyViewer();

export const policyViewer = (): PolicyViewer => current;

export function setPolicyViewerForTests(next: PolicyViewer): void {
  current = next;
}

export function resetPolicyViewerForTests(): void {
  current = createDefaultPolicyViewer();
}

export {
  decidePolicyNavigation,
  isInPageJump,
  openablePolicyLink,
  type PolicyLink,
  type PolicyLinkKind,
  type PolicyNavigationDecision,
  type PolicyNavigationRequest,
} from './policyLinks';

export { openPolicyLink } from './openPolicyLink';
