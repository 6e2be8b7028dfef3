import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a journey; moderate and minor findings are left to review. */
export const FAILING_IMPACTS = ['critical', 'serious'] as const;
export type FailingImpact = (typeof FAILING_IMPACTS)[number];

export type Finding = { rule: string; impact: FailingImpact; elements: number; examples: string[] };

type AxeViolation = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };
type AxeWindow = { axe?: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } };

// Touch targets are a rule of their own outside the default set.
const AXE_OPTIONS = { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } };

/** axe-core's critical and serious findings on what the page shows now. */
export async function auditPage(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (options) => {
    const { axe } = window as unknown as AxeWindow;
    if (!axe) throw new Error('axe-core did not load');
    const result = await axe.run(document, options);
    // Lay the page out again at once: after the checks, a list shown next missed its end report
    // (the notification list on a tall screen) until something else made the browser lay out.
    void document.body.getBoundingClientRect();
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      examples: violation.nodes.slice(0, 3).map((node) => String(node.target[0])),
    }));
  }, AXE_OPTIONS);
  return violations
    .filter((violation): violation is typeof violation & { impact: FailingImpact } =>
      (FAILING_IMPACTS as readonly string[]).includes(violation.impact),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      elements: violation.nodes,
      examples: violation.examples,
    }));
}
