import { translate } from '../i18n/translate';
import { openPolicyLink, policyViewer } from '../platform/policyViewer';

export interface GuidelinesWebViewProps {
  /** The page to show. */
  guidelines: string;
}

/**
 * The verification guidelines in the policy texts' viewer: it runs none of the page's scripts, loads
 * nothing but the page, keeps the text zoom at 100 % and hands a tapped web or mail link to the system.
 */
export function GuidelinesWebView({ guidelines }: GuidelinesWebViewProps) {
  return (
    <>
      {policyViewer().render({
        html: guidelines,
        onOpenLink: openPolicyLink,
        fixedTextZoom: true,
        title: translate('vaccination.verificationGuidelineTitle'),
        testID: 'guidelines-page',
      })}
    </>
  );
}
