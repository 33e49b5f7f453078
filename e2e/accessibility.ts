import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The rule sets every screen is held to: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A text and ground colour pair that stays although its contrast is below the rule's ratio. */
export interface AllowedColourPair {
  /** Lower-case `#rrggbb`, as the engine reports them. */
  foreground: string;
  background: string;
  ratio: number;
  /**
   * The elements it is allowed for, by test id: the id of the text's own element or of its nearest
   * ancestor that has one. The same colours anywhere else fall short.
   */
  elements: ReadonlyArray<string | RegExp>;
  /** Why it stays: the design fixes both colours there, and why no other pair can be drawn. */
  reason: string;
}

/**
 * The colour pairs the design fixes, each for the elements it fixes it for. Nothing else may fall
 * short: a colour the code chose is a colour with enough contrast.
 */
export const ALLOWED_COLOUR_PAIRS: readonly AllowedColourPair[] = [
  {
    foreground: '#ffffff',
    background: '#aad747',
    ratio: 1.67,
    elements: [
      'button-get-started',
      'button-next',
      'button-submit',
      'button-save',
      'button-submit-report',
      'button-submit-test',
      'button-submit-record',
      'button-go-to-dashboard',
      'button-close',
      'button-start-over',
    ],
    reason: 'the filled pill button: a white label on the bright green, as the kit’s pill is drawn',
  },
  {
    foreground: '#ffffff',
    background: '#2376e5',
    ratio: 4.38,
    elements: [
      'button-continue',
      'button-accept-terms',
      'button-allow-notifications',
      'button-close',
      'button-yes',
      'button-submit-vaccination',
      'button-submit-test',
      'button-submit-record',
      'button-first-action',
      'congratulation-screen',
      'congratulation-desc',
      'plan-drop-down',
      'attendance-drop-down',
    ],
    reason:
      'white on the primary blue: the blue action button, the alert’s first answer, the done page drawn all in that blue, the drop-downs’ chosen row',
  },
  {
    foreground: '#2376e5',
    background: '#ffffff',
    ratio: 4.38,
    elements: ['button-done-first', 'button-done-second', /^message-row-\d+$/],
    reason: 'the primary blue: the done page’s pill labels and a record message’s Resubmit and Delete',
  },
  {
    foreground: '#009ed9',
    background: '#ffffff',
    ratio: 3.04,
    elements: [
      'button-switch-mode',
      'button-resend',
      'button-second-action',
      'button-edit',
      'button-view-original',
      /^link-row-\d+$/,
      /^link-see-image-\d+$/,
      'link-see-attached-image',
      'button-see-attached-image',
      /^immunization-line-\d+-\d+-details$/,
      /^message-row-\d+$/,
    ],
    reason:
      'the web build’s link blue: its link buttons, the alert’s second answer, the record forms’ links, the status table’s links and the messages’ links',
  },
  {
    foreground: '#999999',
    background: '#ffffff',
    ratio: 2.85,
    elements: [
      /^card-.+-item-.+$/,
      /^question-.+-item-.+$/,
      /^temperature-question-item-.+$/,
      /^country-code(-.+)?$/,
      /^selector-.+-value$/,
    ],
    reason:
      'the medium grey: an answer not chosen, the country-code picker’s text and a selector’s placeholder "Select" in the placeholder colour',
  },
  {
    foreground: '#ffffff',
    background: '#009ed9',
    ratio: 3.04,
    elements: [
      /^card-.+-item-.+$/,
      /^question-.+-item-.+$/,
      /^temperature-question-item-.+$/,
      'active-user-sign-out',
    ],
    reason: 'white on the web build’s blue: a chosen answer, and the active-user page’s Sign Out',
  },
  {
    foreground: '#cccccc',
    background: '#ffffff',
    ratio: 1.61,
    elements: ['organization-id-hint', 'email-hint', /^message-row-\d+$/],
    reason: 'the web build’s caption grey: the entry fields’ hints and the messages’ dates',
  },
  {
    foreground: '#a8a8a8',
    background: '#ffffff',
    ratio: 2.37,
    elements: ['tab-home', 'tab-notifications', 'tab-profile'],
    reason: 'the light grey of the tabs not in view',
  },
  {
    foreground: '#2376e5',
    background: '#ffffff',
    ratio: 4.38,
    elements: ['link-CDC', 'link-PHAC'],
    reason:
      'the agencies’ links in the primary blue on the check-in slide’s white; that blue falls short of the ratio on any ground',
  },
  {
    foreground: '#2376e5',
    background: '#f9fafc',
    ratio: 4.19,
    elements: ['link-CDC', 'link-PHAC'],
    reason:
      'the agencies’ links in the primary blue on the dashboard’s ground; that blue falls short even on white (4.38)',
  },
  {
    foreground: '#9b9b9b',
    background: '#ffffff',
    ratio: 2.77,
    elements: ['button-skip', 'button-next'],
    reason: 'the grey text buttons of the intro, Skip and Next',
  },
  {
    foreground: '#009ed9',
    background: '#f4f4f5',
    ratio: 2.77,
    elements: ['link-exemption', 'link-verification-guidelines'],
    reason:
      'the record forms’ links in the web build’s blue on their grey; that blue falls short even on white (3.04)',
  },
  {
    foreground: '#009ed9',
    background: '#f9fafb',
    ratio: 2.91,
    elements: ['button-verification-guidelines', 'button-view-history'],
    reason:
      'the web build’s link blue on the record pages’ light grey: the test form’s link, the View History link',
  },
  {
    foreground: '#5db95c',
    background: '#ffffff',
    ratio: 2.45,
    elements: ['record-status', 'history-verification'],
    reason: 'the green of a verified record’s status',
  },
  {
    foreground: '#e14f58',
    background: '#ffffff',
    ratio: 3.84,
    elements: ['record-status', 'history-verification'],
    reason: 'the red of the status of a record not verified',
  },
  {
    foreground: '#2575fc',
    background: '#ffffff',
    ratio: 4.17,
    elements: ['button-update-app', 'button-exit-app'],
    reason: 'the app-update dialog’s buttons in the palette’s blue',
  },
  {
    foreground: '#2376e5',
    background: '#e9f1fc',
    ratio: 3.84,
    elements: ['tile-pill-done'],
    reason: 'a dashboard tile’s pill with nothing to submit: the primary blue on the light blue',
  },
  {
    foreground: '#ffa53b',
    background: '#faf1e8',
    ratio: 1.75,
    elements: ['tile-pill-submit'],
    reason: 'a dashboard tile’s pill with something to submit: orange on the pale orange',
  },
  {
    foreground: '#ffffff',
    background: '#ed2638',
    ratio: 4.25,
    elements: ['notification-badge'],
    reason: 'the unread count in white on its red badge',
  },
  {
    foreground: '#e39440',
    background: '#f5ece2',
    ratio: 2.09,
    elements: ['rejection-reasons'],
    reason: 'a rejected record’s reasons in the rejected-reason orange on their light orange box',
  },
  {
    foreground: '#ffffff',
    background: '#eaf5d1',
    ratio: 1.13,
    elements: ['button-submit-record'],
    reason:
      'the dose form’s Submit Record in its greyed look while the form is incomplete: the greyed look does not disable it, so it stays pressable and is read as enabled',
  },
  {
    foreground: '#ffffff',
    background: '#d4e4f9',
    ratio: 1.29,
    elements: ['button-save'],
    reason:
      'the PIN set-up’s and PIN change’s Save in its pale blue while the PINs are incomplete: it stays pressable (the screen answers with a message) and is read as enabled',
  },
];

