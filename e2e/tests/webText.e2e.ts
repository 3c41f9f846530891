/*
 * Checks how text behaves in the browser build: that long text wraps within its container, that
 * the fonts used are the declared Roboto faces, and that a focused field has no browser outline.
 * The wrapping test overwrites text in the live page and compares rectangles through the helpers
 * above it. The font test asks the browser's debugging protocol which fonts drew each element's
 * text. The focus test reads the computed outline of the first field on the forms page.
 */
import type { Page } from 'playwright-core';
import { assert, openDevGallery, openPage, screenshot, signInAsDemoOwner, waitForSignedOutStart, settle } from '../harness';
import type { E2ETest } from '../types';

const LONG_SENTENCE =
  'Этот текст нарочно длинный: он должен переноситься по словам и оставаться внутри своей строки, не уходя за край экрана.';

/**
 * Viewport coordinates in CSS pixels, as `getBoundingClientRect` gives them.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  height: number;
}

/**
 * `toJSON()` turns the DOMRect into a plain object, whose numbers survive the trip from the
 * browser to the test. When several elements match, the first is measured.
 */
const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(selector).first().evaluate(el => el.getBoundingClientRect().toJSON() as Box);
  return box;
};

/**
 * A `normal` line height parses to NaN, so 1.2 times the font size stands in: 16 px text gives
 * 19.2 px.
 */
const lineHeightOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate(el => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2);

/** Puts a long sentence into a drawn text and checks it wraps inside `container`. */
async function expectWrapsInside(page: Page, text: string, container: string, label: string) {
  const target = `[data-testid="${text}"]`;
  // Setting `textContent` replaces all children of the element, so `text` must name the element
  // that holds the words and not a wrapper with icons in it. The sentence is passed as an argument
  // because the callback runs in the browser and cannot see this module.
  await page.locator(target).first().evaluate((el, sentence) => {
    el.textContent = sentence;
  }, LONG_SENTENCE);
  await expectInside(page, target, container, label);
}

/**
 * Two conditions have to hold: the text stays between its container's sides, with half a pixel for
 * rounding, and it really wrapped. With 20 px lines the height must exceed 30 px, so one line (20)
 * fails and two (40) pass. Without the second check, text kept on one line could pass in a wide
 * container.
 */
async function expectInside(page: Page, target: string, container: string, label: string) {
  const inner = await boxOf(page, target);
  const outer = await boxOf(page, container);
  assert(
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
    `${label}: text spans ${inner.left.toFixed(0)}–${inner.right.toFixed(0)} px, its container ${outer.left.toFixed(0)}–${outer.right.toFixed(0)} px`,
  );
  const line = await lineHeightOf(page, target);
  assert(inner.height > line * 1.5, `${label}: the long text stayed on one line (${inner.height.toFixed(0)} px high)`);
}

const signIn = signInAsDemoOwner;

