/*
 * Walks the running app through a browser and collects accessibility faults as lines of text, so
 * that a failing test names the faults of the whole walk and not just the first. One test goes
 * over the developer gallery, where a table says which layers to open on which page, and adds
 * checks of the spoken words to the axe scans. The others follow screens a user meets: start,
 * login, tabs, comments and the file viewer. Contexts are closed after the final asserts or once
 * their scans are done, so a page that fails a check is still open when the shard takes its
 * pictures.
 */
import type { Page } from 'playwright-core';
import { openDevGallery, openMedicalCard, passIntro, signInAsDemoOwner, signInToServices, waitForSignedOutStart, assert, openPage, screenshot, settle } from '../harness';
import { accessibilityFaults } from '../axe';
import type { E2ETest } from '../types';

/**
 * The literal types made by "as const" are the keys of LAYERS, so a page added here does not
 * compile until it has a row there, even an empty one.
 */
const PAGES = ['images', 'mascots', 'forms', 'kit'] as const;

// What opens a sheet, picker, calendar or dialog on a gallery page, and what shows it is open.
const LAYERS: Readonly<Record<(typeof PAGES)[number], readonly { open: string; shown: string }[]>> = {
  images: [],
  mascots: [],
  forms: [
    { open: 'field-city', shown: 'picker-search' },
    { open: 'open-multi', shown: 'picker-submit' },
    { open: 'open-empty', shown: 'sheet-close' },
    { open: 'open-cards', shown: 'sheet-close' },
    { open: 'open-calendar', shown: 'calendar' },
    { open: 'open-days', shown: 'calendar' },
    { open: 'open-range', shown: 'calendar' },
    { open: 'open-files', shown: 'sheet-close' },
    { open: 'open-support', shown: 'support-close' },
    { open: 'open-delete', shown: 'delete-confirm' },
  ],
  kit: [
    { open: 'kit-sheet', shown: 'modal-backdrop' },
    { open: 'kit-center', shown: 'modal-backdrop' },
  ],
};

/**
 * Starts from the gallery's list of pages. The back button shows that the page has opened, and the
 * caller uses it to return to the list before opening the next one.
 */
async function openGalleryPage(page: Page, key: string): Promise<void> {
  await page.getByTestId(`dev-page-${key}`).click();
  await page.getByTestId('dev-gallery-back').waitFor();
  await settle(page);
}

/**
 * The id in "open" is what gets clicked and the id in "shown" is the proof that the layer is
 * there. Waiting for the second matters, since a scan made too early would read the page
 * underneath.
 */
async function openLayer(page: Page, open: string, shown: string): Promise<void> {
  const opener = page.getByTestId(open).first();
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await page.getByTestId(shown).first().waitFor();
  await settle(page);
}

/**
 * Waits until the element has left the DOM, not merely gone out of sight. Several layers share one
 * "shown" id, such as the three calendars, so a leftover from the last layer would make the next
 * openLayer return before its own layer is open.
 */
