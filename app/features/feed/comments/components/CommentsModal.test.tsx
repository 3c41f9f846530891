/*
 * Renders the comments sheet against a local dev server and checks what the user sees together
 * with what was sent. One post with three comments and three replies is seeded once, under several
 * accounts, so that both own and foreign comments exist. The tests share that data, and likes, new
 * comments and block lists carry over, so their order matters. A test drives the sheet by test ids
 * and Russian labels, then reads the request log, the captured alerts, AppStorage or FeedStore.
 * Faults queued on the server delay or fail a request, which makes optimistic changes and their
 * rollback visible.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { inTheme } from '../../../../../jest/renderInTheme';
import AppStorage from '@core/store/AppStorage';
import { readAnswer } from '@services/network/readAnswer';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE } from '../../../../../devserver/seed';
import { FeedStore } from '../../FeedStore';
import { createComment, createFeedPost, createReply, setCommentLike } from '../../feedRepository';
import { BLOCK_OFFLINE, REPORT_OFFLINE } from '../../postModeration';
import { CommentsModal } from './CommentsModal';
import { COMMENT_OFFLINE } from './useCommentComposer';
import { LIKE_OFFLINE } from './useCommentLikes';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

/**
 * Queries skip elements hidden from accessibility by default; the like counts are such elements
 * and need this option to be found.
 */
const HIDDEN = { includeHiddenElements: true } as const;

instantAnimationsForFile();

/**
 * This is an accessor, not the server itself: tests call server() at the moment they need its log
 * or its faults.
 */
const server = startDevServerForFile();

/**
 * Answers for whichever account is signed in at the time of the call, so seedPost has to call it
 * before switching to the next account.
 */
const mainInfo = async () => (await readAnswer(new MainRepositoryImpl().mainInfo()))!;

/**
 * Ids the tests address rows by. The manager wrote `first`, which has two replies;
 * `executorComment` starts with none and `ownerComment` with one, written by the manager.
 */
interface Seeded {
  postId: number;
  first: number;
  executorComment: number;
  ownerComment: number;
  executorId: number;
  managerId: number;
}

/** A post by the manager with comments by the executor and the owner, and replies under the first. */
async function seedPost(): Promise<Seeded> {
  await signIn(DEMO_MANAGER_PHONE);
  const postId = Number((await createFeedPost({ body: 'Прогулка в парке' }))!.id);
  // Posts as the account signed in when it is called, so the signIn before each call decides the
  // author.
  const say = async (text: string) => (await createComment(postId, text)).value!.id;
  const first = await say('Первый от менеджера');
  const manager = await mainInfo();
  await signIn(DEMO_EXECUTOR_PHONE);
  const executorComment = await say('Мнение исполнителя');
  await createReply(first, 'Ответ исполнителя');
  const executor = await mainInfo();
  await signIn();
  await createReply(first, 'Ответ владельца');
  // The owner's like gives `first` a count of 1 and a selected heart, which the loading, unlike
  // and reply-like tests start from.
  await setCommentLike(first, true);
  const owner = await mainInfo();
  // The sheet compares comment authors with AppStorage.user.id to decide which rows offer report
  // and block, so the stored user must be the owner.
  AppStorage.setUser(owner);
  const ownerComment = await say('Комментарий владельца');
  await signIn(DEMO_MANAGER_PHONE);
  await createReply(ownerComment, 'Ответ менеджера');
  // Seeding ends as the owner, the account the sheets are then read with.
  await signIn();
  return { postId, first, executorComment, ownerComment, executorId: executor.id, managerId: manager.id };
}

/**
 * Initial metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * native measurement that a test does not deliver. The zero bottom inset leaves the input with its
 * minimum padding of 12.
 */
function renderSheet(postId: number) {
  return render(
    inTheme(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <CommentsModal visible postId={postId} onClose={() => {}} />
      </SafeAreaProvider>,
    ),
  );
}

/**
 * The async act lets state updates and settled promises caused by the press reach the screen
 * before the caller's next assertion. A missing id throws here.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Typing and pressing are separate acts because the send button is disabled for blank text: the
 * typed value has to be rendered before the press can count.
 */
const typeAndSend = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), text));
  await press('comment-send');
};
/**
 * Matches the method and the exact path, so loading a list is not counted as a send.
 */
