/*
 * Runs the profile screen as a route against a dev server and judges it by the request log, the
 * stored cache, the alerts and the texts on screen. One sign-in serves all cases; before each of
 * them the stored user is set anew, the app is put online, and the log, the planned faults and
 * both cached lists are cleared. Most cases then open the form through one helper, type by test id
 * and save. Saves are counted by their place in the request log, so clearing it is what makes the
 * count start from one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { expectLogged } from '../../../../jest/expectLogged';
import AppStorage from '@core/store/AppStorage';
import { OFFLINE_KV_PREFIX, offlineCacheService } from '@core/store/offlineCacheService';
import { storage } from '@platform/storage';
import { renderRoute } from '../testing/renderRoute';
import { EditProfileScreen } from './EditProfileScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const UPDATE = '/api/user/profile-info/update';
const SAVE = '/api/file/save';
const DAY_MS = 86400000;
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082',
  'hex',
);
/**
 * One temporary folder for the picked photos; the unique suffix added by mkdtemp keeps parallel
 * runs apart.
 */
const folder = mkdtempSync(join(tmpdir(), 'ravo-avatar-'));

function photo(name: string): string {
  const path = join(folder, name);
  writeFileSync(path, PNG);
  return `file://${path}`;
}

/**
 * The async act also lets promise work started by the handler settle before the next line looks at
 * the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const requests = (path: string) => server().log.filter(entry => entry.path === path);
// Waits that span devserver round trips get the room a loaded machine needs.
const NETWORK_WAIT = { timeout: 8000 };

/** The cities and interests are in: the header's loader goes once the stored and the server's lists have come. */
const untilListsLoaded = () => waitFor(() => expect(screen.queryByTestId('header-loader')).toBeNull(), NETWORK_WAIT);
/** The `count`-th save has its answer and the form has taken it in (no busy «Сохранить»). */
const untilSaved = (count: number) =>
  waitFor(() => {
    // The log counts from zero, so untilSaved(2) looks at entry 1. A refused save counts too: 400
    // is a status like any other, and only a pending request has none.
    expect(requests(UPDATE)[count - 1]?.status).toBeDefined();
    // After a successful save the form is gone and its button with it; the fallback reads that as
    // not busy.
    expect(screen.queryByTestId('edit-profile-save')?.props.accessibilityState?.busy ?? false).toBe(false);
  }, NETWORK_WAIT);

/**
 * Writes the stored record directly, timestamp beside value, because the age has to be chosen:
 * ageMs shifts the timestamp into the past.
 */
async function putCache(key: string, value: unknown, ageMs: number) {
  await storage.setItem(OFFLINE_KV_PREFIX + key, JSON.stringify({ ts: Date.now() - ageMs, value }));
}

/**
 * Ends in edit mode with both lists settled, so a picker opened next does not race the loading.
 */
async function openEditor() {
  await renderRoute('EditProfileScreen', EditProfileScreen);
  await untilListsLoaded();
  await press('header-right-icon');
}