async function closeLayer(page: Page, shown: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId(shown).first().waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * A day reads as number, month in the genitive and year, then any number of states after commas.
 * "5 марта 2025, сегодня, выбрано" passes; "5 март 2025" fails on the month, and an unlisted state
 * fails as well. Only the form is checked, not whether the date exists.
 */
const DAY_LABEL =
  /^\d{1,2} (января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря) \d{4}(, (сегодня|выбрано|начало периода|конец периода|начало и конец периода|недоступно))*$/;

/**
 * Here the month stands alone, so it must be nominative and capitalised: "Март 2025" passes, while
 * "Марта 2025" and "март 2025" do not.
 */
const MONTH_TITLE = /^(Январь|Февраль|Март|Апрель|Май|Июнь|Июль|Август|Сентябрь|Октябрь|Ноябрь|Декабрь) \d{4}$/;
/**
 * Pairs of test id and the exact aria-label expected on that arrow.
 */
const MONTH_ARROWS = [
  ['calendar.header.leftArrow', 'Предыдущий месяц'],
  ['calendar.header.rightArrow', 'Следующий месяц'],
] as const;

/** The month header: a nominative title and two arrows, each a named 48 dp button. */
async function monthHeaderFaults(page: Page, where: string): Promise<string[]> {
  // Needs a single calendar on the page: the locators below do not use first(), and Playwright
  // throws when such a call matches two elements.
  const faults: string[] = [];
  const title = (await page.getByTestId('calendar.header.title').textContent())?.trim() ?? '';
  if (!MONTH_TITLE.test(title)) {
    faults.push(`${where}: the month title reads "${title}"`);
  }
  for (const [testID, name] of MONTH_ARROWS) {
    const arrow = page.getByTestId(testID);
    // An absent attribute comes back as null, which fails the comparison below and is printed as
    // "no role" or an empty name. The box is null when the arrow is not visible.
    const [role, label, box] = [
      await arrow.getAttribute('role'),
      await arrow.getAttribute('aria-label'),
      await arrow.boundingBox(),
    ];
    if (role !== 'button' || label !== name) {
      faults.push(`${where}: ${testID} reads as ${role ?? 'no role'} "${label ?? ''}"`);
    }
    // Both sides must reach the minimum, so an arrow of 48×44 is reported with its measured size.
    if (!box || box.width < 48 || box.height < 48) {
      faults.push(`${where}: ${testID} is ${box ? `${box.width}×${box.height}` : 'not drawn'}`);
    }
  }
  return faults;
}

/** What axe does not judge: the words the reader says for calendar days, the month header and the sheet's backdrop. */
async function readerTextFaults(page: Page, where: string, calendar: boolean): Promise<string[]> {
  const faults: string[] = [];
  // The callback runs inside the page, so it returns plain strings and not elements. The prefix
  // also matches the text node within a day, whose id ends in ".text"; it is dropped so that a day
  // is not judged twice. A day without a label gets an empty string, which DAY_LABEL rejects.
  const days = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="calendar.day_"]')]
      .filter(el => !el.getAttribute('data-testid')?.endsWith('.text'))
      .map(el => ({ id: el.getAttribute('data-testid') ?? '', label: el.getAttribute('aria-label') ?? '' })),
  );
  // The shortest month has 28 days. Without this check a calendar whose cells were not found would
  // pass, since the loop below would have nothing to look at.
  if (calendar && days.length < 28) {
    faults.push(`${where}: only ${days.length} calendar days found`);
  }
  // Built from the local date of the test process, so the browser has to be on the same day.
  // getMonth counts from zero, hence the added one: 5 March 2025 gives "calendar.day_2025-03-05".
  const today = new Date();
  const todayId = `calendar.day_${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(
    today.getDate(),
  ).padStart(2, '0')}`;
  for (const day of days) {
    if (!DAY_LABEL.test(day.label)) {
      faults.push(`${where}: day ${day.id} reads "${day.label}"`);
    }
    // Applies only if today's cell is drawn; a calendar showing another month has no such cell and
    // gets no fault for it.
    if (day.id === todayId && !day.label.includes('сегодня')) {
      faults.push(`${where}: today reads "${day.label}"`);
    }
  }
  if (calendar) {
    faults.push(...(await monthHeaderFaults(page, where)));
  }
  // Matches test ids that end in "backdrop", "modal-backdrop" among them. closest() starts at the
  // element itself, so aria-hidden counts on the backdrop as well as on its ancestors.
  const backdrops = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="backdrop"]')].map(el => ({
      role: el.getAttribute('role'),
      label: el.getAttribute('aria-label'),
      hidden: el.closest('[aria-hidden="true"]') !== null,
    })),
  );
  for (const b of backdrops) {
    // A backdrop may be kept from the reader altogether; if it is not, it must be a button with
    // the closing label.
    if (!b.hidden && !(b.role === 'button' && b.label === 'Закрыть')) {
      faults.push(`${where}: a backdrop reads as ${b.role ?? 'no role'} "${b.label ?? ''}"`);
    }
  }
  return faults;
}

