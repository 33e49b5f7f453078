/*
 * Tests the guidelines page twice over: first the HTML that `guidelinesPageOf` builds for a phone
 * and for the web, then the window that reads the stored text and shows it. The window reads in an
 * effect after it is mounted, so a test stores the text and installs its platform fakes before
 * calling `showWindow`, which also lets pending work settle. The web case inspects the frame's
 * document, while the phone case replaces the policy viewer and calls the props it was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { UNSAFE_GUIDELINES_TEXT } from '../../fake-api/seed';
import { SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { PlainStorageKeys } from '../core/storage/storageKeys';
import { GUIDELINES_VIEWPORT, guidelinesPageOf } from '../data/records/verificationGuidelines';
import { createFakeBackRequests, setBackRequestsForTests } from '../platform/backRequest';
import { setLinkingForTests } from '../platform/linking';
import { setPolicyViewerForTests, type PolicyViewerProps } from '../platform/policyViewer';
import { setRuntimeForTests } from '../platform/runtime';
import { createRecordingSystemAlert, setSystemAlertForTests } from '../platform/systemAlert';
import { VerificationGuidelineModel } from './VerificationGuidelineModel';

const storeGuidelines = (text: string) =>
  SharedPreferenceHelper.setUnsecured(PlainStorageKeys.SP_VERIFICATION_GUIDELINES, text);

async function showWindow(onClose = vi.fn()) {
  render(<VerificationGuidelineModel onVerificationGuidelineModelClose={onClose} />);
  // An empty async `act` lets the effect's promise and the state update it causes run before the
  // assertions.
  await act(async () => {});
  return onClose;
}

/**
 * The web page is held in the frame's `srcdoc` attribute, so it is parsed from there. A missing
 * attribute gives an empty document.
 */
const shownPage = () =>
  new DOMParser().parseFromString(
    screen.getByTestId('guidelines-page-frame').getAttribute('srcdoc') ?? '',
    'text/html',
  );

describe('the guidelines page', () => {
  it('on the phone is a whole page in the app font and grey, which may not be zoomed', () => {
    const page = new DOMParser().parseFromString(
      guidelinesPageOf('<p>Show the date</p>', 'ios'),
      'text/html',
    );
    const viewports = Array.from(page.querySelectorAll('meta[name="viewport"]')).map((m) =>
      m.getAttribute('content'),
    );
    // The phone page carries two viewport tags, and their order is part of the expectation.
    expect(viewports).toEqual(['initial-scale=1.0, maximum-scale=1.0', GUIDELINES_VIEWPORT]);
    const style = page.querySelector('style[type="text/css"]')?.textContent ?? '';
    expect(style).toMatch(/@font-face \{ font-family: 'IBM Plex Sans'; src: url\('[^']+'\); \}/);
    expect(style).toContain(
      "* { font-family: 'IBM Plex Sans'; font-style: normal; font-weight: normal; color: #4A4A4A; font-size: medium; }",
    );
    expect(page.body.getAttribute('style')).toBe('margin: 0; padding: 0;');
    expect(page.body.innerHTML).toBe('<p>Show the date</p>');
  });

  it('in the web build is the text as stored, each "7vw" made "1.9vw", under the same viewport rule', () => {
    // The replacement works on the text and not on one property: both the font size and the margin
    // change from 7vw to 1.9vw.
    expect(guidelinesPageOf('<h1 style="font-size:7vw">A</h1><p style="margin:7vw">B</p>', 'web')).toBe(
      `<meta name="viewport" content="${GUIDELINES_VIEWPORT}"><h1 style="font-size:1.9vw">A</h1><p style="margin:1.9vw">B</p>`,
    );
  });
});

describe('VerificationGuidelineModel', () => {
  it('without stored guidelines shows its title and close control only', async () => {
    const onClose = await showWindow();
    expect(screen.getByRole('heading').textContent).toBe('Verification Guidelines');
    // With nothing stored the page state stays null, so the guidelines view is not mounted at all.
    expect(screen.queryByTestId('guidelines-page')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("in the web build runs, loads and follows none of the page's script, handler, refresh tag, frame or script link", async () => {
    await storeGuidelines(UNSAFE_GUIDELINES_TEXT);
    await showWindow();
    // One flush in `showWindow` may not be enough for the stored text to arrive, so the frame is
    // waited for.
    await waitFor(() => expect(screen.getByTestId('guidelines-page-frame')).toBeTruthy());
    const frame = screen.getByTestId('guidelines-page-frame');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    const page = shownPage();
    expect(page.body.textContent).toContain('Birch Demo Logistics accepts a photo');
    expect(page.querySelectorAll('script, iframe, meta[http-equiv="refresh" i]')).toHaveLength(0);
    expect(page.documentElement.outerHTML).not.toMatch(/\son\w+=/i);
    // The 1.9vw shows that the stored text also went through the web rewrite on its way to the
    // frame.
    expect(page.querySelector('h1')?.getAttribute('style')).toBe('font-size: 1.9vw');
    const links = Array.from(page.querySelectorAll('a')).map((a) => [
      a.getAttribute('href'),
      a.getAttribute('target'),
    ]);
    // Web and mail links stay and open outside the frame. The third anchor is still in the page
    // but has lost its `href`, so it leads nowhere.
    expect(links).toEqual([
      ['https://policies.birch-demo.example/records', '_blank'],
      ['mailto:records@birch-demo.example', '_blank'],
      [null, null],
    ]);
  });

  it('on the phone keeps the text zoom, hands a tapped link to the system and says when mail cannot open', async () => {
    setRuntimeForTests({ platform: 'android' });
    const back = createFakeBackRequests();
    setBackRequestsForTests(back);
    // The fake viewer records the props of every render. It is rendered only once a page has been
    // read, so an empty list would mean that the guidelines never arrived.
    const shown: PolicyViewerProps[] = [];
    setPolicyViewerForTests({
      render: (props) => {
        shown.push(props);
        return <Text testID="guidelines-page">{props.title}</Text>;
      },
    });
    const alerts = createRecordingSystemAlert();
    setSystemAlertForTests(alerts);
    const opened: string[] = [];
    setLinkingForTests({
      canOpenURL: async () => true,
      openURL: async (url) => {
        // The address is recorded before the throw, so the failed mail link still counts as handed
        // over.
        opened.push(url);
        if (url.startsWith('mailto:')) throw new Error('No mail app');
      },
    });
    await storeGuidelines('<p>Show the date</p>');
    const onClose = await showWindow();
    // The last recorded props are used, since the viewer may have rendered more than once.
    const props = shown.at(-1)!;
    expect([props.fixedTextZoom, props.html]).toEqual([
      true,
      guidelinesPageOf('<p>Show the date</p>', 'android'),
    ]);
    // Opening a link is asynchronous; the async `act` gives the rejected mail link time to reach
    // the alert before it is checked.
    await act(async () => {
      props.onOpenLink({ url: 'https://example.org/rules', kind: 'web' });
      props.onOpenLink({ url: 'mailto:records@example.org', kind: 'mail' });
    });
    expect(opened).toEqual(['https://example.org/rules', 'mailto:records@example.org']);
    // Only the mail link fails, so one message is expected, made of a fixed prefix and the error's
    // own text.
    expect(alerts.messages).toEqual(['Failed to open Link: No mail app']);
    // `true` means that the back press was taken. The check after it shows that taking it neither
    // removes the window nor calls `onClose`.
    expect(back.pressBack()).toBe(true);
    expect([
      screen.queryByTestId('verification-guideline-modal') !== null,
      onClose.mock.calls.length,
    ]).toEqual([true, 0]);
  });
});