/** Whether a test id is one of the listed elements. */
const isListed = (elements: ReadonlyArray<string | RegExp>, testId: string | null): boolean =>
  testId !== null &&
  elements.some((element) => (typeof element === 'string' ? element === testId : element.test(testId)));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** One element of a violation, as the engine reports it. */
export interface AxeNode {
  target: unknown[];
  any: Array<{ data?: unknown; message?: string; relatedNodes?: Array<{ target: unknown[] }> }>;
  failureSummary?: string;
}

/** The test id of the node's element, else of its nearest ancestor that has one. */
export function nearestTestId(page: Page, node: AxeNode): Promise<string | null> {
  // A node inside a frame is named by a chain of selectors; the app's own texts are not in frames.
  if (node.target.length !== 1) return Promise.resolve(null);
  return page.evaluate(
    (selector) =>
      document.querySelector(selector)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    String(node.target[0]),
  );
}

/** Whether the colours of a contrast finding are allowed for the element of that test id. */
export function isAllowedColourPair(
  foreground: string | undefined,
  background: string | undefined,
  testId: string | null,
): boolean {
  return ALLOWED_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground === foreground?.toLowerCase() &&
      pair.background === background?.toLowerCase() &&
      isListed(pair.elements, testId),
  );
}

/** Whether the elements that cover a too-small target are the floating tab bar's. */
function underTabBar(node: AxeNode): boolean {
  const covering = node.any.flatMap((check) => check.relatedNodes ?? []);
  return (
    covering.length > 0 &&
    covering.every((related) =>
      /^nav\b|tab-(home|notifications|profile)|aria-current="page"/.test(String(related.target)),
    )
  );
}

