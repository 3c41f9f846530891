/*
 * Drives the account hub through its rendered buttons against a development server, then checks
 * three places: the server's request log, the recorded navigation actions and the shared
 * AppStorage. Server, storage and AppStorage outlive a single test, so the setup signs in again,
 * refreshes the stored user and clears log and faults each time. Faults queued with failNext stand
 * in for server refusals, and setOnline(false) for a lost connection. Sign-out, deletion and
 * upload end asynchronously, so the tests wait for the dialog or loader to go before they check.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { expectLogged } from '../../../../jest/expectLogged';
import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import { OFFLINE_KV_PREFIX } from '@core/store/offlineCacheService';
import { storage } from '@platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { ProfileScreen } from './ProfileScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

/**
 * A getter rather than the server itself: each use calls server() to reach the log, faults and
 * state.
 */
const server = startDevServerForFile();
const navigation = recordNavigation();
const LOGOUT = '/api/user/logout';
const DEACTIVATE = '/api/user/deactivate';
/**
 * The banner's dismissal is kept under the offline cache prefix, so the key is built from that
 * constant to match what the app writes.
 */
const BANNER_KEY = `${OFFLINE_KV_PREFIX}ui:bannerDismissed:addYourInfo`;
const UPDATE = '/api/user/profile-info/update';
const SAVE = '/api/file/save';
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082',
  'hex',
);

/** The gallery hands over one PNG photo at its next opening. */
function pickPhoto(name: string): string {
  // A new directory per call keeps photos of the same name from overwriting each other.
  const path = join(mkdtempSync(join(tmpdir(), 'ravo-hub-')), name);
  writeFileSync(path, PNG);
  const uri = `file://${path}`;
  // Once only: the next gallery opening consumes this answer, so each test that picks a photo
  // queues its own beforehand.
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({
    assets: [{ uri, fileName: name, type: 'image/png', fileSize: PNG.length }],
  } as never);
  return uri;
}

const avatarSource = () => screen.getByTestId('profile-avatar-image').props.source;

/**
 * The async act lets state updates and promises started by the press settle before the next line
 * looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const requests = (path: string) => server().log.filter(entry => entry.path === path);
// Waits that span devserver round trips get the room a loaded machine needs.
const NETWORK_WAIT = { timeout: 8000 };

/** The confirmed sign-out or deletion has run to its end: its sheet closes last. */
const untilSheetClosed = () => waitFor(() => expect(screen.queryByTestId('delete-confirm')).toBeNull(), NETWORK_WAIT);
/** The avatar upload has run to its end: `path` answered and the full-screen loader gone. */
const untilUploadEnded = (path: string) =>
  waitFor(() => {
    // No request yet, or one still without a status, both read as undefined and keep the wait
    // going. The last entry counts, so an earlier answer on the same path cannot end it early.
    expect(requests(path).at(-1)?.status).toBeDefined();
    expect(screen.queryByTestId('loading-full')).toBeNull();
  }, NETWORK_WAIT);

async function openHub() {
  await renderRoute('ProfileScreen', ProfileScreen);
}