/**
 * A filter is matched against the name with the file's stem in front, so "a11y › the splash" picks
 * the second test alone.
 */
export const tests: E2ETest[] = [
  {
    name: 'every gallery page, sheet, picker and calendar is named, labelled and large enough, in both palettes',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      await openDevGallery(page);
      // Each scan reads the page in both palettes.
      const problems: string[] = await accessibilityFaults(page, 'галерея');
      // The theme is switched for one picture and then switched back, so the pages below are
      // opened in the palette the gallery started with.
      await page.getByTestId('dev-gallery-theme').click();
      await screenshot(page, 'gallery-dark');
      await page.getByTestId('dev-gallery-theme').click();
      for (const key of PAGES) {
        await openGalleryPage(page, key);
        problems.push(...(await accessibilityFaults(page, key)));
        if (key === 'mascots') {
          await screenshot(page, 'mascots');
        }
        // Pages with an empty row get the page scan alone; "forms" adds ten layers, opened one
        // after another.
        for (const layer of LAYERS[key]) {
          await openLayer(page, layer.open, layer.shown);
          problems.push(...(await accessibilityFaults(page, `${key} › ${layer.open}`)));
          // The last argument asks for the day count and the month header, which would be reported
          // as faults on a sheet without a calendar. Backdrops are checked either way.
          problems.push(...(await readerTextFaults(page, `${key} › ${layer.open}`, layer.shown === 'calendar')));
          await closeLayer(page, layer.shown);
        }
        // The page's entry in the list must be back before the next round clicks another entry
        // there.
        await page.getByTestId('dev-gallery-back').click();
        await page.getByTestId(`dev-page-${key}`).waitFor();
      }
      assert(problems.length === 0, `accessibility faults:\n      ${problems.join('\n      ')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the splash, the intro, the login and each tab after sign-in pass the same rules',
    async run({ browser, appUrl }) {
      const { page, errors } = await openPage(browser, appUrl);
      // The splash is scanned first because it gives way to the signed-out start, which the next
      // helper waits for.
      await page.getByTestId('splash-screen').waitFor();
      const problems: string[] = [];
      problems.push(...(await accessibilityFaults(page, 'заставка')));
      await waitForSignedOutStart(page);
      problems.push(...(await accessibilityFaults(page, 'вступление')));
      await passIntro(page);
      await page.getByTestId('onboarding-login').click();
      await page.getByTestId('login-screen').waitFor();
      problems.push(...(await accessibilityFaults(page, 'вход')));
      await page.getByTestId('header-right-text').click();
      await page.getByTestId('support-close').waitFor();
      await settle(page);
      problems.push(...(await accessibilityFaults(page, 'вход: поддержка')));
      await page.getByTestId('support-close').click();
      // The sheet must be gone before the next click, which is meant for the login screen beneath
      // it.
      await page.getByTestId('support-close').waitFor({ state: 'detached' });
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('recovery-phone-screen').waitFor();
      problems.push(...(await accessibilityFaults(page, 'восстановление пароля')));
      // Looked up within the recovery screen because the login screen has a "header-back" of its
      // own, used just below; an id matching both would make the click throw.
      await page.getByTestId('recovery-phone-screen').getByTestId('header-back').click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('header-back').click();
      await signInAsDemoOwner(page);
      for (const tab of ['Главная', 'Услуги', 'Товары', 'Лента']) {
        await page.getByTestId(`tab-${tab}`).click();
        await settle(page);
        problems.push(...(await accessibilityFaults(page, `вкладка ${tab}`)));
      }
      assert(problems.length === 0, `accessibility faults:\n      ${problems.join('\n      ')}`);
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the manager’s and the executor’s tabs pass the same rules',
    async run({ browser, appUrl }) {
      // Shared by both roles, so the closing assert lists their faults together. Page errors are
      // checked per role inside the loop, before that role's context is closed.
      const problems: string[] = [];
      for (const [who, phone] of [
        ['менеджер', '79990000002'],
        ['исполнитель', '79990000003'],
      ] as const) {
        const { page, errors } = await signInToServices(browser, appUrl, phone);
        for (const tab of ['Главная', 'Лента']) {
          await page.getByTestId(`tab-${tab}`).click();
          await settle(page);
          problems.push(...(await accessibilityFaults(page, `${who}: вкладка ${tab}`)));
        }
        assert(errors.length === 0, `${who}: page errors: ${errors.join(' | ')}`);
        await page.context().close();
      }
      assert(problems.length === 0, `accessibility faults:\n      ${problems.join('\n      ')}`);
    },
  },
  {
    name: 'the comments sheet, with replies open, and the download sheet pass the same rules',
    async run({ browser, appUrl }) {
      const problems: string[] = [];
      const { page, errors } = await openPage(browser, appUrl);
      await signInAsDemoOwner(page);
      await page.getByTestId('tab-Лента').click();
      await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
      // The first post with comments to show; the sheet of one without would be the empty state only.
      await page.locator('[data-testid^="post-comments-"]').first().waitFor();
      // The anchored pattern drops posts whose text begins with a zero count: "0 …" is left out,
      // while "10 …" stays. The wait above is needed because count() does not wait for the feed to
      // be drawn.
      const withComments = page.locator('[data-testid^="post-comments-"]').filter({ hasNotText: /^0 / });
      await (await withComments.count() > 0 ? withComments : page.locator('[data-testid^="post-comments-"]')).first().click();
      await page.getByTestId('comments-sheet').waitFor();
      await page.locator('[data-testid^="comment-like-"]').first().waitFor();
      await settle(page);
      problems.push(...(await accessibilityFaults(page, 'комментарии')));
      const more = page.locator('[data-testid^="replies-more-"]').first();
      // Replies are optional, so they are counted and not waited for; a comment is already on
      // screen by then.
      if ((await more.count()) > 0) {
        await more.click();
        await page.locator('[data-testid^="reply-"]').first().waitFor();
        problems.push(...(await accessibilityFaults(page, 'комментарии: ответы')));
      }
      await page.getByTestId('sheet-close').click();
      await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });
      await page.context().close();

      // A second page with its own error list. The first list is an array held by the test, so it
      // can still be read after its context has closed.
      const viewer = await openPage(browser, appUrl);
      await openMedicalCard(viewer.page);
      await viewer.page.getByTestId('folder-Приемы').click();
      await viewer.page.getByTestId('appointments-screen').waitFor();
      await viewer.page.getByTestId('medical-search').fill('Плановый осмотр');
      // The search narrows the list, and the row is matched by the same text again so that a row
      // not yet filtered out is not opened by mistake.
      await viewer.page.locator('[data-testid^="medical-row-"]', { hasText: 'Плановый осмотр' }).first().click();
      await viewer.page.getByTestId('appointment-card-screen').waitFor();
      await viewer.page.getByTestId('attachment-0').click();
      await viewer.page.getByTestId('file-viewer').waitFor();
      problems.push(...(await accessibilityFaults(viewer.page, 'просмотр файла')));
      // Saving first asks for confirmation. The sheet is scanned and left unconfirmed.
      await viewer.page.getByTestId('file-save').click();
      await viewer.page.getByTestId('download-sheet-confirm').waitFor();
      await settle(viewer.page);
      problems.push(...(await accessibilityFaults(viewer.page, 'скачать файл')));
      assert(problems.length === 0, `accessibility faults:\n      ${problems.join('\n      ')}`);
      assert([...errors, ...viewer.errors].length === 0, `console errors: ${[...errors, ...viewer.errors].join(' | ')}`);
      await viewer.page.context().close();
    },
  },
];
