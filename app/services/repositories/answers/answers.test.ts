/*
 * Checks the answer readers at three levels. A type-level test makes compilation fail if a
 * repository method leaves its answer unread, direct calls feed the readers odd shapes, and the
 * last group sends real requests to the development backend through the repositories. That group
 * shares one server, the alerts and the stored login, so its cleanup after each test matters, and
 * a test that needs a user signs in itself.
 */
import { failureOf, signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { DEMO_MANAGER_PHONE } from '../../../../devserver/seed';
import AppStorage from '@core/store/AppStorage';
import type { Future } from '../../network/Future';
import { readAnswer } from '../../network/readAnswer';
import { AuthRepositoryImpl } from '../AuthRepositoryImpl';
import { ChatRepositoryImpl } from '../ChatRepositoryImpl';
import type { FeedRepositoryImpl } from '../FeedRepositoryImpl';
import { MainRepositoryImpl } from '../MainRepositoryImpl';
import type { ReferralRepositoryImpl } from '../ReferralRepositoryImpl';
import { readAcknowledgement } from './acknowledgement';
import { readCityList, readHobbyList } from './dictionaries';
import { readTicketChat } from './ticketChat';
import { readTokenResponse } from '../../network/tokenResponse';
import { readUploadedFile } from './uploadedFile';
import { readUserProfile } from './userProfile';
import { readPerformerChoices, readServiceSchemas } from './ticketDictionaries';
import { itemsOf } from '../../network/answerReading';

// The names of a repository's builders whose answer is left unread (Future<unknown>): none may be,
// so a builder without a reader fails the type check here.
type Unread<R> = {
  /**
   * `unknown extends T` holds for `unknown` and `any`, so a method with such an answer keeps its
   * own name and the others become `never`. Indexing by `keyof R` then joins the kept names into a
   * union, which is `never` when there are none.
   */
  [K in keyof R]: R[K] extends (...args: never[]) => Future<infer T> ? (unknown extends T ? K : never) : never;
}[keyof R];
/**
 * The tuple compares the repositories position by position. One unread `cityList` would make the
 * first entry 'cityList', which does not extend `never`, and the result turns false. Another
 * repository needs an entry here and one more `never`.
 */
type EveryBuilderReads = [
  Unread<MainRepositoryImpl>,
  Unread<AuthRepositoryImpl>,
  Unread<ChatRepositoryImpl>,
  Unread<FeedRepositoryImpl>,
  Unread<ReferralRepositoryImpl>,
] extends [never, never, never, never, never]
  ? true
  : false;
/**
 * The check happens at this assignment: when the type resolves to false, `true` no longer fits. It
 * takes a type check to notice, since a test run that merely strips types would pass.
 */
export const everyBuilderReads: EveryBuilderReads = true;

describe('readers', () => {
  it('reads a list answer bare or under items; anything else is an empty list', () => {
    expect([itemsOf([1]), itemsOf({ items: [2] }), itemsOf({ items: 'x' }), itemsOf(null)]).toEqual([[1], [2], [], []]);
    // Performer ids come out as text, 3 as '3', while the service ids below come out as numbers. A
    // missing name becomes ''.
    expect(readPerformerChoices({ items: [{ id: 3, name: 'Иван' }, null, { id: '4' }] })).toEqual([
      { id: '3', name: 'Иван' },
      { id: '4', name: '' },
    ]);
    // 'abc', a missing id and -2 each cost the row its place, while '11' and the name 5 are
    // converted.
    expect(
      readServiceSchemas([{ id: 8, name: 'Выгул', fields: [{ key: 'date' }] }, 'x', { id: 'abc' }, { name: 'без id' }, { id: '11', name: 5 }, { id: -2 }]),
    ).toEqual([
      { id: 8, name: 'Выгул', fields: [{ key: 'date' }] },
      { id: 11, name: '5' },
    ]);
  });

  // The pair is read as a whole or not at all: one missing or blank token makes the result null. A
  // numeric token is refused and not turned into text, unlike the phone number in a profile.
  it.each([
    ['snake_case', { token: 'a', refresh_token: 'r' }, { token: 'a', refresh_token: 'r' }],
    ['camelCase', { accessToken: 'a', refreshToken: 'r' }, { token: 'a', refresh_token: 'r' }],
    ['no refresh token', { token: 'a' }, null],
    ['a blank token', { token: ' ', refresh_token: 'r' }, null],
    ['a number for a token', { token: 5, refresh_token: 'r' }, null],
    ['a text body', 'a.r', null],
  ])('a token pair in %s', (_, raw, read) => {
    expect(readTokenResponse(raw)).toEqual(read);
  });

  it('reads a profile in either spelling into one form, keeping every other member', () => {
    // Mixes both spellings, hobbies wrapped in `hobby` and bare, and rows that must disappear: the
    // hobby with id 0 and the pet that is a string.
    const read = readUserProfile({
      id: '7',
      name: null,
      phone: 79990000001,
      last_login_at: '2026-03-19T09:00:00Z',
      isEditor: 1,
      city: 'Казань',
      user_hobbies: [{ hobby: { id: 2, name: 'Бег', type: 'sport' } }, { id: 3, name: '', type: 'music' }, { id: 0 }],
      pet_profiles: [{ id: 1, name: 'Бублик' }, 'not a pet'],
      picture: { id: 4, url: 'https://cdn/x.png' },
    });
    // `toMatchObject` ignores extra members of the profile but compares array lengths, so a row
    // that should have been dropped still fails the test. A city sent as plain text gets id 0.
    expect(read).toMatchObject({
      id: 7,
      // kept null: a user without a name is sent to the first-profile form
      name: null,
      phone: '79990000001',
      lastLoginAt: '2026-03-19T09:00:00Z',
      is_editor: true,
      city: { id: 0, name: 'Казань' },
      userHobbies: [{ hobby: { id: 2, name: 'Бег', type: 'sport' } }, { hobby: { id: 3, name: '', type: 'music' } }],
      userSocialProfiles: [],
      petProfiles: [{ id: 1, name: 'Бублик' }],
      picture: { id: 4, url: 'https://cdn/x.png' },
    });
    // The text 'false' has to read as false; plain truthiness would make this user an editor.
    expect(readUserProfile({ id: 3, city: { id: '2', title: 'Тверь' }, is_editor: 'false' })).toMatchObject({
      city: { id: 2, name: 'Тверь' },
      is_editor: false,
    });
    // An unsent flag stays absent, so it can be told apart from an explicit false.
    expect(readUserProfile({ id: 3 })).not.toHaveProperty('is_editor');
  });

  // '1a' must give no profile; a lenient parse such as `parseInt` would take it as 1.
  it.each([null, '', [], { name: 'без id' }, { id: 0 }, { id: '1a' }])('no profile from %p', raw => {
    expect(readUserProfile(raw)).toBeNull();
  });

  it('reads dictionaries row by row, leaving out rows without an id, and refuses a non-list', () => {
    expect(readCityList([{ id: 1, name: 'Москва' }, { id: '2', title: 'Тверь' }, { name: 'без id' }])).toEqual([
      { id: 1, name: 'Москва' },
      { id: 2, name: 'Тверь' },
    ]);
    expect(readHobbyList([{ id: 5, name: 'Бег' }])).toEqual([{ id: 5, name: 'Бег', type: '' }]);
    // The dictionaries expect a bare list, so even an empty `items` wrapper is refused with null,
    // where `itemsOf` would give [].
    expect(readCityList({ items: [] })).toBeNull();
  });

  it('an uploaded file needs an id and a url; a ticket an id', () => {
    expect(readUploadedFile({ id: '4', url: 'https://cdn/a.png', size: 3 })).toEqual({
      id: 4,
      url: 'https://cdn/a.png',
      size: 3,
    });
    expect(readUploadedFile({ id: 4, url: '' })).toBeNull();
    expect(readUploadedFile({ url: 'https://cdn/a.png' })).toBeNull();
    expect(readTicketChat({ id: '12', status_active: 'completed' })).toEqual({ id: 12, status_active: 'completed' });
    expect(readTicketChat({ status_active: 'completed' })).toBeNull();
  });

  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    ['', true],
    [undefined, true],
  ])('an acknowledgement %p reads as success %s', (raw, success) => {
    expect(readAcknowledgement(raw)).toEqual({ success });
  });
});

