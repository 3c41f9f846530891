/*
 * Covers the invitation programme from both ends: the inviter's screens in two palettes, and a
 * friend who joins by link and appears in the inviter's list. Sharing and the QR code are checked
 * by their content: the shared text is recorded by a replaced browser function, and the code is
 * decoded from a picture of the screen. In the second test two separate browser sessions talk to
 * one devserver, so what the friend does can reach the inviter's page. Most lookups go through a
 * helper that skips screens lying hidden under the top one.
 */
import jsQR from 'jsqr';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DevServer } from '../../devserver/server';
import { assert, openPage, PHONE, passIntro, screenshot, setDark, signInAsDemoOwner, waitForSignedOutStart, settle } from '../harness';
import { sentCode, typeCode, typePhone, unexpectedErrors } from '../codeSteps';
import { scanAccessibility } from '../axe';
import type { E2ETest } from '../types';

/**
 * The referrer value is encoded: %3D stands for an equals sign, so it reads promo=RAVO0001. The
 * shared invite and the QR code must both carry exactly this text.
 */
const PLAY_LINK = 'https://play.google.com/store/apps/details?id=com.felk.kvil&referrer=promo%3DRAVO0001';
/**
 * A number apart from those in the other tests, which register their users on the same devserver.
 */
const FRIEND_PHONE = '79995552701';
const FRIEND_PASSWORD = 'secret123';

/** Screens below the top one stay in the page; only the shown one counts. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const back = async (page: Page) => {
  // The lower screens have headers of their own, so the visible back button has to be chosen.
  await shown(page, 'header-back').click();
  await settle(page);
};
const noErrors = (errors: string[]) => {
  // Messages that codeSteps counts as expected are dropped first, unlike in the profile tests,
  // where any error fails.
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `console errors: ${left.join(' | ')}`);
};

/** The browser has no share sheet: record what the app hands to the Web Share API. */
async function recordShares(context: BrowserContext, appUrl: string): Promise<void> {
  // Reading the clipboard from a script needs a permission, granted here for the app's origin
  // alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  // As text: the test runner's transform would wrap a function in helpers the page lacks.
  await context.addInitScript({
    content: `
      window.sharedInvites = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async data => { window.sharedInvites.push({ title: data.title, text: data.text }); },
      });
    `,
  });
}

async function openReferralHub(page: Page): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
  // The way in leads through the profile: the header on home opens it, and the invitation card
  // there opens the hub.
  await page.getByTestId('header').first().click();
  await page.getByTestId('profile-card').waitFor();
  await page.getByText('Приглашайте друзей', { exact: true }).click();
  await shown(page, 'referral-screen').waitFor();
  await settle(page);
}

/** The QR card as a picture, its pixels read by the page's canvas and decoded with jsQR. */
async function decodeQr(page: Page): Promise<string | null> {
  // Takes the picture of what is really drawn, so colours, margins and size take part in the
  // check.
  const png = await shown(page, 'referral-qr-card').screenshot();
  const image = await page.evaluate(async base64 => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    // Drawing has to wait for the decoding; before it the picture has no size, and the canvas
    // would be empty.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels leave the browser as a plain array of numbers, four for each pixel: a 200 by 200
    // card gives 160000.
    return { width: canvas.width, height: canvas.height, data: Array.from(data) };
  }, png.toString('base64'));
  // The array is turned back into the clamped bytes jsQR works on. When no code is found the
  // result is null, which the caller's comparison reports.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

/** Screen-reader faults of what is shown, named by where they were found. */
async function a11yFaults(page: Page, where: string): Promise<string[]> {
  return (await scanAccessibility(page, where)).map(f => `${where}: ${f.rule} — ${f.targets.slice(0, 4).join(', ')}`);
}

