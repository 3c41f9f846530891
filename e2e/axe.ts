import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS } from './harness';

/** Android's smallest comfortable touch target, in dp (CSS pixels in the preview). */
export const MIN_TARGET = 48;

/**
 * axe results a scan records but does not fail on, each with why: the first three come from
 * react-native-web alone and say nothing about the app on Android; contrast is nothing TalkBack
 * reads. Everything else axe rates serious or critical fails the scan, but for the nodes below.
 */
export const AXE_EXCEPTIONS: readonly { rule: string; reason: string }[] = [
  {
    rule: 'aria-dialog-name',
    reason:
      "react-native-web's Modal draws role=dialog but passes no name on to it; " +
      'on Android the sheet moves TalkBack to its title as it opens',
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
    rule: 'color-contrast',
    reason:
      "contrast is the palettes' own design and nothing TalkBack reads. " +
      'Each scan records its count per palette in e2e/artifacts/a11y.jsonl, and the run prints the total',
  },
];

/**
 * Single nodes a rule fires on that are excepted, each matched in the page: `selector` is what the
 * node itself matches, `attribute` (for aria-allowed-attr) the one attribute axe may object to.
 */
export const AXE_NODE_EXCEPTIONS: readonly { rule: string; selector: string; attribute?: string; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    selector: '[role="button"]',
    attribute: 'aria-selected',
    reason:
      'react-native-web writes accessibilityState.selected as aria-selected on every role, buttons included; ' +
      'Android reports the selected state of a button to TalkBack',
  },
  {
    rule: 'aria-allowed-attr',
    selector: '[aria-modal="true"]:not([role])',
    attribute: 'aria-modal',
    reason:
      "react-native-web takes the dialog role off a Modal with another opened over it but leaves its aria-modal; " +
      'on Android the lower window is simply covered',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="ticket-strip"]',
    reason: 'the chat\'s ticket strip reads «Заявка №N, status. Подробнее»: its two drawn lines apart, with words between',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="referral-qr-code-row"]',
    reason: 'the QR code row draws the code beside a caption laid out apart from the name that joins them',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[role="tab"]',
    reason: 'a tab with a badge draws the count apart from its title; the name reads the title, then the count',
  },
];

export interface AxeFinding {
  rule: string;
  targets: string[];
}

const GRAVE = ['serious', 'critical'];

declare global {
  interface Window {
    axe?: { run: (ctx: Document, opts: object) => Promise<unknown> };
    ravoPreview?: { themeMode: () => string; setThemeMode: (mode: string) => void };
  }
}

interface AxeRead {
  findings: AxeFinding[];
  /** Nodes of AXE_NODE_EXCEPTIONS, by rule. */
  excepted: AxeFinding[];
  /** How many nodes fail colour contrast. */
  contrast: number;
}

/**
 * Serious and critical axe results, the listed nodes apart; the 24 px target-size rule gives way
 * to the 48 dp measure below.
 */
