// Turns accessibility census files (`npm run census:axe`) into a Markdown table of the engine's
// findings by rule per screen state: `node --import tsx scripts/axeCensusTable.ts before.jsonl
// [after.jsonl]`. Each cell counts the elements at fault per rule in each of the census's windows
// (English at 414, French at 414, English at 320 page units), "—" where the state was not reached;
// what the journeys allow (a colour pair on its element, a target under the tab bar) counts apart.
import { readFileSync } from 'node:fs';

interface CensusNode {
  verdict?: string;
}

interface CensusLine {
  project: string;
  state: string;
  violations: Array<{ rule: string; nodes: CensusNode[] }>;
}

/** The rule a finding counts under: what the journeys allow apart from the faults. */
const ruleOf = (rule: string, node: CensusNode): string =>
  node.verdict && node.verdict !== 'fault' ? `${rule} (${node.verdict})` : rule;

const PROJECTS = ['en-414', 'fr-414', 'en-320'];

type Counts = Map<string, Map<string, Map<string, number>>>;

/** Counts by state, then rule, then window. */
function read(file: string): { counts: Counts; states: string[] } {
  const counts: Counts = new Map();
  const states: string[] = [];
  for (const text of readFileSync(file, 'utf8').split('\n')) {
    if (!text.trim()) continue;
    const line = JSON.parse(text) as CensusLine;
    if (!counts.has(line.state)) {
      counts.set(line.state, new Map([['', new Map()]]));
      states.push(line.state);
    }
    const byRule = counts.get(line.state)!;
    byRule.get('')!.set(line.project, 0);
    for (const violation of line.violations) {
      for (const node of violation.nodes) {
        const rule = ruleOf(violation.rule, node);
        if (!byRule.has(rule)) byRule.set(rule, new Map());
        const perProject = byRule.get(rule)!;
        perProject.set(line.project, (perProject.get(line.project) ?? 0) + 1);
      }
    }
  }
  return { counts, states };
}

/** "rule a/b/c" for each rule found, in the windows' order; "none" for a clean state. */
function cell(byRule: Map<string, Map<string, number>> | undefined): string {
  if (!byRule) return '—';
  const reached = byRule.get('')!;
  const rules = [...byRule.keys()].filter((rule) => rule !== '').sort();
  if (rules.length === 0) return 'none';
  return rules
    .map((rule) => {
      const per = PROJECTS.map((project) =>
        reached.has(project) ? String(byRule.get(rule)!.get(project) ?? 0) : '—',
      );
      return `${rule} ${per.join('/')}`;
    })
    .join('; ');
}

/** The total of each rule over every state and window. */
function totals(counts: Counts): string {
  const sums = new Map<string, number>();
  for (const byRule of counts.values()) {
    for (const [rule, perProject] of byRule) {
      if (rule === '') continue;
      for (const count of perProject.values()) sums.set(rule, (sums.get(rule) ?? 0) + count);
    }
  }
  return [...sums.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([rule, sum]) => `${rule} ${sum}`)
    .join('; ');
}

const [beforeFile, afterFile] = process.argv.slice(2);
if (!beforeFile) throw new Error('usage: axeCensusTable.ts before.jsonl [after.jsonl]');
const before = read(beforeFile);
const after = afterFile ? read(afterFile) : undefined;
const states = [...before.states, ...(after?.states.filter((state) => !before.counts.has(state)) ?? [])];
const rows = [
  after ? '| state | before | after |' : '| state | findings |',
  after ? '|---|---|---|' : '|---|---|',
  ...states.map((state) =>
    after
      ? `| ${state} | ${cell(before.counts.get(state))} | ${cell(after.counts.get(state))} |`
      : `| ${state} | ${cell(before.counts.get(state))} |`,
  ),
  after
    ? `| **all states** | ${totals(before.counts)} | ${totals(after.counts)} |`
    : `| **all states** | ${totals(before.counts)} |`,
];
process.stdout.write(`${rows.join('\n')}\n`);
