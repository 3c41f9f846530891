/*
 * Drives the create and edit screens through their visible controls against a local development
 * server, and checks both what the user sees and which requests were sent. The image library and
 * NavigationService.goBack are mocked, while uploads, posts and tags go through real requests
 * recorded in the server's log. Tests arrange trouble through the server's faults or by switching
 * AppStorage offline, then read the log, the alerts and FeedStore. Sign-in is shared by the whole
 * suite; the log, faults, online flag and alerts are reset around each test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { expectLogged } from '../../../../../jest/expectLogged';
import { renderScreen } from '../../../../../jest/renderScreen';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { readAnswer } from '@services/network/readAnswer';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { uploadFile } from '@services/upload/fileUploadService';
import { DEMO_MANAGER_PHONE } from '../../../../../devserver/seed';
import { FeedStore } from '../../FeedStore';
import { createFeedPost, createPostTag } from '../../feedRepository';
import { TAG_CREATE_OFFLINE } from '../components/useComposerTags';
import { CREATE_POST_OFFLINE, CreatePostScreen } from './CreatePostScreen';
import { EDIT_POST_OFFLINE, EditPostScreen } from './EditPostScreen';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c40000000049454e44ae426082',
  'hex',
);
const SAVE = '/api/file/save';
const CREATE = '/api/feed-post/create';

/**
 * Writes real files, because the upload reads them from disk. Each call makes a new directory, so
 * two calls never give the same address; that matters because finished uploads are remembered by
 * address.
 */
function photoFiles(count: number): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'ravo-post-'));
  return Array.from({ length: count }, (_, index) => {
    const path = join(dir, `photo-${index + 1}.png`);
    writeFileSync(path, PNG);
    return `file://${path}`;
  });
}

/** The library hands over these photos at its next opening. */
function pickNext(uris: string[]) {
  // The answer serves one opening only, so it must be queued before the press that opens the
  // library.
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({
    assets: uris.map((uri, index) => ({ uri, fileName: `photo-${index}.png`, type: 'image/png', fileSize: PNG.length })),
  } as never);
}

/**
 * The async act lets the promises and state updates started by the press settle before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Filters the log at the moment of the call, so it has to be called again after each step to see
 * new requests. The entries keep the order in which they were logged.
 */
const posts = (method: string, path: string) => server().log.filter(entry => entry.method === method && entry.path === path);

async function addPhotos(uris: string[]) {
  pickNext(uris);
  await press('composer-add-photo');
  await press('photo-source-library');
  // The expected count is the number of photos just added, so this helper suits only a composer
  // that holds none yet. With 4 photos inside and 3 more picked it would wait for 3/5 in vain.
  await waitFor(() => expect(screen.getByTestId('composer-photo-count')).toHaveTextContent(`${uris.length}/5`));
}

