import path from 'node:path';
import { APP_DIR, traceStartup } from '../../jest/startupTrace';

// Every import is evaluated at once under Jest (a release bundle's inline requires defer
// more), so what this trace leaves out, a phone does not evaluate before the first screen.
const SPLASH = ['features/accounts/screens/SplashLoading.tsx', 'features/accounts/screens/SplashScreen.tsx'];

it('a cold start up to the splash evaluates no feature screen, tab navigator, legal PDF or HTTP client', async () => {
  const evaluated = (await traceStartup('splash-screen')).map(file => path.relative(APP_DIR, file));
  expect(evaluated).toEqual(expect.arrayContaining(['shell/entry.ts', ...SPLASH]));
  const deferred = evaluated.filter(
    file =>
      (/\/screens\//.test(file) && !SPLASH.includes(file)) ||
      /\/routeScreens\.ts$/.test(file) ||
      /^shell\/navigation\/BottomTabs\.tsx$/.test(file) ||
      /legalPdfBase64\.ts$/.test(file) ||
      /^services\/network\/NetworkService\.ts$/.test(file),
  );
  expect(deferred).toEqual([]);
});