describe('EditProfileScreen', () => {
  beforeAll(async () => {
    await signIn();
  });
  beforeEach(async () => {
    // Cases change the stored user by saving, so each one starts from the profile fetched for the
    // signed-in account.
    AppStorage.setUser(await signedInProfile());
    AppStorage.setOnline(true);
    server().clearLog();
    server().faults.clear();
    // Lists cached by an online case would otherwise turn up as offers in an offline one.
    await storage.removeItem(`${OFFLINE_KV_PREFIX}profile:cities`);
    await storage.removeItem(`${OFFLINE_KV_PREFIX}profile:hobbies`);
  });
  afterEach(async () => {
    takeAlerts();
    // A case may end offline. The switch back sits in act because a screen still mounted can react
    // to it.
    await act(async () => AppStorage.setOnline(true));
  });
  afterAll(() => AppStorage.logout());

  it('offline, offers the cached cities younger than 30 days and asks the server nothing', async () => {
    // 29 days against a limit of 30: just young enough to be offered. The city's name is made up,
    // so it can only have come from this cache.
    await putCache('profile:cities', [{ id: 77, name: 'Кешград' }], 29 * DAY_MS);
    AppStorage.setOnline(false);
    await openEditor();
    await press('edit-profile-city');
    expect(screen.getByText('Кешград')).toBeTruthy();
    expect(requests('/api/city/list')).toHaveLength(0);
  });

  it('does not offer a cached list older than 30 days, and online refreshes and caches the lists', async () => {
    // One day past the limit, so the same record must now be ignored.
    await putCache('profile:cities', [{ id: 77, name: 'Кешград' }], 31 * DAY_MS);
    AppStorage.setOnline(false);
    const offline = await renderRoute('EditProfileScreen', EditProfileScreen);
    await untilListsLoaded();
    await press('header-right-icon');
    await press('edit-profile-city');
    expect(screen.queryByText('Кешград')).toBeNull();
    expect(screen.getByText('Список пуст')).toBeTruthy();
    // Taken down first, so that the queries below find only the second rendering.
    await offline.unmount();
    AppStorage.setOnline(true);
    await openEditor();
    // The log has not been cleared since the offline rendering, so exactly one request also shows
    // that the offline visit sent none.
    expect(requests('/api/city/list')).toHaveLength(1);
    expect(requests('/api/user/hobbies/list')).toHaveLength(1);
    // Polled, since the list is written to the cache some time after its request appears in the
    // log.
    await waitFor(async () => {
      const cached = await offlineCacheService.loadKV<Array<{ name: string }>>('profile:cities');
      expect(cached?.[0].name).toBe('Москва');
    });
  });

  it('shows an e-mail error at save, then saves every field once it is valid', async () => {
    await openEditor();
    await type('edit-profile-email', 'anna@почта');
    // The input drops the Cyrillic letters as they are typed, leaving 'anna@', which is then
    // refused at save.
    expect(screen.getByTestId('edit-profile-email').props.value).toBe('anna@');
    await press('edit-profile-save');
    expect(screen.getByText('* Введите email латиницей: name@example.ru')).toBeTruthy();
    expect(requests(UPDATE)).toHaveLength(0);
    await type('edit-profile-email', 'anna.new@example.ru');
    await type('edit-profile-surname', 'Смирнова2');
    // The surname field drops the digit in the same way, so the saved body below has 'Смирнова'.
    expect(screen.getByTestId('edit-profile-surname').props.value).toBe('Смирнова');
    await type('edit-profile-address', 'ул. Новая, 5');
    await press('edit-profile-save');
    // The success dialog closes itself after two seconds: it is looked for as soon as it shows.
    expect(await screen.findByText('Данные успешно сохранены!', undefined, { timeout: 8000 })).toBeTruthy();
    await untilSaved(1);
    // Compares the complete list of bodies: one request, carrying untouched fields such as the
    // hobbies and the gender as well as the edited ones. The picture id is null because this user
    // has no picture yet.
    expect(requests(UPDATE).map(entry => entry.body)).toEqual([
      {
        name: 'Анна',
        surname: 'Смирнова',
        birthdate: '1992-04-18T00:00:00.000Z',
        email: 'anna.new@example.ru',
        address: 'ул. Новая, 5',
        hobby: [1, 2],
        gender: 'female',
        description: 'Люблю долгие прогулки с собакой.',
        city: 1,
        pictureId: null,
      },
    ]);
    expect(requests(SAVE)).toHaveLength(0);
    expect(AppStorage.user.email).toBe('anna.new@example.ru');
  });

  it('uploads a picked photo once for its pick, and sends the stored picture id when nothing new was picked', async () => {
    const first = photo('first.png');
    // Answers a single launch of the picker; the later saves in this case must manage without
    // another pick.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      assets: [{ uri: first, fileName: 'first.png', type: 'image/png', fileSize: PNG.length }],
    } as never);
    await openEditor();
    await press('edit-profile-avatar');
    await press('file-option-gallery');
    // The sheet closes once the photo is taken.
    await waitFor(() => expect(screen.queryByTestId('file-option-gallery')).toBeNull());
    // Only the update path is made to refuse, once. The upload before it succeeds, which creates
    // the state of interest: a stored file with no profile pointing to it.
    server().faults.failNext(UPDATE, 400, 1, { errors: { message: 'Попробуйте ещё раз' } });
    await expectLogged('error', [[`[Profile] save: PUT ${UPDATE} 400 Request failed with status code 400`]], async () => {
      await press('edit-profile-save');
      await untilSaved(1);
    });
    // The upload went through, the profile update did not: the retry reuses the stored file.
    await press('edit-profile-save');
    await untilSaved(2);
    // Two updates but one upload: the second save found the file already sent for the same picked
    // address.
    expect(requests(SAVE)).toHaveLength(1);
    const uploadedId = AppStorage.user.picture && (AppStorage.user.picture as { id: number }).id;
    expect(uploadedId).toBeGreaterThan(0);
    const bodies = requests(UPDATE).map(entry => (entry.body as { pictureId: number }).pictureId);
    // The set collapses equal ids, so a single member proves that the refused and the accepted
    // save named the same file.
    expect(new Set(bodies)).toEqual(new Set([uploadedId]));

    // The successful save closed the form and dropped the pick. This third save therefore takes
    // its id from the stored user.
    await press('header-right-icon');
    await press('edit-profile-save');
    await untilSaved(3);
    expect(requests(SAVE)).toHaveLength(1);
    expect((requests(UPDATE).at(-1)?.body as { pictureId: number }).pictureId).toBe(uploadedId);
  });

  it('offline, shows field errors first and refuses a valid save with the offline alert', async () => {
    await openEditor();
    // Cut off only after opening, so the form starts with its lists loaded.
    await act(async () => AppStorage.setOnline(false));
    await type('edit-profile-birthdate', '31/02/2000');
    await press('edit-profile-save');
    expect(screen.getByText('* Введите корректную дату рождения.')).toBeTruthy();
    // The impossible date stops the save before connectivity is looked at, hence no alert.
    expect(takeAlerts()).toEqual([]);
    // An empty birth date passes the checks, so the next press gets as far as the offline refusal.
    await type('edit-profile-birthdate', '');
    await press('edit-profile-save');
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([
      ['Офлайн режим', 'Нет соединения. Сохранение профиля недоступно без интернета.'],
    ]);
    expect(requests(UPDATE)).toHaveLength(0);
  });

  it('«Отменить» brings back the stored values and clears the errors', async () => {
    await openEditor();
    await type('edit-profile-name', '');
    await press('edit-profile-save');
    expect(screen.getByText('* Имя обязательно для заполнения')).toBeTruthy();
    await press('edit-profile-cancel');
    expect(screen.getByTestId('profile-overview-title')).toHaveTextContent('Анна Смирнова');
    // Opened again because the overview shows no field errors: only the form can tell whether the
    // message was cleared or merely hidden.
    await press('header-right-icon');
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Анна');
    expect(screen.queryByText('* Имя обязательно для заполнения')).toBeNull();
  });
});