describe('answers of the development backend', () => {
  const server = startDevServerForFile();
  const main = new MainRepositoryImpl();

  // A fault left armed would hit a later test's request to the same path, and a kept login would
  // hide a missing `signIn`.
  afterEach(() => {
    server().faults.clear();
    takeAlerts();
    AppStorage.logout();
  });

  it('read into their typed forms', async () => {
    const tokens = await signIn();
    expect(tokens.token).not.toBe('');
    const profile = (await main.mainInfo().makeRequest()).data;
    expect(profile).toMatchObject({ id: 1, name: expect.any(String) });
    expect(profile?.petProfiles.length).toBeGreaterThan(0);
    expect((await main.cityList().makeRequest()).data).toContainEqual({ id: 1, name: 'Москва' });
    expect((await main.hobbiesList().makeRequest()).data?.length).toBeGreaterThan(0);
    expect((await main.fcmTokenUpdate({ fcm_token: 'device' }).makeRequest()).data).toEqual({ success: true });
  });

  it('the staff tools read an acknowledgement and the analyses export its text', async () => {
    await signIn();
    // The '%PDF' prefix shows that the document came through as text, because the reader gives ''
    // for anything else.
    expect((await readAnswer(main.analyzesExportPdf())).startsWith('%PDF')).toBe(true);
    // Signs in again as the manager for the two staff calls that follow.
    await signIn(DEMO_MANAGER_PHONE);
    expect(await readAnswer(main.userEditorUpdate({ user_id: 3, is_editor: false }))).toEqual({ success: true });
    expect(await readAnswer(main.userRoleUpdate({ user_id: 3, role: 'ROLE_EXECUTOR' }))).toEqual({ success: true });
  });

  it('an OK answer of another shape gives no value, and the request itself still completes', async () => {
    // The status is 200 but the body holds no tokens. The reader then yields null and
    // `makeRequest` still resolves, so callers cannot take a good status as proof of a value.
    server().faults.failNext('/api/login_check', 200, 1, { ok: true });
    const answer = await new AuthRepositoryImpl().login({ phone: '79990000001', password: 'x' }).makeRequest();
    expect([answer.status, answer.data]).toEqual([200, null]);

    await signIn();
    server().faults.failNext('/api/get-ticket-by-id', 200, 1, { title: 'без id' });
    expect((await new ChatRepositoryImpl().getTicketById(1).makeRequest()).data).toBeNull();
  });

  it('a refused path still rejects before any send', async () => {
    // `failureOf` is given the promise from `makeRequest`, so `getTicketById` itself must return
    // normally for a bad id. If the path were built eagerly, the throw would escape before
    // `failureOf` was called.
    const error = await failureOf(new ChatRepositoryImpl().getTicketById('1; drop').makeRequest());
    expect(error.message).toContain('Некорректный идентификатор');
  });
});
