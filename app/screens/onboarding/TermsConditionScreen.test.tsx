import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { UNSAFE_POLICY_TEXT } from '../../../fake-api/seed';
import { createRecordingLinking, setLinkingForTests, type Linking } from '../../platform/linking';
import { setPolicyViewerForTests, type PolicyViewerProps } from '../../platform/policyViewer';
import {
  createRecordingSystemAlert,
  setSystemAlertForTests,
  type RecordingSystemAlert,
} from '../../platform/systemAlert';
import {
  createOnboardingTestKit,
  DEMO,
  settle,
  showSettled,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';
import type { PolicyPageType } from './policyPage';
import { TermsConditionScreen } from './TermsConditionScreen';

let kit: OnboardingTestKit;
let alerts: RecordingSystemAlert;

beforeEach(() => {
  kit = createOnboardingTestKit();
  alerts = createRecordingSystemAlert();
  setSystemAlertForTests(alerts);
});

async function showPolicy(pageType: PolicyPageType) {
  return showSettled(<TermsConditionScreen route={{ params: { pageType } }} />);
}

/** A viewer that shows the page's title and keeps what it was given, as a phone's web view would. */
function recordingViewer(): PolicyViewerProps[] {
  // The caller holds this same array, and every render of the viewer appends to it, so at(-1) is
  // the latest set of props.
  const shown: PolicyViewerProps[] = [];
  setPolicyViewerForTests({
    render: (props) => {
      shown.push(props);
      return <Text testID="policy-page">{props.title}</Text>;
    },
  });
  return shown;
}

/**
 * Parses the frame's srcdoc attribute into a separate document, in which scripts do not run. A
 * missing attribute gives an empty document, so a query on it finds nothing.
 */
const frameDocument = () =>
  new DOMParser().parseFromString(
    screen.getByTestId('policy-page-frame').getAttribute('srcdoc') ?? '',
    'text/html',
  );

describe('TermsConditionScreen: the texts', () => {
  it.each<[PolicyPageType, boolean, boolean]>([
    // The university sends no privacy notice.
    ['PN', false, false],
    ['EIC', true, true],
    ['T&C', true, false],
  ])(
    'an organisation without a privacy notice, "%s": a page %s, a title %s',
    async (pageType, hasPage, hasTitle) => {
      await storeSignedInMember(DEMO.universityStaff);
      await showPolicy(pageType);
      expect(screen.queryByTestId('policy-page') !== null).toBe(hasPage);
      // An absent element makes textContent undefined, so this one expectation covers both cases:
      // no message when there is a page, and the exact message when there is none.
      expect(screen.queryByTestId('policy-missing')?.textContent).toBe(
        hasPage ? undefined : 'Oops !! Error connecting the server.',
      );
      expect(
        screen.getByTestId('terms-condition-screen').textContent?.includes('Employee Informed Consent'),
      ).toBe(hasTitle);
    },
  );

  it('wraps the text into a page with the font; only the privacy notice cannot be zoomed, from its head on', async () => {
    await storeSignedInMember(DEMO.worker);
    const shown = recordingViewer();
    await showPolicy('PN');
    await showPolicy('T&C');
    // The pairing holds as long as the second page renders its viewer just once; another render
    // would put a terms entry at -2 as well.
    const [privacy, terms] = [shown.at(-2)!, shown.at(-1)!];
    const head = (html: string) => new DOMParser().parseFromString(html, 'text/html').head;
    // Searching only the parsed head also tests the order of the markup: text placed before these
    // tags would make the parser close the head and move them into the body.
    expect(head(privacy.html).querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=no',
    );
    expect(privacy.fixedTextZoom).toBe(true);
    expect(head(terms.html).querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    expect(terms.fixedTextZoom).toBe(false);
    expect(head(terms.html).querySelector('link')?.getAttribute('href')).toContain(
      'family=Inter:wght@300;400;600;700',
    );
    expect(new DOMParser().parseFromString(privacy.html, 'text/html').body.textContent).toBe(
      'Privacy policyHarbor Demo Works',
    );
  });

  it('a text with a script, an error handler, a refresh tag and a frame shows its text in a frame that runs nothing', async () => {
    await storeSignedInMember(DEMO.workerInWorkplaceFlow);
    await showPolicy('EIC');
    const frame = screen.getByTestId('policy-page-frame');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-scripts|allow-same-origin/);
    const shownPage = frameDocument();
    expect(shownPage.body.textContent).toContain('Birch Demo Logistics collects your daily check-in');
    // The count is taken from the markup given to the frame, so these elements must be gone from
    // the text and not merely kept from running.
    expect(shownPage.querySelectorAll('script, iframe, meta[http-equiv="refresh"], [onerror]')).toHaveLength(
      0,
    );
    // Guards the fixture: if the seed text lost its script or frame, the zero count above would
    // prove nothing. The s flag lets the dot match across line breaks.
    expect(UNSAFE_POLICY_TEXT).toMatch(/<script>.*<iframe/s);
  });
});

describe('TermsConditionScreen: links', () => {
  function installLinking(next: Linking) {
    setLinkingForTests(next);
  }

  it('a tapped web address opens in the browser and the policy stays', async () => {
    await storeSignedInMember(DEMO.worker);
    const shown = recordingViewer();
    const links = createRecordingLinking();
    installLinking(links);
    await showPolicy('T&C');
    // The recording viewer draws only the title, so the tap is imitated by calling the callback
    // which the screen passed to it.
    act(() => shown.at(-1)!.onOpenLink({ url: 'https://example.org/terms', kind: 'web' }));
    await act(() => settle());
    expect(links.opened).toEqual(['https://example.org/terms']);
    expect(kit.opened()).toEqual([]);
    expect(alerts.messages).toEqual([]);
  });

  it.each([
    [
      'a mail address the system cannot open gives the alert',
      'mail' as const,
      ['Failed to open Link: no mail app'],
    ],
    ['a web address the system cannot open fails silently', 'web' as const, []],
  ])('%s', async (_case, kind, messages) => {
    await storeSignedInMember(DEMO.worker);
    const shown = recordingViewer();
    // Both ways of opening fail for either kind of link, so only the kind explains the different
    // outcome. The alert ends with the text of the error thrown here, which shows that openURL was
    // tried for the mail address.
    installLinking({
      canOpenURL: async () => false,
      openURL: async () => {
        throw new Error('no mail app');
      },
    });
    await showPolicy('EIC');
    act(() =>
      shown.at(-1)!.onOpenLink({ url: kind === 'mail' ? 'mailto:a@example.org' : 'https://x.example', kind }),
    );
    await act(() => settle());
    expect(alerts.messages).toEqual(messages);
  });
});

describe('TermsConditionScreen: the way back', () => {
  // Each way out is a function because the table is built before beforeEach creates the kit;
  // reading kit.back directly in a row would find it unset.
  it.each([
    ['Close', () => fireEvent.click(screen.getByTestId('button-close'))],
    ['the back arrow', () => fireEvent.click(screen.getByTestId('button-back'))],
    ['the back key, which is consumed', () => expect(kit.back.pressBack()).toBe(true)],
  ])('%s returns to the walkthrough', async (_way, leave) => {
    await storeSignedInMember(DEMO.worker);
    await showPolicy('PN');
    leave();
    // Checked without settling first: the return to the walkthrough has to be requested during the
    // press itself.
    expect(kit.opened()).toEqual(['WalkthroughPage']);
  });
});