describe('create and edit post', () => {
  let goBack: jest.SpyInstance;
  // The stored user has to be in place before a submission starts: usePostSubmission remembers its
  // id and treats the work as outdated once the id differs.
  beforeAll(async () => {
    await signIn(DEMO_MANAGER_PHONE);
    AppStorage.setUser((await readAnswer(new MainRepositoryImpl().mainInfo()))!);
  });
  // The offline cases leave the app offline and a fault may stay unused, so both are put back
  // before the next test.
  beforeEach(() => {
    server().clearLog();
    server().faults.clear();
    AppStorage.setOnline(true);
    // The screen is the stack's only route: going back is recorded, not done.
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => {
    goBack.mockRestore();
    // Takes out alerts a test left unread, so they are not counted by the next one.
    takeAlerts();
  });

  it('publishes photos in order with «k/N» progress and puts the post first in the feed', async () => {
    const photos = photoFiles(2);
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    // With neither text nor photos there is nothing to publish, so the button starts disabled.
    expect(screen.getByTestId('composer-submit').props.accessibilityState.disabled).toBe(true);
    await addPhotos(photos);
    expect(jest.mocked(launchImageLibrary).mock.calls.at(-1)?.[0]).toMatchObject({
      selectionLimit: 5,
      quality: 0.8,
      maxWidth: 1536,
      maxHeight: 1920,
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), '  Первая прогулка  '));
    // Both uploads are slowed by 300 ms; without the delay the 0/2 and 1/2 texts could pass before
    // the queries see them.
    server().faults.delayNext(SAVE, 300, 2);
    await press('composer-submit');
    expect(await screen.findByText('Загрузка фото 0/2')).toBeTruthy();
    expect(await screen.findByText('Загрузка фото 1/2')).toBeTruthy();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const saved = posts('POST', SAVE).map(entry => entry.status);
    expect(saved).toEqual([200, 200]);
    const [create] = posts('POST', CREATE);
    // The spaces typed around the text are gone from the request, and no tags key is sent when
    // none were chosen. The files are the ids given by the two uploads.
    expect(create.body).toEqual({ body: 'Первая прогулка', files: expect.any(Array) });
    expect((create.body as { files: number[] }).files).toHaveLength(2);
    expect(FeedStore.posts[0]).toMatchObject({ body: 'Первая прогулка', commentsCount: 0 });
  });

  // Three submissions in a row. The first fails on its first upload, so the loop stops with
  // nothing stored. The second uploads all 3 photos and fails on the create. The third finds all 3
  // addresses remembered and sends only the create, so the count of successful uploads stays at 3.
  it('keeps everything after a failed upload or create, and a retry uploads only what did not upload', async () => {
    const photos = photoFiles(3);
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    await addPhotos(photos);
    // The submit button becomes enabled again only when the submission has ended, which makes it
    // the signal that the next press will not be ignored as a second run.
    const idle = () =>
      waitFor(() => expect(screen.getByTestId('composer-submit').props.accessibilityState.disabled).toBe(false));
    server().faults.failNext(SAVE, 400, 1, { errors: { message: 'Файл не принят' } });
    await expectLogged('error', [['Error uploading file:', expect.stringContaining(`POST ${SAVE} 400`)]], async () => {
      await press('composer-submit');
      await idle();
    });
    // A failed upload throws before the create call, so no post without its photos reaches the
    // server.
    expect(posts('POST', CREATE)).toHaveLength(0);
    expect(screen.getByTestId('composer-photo-count')).toHaveTextContent('3/5');
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Файл не принят']);
    server().faults.failNext(CREATE, 500, 1, { errors: { message: 'Сервер занят' } });
    await press('composer-submit');
    await idle();
    // Only status 200 is counted, because the log also holds the refused upload of the first
    // attempt.
    expect(posts('POST', SAVE).filter(entry => entry.status === 200)).toHaveLength(3);
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Сервер занят']);
    await press('composer-submit');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(posts('POST', SAVE).filter(entry => entry.status === 200)).toHaveLength(3);
    // Index 1 is the second create request: the first one was answered with 500. It carries all 3
    // ids, though none was uploaded in this attempt.
    expect((posts('POST', CREATE)[1].body as { files: number[] }).files).toHaveLength(3);
  });

  it('a refused create says the server`s message once, marks the feed for a check and keeps the composer', async () => {
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'Не пройдёт'));
    server().faults.failNext(CREATE, 422, 1, { errors: { message: 'Пост отклонён модерацией' } });
    await press('composer-submit');
    // Waits for the request first: the button is enabled before the submission begins too, so its
    // state alone would not prove that the attempt is over.
    await waitFor(() => expect(posts('POST', CREATE)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('composer-submit').props.accessibilityState.disabled).toBe(false));
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Пост отклонён модерацией']);
    // The refresh mark is set even though the server refused, because the screen does not tell a
    // refusal from an answer lost after the post was made.
    expect(FeedStore.needsRefresh).toBe(true);
    expect(screen.getByTestId('composer-text').props.value).toBe('Не пройдёт');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('asks before leaving a changed draft and leaves an unchanged one at once', async () => {
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    await press('header-back');
    // goBack is only recorded, so the screen stays mounted and the same render can be used for the
    // changed draft below.
    expect(goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'Черновик'));
    await press('header-back');
    expect(appAlert.title).toBe('Отменить изменения?');
    expect(appAlert.buttons.map(button => button.text)).toEqual(['Продолжить', 'Выйти']);
    // Still the one call from the unchanged draft: the second press opened the question and did
    // not leave.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the counter red past 2300 characters and opens the library for the room that is left', async () => {
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    // 2301 is the first length past the warning threshold and still below the limit of 2500.
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'а'.repeat(2301)));
    expect(screen.getByTestId('composer-counter')).toHaveTextContent('2301/2500');
    expect(screen.getByTestId('composer-counter')).toHaveStyle({ color: '#F46344' });
    await addPhotos(photoFiles(4));
    await press('composer-add-photo');
    // Three photos are offered although only 5 - 4 = 1 place is left. The library mock does not
    // obey selectionLimit, so the composer itself has to cut the answer down to reach 5/5.
    // addPhotos is not used here because it would expect 3/5.
    pickNext(photoFiles(3));
    await press('photo-source-library');
    await waitFor(() => expect(screen.getByTestId('composer-photo-count')).toHaveTextContent('5/5'));
    expect(jest.mocked(launchImageLibrary).mock.calls.at(-1)?.[0]).toMatchObject({ selectionLimit: 1 });
    // At the limit the add button is removed, not merely disabled.
    expect(screen.queryByTestId('composer-add-photo')).toBeNull();
  });

  it('makes the third of four photos the cover through the photo dialog', async () => {
    const photos = photoFiles(4);
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    await addPhotos(photos);
    // Test ids count from 0, so this is the third photo. It has neighbours on both sides, which is
    // why both move buttons are offered.
    await press('composer-photo-2');
    expect(appAlert.buttons.map(button => button.text)).toEqual([
      'Сделать обложкой',
      '← Переместить влево',
      'Переместить вправо →',
      'Удалить',
      'Отмена',
    ]);
    await act(async () => appAlert.buttons[0].onPress?.());
    // Labels count from 1 and belong to the position, not to the photo: whatever stands first is
    // called the cover.
    const order = [0, 1, 2, 3].map(index => screen.getByTestId(`composer-photo-${index}`).props.accessibilityLabel);
    expect(order[0]).toBe('Фото 1, обложка');
    const shown = [0, 1, 2, 3].map(index => screen.getByTestId(`composer-photo-image-${index}`).props.source.uri);
    // The chosen photo moves to the front and the others keep their order, so 1, 2, 3, 4 becomes
    // 3, 1, 2, 4. A plain swap with the first would give 3, 2, 1, 4.
    expect(shown).toEqual([photos[2], photos[0], photos[1], photos[3]]);
  });

  it('creates a new tag, and offers no create row for an existing title in another letter case', async () => {
    await signIn(DEMO_MANAGER_PHONE);
    // The tag is made before the screen opens, so that the lower-case search below meets an
    // existing title.
    await createPostTag('Прогулка');
    await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
    expect(screen.getByTestId('composer-tags-row').props.accessibilityLabel).toBe('Теги, добавить');
    await press('composer-tags-row');
    await act(async () => fireEvent.changeText(screen.getByTestId('tags-search'), 'прогулка'));
    expect(screen.queryByTestId('tags-create')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('tags-search'), 'Котики'));
    expect(screen.getByTestId('tags-create')).toHaveTextContent('Создать тег «#Котики»');
    await press('tags-create');
    // An emptied search field shows that the creation has finished; the counters are read only
    // after that.
    await waitFor(() => expect(screen.getByTestId('tags-search').props.value).toBe(''));
    expect(screen.getByText('Выбрано 1/5  ›')).toBeTruthy();
    // Creating a tag also selects it, so the row goes from the add label to 1/5. The query
    // includes hidden elements so that the row is found even while it is hidden from
    // accessibility.
    expect(screen.getByTestId('composer-tags-row', { includeHiddenElements: true }).props.accessibilityLabel).toBe('Теги, выбрано 1/5');
  });

  describe('editing', () => {
    // Builds a post with real uploads and one tag, so its file ids, urls and tag id are the
    // server's own. Uploading one by one keeps the ids in photo order. The log is cleared last, so
    // a test sees only the requests made by the edit itself.
    async function editablePost(photoCount: number) {
      const uploads = [];
      for (const uri of photoFiles(photoCount)) {
        uploads.push(await uploadFile({ uri, name: 'p.png', type: 'image/png' }));
      }
      const tag = (await createPostTag('Редактура'))!;
      const created = (await createFeedPost({
        body: 'До правки',
        files: uploads.map(file => file.id),
        tags: [tag.id],
      })) as { id: number; body: string; files: { id: number; url: string }[]; tags: never[] };
      FeedStore.addNewPost({ post: created, commentsCount: 0 });
      server().clearLog();
      return created;
    }

    it('an edit that only reorders sends the files in the new order as decimal texts, and tags always', async () => {
      const post = await editablePost(2);
      await renderScreen(EditPostScreen, [], 'light', { post }, 'EditPostScreen');
      // Making the second of two photos the cover reverses the pair, which is the whole edit: text
      // and tags stay as they were.
      await press('composer-photo-1');
      await act(async () => appAlert.buttons[0].onPress?.());
      await press('composer-submit');
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      const [update] = posts('PUT', `/api/feed-post/${post.id}/update`);
      // Files of an edit travel as strings, unlike the numeric ids of a new post, while tag ids
      // stay numbers. The unchanged tags are sent as well.
      expect(update.body).toEqual({
        body: 'До правки',
        files: [String(post.files[1].id), String(post.files[0].id)],
        tags: [post.tags[0]].map((tag: { id: number }) => tag.id),
      });
      // Both photos already have remote addresses, so uploadLocal finds nothing to send.
      expect(posts('POST', SAVE)).toHaveLength(0);
    });

    it('a post whose stored files hold empty entries opens with its photos and keeps them', async () => {
      const post = await editablePost(1);
      // The null entry stands before the real file, so a screen that read the list by position
      // would miss the photo.
      await renderScreen(EditPostScreen, [], 'light', { post: { ...post, files: [null, ...post.files] } }, 'EditPostScreen');
      expect(screen.getByTestId('composer-photo-count')).toHaveTextContent('1/5');
      await press('composer-submit');
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      // With the empty entry left out, the photos equal those the post opened with, so the request
      // has no files key.
      expect(posts('PUT', `/api/feed-post/${post.id}/update`)[0].body).not.toHaveProperty('files');
    });

    it('removing every tag sends an empty list; a refused save says «Не удалось обновить пост» once', async () => {
      const post = await editablePost(1);
      await renderScreen(EditPostScreen, [], 'light', { post }, 'EditPostScreen');
      // Pressing a chosen tag in the composer removes it; it was the only one, so the list becomes
      // empty.
      await press(`tag-${(post.tags[0] as { id: number }).id}`);
      await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'После правки'));
      server().faults.failNext(`/api/feed-post/${post.id}/update`, 422, 1, { errors: { message: 'Нельзя' } });
      // The server's own message goes to the log path, while the user sees the screen's fixed
      // text. The expected log entry is declared around the whole submission because the error is
      // written during it.
      await expectLogged('error', [['Error updating post:', expect.stringContaining(`PUT /api/feed-post/${post.id}/update 422`)]], async () => {
        await press('composer-submit');
        await waitFor(() => expect(posts('PUT', `/api/feed-post/${post.id}/update`)).toHaveLength(1));
        await waitFor(() => expect(appAlert.message).toBe('Не удалось обновить пост'));
      });
      expect(takeAlerts()).toHaveLength(1);
      // An empty tags list has to be sent explicitly to say that all were removed. The photo was
      // not touched, so files is absent.
      expect(posts('PUT', `/api/feed-post/${post.id}/update`)[0].body).toEqual({ body: 'После правки', tags: [] });
      expect(goBack).not.toHaveBeenCalled();
    });
  });

  // Each row gives a name, a function that opens the screen and types the text, the action to try
  // offline, and the message expected for it. The opening steps run online because some of them
  // need the server.
  it.each<[string, () => Promise<void>, () => Promise<void>, string]>([
    [
      'publishing a post',
      async () => {
        await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
        await addPhotos(photoFiles(1));
        await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'Без сети'));
      },
      () => press('composer-submit'),
      CREATE_POST_OFFLINE,
    ],
    [
      'saving an edit',
      async () => {
        const post = (await createFeedPost({ body: 'До правки' })) as { id: number; body: string };
        await renderScreen(EditPostScreen, [], 'light', { post }, 'EditPostScreen');
        // This post was created without files, so the helper's expected count of 1/5 holds in the
        // edit screen too.
        await addPhotos(photoFiles(1));
        await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'Без сети'));
      },
      () => press('composer-submit'),
      EDIT_POST_OFFLINE,
    ],
    [
      'creating a tag',
      async () => {
        await renderScreen(CreatePostScreen, [], 'light', undefined, 'CreatePostScreen');
        await press('composer-tags-row');
        await act(async () => fireEvent.changeText(screen.getByTestId('tags-search'), 'Без сети'));
      },
      () => press('tags-create'),
      TAG_CREATE_OFFLINE,
    ],
  ])(
    '%s while offline says why and sends nothing; the composer keeps what was typed',
    async (_name, open, submit, message) => {
      await open();
      // Requests made while opening the screen are dropped here, so the empty log expected below
      // speaks only about the offline action.
      server().clearLog();
      AppStorage.setOnline(false);
      await submit();
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', message]]);
      // Each row has something to send, a new photo or a tag, so an empty log shows that the
      // connection is checked before the first upload or request.
      expect(server().log).toEqual([]);
      expect(goBack).not.toHaveBeenCalled();
      // Looks the text up by value, because the rows type it into different fields: the post's
      // text or the tag search.
      expect(screen.getByDisplayValue('Без сети')).toBeTruthy();
    },
  );
});
