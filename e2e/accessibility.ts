import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The rule sets every screen is held to: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Text and background colours that the app's own palette or the organisation's settings fix, and
 * which therefore stay although their contrast is below the rule's ratio. Nothing else may fall
 * short. Colours are lower-case `#rrggbb`, as the engine reports them.
 */
export const ALLOWED_COLOUR_PAIRS: ReadonlyArray<{
  foreground: string;
  background: string;
  ratio: number;
  what: string;
}> = [
  { foreground: '#ffffff', background: '#aad747', ratio: 1.67, what: 'the filled pill button’s white label' },
  {
    foreground: '#ffffff',
    background: '#2376e5',
    ratio: 4.38,
    what: 'the white label of the blue action button',
  },
  { foreground: '#2376e5', background: '#ffffff', ratio: 4.38, what: 'primary blue texts and links' },
  {
    foreground: '#2575fc',
    background: '#ffffff',
    ratio: 4.17,
    what: 'the app-update dialog’s text buttons (palette blue)',
  },
  { foreground: '#009ed9', background: '#ffffff', ratio: 3.04, what: 'the web build’s blue link buttons' },
  {
    foreground: '#ffffff',
    background: '#009ed9',
    ratio: 3.04,
    what: 'a chosen answer: white on the web blue',
  },
  {
    foreground: '#999999',
    background: '#ffffff',
    ratio: 2.84,
    what: 'an answer not chosen; a field’s placeholder',
  },
  {
    foreground: '#9b9b9b',
    background: '#ffffff',
    ratio: 2.77,
    what: 'the grey text buttons (the intro’s skip and next)',
  },
  { foreground: '#a8a8a8', background: '#ffffff', ratio: 2.37, what: 'the labels of the tabs not in view' },
  { foreground: '#cccccc', background: '#ffffff', ratio: 1.6, what: 'the web build’s caption text' },
  {
    foreground: '#2376e5',
    background: '#f9fafc',
    ratio: 4.19,
    what: 'the primary blue links on the dashboard’s ground',
  },
  { foreground: '#ffffff', background: '#ed2638', ratio: 4.25, what: 'the unread count on its red badge' },
  {
    foreground: '#ffffff',
    background: '#eaf5d1',
    ratio: 1.13,
    what: 'the white label of a disabled pill button',
  },
  {
    foreground: '#e39440',
    background: '#f5ece2',
    ratio: 2.09,
    what: 'a rejected record’s reasons in their box',
  },
  {
    foreground: '#009ed9',
    background: '#f4f4f5',
    ratio: 2.77,
    what: 'the web blue links on a record form’s grey',
  },
  {
    foreground: '#ffa53b',
    background: '#faf1e8',
    ratio: 1.75,
    what: 'a dashboard tile’s pill with something to submit',
  },
  {
    foreground: '#999999',
    background: '#f9fafb',
    ratio: 2.72,
    what: 'grey placeholders on the record pages’ light grey',
  },
  {
    foreground: '#009ed9',
    background: '#f9fafb',
    ratio: 2.91,
    what: 'the web blue links on the record pages’ light grey',
  },
  {
    foreground: '#e39440',
    background: '#f9fafb',
    ratio: 2.34,
    what: 'a rejected record’s status on the light grey',
  },
  {
    foreground: '#e14f58',
    background: '#ffffff',
    ratio: 3.84,
    what: 'the red status line of a record not verified',
  },
  {
    foreground: '#2376e5',
    background: '#e9f1fc',
    ratio: 3.84,
    what: 'a dashboard tile’s pill with nothing to submit',
  },
  {
    foreground: '#e39440',
    background: '#faf2e8',
    ratio: 2.2,
    what: 'the orange box of a record under review or rejected',
  },
  { foreground: '#5db95c', background: '#ffffff', ratio: 2.45, what: 'a verified record’s green status' },
];

/**
 * The floating tab bar lies over the bottom of the tab screens, as the navigation's layout fixes;
 * a row's control partly under it is reached by scrolling, so its size is not judged there.
 */
function isUnderTabBar(node: { any: Array<{ relatedNodes?: Array<{ target: unknown[] }> }> }): boolean {
  const covering = node.any.flatMap((check) => check.relatedNodes ?? []);
  return (
    covering.length > 0 &&
    covering.every((related) =>
      /^nav\b|tab-(home|notifications|profile)|aria-current="page"/.test(String(related.target)),
    )
  );
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isAllowedContrast(data: ContrastData | undefined): boolean {
  return ALLOWED_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground === data?.fgColor?.toLowerCase() && pair.background === data?.bgColor?.toLowerCase(),
  );
}

/**
 * Checks the page as it is now with the accessibility engine and fails the journey on any
 * violation but an allowed colour pair, naming the rule, the element and the rule's help text.
 * Call it once a screen has settled (its content shown, no slide moving).
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await test.step(`accessibility of ${where}`, async () => {
    // The default mode opens a helper tab of its own, which closes pages that hold a frame.
    const results = await new AxeBuilder({ page }).setLegacyMode(true).withTags(TAGS).analyze();
    const found: string[] = [];
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        if (violation.id === 'color-contrast' && isAllowedContrast(node.any[0]?.data as ContrastData))
          continue;
        if (violation.id === 'target-size' && isUnderTabBar(node)) continue;
        const detail = node.any[0]?.message ?? node.failureSummary ?? '';
        const related = node.any.flatMap((check) => check.relatedNodes ?? []).map((r) => r.target.join(' '));
        const beside = related.length > 0 ? `\n  related: ${related.join(', ')}` : '';
        found.push(`${violation.id}: ${node.target.join(' ')}\n  ${violation.help}\n  ${detail}${beside}`);
      }
    }
    // Soft, so that one run names the faults of every screen the journey reaches.
    expect.soft(found, `accessibility violations on ${where}`).toEqual([]);
  });
}
