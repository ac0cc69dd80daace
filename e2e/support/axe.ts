import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The impacts a screen must not have. */
const BLOCKING = new Set(['serious', 'critical']);

export type AuditFinding = {
  rule: string;
  impact: string;
  help: string;
  /** The elements it was found on, as their opening tags, at most a few. */
  elements: string[];
  /** The first element's summary from axe, e.g. the colours and ratio of a contrast finding. */
  summary: string;
};

/** An element's opening tag, shortened: enough to find it, without its children. */
function openingTag(html: string): string {
  const tag = html.slice(0, html.indexOf('>') + 1) || html;
  return tag.length > 200 ? `${tag.slice(0, 200)}…` : tag;
}

/**
 * Runs axe-core over the page as it is drawn now (article frames included) against the WCAG 2.1
 * A and AA rules, and gives back the serious and critical findings, readable in a failed assertion.
 */
export async function auditPage(page: Page): Promise<AuditFinding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes.slice(0, 5).map((node) => openingTag(node.html)),
      summary: violation.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? '',
    }));
}
