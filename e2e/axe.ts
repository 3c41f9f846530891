import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS } from './harness';

/** Android's smallest comfortable touch target, in dp (CSS pixels in the preview). */
export const MIN_TARGET = 48;

/**
 * axe results a scan records but does not fail on, each with why: the first four come from
 * react-native-web alone and say nothing about the app on Android; the last two are nothing
 * TalkBack reads. Everything else axe rates serious or critical fails the scan.
 */
export const AXE_EXCEPTIONS: readonly { rule: string; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    reason:
      'react-native-web writes accessibilityState.selected as aria-selected on every role, buttons included; ' +
      'Android reports the selected state of a button to TalkBack',
  },
  {
    rule: 'aria-dialog-name',
    reason:
      "react-native-web's Modal draws role=dialog but passes no name on to it; " +
      'TalkBack announces a dialog window by its content',
  },
  {
    rule: 'scrollable-region-focusable',
    reason:
      'react-native-web draws a ScrollView as an overflow box a keyboard cannot focus; ' +
      'on Android TalkBack scrolls it with its own gestures',
  },
  {
    rule: 'autocomplete-valid',
    reason:
      'react-native-web passes Android\'s autoComplete values ("password") through as HTML tokens, ' +
      'which HTML names differently ("current-password")',
  },
  {
    rule: 'label-content-name-mismatch',
    reason:
      "names that say more than the drawn text on purpose (counts, statuses, a card's lines), which TalkBack reads whole; " +
      'the rule serves voice control. Recorded in e2e/artifacts/a11y.jsonl, failing no scan',
  },
  {
    rule: 'color-contrast',
    reason:
      "contrast is the palettes' own design and nothing TalkBack reads. " +
      'Recorded in e2e/artifacts/a11y.jsonl, failing no scan',
  },
];

export interface AxeFinding {
  rule: string;
  targets: string[];
}

interface AxeResults {
  violations: { id: string; impact: string | null; nodes: { target: unknown[]; impact?: string | null }[] }[];
}

const GRAVE = new Set(['serious', 'critical']);

declare global {
  interface Window {
    axe?: { run: (ctx: Document, opts: object) => Promise<unknown> };
    ravoPreview?: { themeMode: () => string; setThemeMode: (mode: string) => void };
  }
}

/** Serious and critical axe results; the 24 px target-size rule gives way to the 48 dp measure below. */
async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = (await page.evaluate(() =>
    window.axe!.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: false } } }),
  )) as AxeResults;
  return results.violations
    .map(v => ({
      rule: v.id,
      targets: v.nodes.filter(n => GRAVE.has(n.impact ?? v.impact ?? '')).map(n => n.target.map(String).join(' ')),
    }))
    .filter(f => f.targets.length > 0);
}

/**
 * Every control a finger presses, measured with its hit area: the web build drops hitSlop, so the
 * preview's pressables carry it as data-hit-slop ("top right bottom left", web/hitSlopPressables.tsx).
 */
async function smallTargets(page: Page): Promise<AxeFinding[]> {
  const small = await page.evaluate(min => {
    const CONTROLS =
      '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"],' +
      '[role="menuitem"],[role="menuitemradio"],[role="option"],a[href],button,[tabindex="0"]:not(input):not(textarea)';
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      // The development request inspector's tab is no part of a release build; it is kept a narrow
      // edge strip on purpose, so that it covers no control of the screen under it.
      if (el.closest('[aria-hidden="true"],[inert]') || el.dataset.testid === 'request-inspector-toggle') {
        continue;
      }
      // A pressable with no role around this one control only widens its target (calendar days).
      const wrapper = el.parentElement;
      const target =
        el.dataset.hitSlop === undefined &&
        wrapper?.dataset.hitSlop !== undefined &&
        !wrapper.getAttribute('role') &&
        wrapper.children.length === 1
          ? wrapper
          : el;
      // The laid-out size, not the drawn one: a sheet or dialog still springing in scales its controls.
      const box = { width: target.offsetWidth, height: target.offsetHeight };
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') {
        continue;
      }
      const [top = 0, right = 0, bottom = 0, left = 0] = (target.dataset.hitSlop ?? '').split(' ').map(Number);
      const width = box.width + left + right;
      const height = box.height + top + bottom;
      if (width < min - 0.01 || height < min - 0.01) {
        const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || '';
        const id = el.dataset.testid ? `[data-testid="${el.dataset.testid}"]` : el.getAttribute('role') ?? el.tagName;
        found.push(`${id} «${name}» ${width.toFixed(1)}×${height.toFixed(1)}`);
      }
    }
    return found;
  }, MIN_TARGET);
  return small.length > 0 ? [{ rule: `hit-area-under-${MIN_TARGET}`, targets: small }] : [];
}

