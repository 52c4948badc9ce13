// The accessibility check of every screen a journey reaches: axe-core runs in the
// page once per screen (its address and title), the first time a journey sees a
// text on it (`see` calls `checkScreen`). A serious or critical violation fails the
// journey; with E2E_A11Y=report they are only counted. Every journey file leaves
// its tally in e2e-artifacts/a11y/<file>.json, which the run sums up.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { failuresDir } from './env';
import { firstScreenGone } from './firstScreen';
import { shardSuffix } from './shard';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const reportOnly = process.env.E2E_A11Y === 'report';
/** Longer than the app's fades and slides. */
const SETTLE_MS = 1500;

export interface A11yViolation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  details: string[];
}

interface ScreenResult {
  screen: string;
  violations: A11yViolation[];
}

const checked = new WeakMap<Page, Set<string>>();
const results: ScreenResult[] = [];

function pageOf(scope: Page | Locator): Page {
  return 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
}

/** The serious and critical violations of what the page shows now. */
export async function seriousViolations(page: Page): Promise<A11yViolation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const answer = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; failureSummary?: string; html: string }[];
      }[];
    };
    return answer.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes.map((node) => node.target.map(String).join(' ')),
      // What is wrong with each element, and how it starts (its colours, for a contrast).
      details: v.nodes.map(
        (node) =>
          `${(node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()} ${node.html.slice(0, 160)}`,
      ),
    }));
  });
  return found.filter((v) => FAILING_IMPACTS.has(v.impact));
}

/**
 * Checks the screen shown, once per address and title in a journey's page: a serious or
 * critical violation fails (unless E2E_A11Y=report).
 */
export async function checkScreen(scope: Page | Locator): Promise<void> {
  const page = pageOf(scope);
  let key: string;
  try {
    const { pathname } = new URL(page.url());
    key = `${pathname} | ${await page.title()}`;
  } catch {
    return; // the page is closing or navigating
  }
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (seen.has(key)) return;
  seen.add(key);
  let violations: A11yViolation[];
  try {
    // The app's screen is judged, not the page's first drawing of it.
    await firstScreenGone(page);
    violations = await seriousViolations(page);
    // A screen still fading in or sliding (a toast, a sheet, the countdown, a tab bar whose
    // labels cross-fade, both copies of a label showing for a moment) can fail mid-way:
    // whatever failed is judged again once it has settled.
    if (violations.length > 0) {
      await page.waitForTimeout(SETTLE_MS);
      violations = await seriousViolations(page);
    }
  } catch (error) {
    // A page that navigates away while axe runs is checked on its next screen.
    if (/Execution context was destroyed|Target closed|has been closed/.test(String(error))) {
      seen.delete(key);
      return;
    }
    throw error;
  }
  results.push({ screen: key, violations });
  if (violations.length > 0 && !reportOnly) {
    const lines = violations.map(
      (v) => `  ${v.impact} ${v.rule}: ${v.help}\n    ${v.targets.slice(0, 5).join('\n    ')}`,
    );
    throw new Error(`Accessibility violations on ${key}:\n${lines.join('\n')}`);
  }
}

process.on('exit', () => {
  if (results.length === 0) return;
  const dir = join(failuresDir, '..', 'a11y');
  mkdirSync(dir, { recursive: true });
  const file = basename(process.argv[1] ?? 'journey').replace(/\.e2e\.ts$/, '');
  writeFileSync(join(dir, `${file}${shardSuffix}.json`), JSON.stringify(results, null, 2) + '\n');
});