const requests = (p: string) => server().log.filter(entry => entry.method === 'POST' && entry.path === p);

describe('CommentsModal', () => {
  let seeded: Seeded;
  // Seeded once for the whole block, so a test that adds a comment or a like changes what later
  // tests load.
  beforeAll(async () => {
    seeded = await seedPost();
  });
  // Queued faults, the log and the offline switch would otherwise leak into the next test. Stored
  // hidden comments, blocked users and FeedStore posts are not reset here.
  beforeEach(() => {
    server().faults.clear();
    server().clearLog();
    AppStorage.setOnline(true);
  });
  // Discards leftover alerts, since some tests compare the complete list of alerts and would trip
  // over one raised earlier.
  afterEach(() => {
    takeAlerts();
  });

  it('loads the oldest comments first with the reader`s likes, and replies on demand', async () => {
    await renderSheet(seeded.postId);
    expect(await screen.findByText('Первый от менеджера')).toBeTruthy();
    const list = server().log.find(entry => entry.path === `/api/feed-post/${seeded.postId}/comments`);
    // The log holds query values as strings, hence '50' and '0' rather than numbers.
    expect(list?.query).toMatchObject({ limit: '50', offset: '0', order: 'ASC' });
    // The anchored pattern takes the comment rows and leaves out ids such as comment-like-5,
    // comment-input and comment-send.
    const rows = screen.getAllByTestId(/^comment-\d+$/).map(row => row.props.testID);
    expect(rows[0]).toBe(`comment-${seeded.first}`);
    // The count is drawn beside the heart, hidden from the reader, and read with the like.
    expect(screen.getByTestId(`comment-likes-${seeded.first}`, HIDDEN)).toHaveTextContent('1');
    expect(screen.queryByTestId(`comment-likes-${seeded.first}`)).toBeNull();
    expect(screen.getByTestId(`comment-like-${seeded.first}`).props.accessibilityLabel).toMatch(/, отметок: 1$/);
    // The two are the executor's and the owner's replies from seedPost.
    expect(screen.getByTestId(`replies-more-${seeded.first}`)).toHaveTextContent('Посмотреть ответы (2)');
    await press(`replies-more-${seeded.first}`);
    expect(await screen.findByText('Ответ исполнителя')).toBeTruthy();
    expect(screen.getByText('Ответ владельца')).toBeTruthy();
    // Once replies are loaded they take the place of the control row, so the button is gone.
    expect(screen.queryByTestId(`replies-more-${seeded.first}`)).toBeNull();
    // Own comments offer no report or block; others' do.
    const ownReply = screen.getAllByTestId(/^reply-\d+$/).find(row => within(row).queryByText('Ответ владельца'));
    expect(within(ownReply!).queryByText('Пожаловаться')).toBeNull();
    expect(within(screen.getByTestId(`comment-${seeded.executorComment}`)).getByText('Заблокировать')).toBeTruthy();
    // Each «Ответить» says whose comment it answers.
    const replies = screen.getAllByRole('button', { name: /^Ответить на комментарий/ }).map(b => b.props.accessibilityLabel);
    // More than one distinct label shows that the author's name is part of it; a fixed label would
    // give a set of size 1.
    expect(new Set(replies).size).toBeGreaterThan(1);
  });

  it('adds a comment at the end and a reply to a reply under its parent, each raising the post`s count', async () => {
    // The post must be in FeedStore for its count to be raised. The starting 4 is arbitrary: one
    // comment and one reply bring it to the 6 expected at the end.
    FeedStore.addNewPost({ post: { id: seeded.postId, body: 'Прогулка в парке', user: { id: 2 } }, commentsCount: 4 });
    await renderSheet(seeded.postId);
    await screen.findByText('Первый от менеджера');
    await typeAndSend('  Новый комментарий  ');
    expect(await screen.findByText('Новый комментарий')).toBeTruthy();
    // The surrounding spaces are trimmed before sending, and the comparison with the whole list
    // also proves that there was a single request.
    expect(requests(`/api/feed-post/${seeded.postId}/comments/create`).map(entry => entry.body)).toEqual([
      { body: 'Новый комментарий' },
    ]);
    await press(`replies-more-${seeded.first}`);
    const executorReply = (await screen.findByText('Ответ исполнителя')).parent;
    expect(executorReply).toBeTruthy();
    // The reply button of a reply row is used on purpose: the request must still go to the parent
    // `first`, not to the reply's own id.
    const replyRow = screen.getAllByTestId(/^reply-\d+$/)[0];
    await act(async () => fireEvent.press(within(replyRow).getByText('Ответить')));
    expect(screen.getByTestId('reply-bar')).toHaveTextContent(/Ответ для/);
    expect(screen.getByTestId('comment-input').props.placeholder).toMatch(/^Ответить .+\.\.\.$/);
    await typeAndSend('Согласен');
    expect(await screen.findByText('Согласен')).toBeTruthy();
    expect(requests(`/api/feed-post/comments/${seeded.first}/replies/create`)).toHaveLength(1);
    // A completed send clears the reply target, which removes the bar.
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    expect(FeedStore.posts.find(item => item.id === seeded.postId)?.commentsCount).toBe(6);
  });

  it('keeps the typed text and the reply target when the send fails', async () => {
    await renderSheet(seeded.postId);
    await screen.findByText('Первый от менеджера');
    await act(async () => fireEvent.press(within(screen.getByTestId(`comment-${seeded.first}`)).getByText('Ответить')));
    // Fails one request with status 500 and a message of its own, which the alert check at the end
    // looks for.
    server().faults.failNext(`/api/feed-post/comments/${seeded.first}/replies/create`, 500, 1, {
      errors: { message: 'Сервер недоступен' },
    });
    await typeAndSend('Не потеряется');
    // The button is enabled only when nothing is being sent and the text is not blank, so this
    // waits for the failed send to finish and already implies that the text survived.
    await waitFor(() => expect(screen.getByTestId('comment-send').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByTestId('comment-input').props.value).toBe('Не потеряется');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
    // The request's own global alert is the one dialog; the sheet's report falls in its quiet window.
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Сервер недоступен']);
  });

  it('likes at once and ignores a second tap while the first is in flight; 204 keeps the like', async () => {
    await renderSheet(seeded.postId);
    await screen.findByText('Мнение исполнителя');
    const id = seeded.executorComment;
    const like = `/api/feed-post/comments/${id}/like`;
    // Holds the first like open for 150 ms so that the second press falls while it is still
    // unanswered.
    server().faults.delayNext(like, 150, 1);
    await press(`comment-like-${id}`);
    expect(screen.getByTestId(`comment-likes-${id}`, HIDDEN)).toHaveTextContent('1');
    await press(`comment-like-${id}`);
    await waitFor(() => expect(server().log.find(entry => entry.path === like)?.status).toBe(204));
    expect(requests(like)).toHaveLength(1);
    // A second tap taken as a toggle would have sent an unlike, so its absence matters as much as
    // the single like.
    expect(requests(`/api/feed-post/comments/${id}/unlike`)).toHaveLength(0);
    expect(screen.getByTestId(`comment-likes-${id}`, HIDDEN)).toHaveTextContent('1');
  });

  it('puts the heart and the count back when the server refuses an unlike', async () => {
    await renderSheet(seeded.postId);
    await screen.findByText('Первый от менеджера');
    const id = seeded.first;
    // The delay and the failure are queued for the same request: the delay leaves time to see the
    // optimistic state before the 500 undoes it.
    server().faults.delayNext(`/api/feed-post/comments/${id}/unlike`, 100, 1);
    server().faults.failNext(`/api/feed-post/comments/${id}/unlike`, 500, 1);
    await press(`comment-like-${id}`);
    // The count goes from 1 to 0, and a zero count is not drawn at all, so the element is missing
    // rather than showing 0.
    expect(screen.queryByTestId(`comment-likes-${id}`, HIDDEN)).toBeNull();
    await waitFor(() => expect(screen.getByTestId(`comment-likes-${id}`, HIDDEN)).toHaveTextContent('1'));
    expect(screen.getByTestId(`comment-like-${id}`).props.accessibilityState.selected).toBe(true);
  });

  it('a like on a reply moves that reply`s count and leaves its parent`s', async () => {
    await renderSheet(seeded.postId);
    await screen.findByText('Первый от менеджера');
    await press(`replies-more-${seeded.first}`);
    await screen.findByText('Ответ исполнителя');
    const row = screen.getAllByTestId(/^reply-\d+$/).find(reply => within(reply).queryByText('Ответ исполнителя'));
    // Cuts the prefix off the row's test id, so 'reply-17' gives '17', the id used in the like
    // button and the request path.
    const id = row!.props.testID.slice('reply-'.length);
    await press(`comment-like-${id}`);
    expect(screen.getByTestId(`comment-likes-${id}`, HIDDEN)).toHaveTextContent('1');
    expect(screen.getByTestId(`comment-like-${id}`).props.accessibilityState.selected).toBe(true);
    // The parent still has the owner's seeded like, because the unlike in the previous test was
    // refused.
    expect(screen.getByTestId(`comment-likes-${seeded.first}`, HIDDEN)).toHaveTextContent('1');
    await waitFor(() => expect(server().log.find(entry => entry.path === `/api/feed-post/comments/${id}/like`)?.status).toBe(204));
  });

  it('a report hides the comment and, when the server refuses it, brings it back and says so', async () => {
    await renderSheet(seeded.postId);
    await screen.findByText('Мнение исполнителя');
    const id = seeded.executorComment;
    server().faults.delayNext(`/api/feed-post/comments/${id}/report`, 100, 1);
    server().faults.failNext(`/api/feed-post/comments/${id}/report`, 500, 1);
    await act(async () => fireEvent.press(within(screen.getByTestId(`comment-${id}`)).getByText('Пожаловаться')));
    await act(async () => fireEvent.press(screen.getByText('Спам или реклама')));
    await act(async () => fireEvent.press(screen.getByText('Отправить жалобу')));
    // The comment goes before the delayed answer arrives, and the next line waits for the refusal
    // to bring it back.
    expect(screen.queryByText('Мнение исполнителя')).toBeNull();
    expect(await screen.findByText('Мнение исполнителя')).toBeTruthy();
    // takeAlerts runs again on each poll until one batch contains the error title.
    await waitFor(() => expect(takeAlerts().map(alert => alert.title)).toContain('Ошибка'));
    expect(AppStorage.isCommentHidden(id)).toBe(false);
    expect(screen.queryByText('Жалоба отправлена')).toBeNull();
  });

  it('a report takes the comment and the replies under it off the post`s count, and a refused one puts them back', async () => {
    // The comment comes from the executor and both replies from the manager, so the owner, signed
    // in again before rendering, may report it. Together they are three entries in the post's
    // count.
    await signIn(DEMO_EXECUTOR_PHONE);
    const reported = (await createComment(seeded.postId, 'Спорное мнение')).value!.id;
    await signIn(DEMO_MANAGER_PHONE);
    await createReply(reported, 'Ответ на спорное');
    const hiddenReply = (await createReply(reported, 'Ещё ответ')).value!.id;
    await signIn();
    FeedStore.addNewPost({ post: { id: seeded.postId, body: 'Прогулка в парке', user: { id: 2 } }, commentsCount: 10 });
    // Looks the post up on every call, so it reads the count of that moment and not a copy taken
    // at the start.
    const count = () => FeedStore.entitiesById.get(seeded.postId)?.commentsCount;
    await renderSheet(seeded.postId);
    await screen.findByText('Спорное мнение');
    const sendReport = async () => {
      await act(async () => fireEvent.press(within(screen.getByTestId(`comment-${reported}`)).getByText('Пожаловаться')));
      await act(async () => fireEvent.press(screen.getByText('Спам или реклама')));
      await act(async () => fireEvent.press(screen.getByText('Отправить жалобу')));
    };
    server().faults.delayNext(`/api/feed-post/comments/${reported}/report`, 100, 1);
    server().faults.failNext(`/api/feed-post/comments/${reported}/report`, 500, 1);
    await sendReport();
    // The replies have not been opened yet, so the comment goes with both of its replies: 10 - (1
    // + 2) = 7.
    expect(count()).toBe(7);
    await waitFor(() => expect(takeAlerts().map(alert => alert.title)).toContain('Ошибка'));
    expect(count()).toBe(10);
    // With its replies shown, one of them hidden earlier, the comment takes the one left along.
    AppStorage.hideComment(hiddenReply);
    await press(`replies-more-${reported}`);
    await screen.findByText('Ответ на спорное');
    await sendReport();
    expect(await screen.findByText('Жалоба отправлена')).toBeTruthy();
    // One reply is hidden already, so the comment and the one reply still shown are taken off: 10
    // - (1 + 1) = 8.
    expect(count()).toBe(8);
  });

  // Each case gives a name for the title, the user's steps and the offline message expected. The
  // steps receive the seeded ids as an argument because the table is built before beforeAll has
  // filled them.
  it.each<[string, (seeded: Seeded) => Promise<unknown>, string]>([
    ['a comment', () => typeAndSend('Без сети'), COMMENT_OFFLINE],
    [
      'a reply',
      async ({ first }) => {
        await act(async () => fireEvent.press(within(screen.getByTestId(`comment-${first}`)).getByText('Ответить')));
        await typeAndSend('Без сети');
      },
      COMMENT_OFFLINE,
    ],
    ['a like', ({ executorComment }) => press(`comment-like-${executorComment}`), LIKE_OFFLINE],
    [
      'a report',
      async ({ executorComment }) => {
        await act(async () => fireEvent.press(within(screen.getByTestId(`comment-${executorComment}`)).getByText('Пожаловаться')));
        await act(async () => fireEvent.press(screen.getByText('Спам или реклама')));
        await act(async () => fireEvent.press(screen.getByText('Отправить жалобу')));
      },
      REPORT_OFFLINE,
    ],
    [
      'a block',
      async ({ executorComment }) => {
        await act(async () => fireEvent.press(within(screen.getByTestId(`comment-${executorComment}`)).getByText('Заблокировать')));
        await press('delete-confirm');
      },
      BLOCK_OFFLINE,
    ],
  ])('%s while offline says why, sends nothing and changes nothing', async (_name, step, message) => {
    await renderSheet(seeded.postId);
    await screen.findByText('Мнение исполнителя');
    const likes = screen.queryByTestId(`comment-likes-${seeded.executorComment}`)?.props.children;
    // The list is loaded while online and the log is emptied afterwards, so any entry found later
    // was caused by the step itself.
    server().clearLog();
    AppStorage.setOnline(false);
    await step(seeded);
    // Comparing the whole list proves that exactly one alert was raised, with the reason belonging
    // to this action.
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', message]]);
    expect(server().log).toEqual([]);
    expect(screen.getByText('Мнение исполнителя')).toBeTruthy();
    expect(screen.queryByTestId(`comment-likes-${seeded.executorComment}`)?.props.children).toEqual(likes);
  });

  // The block lists only grow, so the two tests that block run last.
  it('leaves out hidden comments and blocked authors at both levels', async () => {
    // Both are stored before rendering, so this covers filtering at load, while the next test
    // blocks with the sheet open.
    AppStorage.hideComment(seeded.executorComment);
    AppStorage.blockUser(seeded.executorId);
    await renderSheet(seeded.postId);
    expect(await screen.findByText('Первый от менеджера')).toBeTruthy();
    expect(screen.queryByText('Мнение исполнителя')).toBeNull();
    await press(`replies-more-${seeded.first}`);
    expect(await screen.findByText('Ответ владельца')).toBeTruthy();
    // The executor's reply was never hidden by id, so its absence comes from the block on its
    // author.
    expect(screen.queryByText('Ответ исполнителя')).toBeNull();
  });

  it('blocking an author removes their comments and replies, and says so once the server agrees', async () => {
    await renderSheet(seeded.postId);
    await screen.findByText('Первый от менеджера');
    // Opens the manager's reply under the owner's comment, so that the block has something to
    // remove at both levels.
    await press(`replies-more-${seeded.ownerComment}`);
    await screen.findByText('Ответ менеджера');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(`comment-${seeded.first}`)).getByText('Заблокировать')),
    );
    expect(screen.getByTestId('delete-message')).toHaveTextContent(/пользователя .+ будут скрыты/);
    await press('delete-confirm');
    expect(screen.queryByText('Первый от менеджера')).toBeNull();
    expect(screen.queryByText('Ответ менеджера')).toBeNull();
    // The owner's comment stays although a reply under it was removed: the block goes by author,
    // not by thread.
    expect(screen.getByText('Комментарий владельца')).toBeTruthy();
    expect(await screen.findByText('Пользователь заблокирован')).toBeTruthy();
    expect(AppStorage.isUserBlocked(seeded.managerId)).toBe(true);
    expect(requests('/api/user/block').map(entry => entry.body)).toEqual([{ user_id: seeded.managerId }]);
  });
});
