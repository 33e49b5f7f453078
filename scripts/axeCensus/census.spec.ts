import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { test, type Page, type TestInfo } from '@playwright/test';
import { fakeApiControl } from '../../fake-api/controlClient';
import { en, type TranslationTable } from '../../app/i18n/tables/en';
import { fr } from '../../app/i18n/tables/fr';
import { nearestTestId, verdictOf, type AxeNode, type Verdict } from '../../e2e/accessibility';
import { ROADS, type Hands, type StateKind } from '../../e2e/screenStates';

/**
 * The accessibility census: walks the journeys' roads through the app's screen states, with their
 * lists, menus, pickers and dialogs open, and writes what the accessibility engine finds in each,
 * unfiltered, one JSON line per state, to `AXE_CENSUS_OUT` (`test-results/axe-census.jsonl`
 * without it). `scripts/axeCensusTable.ts` turns such files into counts by rule per state. A step
 * that cannot be reached fails its road there; the states before it are kept.
 */

const origin = process.env.E2E_ORIGIN ?? '';
const OUT = process.env.AXE_CENSUS_OUT ?? 'test-results/axe-census.jsonl';
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** One element the engine found at fault, with the colours of a contrast finding. */
interface CensusNode {
  target: string;
  testId: string | null;
  /** How the journeys judge it. */
  verdict: Verdict;
  fg?: string;
  bg?: string;
  related?: string[];
}

const textsOf = (testInfo: TestInfo): TranslationTable =>
  testInfo.project.name.startsWith('fr') ? (fr as TranslationTable) : en;

async function census(page: Page, testInfo: TestInfo, state: string, kind: StateKind): Promise<void> {
  const results = await new AxeBuilder({ page }).setLegacyMode(true).withTags(TAGS).analyze();
  const violations = [];
  for (const violation of results.violations) {
    const nodes: CensusNode[] = [];
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const related = node.any.flatMap((check) => check.relatedNodes ?? []).map((r) => r.target.join(' '));
      const testId = await nearestTestId(page, node as AxeNode);
      const verdict = await verdictOf(page, violation.id, node as AxeNode, testId);
      nodes.push({
        target: node.target.join(' '),
        testId,
        verdict,
        ...(data?.fgColor ? { fg: data.fgColor.toLowerCase(), bg: data.bgColor?.toLowerCase() } : {}),
        ...(related.length > 0 ? { related } : {}),
      });
    }
    violations.push({ rule: violation.id, nodes });
  }
  mkdirSync(dirname(OUT), { recursive: true });
  const line = { project: testInfo.project.name, state, kind, violations };
  appendFileSync(OUT, `${JSON.stringify(line)}\n`);
}

/**
 * The census measures states, not whether a person can reach them (the journeys judge that): it
 * presses by script, which reaches its controls also in earlier builds whose bodies did not scroll.
 */
const SCRIPT: Hands = {
  press: (_page, control) => control.click(),
  typeInto: (_page, field, text) => field.fill(text),
};

test.beforeEach(async () => {
  await fakeApiControl(origin).reset();
});

for (const road of ROADS) {
  test(road.name, async ({ page }, testInfo) => {
    await road.walk(
      page,
      textsOf(testInfo),
      (state, kind = 'screen') => census(page, testInfo, state, kind),
      SCRIPT,
    );
  });
}
