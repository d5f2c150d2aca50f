import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Impacts that fail a scan. */
const FAILING = new Set(['serious', 'critical']);

/** The attribute that marks what a scan covers. */
const SCOPE = 'data-a11y-scope';

/** One rule a scan found broken, with how often and one place. */
export interface A11yFinding {
  rule: string;
  impact: string;
  count: number;
  target: string;
  help: string;
}

/**
 * Marks the page on screen, the open side menu and the open overlays (dialog, popover, alert,
 * sheet, toast), leaving out the pages Ionic keeps hidden in its outlets and closed overlays.
 */
async function markShown(page: Page): Promise<number> {
  return page.evaluate((scope) => {
    const overlays =
      'ion-menu.show-menu, ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast, ion-loading, ion-picker';
    const shown = [
      ...Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')),
      ...Array.from(document.querySelectorAll(overlays)).filter(
        (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.getClientRects().length > 0,
      ),
    ].filter((element) => !element.closest('.ion-page-hidden'));
    for (const element of shown) element.setAttribute(scope, '');
    return shown.length;
  }, SCOPE);
}

async function unmark(page: Page): Promise<void> {
  await page.evaluate((scope) => {
    for (const element of Array.from(document.querySelectorAll(`[${scope}]`))) element.removeAttribute(scope);
  }, SCOPE);
}

/** A node's place: shadow hosts and the element inside joined by " >>> ". */
const targetText = (target: readonly (string | readonly string[])[] | undefined): string =>
  (target ?? []).map((part) => (typeof part === 'string' ? part : part.join(' >>> '))).join(' ');

/** Scans what is on screen against the WCAG A/AA rules; returns the serious and critical findings. */
export async function scanShown(page: Page): Promise<A11yFinding[]> {
  const marked = await markShown(page);
  expect(marked, 'nothing on screen to scan').toBeGreaterThan(0);
  try {
    // Legacy mode runs axe in the page itself, without a helper page for each scan.
    const results = await new AxeBuilder({ page })
      .setLegacyMode(true)
      .include(`[${SCOPE}]`)
      // Before the tags: options() replaces the whole option record.
      .options({ resultTypes: ['violations'] })
      .withTags(WCAG_TAGS)
      .analyze();
    return results.violations
      .filter((violation) => FAILING.has(violation.impact ?? ''))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        count: violation.nodes.length,
        target: targetText(violation.nodes[0]?.target),
        help: violation.help,
      }));
  } finally {
    await unmark(page);
  }
}

/** One line per finding: rule, impact, count and one target. */
export const describeFindings = (findings: A11yFinding[]): string =>
  findings.map((f) => `  ${f.rule} (${f.impact}, ${f.count}×): ${f.help}\n    e.g. ${f.target}`).join('\n');

/** Fails (softly, so later views still get scanned) on serious or critical findings on screen. */
export async function expectAccessible(page: Page, view: string): Promise<A11yFinding[]> {
  const findings = await scanShown(page);
  if (findings.length > 0) console.log(`${view}:\n${describeFindings(findings)}`);
  expect.soft(findings, `${view}:\n${describeFindings(findings)}`).toEqual([]);
  return findings;
}
