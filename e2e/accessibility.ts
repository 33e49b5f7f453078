import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The rule sets every screen is held to: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Text and background colours that the app's own palette or the organisation's settings fix, and
 * which therefore stay although their contrast is below the rule's ratio. Nothing else may fall
 * short. Colours are lower-case `#rrggbb`, as the engine reports them.
 */
export const ALLOWED_COLOUR_PAIRS: ReadonlyArray<{ foreground: string; background: string; what: string }> = [
  { foreground: '#ffffff', background: '#aad747', what: 'the filled pill button’s white label' },
];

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
        const detail = node.any[0]?.message ?? node.failureSummary ?? '';
        found.push(`${violation.id}: ${node.target.join(' ')}\n  ${violation.help}\n  ${detail}`);
      }
    }
    // Soft, so that one run names the faults of every screen the journey reaches.
    expect.soft(found, `accessibility violations on ${where}`).toEqual([]);
  });
}
