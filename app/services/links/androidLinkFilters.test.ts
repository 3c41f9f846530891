import { readFileSync } from 'fs';
import { join } from 'path';
import { WEB_SITE_URL, extractSharedPostId } from '@features/feed/postLinks';
import { APP_URL_SCHEME } from '@features/referral/referralConstants';

// Links reach the app only through the activity's intent filters: a link form the intake
// understands but the manifest does not claim never arrives.
const manifest = readFileSync(join(__dirname, '../../../android/app/src/main/AndroidManifest.xml'), 'utf8');
const dataTags = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)]
  .filter(([, body]) => body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE'))
  .flatMap(([, body]) => [...body.matchAll(/<data\b([^>]*)\/>/g)].map(([, attrs]) => attrs));
const attr = (attrs: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(attrs)?.[1];

describe('Android link filters', () => {
  it('claim the app scheme of invite and post links', () => {
    expect(dataTags.some(tag => attr(tag, 'scheme') === APP_URL_SCHEME && !attr(tag, 'host'))).toBe(true);
  });

  it("claim the web site's post path, so that a shared web link opens the app", () => {
    const site = new URL(WEB_SITE_URL);
    const claimed = dataTags.filter(tag => attr(tag, 'scheme') === 'https' && attr(tag, 'host') === site.host);
    expect(claimed).not.toHaveLength(0);
    ['/post/42', '/posts/42'].forEach(path => {
      expect(extractSharedPostId(`${WEB_SITE_URL}${path}`)).toBe(42);
      expect(claimed.some(tag => path.startsWith(attr(tag, 'pathPrefix') ?? '\u0000'))).toBe(true);
    });
  });
});