/**
 * The floating tab bar lies over the bottom of the tab screens, as the navigation's layout fixes. A
 * row of a scrolling list that lies partly under it is not judged there when its list can still be
 * scrolled far enough to bring it clear of the bar.
 */
function scrollsClearOfTabBar(page: Page, node: AxeNode): Promise<boolean> {
  if (node.target.length !== 1) return Promise.resolve(false);
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    const bar = document.querySelector('nav');
    if (!element || !bar) return false;
    const overlap = element.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowY } = window.getComputedStyle(at);
      if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
        return at.scrollHeight - at.clientHeight - at.scrollTop >= overlap - 0.5;
      }
    }
    return false;
  }, String(node.target[0]));
}

/**
 * How the journeys judge one element the engine found at fault: a fault, an allowed colour pair on
 * its element, or a target under the tab bar that is excused there.
 */
export type Verdict = 'fault' | 'allowed colours' | 'under the tab bar';

/** The journeys' verdict on one element of a violation of the rule, whose test id is given. */
export async function verdictOf(
  page: Page,
  rule: string,
  node: AxeNode,
  testId: string | null,
): Promise<Verdict> {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (rule === 'color-contrast' && isAllowedColourPair(data?.fgColor, data?.bgColor, testId))
    return 'allowed colours';
  if (rule === 'target-size' && underTabBar(node) && (await scrollsClearOfTabBar(page, node)))
    return 'under the tab bar';
  return 'fault';
}

/**
 * Checks the page as it is now with the accessibility engine and fails the journey on any
 * violation but an allowed colour pair on its elements, naming the rule, the element (with its test
 * id) and the rule's help text. Call it once a screen has settled (its content shown, no slide
 * moving).
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await test.step(`accessibility of ${where}`, async () => {
    // The default mode opens a helper tab of its own, which closes pages that hold a frame.
    const results = await new AxeBuilder({ page }).setLegacyMode(true).withTags(TAGS).analyze();
    const found: string[] = [];
    for (const violation of results.violations) {
      for (const node of violation.nodes as AxeNode[]) {
        const testId = await nearestTestId(page, node);
        if ((await verdictOf(page, violation.id, node, testId)) !== 'fault') continue;
        const detail = node.any[0]?.message ?? node.failureSummary ?? '';
        const related = node.any.flatMap((check) => check.relatedNodes ?? []).map((r) => r.target.join(' '));
        const beside = related.length > 0 ? `\n  related: ${related.join(', ')}` : '';
        const named = testId ? ` (in ${testId})` : '';
        found.push(
          `${violation.id}: ${node.target.join(' ')}${named}\n  ${violation.help}\n  ${detail}${beside}`,
        );
      }
    }
    // Soft, so that one run names the faults of every screen the journey reaches.
    expect.soft(found, `accessibility violations on ${where}`).toEqual([]);
  });
}