export const tests: E2ETest[] = [
  {
    name: 'long texts wrap inside their containers: the goods tab, a dialog, a title beside its icons',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await signIn(page);
      await page.getByTestId('tab-Товары').click();
      const sentence = page.getByText('Скоро мы запустим этот раздел. Следите за обновлениями!');
      await sentence.waitFor();
      const box = await sentence.evaluate(el => el.getBoundingClientRect().toJSON() as Box);
      const width = await page.evaluate(() => window.innerWidth);
      assert(box.left >= 0 && box.right <= width, `the goods tab sentence spans ${box.left}–${box.right} px on a ${width} px phone`);
      await screenshot(page, 'web-text-goods');

      // A fresh load of the app page leaves the goods tab before the gallery is opened.
      await page.goto(new URL('app.html', appUrl).toString());
      await openDevGallery(page);
      await page.getByTestId('dev-page-kit').click();
      await page.getByTestId('kit-page').waitFor();
      const iconRow = page.getByText('С иконками', { exact: true });
      // The helpers find elements by test id, so the title and its row are given ids here. This
      // must happen before the sentence is swapped in, because `iconRow` looks up its element by
      // the old text on each use and would no longer find it.
      await iconRow.evaluate(el => el.setAttribute('data-testid', 'kit-icon-title'));
      // The QVText's own row holds the icons beside the text.
      await iconRow.evaluate(el => el.parentElement?.setAttribute('data-testid', 'kit-icon-row'));
      await expectWrapsInside(page, 'kit-icon-title', '[data-testid="kit-icon-row"]', 'the title beside its icons');
      const rowBox = await boxOf(page, '[data-testid="kit-icon-row"]');
      // Being inside the row proves little if the row itself has grown past the screen, so its
      // right edge is checked against the phone's width.
      assert(rowBox.right <= width, `the icon row runs to ${rowBox.right} px on a ${width} px phone`);

      await page.getByTestId('kit-alert-chain').click();
      await page.getByTestId('app-alert-message').waitFor();
      await expectWrapsInside(page, 'app-alert-message', '[data-testid="app-alert"]', 'the dialog message');
      await expectWrapsInside(page, 'app-alert-title', '[data-testid="app-alert"]', 'the dialog title');
      await screenshot(page, 'web-text-dialog');
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'every text renders in a declared Roboto face',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      // Font details come from the Chrome DevTools Protocol, so this test needs a Chromium
      // browser. The DOM domain has to be enabled before the CSS one.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      // A set, so the same text found again on the same page in the same font is reported once.
      const offenders = new Set<string>();
      const checkFonts = async (where: string) => {
        // Until the web fonts have loaded, text may be drawn in a fallback face and would be
        // reported wrongly.
        await page.evaluate(() => document.fonts.ready);
        // Depth -1 fetches the whole tree. It is fetched anew on each call, since the node ids
        // must belong to the page as it now stands.
        const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
        const elements: { nodeId: number; text: string }[] = [];
        const walk = (node: typeof root) => {
          // Node type 3 is a text node. Only elements with non-blank text directly inside them are
          // collected, so a wrapper is not listed for the words of its children.
          const texts = (node.children ?? []).filter(child => child.nodeType === 3 && child.nodeValue.trim() !== '');
          if (texts.length > 0 && !['SCRIPT', 'STYLE', 'TITLE'].includes(node.nodeName)) {
            elements.push({ nodeId: node.nodeId, text: texts.map(child => child.nodeValue).join('') });
          }
          (node.children ?? []).forEach(walk);
        };
        walk(root);
        // With no elements the loop below would find no offenders and the test would pass without
        // checking anything.
        assert(elements.length > 0, `${where}: no text found`);
        for (const element of elements) {
          const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: element.nodeId });
          for (const font of fonts) {
            // `isCustomFont` is true for a font the page loaded itself. A Roboto installed on the
            // machine is therefore an offender despite its name, and so is a loaded font of
            // another family.
            if (!font.isCustomFont || !font.familyName.startsWith('Roboto')) {
              offenders.add(`${where}: "${element.text.slice(0, 40)}" in ${font.familyName}`);
            }
          }
        }
      };
      await waitForSignedOutStart(page);
      await checkFonts('intro page');
      await openDevGallery(page);
      await page.getByTestId('dev-page-kit').click();
      await page.getByTestId('kit-page').waitFor();
      await checkFonts('kit page');
      await page.getByTestId('dev-gallery-back').click();
      await page.getByTestId('dev-page-forms').click();
      await settle(page);
      await checkFonts('forms page');
      assert(offenders.size === 0, `texts in an undeclared face:\n${[...offenders].join('\n')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a focused field shows its own frame, not the browser focus ring',
    async run({ browser, appUrl }) {
      const { page } = await openPage(browser, appUrl);
      await openDevGallery(page);
      await page.getByTestId('dev-page-forms').click();
      const field = page.locator('input, textarea').first();
      await field.waitFor();
      await field.focus();
      const outline = await field.evaluate(el => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      // Either value alone means that nothing is drawn: a style of `none`, or a solid outline 0 px
      // wide.
      assert(outline.style === 'none' || outline.width === '0px', `a focused field draws an outline: ${JSON.stringify(outline)}`);
      await page.context().close();
    },
  },
];