async function axeFindings(page: Page): Promise<AxeRead> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    async ({ grave, nodeExceptions }) => {
      type Check = { data?: unknown };
      type Node = { target: unknown[]; html?: string; impact?: string | null; any: Check[]; all: Check[]; none: Check[] };
      const results = (await window.axe!.run(document, {
        resultTypes: ['violations'],
        rules: { 'target-size': { enabled: false } },
      })) as { violations: { id: string; impact: string | null; nodes: Node[] }[] };
      const findings: AxeFinding[] = [];
      const excepted: AxeFinding[] = [];
      let contrast = 0;
      for (const v of results.violations) {
        const kept: string[] = [];
        const dropped: string[] = [];
        for (const node of v.nodes) {
          if (!grave.includes(node.impact ?? v.impact ?? '')) {
            continue;
          }
          // The node as axe saw it: a control drawn again since (a palette switch re-renders) is
          // read from axe's own copy of its markup.
          let el = node.target.length === 1 ? document.querySelector(String(node.target[0])) : null;
          if (!el && node.html) {
            const copy = document.createElement('template');
            copy.innerHTML = node.html;
            el = copy.content.firstElementChild;
          }
          // The attributes aria-allowed-attr objects to, as axe words them ('aria-selected="true"').
          const attributes = [...node.any, ...node.all, ...node.none]
            .flatMap(check => (Array.isArray(check.data) ? check.data : []))
            .map(item => String(item).split('=')[0]);
          // react-native-web draws each Text as its own block with no space between, and axe reads
          // a control's drawn text as one glued string («Передержка01.02»), so it finds every card with
          // two lines missing from its name. What the rule guards is each drawn text being in the name:
          // checked here text by text, with axe's own folding of letters and marks.
          let separateTexts = v.id === 'label-content-name-mismatch' && el !== null;
          if (separateTexts && el) {
            const name = (el.getAttribute('aria-label') ?? '')
              .normalize('NFKD')
              .toLowerCase()
              .replace(/[^\p{L}\p{N}]+/gu, ' ')
              .split(' ')
              .filter(Boolean);
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            separateTexts = name.length > 0;
            for (let text = walker.nextNode(); text && separateTexts; text = walker.nextNode()) {
              const holder = text.parentElement;
              if (!holder || holder.closest('[aria-hidden="true"]') || (holder.isConnected && !holder.checkVisibility())) {
                continue;
              }
              const words = (text.nodeValue ?? '')
                .normalize('NFKD')
                .toLowerCase()
                .replace(/[^\p{L}\p{N}]+/gu, ' ')
                .split(' ')
                .filter(Boolean);
              let found = words.length === 0;
              for (let at = 0; !found && at + words.length <= name.length; at++) {
                found = words.every((word, i) => name[at + i] === word);
              }
              separateTexts = found;
            }
          }
          if (separateTexts) {
            continue;
          }
          const listed = nodeExceptions.some(
            e =>
              e.rule === v.id &&
              el !== null &&
              el.matches(e.selector) &&
              (e.attribute === undefined || attributes.every(name => name === e.attribute)),
          );
          (listed ? dropped : kept).push(node.target.map(String).join(' '));
        }
        if (v.id === 'color-contrast') {
          contrast += kept.length + dropped.length;
        }
        if (kept.length > 0) {
          findings.push({ rule: v.id, targets: kept });
        }
        if (dropped.length > 0) {
          excepted.push({ rule: v.id, targets: dropped });
        }
      }
      return { findings, excepted, contrast };
    },
    { grave: GRAVE, nodeExceptions: AXE_NODE_EXCEPTIONS },
  );
}

/**
 * Every control a finger presses, measured with its hit area as Android delivers it: the web build
 * drops hitSlop, so the preview's pressables carry it as data-hit-slop ("top right bottom left",
 * web/hitSlopPressables.tsx), and a touch outside the parent's box never reaches the child, so the
 * area (slop and the control's own box alike) is clipped to its parent's box.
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
      const style = getComputedStyle(el);
      if (target.offsetWidth === 0 || target.offsetHeight === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') {
        continue;
      }
      // Laid-out sizes, not drawn ones: a sheet or dialog still springing in scales its controls,
      // and its parents with them.
      const rect = target.getBoundingClientRect();
      // offsetWidth and offsetHeight are whole pixels: a difference within one is rounding, not scale.
      const scaleX = Math.abs(rect.width - target.offsetWidth) > 1 ? rect.width / target.offsetWidth : 1;
      const scaleY = Math.abs(rect.height - target.offsetHeight) > 1 ? rect.height / target.offsetHeight : 1;
      const [top = 0, right = 0, bottom = 0, left = 0] = (target.dataset.hitSlop ?? '').split(' ').map(Number);
      const hit = {
        left: rect.left - left * scaleX,
        right: rect.right + right * scaleX,
        top: rect.top - top * scaleY,
        bottom: rect.bottom + bottom * scaleY,
      };
      const parent = target.parentElement;
      const box = parent ? parent.getBoundingClientRect() : hit;
      const width = Math.max(0, Math.min(hit.right, box.right) - Math.max(hit.left, box.left)) / scaleX;
      const height = Math.max(0, Math.min(hit.bottom, box.bottom) - Math.max(hit.top, box.top)) / scaleY;
      // Within half a pixel is 48 dp on any phone: the browser lays out in fractions of one.
      if (width < min - 0.5 || height < min - 0.5) {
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
const A11Y_RECORD = path.join(ARTIFACTS, 'a11y.jsonl');

type Palette = 'светлая' | 'тёмная';

/** Appends what a scan found, excepted results and contrast counts too, to e2e/artifacts/a11y.jsonl. */
function record(
  where: string,
  ms: number,
  findings: AxeFinding[],
  excepted: AxeFinding[],
  palette: Palette,
  contrast: Partial<Record<Palette, number>>,
): void {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const line = JSON.stringify({ scan: ++scanCount, where, ms, palette, findings, excepted, contrast });
  fs.appendFileSync(A11Y_RECORD, `${line}\n`);
}

