import type { Page } from 'playwright-core';

// Rules a screen reader user meets as an unnamed or unreachable control. Colour contrast is
// the palette's own and is not checked here.
export const AXE_RULES = [
  'button-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'label',
  'nested-interactive',
  'target-size',
] as const;

export interface AxeFinding {
  rule: string;
  targets: string[];
}

interface AxeResults {
  violations: { id: string; nodes: { target: unknown[] }[] }[];
}

/** Runs axe-core over the page's document and returns what broke the rules above. */
export async function scanAccessibility(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const results = (await page.evaluate(
    rules =>
      (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<unknown> } }).axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      }),
    [...AXE_RULES],
  )) as AxeResults;
  return results.violations.map(v => ({ rule: v.id, targets: v.nodes.map(n => n.target.map(String).join(' ')) }));
}
