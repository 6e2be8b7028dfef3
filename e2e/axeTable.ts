/*
 * Merges the accessibility findings of many journeys into one text table, and words a single
 * journey's findings as a failure message. The table builds up over repeated add calls until lines
 * prints it; failingScreens keeps nothing between calls.
 */
import type { Finding } from './axeAudit';

/** Every screen audited in the run, with the most elements any journey saw failing each rule. */
export class AxeTable {
  private readonly screens = new Map<string, Map<string, Finding>>();

  add(findings: Map<string, Finding[]>): void {
    for (const [screen, list] of findings) {
      const rules = this.screens.get(screen) ?? new Map<string, Finding>();
      for (const finding of list) {
        const known = rules.get(finding.rule);
        // Keeps the larger count instead of adding: 3, then 5, then 4 elements leave 5.
        if (!known || known.elements < finding.elements) rules.set(finding.rule, finding);
      }
      // Stored even when the list is empty, so a screen without findings still gets its row, with
      // zeros.
      this.screens.set(screen, rules);
    }
  }

  lines(): string[] {
    const rows = [...this.screens].sort(([a], [b]) => a.localeCompare(b));
    // 6 is the length of the heading "screen".
    const width = Math.max(6, ...rows.map(([screen]) => screen.length));
    // Counts elements, not rules: two serious rules with 4 and 3 elements give 7.
    const count = (rules: Finding[], impact: Finding['impact']) =>
      rules.filter((rule) => rule.impact === impact).reduce((sum, rule) => sum + rule.elements, 0);
    return [
      `${'screen'.padEnd(width)}  critical  serious  rules`,
      ...rows.map(([screen, byRule]) => {
        const rules = [...byRule.values()];
        const named = rules.map((rule) => `${rule.rule} ×${rule.elements}`).join(', ');
        return `${screen.padEnd(width)}  ${String(count(rules, 'critical')).padStart(8)}  ${String(count(rules, 'serious')).padStart(7)}  ${named}`;
      }),
    ];
  }
}

/** The failing findings of one journey, or nothing when its screens passed. */
export function failingScreens(findings: Map<string, Finding[]>): string | undefined {
  const failing = [...findings].filter(([, list]) => list.length > 0);
  if (failing.length === 0) return undefined;
  return failing
    .map(([screen, list]) => {
      const rules = list.map((finding) => `${finding.rule} (${finding.impact}, ×${finding.elements}: ${finding.examples.join(' ')})`);
      return `${screen}: ${rules.join(', ')}`;
    })
    .join('\n  ');
}