/** Waits for the page to have drawn twice, so a palette switch has reached the screen. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

let scanCount = 0;

/** Appends what a scan found, excepted results too, to e2e/artifacts/a11y.jsonl, so a whole run can be counted. */
function record(where: string, ms: number, findings: AxeFinding[], excepted: AxeFinding[]): void {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const line = JSON.stringify({ scan: ++scanCount, where, ms, findings, excepted });
  fs.appendFileSync(path.join(ARTIFACTS, 'a11y.jsonl'), `${line}\n`);
}

const EXCEPTED = new Set(AXE_EXCEPTIONS.map(e => e.rule));
const isExcepted = (f: AxeFinding) => EXCEPTED.has(f.rule.replace(/ \(.*\)$/, ''));

/**
 * Runs every axe rule over the page as it stands, in its palette and then in the other one
 * (switched in place and back), and measures every control's hit area once. Returns what axe rates
 * serious or critical, less AXE_EXCEPTIONS, and each control under 48 × 48 dp.
 * E2E_A11Y_REPORT_ONLY=1 only records (to count a run's faults without stopping at the first).
 */
export async function scanAccessibility(page: Page, where = 'unnamed'): Promise<AxeFinding[]> {
  const started = Date.now();
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const findings = [...(await axeFindings(page)), ...(await smallTargets(page))];
  const mode = await page.evaluate(() => window.ravoPreview?.themeMode() ?? null);
  if (mode !== null) {
    const dark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
    const shownDark = mode === 'dark' || (mode === 'system' && dark);
    await page.evaluate(other => window.ravoPreview!.setThemeMode(other), shownDark ? 'light' : 'dark');
    await settle(page);
    // Sizes do not change with the palette; what axe reads may.
    for (const f of await axeFindings(page)) {
      findings.push({ rule: `${f.rule} (${shownDark ? 'светлая' : 'тёмная'})`, targets: f.targets });
    }
    await page.evaluate(original => window.ravoPreview!.setThemeMode(original), mode);
    await settle(page);
  }
  const failing = findings.filter(f => !isExcepted(f));
  record(where, Date.now() - started, failing, findings.filter(isExcepted));
  return process.env.E2E_A11Y_REPORT_ONLY === '1' ? [] : failing;
}

/** The scan as lines a test gathers and asserts on at its end: "where: rule — targets". */
export async function accessibilityFaults(page: Page, where: string): Promise<string[]> {
  return (await scanAccessibility(page, where)).map(
    f => `${where}: ${f.rule} — ${f.targets.slice(0, 6).join(', ')}${f.targets.length > 6 ? ' …' : ''}`,
  );
}

/** Gathers the scans of one test's states and fails once, at its end, with all of them. */
export class AccessibilityPass {
  private readonly faults: string[] = [];

  async scan(page: Page, where: string): Promise<void> {
    this.faults.push(...(await accessibilityFaults(page, where)));
  }

  assertClean(): void {
    if (this.faults.length > 0) {
      throw new Error(`accessibility faults:\n      ${this.faults.join('\n      ')}`);
    }
  }
}
