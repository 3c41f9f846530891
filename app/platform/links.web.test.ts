import { links } from './links.web';

describe('the preview link opener', () => {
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
    expect(open).toHaveBeenCalledTimes(1);
  });
});
