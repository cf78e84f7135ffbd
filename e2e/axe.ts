// The accessibility check of a screen: axe-core with the WCAG 2.2 A and AA rules; every critical
// or serious finding fails, unless it is one of the listed allowances.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { allowances, type Allowance } from './a11y_allowances';
import { settled } from './settled';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  /** The start of the element's markup, to tell which one it is. */
  html: string;
  summary: string;
}

function coloursOf(node: { any: { data?: unknown }[] }): { fg?: string; bg?: string } {
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return { fg: data?.fgColor?.toLowerCase(), bg: data?.bgColor?.toLowerCase() };
}

async function isAllowed(
  page: Page,
  rule: string,
  target: string,
  colours: { fg?: string; bg?: string },
): Promise<boolean> {
  const candidates = allowances.filter(
    (a: Allowance) =>
      a.rule === rule &&
      (!a.colours || (a.colours.foreground === colours.fg && a.colours.background === colours.bg)),
  );
  if (candidates.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((selector) => element.matches(selector));
    },
    { target, selectors: candidates.map((a) => a.selector) },
  );
}

/** The critical and serious findings on the page as it is now, allowances left out. */
export async function findBlocking(page: Page): Promise<Finding[]> {
  // A half-drawn screen has half its contrast.
  await settled(page);
  const results = await new AxeBuilder({ page })
    // A control's name must hold the text it shows; axe leaves this rule off by default.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(TAGS)
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (await isAllowed(page, violation.id, target, coloursOf(node))) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        target,
        html: node.html.slice(0, 160),
        summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}

/** Fails when the screen shown now has a critical or serious accessibility finding. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const findings = await findBlocking(page);
  expect(
    findings.map((f) => `${f.impact} ${f.rule} at ${f.target} ${f.html}: ${f.summary}`),
    `accessibility findings on ${screenName}`,
  ).toEqual([]);
}
