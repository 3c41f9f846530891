/*
 * Checks how the preview opens links and how it finds a link inside its own address. The opener
 * runs against a fake window, so nothing really opens; the address cases call a pure function and
 * need none.
 */
import { linkInAddress, links } from './links.web';

describe('the preview link opener', () => {
  // Null is what window.open returns with "noopener", so openUrl must report true in spite of it.
  const open = jest.fn(() => null);
  const location = { href: 'http://127.0.0.1/app.html' };
  const original = (globalThis as { window?: unknown }).window;
  beforeEach(() => {
    open.mockClear();
    Object.assign(globalThis, { window: { open, location } });
  });
  afterEach(() => {
    Object.assign(globalThis, { window: original });
  });

  it('opens web and mail links and says so; an app scheme has nothing to open it', async () => {
    await expect(links.openUrl('https://t.me/ravo_support')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/ravo_support', '_blank', 'noopener');
    await expect(links.openUrl('mailto:support@ravo.app')).resolves.toBe(true);
    expect(location.href).toBe('mailto:support@ravo.app');
    await expect(links.openUrl('tg://resolve?domain=ravo_support')).resolves.toBe(false);
    // Still the one call from the web link: mail went through location.href and the app scheme was
    // refused.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the link a preview address carries', () => {
  // A "?" after "#" belongs to the carried link. "%E0" alone is malformed UTF-8, so that link
  // stays undecoded, and a bare "#" carries nothing, so the address itself comes back.
  it.each([
    ['http://127.0.0.1:5173/app.html#ravo://post/124', 'ravo://post/124'],
    ['http://127.0.0.1:5173/app.html#https://ravo.app/post/100', 'https://ravo.app/post/100'],
    ['http://127.0.0.1:5173/app.html#ravo://invite?promo=ravo0001', 'ravo://invite?promo=ravo0001'],
    ['http://127.0.0.1:5173/app.html#ravo%3A%2F%2Fpost%2F7', 'ravo://post/7'],
    ['http://127.0.0.1:5173/app.html#ravo://post/%E0', 'ravo://post/%E0'],
    ['http://127.0.0.1:5173/app.html?link=ravo://post/9', 'ravo://post/9'],
    ['http://127.0.0.1:5173/app.html?link=https://ravo.app/post/90', 'https://ravo.app/post/90'],
    ['http://127.0.0.1:5173/app.html', 'http://127.0.0.1:5173/app.html'],
    ['http://127.0.0.1:5173/app.html#', 'http://127.0.0.1:5173/app.html#'],
  ])('%s opens with %s', (address, link) => {
    expect(linkInAddress(address)).toBe(link);
  });
});
