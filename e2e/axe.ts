import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { contrastExceptions } from './contrast-exceptions';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const BLOCKING = new Set(['serious', 'critical']);

// The project's own axe-core, not whichever copy the Playwright binding may carry.
const AXE_VERSION = (
  JSON.parse(fs.readFileSync(require.resolve('axe-core/package.json'), 'utf8')) as {
    version: string;
  }
).version;
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// A control's name must hold the text it shows (WCAG 2.5.3): on by default since axe 4.14, an
// experimental rule before it, so asked for by name.
const RULES = { 'label-content-name-mismatch': { enabled: true } };

function nodeText(node: ViolationNode): string {
  return node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function contrastOf(node: ViolationNode): ContrastData {
  return (node.any[0]?.data ?? {}) as ContrastData;
}

/** The control around the element (its test id, else its label), else the nearest test id. */
async function placeOf(page: Page, node: ViolationNode): Promise<string> {
  const selector = String(node.target[node.target.length - 1]);
  const place = await page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const control = element.closest('button, a, [role="button"], [role="link"], [role="tab"]');
      const id = (found: Element | null | undefined) => found?.getAttribute('data-testid');
      if (control) return id(control) ?? control.getAttribute('aria-label');
      return id(element.closest('[data-testid]')) ?? null;
    })
    .catch(() => null);
  return place ?? nodeText(node);
}

function isListed(screen: string, place: string, data: ContrastData): boolean {
  return contrastExceptions.some(
    (entry) =>
      entry.screen === screen &&
      entry.place === place &&
      entry.foreground === data.fgColor?.toLowerCase() &&
      entry.background === data.bgColor?.toLowerCase() &&
      Math.abs(entry.contrast - (data.contrastRatio ?? 0)) < 0.01,
  );
}

async function blockingViolations(
  page: Page,
  screen: string,
  results: AxeResults,
): Promise<Violation[]> {
  const blocking: Violation[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes: ViolationNode[] = [];
    for (const node of violation.nodes) {
      if (violation.id !== 'color-contrast') {
        nodes.push(node);
        continue;
      }
      const place = await placeOf(page, node);
      if (!isListed(screen, place, contrastOf(node))) {
        nodes.push({ ...node, failureSummary: `place «${place}»` });
      }
    }
    if (nodes.length > 0) blocking.push({ ...violation, nodes });
  }
  return blocking;
}

function describe(violations: Violation[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = contrastOf(node);
        const colours =
          violation.id === 'color-contrast'
            ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}, ${node.failureSummary}`
            : '';
        const text = nodeText(node).slice(0, 60);
        return `${violation.impact} ${violation.id}${colours}: ${node.target.join(' ')} «${text}» ${node.html.slice(0, 160)}`;
      }),
    )
    .join('\n');
}

/** Runs axe on the page as it stands and fails on any serious or critical violation. */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .options({ rules: RULES })
    .analyze();
  expect(results.testEngine.version, 'axe-core in the page').toBe(AXE_VERSION);
  const blocking = await blockingViolations(page, screen, results);
  // Soft, so that one run lists every screen's findings; the test still fails.
  expect.soft(describe(blocking), `accessibility of ${screen}`).toBe('');
}