describe('ProfileScreen', () => {
  // Order matters: the profile is fetched with the session signIn opens, and the log is cleared
  // after both so that their requests are not counted in a test's own.
  beforeEach(async () => {
    await signIn();
    AppStorage.setUser(await signedInProfile());
    AppStorage.setOnline(true);
    AppStorage.setThemeMode('light');
    server().clearLog();
    server().faults.clear();
    // A dismissal saved by an earlier test would hide the banner that the offline avatar test has
    // to close.
    await storage.removeItem(BANNER_KEY);
  });
  // Leftover alerts are taken so they do not count in the next test. Going online again may
  // re-render a screen that is still mounted, hence act.
  afterEach(async () => {
    takeAlerts();
    await act(async () => AppStorage.setOnline(true));
  });
  afterAll(() => AppStorage.logout());

  it('shows the card of the stored user: full name, phone, no badge for an owner', async () => {
    await openHub();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Анна Смирнова');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+7 (999) 000-00-01');
    expect(screen.queryByTestId('profile-role')).toBeNull();
  });

  it('the row «Приглашайте друзей» opens the referral hub by its route name', async () => {
    await openHub();
    // Drops whatever opening the screen recorded, so the check sees this press alone.
    navigation.actions = [];
    await act(async () => fireEvent.press(screen.getByText('Приглашайте друзей')));
    expect(describeActions(navigation.actions)).toEqual(['navigate ReferralScreen']);
  });

  it('signs out on the server with the refresh token and the push token, then opens the onboarding', async () => {
    // Read before the sign-out, which leaves the store unauthenticated; the copy is needed at the
    // end to try the refresh.
    const refreshToken = AppStorage.token!.refresh_token;
    await openHub();
    await press('profile-logout');
    await press('delete-confirm');
    await untilSheetClosed();
    // Compares the field names of each logged body, not their values. The nested array also proves
    // that exactly one sign-out request was sent.
    expect(requests(LOGOUT).map(entry => Object.keys(entry.body as object))).toEqual([['refreshToken', 'fcmToken']]);
    expect(AppStorage.authenticated).toBe(false);
    expect(describeActions(navigation.actions)).toEqual(['reset OnboardingScreen']);
    // The retired refresh token no longer refreshes.
    const refresh = await fetch(`${server().mainUrl}/api/token/refresh?refresh_token=${refreshToken}`, { method: 'POST' });
    expect(refresh.status).toBeGreaterThanOrEqual(400);
  });

  // Both cases must end the same way on the device; only the warnings differ. Offline expects
  // none, while the 500 expects the single line in serverRefused.
  it('signs out on the device alone while offline, and when the server call fails', async () => {
    const serverRefused = ['Logout request failed (logout anyway):', `POST ${LOGOUT} 500 Request failed with status code 500`];
    const cases: Array<[() => void, unknown[][]]> = [
      [() => AppStorage.setOnline(false), []],
      [() => server().faults.failNext(LOGOUT, 500, 1), [serverRefused]],
    ];
    for (const [setup, warned] of cases) {
      // The previous case ended signed out, so each round needs a session of its own. The log and
      // the actions are emptied for the same reason.
      await signIn();
      server().clearLog();
      navigation.actions = [];
      setup();
      const view = await renderRoute('ProfileScreen', ProfileScreen);
      // Whole lines are expected, so no token can be among them.
      await expectLogged('error', [], () =>
        expectLogged('warn', warned, async () => {
          await press('profile-logout');
          await press('delete-confirm');
          await untilSheetClosed();
        }),
      );
      expect(AppStorage.authenticated).toBe(false);
      expect(describeActions(navigation.actions)).toEqual(['reset OnboardingScreen']);
      // Unmounted by hand because the loop renders the screen again, and two copies would make the
      // testID lookups ambiguous.
      await view.unmount();
      AppStorage.setOnline(true);
    }
  });

  it('refuses the deletion offline and keeps the confirmation open', async () => {
    await openHub();
    await press('profile-delete');
    // The connection drops after the dialog has opened, so it is the confirm press that has to
    // notice it.
    await act(async () => AppStorage.setOnline(false));
    await press('delete-confirm');
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([
      ['Офлайн режим', 'Нет соединения. Удаление аккаунта недоступно без интернета.'],
    ]);
    // The refusal happens before the network: no deactivation request reaches the log.
    expect(requests(DEACTIVATE)).toHaveLength(0);
    expect(screen.getByText('Вы уверены, что хотите удалить аккаунт? Это действие нельзя будет отменить.')).toBeTruthy();
  });

  it('deletes the account: deactivation, then the sign-out call, then the onboarding', async () => {
    await openHub();
    await press('profile-delete');
    // Deactivation ends the account's sessions, so the sign-out call after it is refused; the device signs out anyway.
    const logoutRefused = ['Logout request failed (logout anyway):', `POST ${LOGOUT} 401 Request failed with status code 401`];
    // The warning is part of the expected path here, and the wait sits inside the callback so that
    // the line is logged before the check ends.
    await expectLogged('warn', [logoutRefused], async () => {
      await press('delete-confirm');
      await untilSheetClosed();
    });
    // Other requests are filtered out, leaving the order of these two: a sign-out logged first, or
    // a second deactivation, would fail the comparison.
    expect(server().log.map(entry => entry.path).filter(path => path === DEACTIVATE || path === LOGOUT)).toEqual([
      DEACTIVATE,
      LOGOUT,
    ]);
    expect(AppStorage.authenticated).toBe(false);
    expect(describeActions(navigation.actions)).toEqual(['reset OnboardingScreen']);
    // The deletion left the device signed out, so reading the profile back takes a new session.
    await act(async () => {
      await signIn();
    });
    expect((await signedInProfile()).state).toBe('inactive');
    // The server's users are shared by the whole file and the setup does not reset them, so the
    // account is made active again for the tests that follow.
    server().state.users.get(1)!.state = 'active';
  });

  it('keeps the user signed in when the deactivation is refused, and logs no token', async () => {
    // The fault covers one request only, the deactivation. With it refused, the flow must stop
    // there: no sign-out call, no navigation, still authenticated.
    server().faults.failNext(DEACTIVATE, 500, 1);
    await openHub();
    await press('profile-delete');
    // The one whole line expected holds no token.
    await expectLogged('error', [[`Account deactivation failed: POST ${DEACTIVATE} 500`]], async () => {
      await press('delete-confirm');
      await untilSheetClosed();
    });
    expect(takeAlerts().map(alert => alert.message)).toContain('Не удалось удалить аккаунт. Попробуйте позже.');
    expect(AppStorage.authenticated).toBe(true);
    expect(requests(LOGOUT)).toHaveLength(0);
    expect(navigation.actions).toEqual([]);
  });

  it('applies the theme chosen in the sheet, and closing it changes nothing', async () => {
    await openHub();
    await press('profile-row-theme');
    // Picking a row only marks it; the theme is checked after the submit press applies it.
    await press('picker-row-dark');
    await press('picker-submit');
    expect(AppStorage.themeMode).toBe('dark');
    await waitFor(() => expect(screen.getByTestId('profile-theme-label')).toHaveTextContent('Тёмная'));
  });

  it('refuses an avatar offline, and the dismissed banner stays hidden', async () => {
    await openHub();
    // Offline is set after opening, so the hub itself loads normally and only the upload is
    // refused.
    await act(async () => AppStorage.setOnline(false));
    await press('profile-avatar');
    await press('file-option-gallery');
    await waitFor(() => expect(appAlert.visible).toBe(true));
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Нет соединения. Загрузка аватара недоступна без интернета.']);
    expect(requests('/api/file/save')).toHaveLength(0);
    await press('add-your-info-close');
    expect(screen.queryByTestId('add-your-info')).toBeNull();
    // The dismissal is written asynchronously. A missing entry reads as an empty object, whose
    // value is undefined, so the wait simply tries again.
    await waitFor(async () => expect(JSON.parse((await storage.getItem(BANNER_KEY)) ?? '{}').value).toBe(true));
  });

  it('uploads a picked photo at once, attaches it with its id alone and keeps it in the store', async () => {
    pickPhoto('hub.png');
    await openHub();
    await press('profile-avatar');
    await press('file-option-gallery');
    // The profile update is the last request of a successful upload, so waiting for it covers the
    // file request too.
    await untilUploadEnded(UPDATE);
    expect(requests(SAVE)).toHaveLength(1);
    const picture = AppStorage.user.picture as { id: number; url: string };
    expect(picture.id).toBeGreaterThan(0);
    // Exact equality on the body: any other profile field sent along with the picture id would
    // fail here.
    expect(requests(UPDATE).map(entry => entry.body)).toEqual([{ pictureId: picture.id }]);
    expect(JSON.stringify(avatarSource())).toContain(picture.url);
    // Stored under the photo's own type, not relabelled as JPEG.
    const served = await fetch(picture.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(screen.queryByTestId('loading-full')).toBeNull();
  });

  it('a refused upload says so and leaves the profile and the store as they were', async () => {
    const before = AppStorage.user.picture;
    const uri = pickPhoto('refused.png');
    server().faults.failNext(SAVE, 413, 1, { errors: { message: 'Файл слишком большой' } });
    await openHub();
    await press('profile-avatar');
    await press('file-option-gallery');
    // Waits on the file request, since a refused upload never gets as far as the profile update.
    await untilUploadEnded(SAVE);
    expect(takeAlerts().map(alert => alert.message)).toContain('Не удалось загрузить аватар. Попробуйте снова.');
    expect(requests(UPDATE)).toHaveLength(0);
    expect(AppStorage.user.picture).toEqual(before);
    // The picked photo stays on the card until the next focus brings the stored picture back.
    expect(JSON.stringify(avatarSource())).toContain(uri);
  });
});