const EXCEPTED = new Set(AXE_EXCEPTIONS.map(e => e.rule));
const ruleOf = (f: AxeFinding) => f.rule.replace(/ \(.*\)$/, '');
const isExcepted = (f: AxeFinding) => EXCEPTED.has(ruleOf(f));

/**
 * Runs every axe rule over the page as it stands, in its palette and then in the other one
 * (switched in place and back), and measures every control's hit area once. Returns what axe rates
 * serious or critical, less AXE_EXCEPTIONS and AXE_NODE_EXCEPTIONS, and each control under 48 × 48 dp.
 * E2E_A11Y_REPORT_ONLY=1 only records (to count a run's faults without stopping at the first).
 */
export async function scanAccessibility(page: Page, where = 'unnamed'): Promise<AxeFinding[]> {
  const started = Date.now();
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const mode = await page.evaluate(() => window.ravoPreview?.themeMode() ?? null);
  const systemDark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
  const shownDark = mode === 'dark' || (mode === 'system' && systemDark);
  const [shown, other]: Palette[] = shownDark ? ['тёмная', 'светлая'] : ['светлая', 'тёмная'];
  const first = await axeFindings(page);
  const findings = [...first.findings, ...(await smallTargets(page))];
  const excepted = [...first.excepted];
  const contrast: Partial<Record<Palette, number>> = { [shown]: first.contrast };
  if (mode !== null) {
    await page.evaluate(next => window.ravoPreview!.setThemeMode(next), shownDark ? 'light' : 'dark');
    await settle(page);
    // Sizes do not change with the palette; what axe reads may.
    const second = await axeFindings(page);
    const named = (f: AxeFinding) => ({ rule: `${f.rule} (${other})`, targets: f.targets });
    findings.push(...second.findings.map(named));
    excepted.push(...second.excepted.map(named));
    contrast[other] = second.contrast;
    await page.evaluate(original => window.ravoPreview!.setThemeMode(original), mode);
    await settle(page);
  }
  const failing = findings.filter(f => !isExcepted(f));
  record(where, Date.now() - started, failing, [...excepted, ...findings.filter(isExcepted)], shown, contrast);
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

interface RecordedScan {
  /** The palette of the first pass; the other pass's results carry theirs in the rule's name. */
  palette?: Palette;
  findings: AxeFinding[];
  contrast?: Partial<Record<Palette, number>>;
}

/**
 * The run's totals from e2e/artifacts/a11y.jsonl, one line: scans, contrast per palette and the
 * failing results by rule and palette (each node counted once however many scans saw it; sizes,
 * the same in both palettes, by rule alone).
 */
export function accessibilityTotals(file = A11Y_RECORD): string | null {
  if (!fs.existsSync(file)) {
    return null;
  }
  const scans = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(line => line.trim() !== '')
    .map(line => JSON.parse(line) as RecordedScan);
  const contrast: Record<Palette, number> = { светлая: 0, тёмная: 0 };
  const failing = new Map<string, Set<string>>();
  for (const scan of scans) {
    for (const palette of ['светлая', 'тёмная'] as const) {
      contrast[palette] += scan.contrast?.[palette] ?? 0;
    }
    for (const f of scan.findings) {
      const sizes = f.rule.startsWith('hit-area');
      const rule = sizes || f.rule !== ruleOf(f) ? f.rule : `${f.rule} (${scan.palette ?? 'светлая'})`;
      const seen = failing.get(rule) ?? new Set<string>();
      f.targets.forEach(t => seen.add(sizes ? t.replace(/ [\d.]+×[\d.]+$/, '') : t));
      failing.set(rule, seen);
    }
  }
  const faults = [...failing].map(([rule, targets]) => `${rule} ${targets.size}`).join(', ');
  return (
    `accessibility: ${scans.length} scans; colour contrast светлая ${contrast.светлая}, тёмная ${contrast.тёмная}; ` +
    `failing: ${faults || 'none'}`
  );
}