/** Every referral screen of the demo owner, pictured in the palette, with what each must show. */
async function walkOwnerScreens(page: Page, palette: 'light' | 'dark'): Promise<string[]> {
  const faults: string[] = [];
  const picture = async (name: string) => {
    await screenshot(page, `referral-${name}-${palette}`);
    // Faults are collected in the light palette, so a dark walk returns an empty list.
    if (palette === 'light') {
      faults.push(...(await a11yFaults(page, name)));
    }
  };
  await openReferralHub(page);
  await shown(page, 'referral-screen').getByText('7 друзей · 5 в процессе').waitFor();
  await picture('hub');

  await shown(page, 'referral-row-apply').click();
  await shown(page, 'apply-promo-input').waitFor();
  await settle(page);
  await picture('apply-sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next row is clicked, or it would lie in the way.
  await shown(page, 'apply-promo-input').waitFor({ state: 'detached' });

  await shown(page, 'referral-recommend').click();
  await shown(page, 'referral-promo-screen').getByText('RAVO0001', { exact: true }).waitFor();
  await settle(page);
  await picture('promo');
  // Copying and sharing do not depend on the palette, so one pass is enough.
  if (palette === 'light') {
    await shown(page, 'promo-code-copy').click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied === 'RAVO0001', `the clipboard holds "${copied}"`);
    await page.getByText('Промокод скопирован').waitFor();
    await shown(page, 'promo-code-share').click();
    // The click returns before the app has called share; the wait ends when the first recorded
    // invite exists, since undefined keeps it polling.
    const shared = await page.waitForFunction(() => (window as unknown as { sharedInvites: unknown[] }).sharedInvites[0]);
    const invite = (await shared.jsonValue()) as { title: string; text: string };
    assert(invite.title === 'Пригласить друга', `the share sheet is titled "${invite.title}"`);
    assert(invite.text.startsWith('Приглашение в Раво от Анна — '), `the invite reads: ${invite.text}`);
    assert(invite.text.endsWith(`Android: ${PLAY_LINK}`), `the invite ends: ${invite.text}`);
    // The text must break into exactly six lines, the last of which ends with the Play link
    // checked above.
    assert(invite.text.split('\n').length === 6, 'the invite has more than six lines');
  }
  await back(page);

  await shown(page, 'referral-row-status').click();
  // The five friends in progress are the same five the hub counted in its own line.
  await shown(page, 'referral-status-screen').getByText('В процессе · 5').waitFor();
  await settle(page);
  await picture('status');
  await shown(page, 'referral-tab-finished').click();
  // The finished list is told by its ended periods; several friends may carry that text, so one is
  // enough.
  await shown(page, 'referral-list-finished').getByText('Период завершён').first().waitFor();
  await settle(page);
  await picture('status-finished');
  await back(page);

  await shown(page, 'referral-row-qr').click();
  await shown(page, 'referral-qr-screen').waitFor();
  await settle(page);
  await picture('qr');
  const decoded = await decodeQr(page);
  assert(decoded === PLAY_LINK, `the QR code reads "${decoded}"`);
  // Choosing iOS has to show the no-store note in place of a code.
  await shown(page, 'referral-qr-ios').click();
  await shown(page, 'referral-qr-no-store').waitFor();
  await back(page);

  await shown(page, 'referral-row-faq').click();
  await shown(page, 'referral-faq-screen').waitFor();
  await settle(page);
  await picture('faq');
  // The word typed is not in the question's title, so the row must be found through something
  // other than the title.
  await shown(page, 'referral-faq-search').fill('амбассадоры');
  await shown(page, 'faq-row-partner').click();
  await shown(page, 'referral-faq-detail-screen').getByText('Кто такие партнёры?').waitFor();
  await shown(page, 'referral-faq-detail-screen').getByText(/исполнители услуг и заводчики/).waitFor();
  await settle(page);
  await picture('faq-detail');
  // The walk ends on the answer's screen; the caller reloads the page before walking again from
  // home.
  return faults;
}

async function registerFriend(page: Page, devServer: DevServer): Promise<void> {
  await waitForSignedOutStart(page);
  await passIntro(page);
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('registration-screen').waitFor();
  await typePhone(page, FRIEND_PHONE);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('sms-code-screen').waitFor();
  // The code is fetched after the code screen appears, as the send button has to reach the server
  // first.
  await typeCode(page, await sentCode(devServer, FRIEND_PHONE));
  await page.getByTestId('registration-password-screen').waitFor({ timeout: 8000 });
  await page.getByPlaceholder('Придумайте пароль').fill(FRIEND_PASSWORD);
  await page.getByPlaceholder('Повторите пароль').fill(FRIEND_PASSWORD);
  await page.getByText('Далее', { exact: true }).click();
  // A new account opens on the questionnaire, whose introduction is passed with the first press.
  await page.getByTestId('questionnaire-next').waitFor({ timeout: 15000 });
  await page.getByTestId('questionnaire-next').click();
  await page.getByTestId('questionnaire-name').fill('Лиса');
  await page.getByTestId('questionnaire-next').click();
  await page.getByTestId('city-chip-2').click();
  await page.getByTestId('questionnaire-birthdate').pressSequentially('07031995');
  await page.getByTestId('questionnaire-next').click();
  await page.getByTestId('questionnaire-summary').waitFor();
  // Sends the questionnaire and returns at once; openReferralHub, called next, does the waiting
  // for home.
  await page.getByTestId('questionnaire-next').click();
}

