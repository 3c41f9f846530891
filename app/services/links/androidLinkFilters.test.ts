import { readFileSync } from 'fs';
import { join } from 'path';
import { WEB_SITE_URL, extractSharedPostId } from '@features/feed/rules/postLinks';
import { APP_URL_SCHEME } from '@core/constants';

// Links reach the app only through the activity's intent filters: a link form the intake
// understands but the manifest does not claim never arrives.
const manifest = readFileSync(join(__dirname, '../../../android/app/src/main/AndroidManifest.xml'), 'utf8');
const filters = [...manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)]
  .filter(([, body]) => body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE'))
  .map(([, body]) => [...body.matchAll(/<data\b([^>]*)\/>/g)].map(([, attrs]) => attrs));
const dataTags = filters.flat();
const attr = (attrs: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(attrs)?.[1];
// The data elements of one filter combine: each scheme and host with each path.
const values = (tags: string[], name: string) => tags.map(tag => attr(tag, name)).filter((v): v is string => v !== undefined);
// Android's pathPattern: "." is any character, "x*" any run of x, anchored at both ends.
const patternMatches = (pattern: string, path: string) =>
  new RegExp(`^${pattern.replace(/[/]/g, '\\/').replace(/\./g, '[^]')}$`).test(path);

describe('Android link filters', () => {
  it('claim the app scheme of invite and post links', () => {
    expect(dataTags.some(tag => attr(tag, 'scheme') === APP_URL_SCHEME && !attr(tag, 'host'))).toBe(true);
  });

  it("claim the web site's post path, so that a shared web link opens the app", () => {
    const site = new URL(WEB_SITE_URL);
    const claimed = filters.filter(tags => values(tags, 'scheme').includes('https') && values(tags, 'host').includes(site.host));
    expect(claimed).not.toHaveLength(0);
    const claims = (path: string) =>
      claimed.some(
        tags =>
          values(tags, 'pathPrefix').some(prefix => path.startsWith(prefix)) ||
          values(tags, 'pathPattern').some(pattern => patternMatches(pattern, path)),
      );
    ['/post/42', '/posts/42'].forEach(path => {
      expect(extractSharedPostId(`${WEB_SITE_URL}${path}`)).toBe(42);
      expect(claims(path)).toBe(true);
    });
    expect(['/poster', '/posts', '/post/'].filter(claims)).toEqual([]);
  });
});