/** Pulls the list down from its top, as a finger would. */
async function pullToRefresh(page: Page, testID: string): Promise<void> {
  // The box is measured in page pixels; a list that is not drawn has none, and the assertion stops
  // the test there.
  const box = await shown(page, testID).boundingBox();
  assert(box, `${testID} is not drawn`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // From 20 to 180 pixels below the top: a pull of 160 pixels in eight moves of 20, so the page
  // sees a drag and not a jump.
  await page.mouse.move(x, box.y + 180, { steps: 8 });
  await page.mouse.up();
}

async function demoOwnerOnStatus(browser: Browser, appUrl: string) {
  const opened = await openPage(browser, appUrl);
  await signInAsDemoOwner(opened.page);
  await openReferralHub(opened.page);
  await shown(opened.page, 'referral-row-status').click();
  // Waiting for the count of 5 fixes the starting value that the second test compares with later.
  await shown(opened.page, 'referral-status-screen').getByText('В процессе · 5').waitFor();
  return opened;
}

export const tests: E2ETest[] = [
  {
    name: 'the demo owner opens the referral hub from the profile, copies and shares the code, reads the status tabs, the QR code (decoded: the Play link with the referrer) and an FAQ answer found by search, in both palettes',
    async run({ browser, appUrl }) {
      // The recording is installed while the context is being prepared, because an init script
      // affects just the pages loaded after it.
      const { page, errors } = await openPage(browser, appUrl, context => recordShares(context, appUrl));
      await signInAsDemoOwner(page);
      const faults = await walkOwnerScreens(page, 'light');
      await setDark(page, true);
      await page.reload();
      // The result is dropped, since the dark walk collects no faults; its own assertions still
      // hold.
      await walkOwnerScreens(page, 'dark');
      assert(faults.length === 0, `accessibility faults:\n      ${faults.join('\n      ')}`);
      noErrors(errors);
      await page.context().close();
    },
  },
  {
    name: 'a friend opens an invite link, registers, finds the code prefilled and applies it; the inviter sees the new friend after a pull to refresh',
    async run({ browser, appUrl, devServer }) {
      // Opened before the friend exists, so this page keeps showing 5 until it is refreshed.
      const inviter = await demoOwnerOnStatus(browser, appUrl);

      // A context has its own storage, so the friend can be signed in beside the demo owner
      // without sharing a session.
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      const errors: string[] = [];
      // This page is opened here directly, so its errors are gathered by hand: uncaught exceptions
      // and console messages of type error.
      page.on('pageerror', error => errors.push(String(error)));
      page.on('console', message => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      // The preview reads its own address as the link that opened the app.
      await page.goto(new URL('app.html#ravo://invite?promo=ravo0001', appUrl).toString());
      await registerFriend(page, devServer);
      await openReferralHub(page);
      await shown(page, 'referral-row-apply').click();
      const field = shown(page, 'apply-promo-input');
      await field.waitFor();
      // The link carried ravo0001 in small letters and the field holds RAVO0001, so the prefilled
      // code has been put in capitals.
      assert((await field.inputValue()) === 'RAVO0001', `the sheet holds "${await field.inputValue()}"`);
      await shown(page, 'apply-promo-submit').click();
      await page.getByText('Бонусы по приглашению получите вы и ваш друг').waitFor();
      await page.getByText('Промокод применён', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, 'referral-applied-light');
      await page.getByText('Отлично!', { exact: true }).click();
      // Hidden is reached when no visible row is left; the count below looks at the whole page and
      // proves the row is not merely covered.
      await shown(page, 'referral-row-apply').waitFor({ state: 'hidden' });
      assert((await page.locator('[data-testid="referral-row-apply"]').count()) === 0, 'the apply row is still there');

      await pullToRefresh(inviter.page, 'referral-list-progress');
      // One more than the 5 seen at the start. The name in the list then shows that the addition
      // is this friend.
      await shown(inviter.page, 'referral-status-screen').getByText('В процессе · 6').waitFor();
      await shown(inviter.page, 'referral-list-progress').getByText('Лиса', { exact: true }).waitFor();
      noErrors(errors);
      noErrors(inviter.errors);
      await context.close();
      await inviter.page.context().close();
    },
  },
];
