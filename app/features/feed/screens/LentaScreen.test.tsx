/*
 * Runs the feed tab against a dev server, with real requests and a faked clock. Most cases go
 * through showFeed, which signs in, renders the screen and waits for posts; they then press by
 * test id or text and look at the store, the alerts and the server's log. Because the clock is
 * faked, nothing delayed happens until a test steps it with chain, until or advance. The store,
 * the alerts and the server outlive a single test, so beforeEach resets what can be reset.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Share from 'react-native-share';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { advance, untilHolds, useFakeClock } from '../../../../jest/fakeClock';
import { renderScreen } from '../../../../jest/renderScreen';
import { DEMO_MANAGER_PHONE } from '../../../../devserver/seed';
import { FEED_POST_COUNT } from '../../../../devserver/feedSeed';
import AppStorage from '@core/store/AppStorage';
import { appAlert } from '@core/alerts/appAlert';
import { offlineCacheService } from '@core/store/offlineCacheService';
import type { UserProfile } from '@core/store/types';
import { FEED_PAGE_SIZE, FEED_POSTS_CACHE_KEY, FeedStore } from '../FeedStore';
import { DELETE_POST_OFFLINE } from '../components/FeedPostItem';
import { REACTION_OFFLINE } from '../components/useReactionController';
import { WEB_SITE_URL } from '../rules/postLinks';
import { BLOCK_OFFLINE, REPORT_OFFLINE } from '../postModeration';
import { LentaScreen } from './LentaScreen';

const server = startDevServerForFile();
const shareOpen = Share.open as jest.Mock;

/**
 * Cut-down profiles, cast because they lack most fields. The ids matter: the tests find the
 * manager's own posts by author 2.
 */
const OWNER = { id: 1, name: 'Анна', is_editor: false } as unknown as UserProfile;
const MANAGER = { id: 2, name: 'Мария', is_editor: true } as unknown as UserProfile;

/**
 * Leaves the feed loaded and settled for the given user. The profile is set before the render, so
 * the first drawing already knows whether the user is an editor.
 */
async function showFeed(user: UserProfile = OWNER) {
  await signIn(user.id === 2 ? DEMO_MANAGER_PHONE : undefined);
  AppStorage.setUser(user);
  const view = await renderScreen(LentaScreen, ['CreatePostScreen', 'EditPostScreen']);
  await until(() => FeedStore.posts.length > 0);
  await chain();
  expect(screen.getByTestId(`post-${FeedStore.posts[0].id}`)).toBeTruthy();
  return view;
}

/**
 * Presses with a page point, since a menu's place is worked out from the x and y of the press,
 * then steps the clock so that the layer it opens is ready.
 */
const press = async (testId: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testId), { nativeEvent: { pageX: 380, pageY: 100 } }));
  await chain();
};
/**
 * Does not step the clock, so a test can check what holds right after the press. The text must be
 * on screen exactly once, or getByText throws.
 */
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
/** Steps the faked clock past the 320 ms between one layer closing and the next opening, and the animations. */
const chain = () => advance(700);
/** Steps the faked clock while the feed's requests go to the server for real. */
const until = (check: () => boolean, ms = 8000) => untilHolds(check, 'the feed', 25, ms);

/** The newest post by the given author. */
const newestBy = (authorId: number) => FeedStore.posts.find(post => post.user.id === authorId)!;

beforeEach(async () => {
  useFakeClock();
  // Both the posts in memory and the saved copy go; otherwise an earlier test's feed could satisfy
  // showFeed's wait before the server answers.
  FeedStore.clearOnLogout();
  await offlineCacheService.removeKV(FEED_POSTS_CACHE_KEY);
  AppStorage.setOnline(true);
  // Drops failures that an earlier test queued and did not use up.
  server().faults.clear();
  shareOpen.mockClear();
  takeAlerts();
  // The hide and block lists outlive a sign-out; each test starts with none.
  [...AppStorage.hiddenPostIds].forEach(id => AppStorage.unhidePost(id));
  // Walks over a copy, so taking ids off the list cannot make the loop skip any.
  [...AppStorage.blockedUserIds].forEach(id => AppStorage.unblockUser(id));
});

afterEach(() => {
  takeAlerts();
  jest.useRealTimers();
});

describe('the feed tab', () => {
  it('offers «+» to an editor only, and it opens the create screen', async () => {
    await showFeed(OWNER);
    expect(screen.queryByTestId('header-right-text')).toBeNull();
    // The first screen must go before the second render, so that the lookup below can only find
    // the manager's header.
    screen.unmount();
    await showFeed(MANAGER);
    await act(async () => fireEvent.press(screen.getByTestId('header-right-text')));
    await chain();
    expect(screen.getByTestId('route-CreatePostScreen')).toBeTruthy();
  });

  it.each([
    ['refused', 400, undefined],
    ['answered with a proxy page', 200, '<html>proxy</html>'],
  ])('a first load %s shows the error state, and «Повторить» loads the feed', async (_name, status, body) => {
    // The list's first showing and the tab's focus share one first-page load.
    server().faults.failNext('/api/feed-post/list', status, 1, body);
    // These steps stand in for showFeed, which waits for posts that the failed load never brings.
    await signIn();
    AppStorage.setUser(OWNER);
    await renderScreen(LentaScreen);
    await until(() => FeedStore.initialLoadFailed);
    expect(screen.getByText('Не удалось загрузить ленту')).toBeTruthy();
    takeAlerts();
    // Only one failure was queued, so this second request gets the real answer.
    await pressText('Повторить');
    await until(() => FeedStore.posts.length > 0);
    await chain();
    expect(screen.getByTestId(`post-${FEED_POST_COUNT}`)).toBeTruthy();
  });

  it('a link to a post beyond five further pages says «Пост недоступен»', async () => {
    await showFeed();
    // Post 2 is near the old end of the feed, too deep for the search; sharedPostId turning null
    // marks that the search is over.
    await act(async () => FeedStore.requestSharedPost(2));
    await until(() => FeedStore.sharedPostId === null);
    await chain();
    expect(takeAlerts().map(alert => alert.title)).toContain('Пост недоступен');
  });

  it('a post link at a cold start lands on its post, though the profile is read while the pages load', async () => {
    // The spy sits on the prototype because the screen creates the list itself and gives the test
    // no instance.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // The stored sign-in without its profile: the session settles during the link's read.
    AppStorage.logout();
    await signIn();
    // With ids falling by one from FEED_POST_COUNT, this post stands at index FEED_PAGE_SIZE + 3,
    // which is on the second page.
    const linked = FEED_POST_COUNT - FEED_PAGE_SIZE - 3;
    FeedStore.requestSharedPost(linked);
    await renderScreen(LentaScreen);
    // The profile arrives only after the screen has begun to handle the link; this must not end
    // the search early.
    await act(async () => AppStorage.setUser(OWNER));
    await until(() => FeedStore.sharedPostId === null);
    await chain();
    expect(takeAlerts()).toEqual([]);
    const index = FeedStore.posts.findIndex(post => post.id === linked);
    // An index past the first page shows that a further page was loaded to reach the post.
    expect(index).toBeGreaterThan(FEED_PAGE_SIZE - 1);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index }));
    scrolls.mockRestore();
  });
});

describe('the post menu', () => {
  it.each([
    ['the user’s own post', MANAGER, 2, ['Редактировать', 'Переслать', 'Удалить']],
    ['another author’s post', OWNER, 5, ['Переслать', 'Пожаловаться', 'Заблокировать автора']],
    ['a protected author’s post', OWNER, 7, ['Переслать']],
  ])('%s offers %#', async (_name, user, authorId, entries) => {
    await showFeed(user);
    const post = newestBy(authorId);
    await press(`post-menu-${post.id}`);
    // The search is limited to the menu, so the same words elsewhere on the screen don't count.
    const menu = within(screen.getByTestId('post-menu'));
    // Goes through all five entries, so an entry that should be missing fails the case just as an
    // absent one does.
    for (const entry of ['Редактировать', 'Переслать', 'Пожаловаться', 'Заблокировать автора', 'Удалить']) {
      expect(menu.queryByText(entry) !== null).toBe(entries.includes(entry));
    }
    // the menu's spring settles before the test ends
    await advance(1200);
  });

  it('«Редактировать» opens the edit screen with the whole post', async () => {
    await showFeed(MANAGER);
    const post = newestBy(2);
    await press(`post-menu-${post.id}`);
    await pressText('Редактировать');
    await chain();
    const params = JSON.parse(screen.getByTestId('route-EditPostScreen').props.children);
    expect(params.post).toMatchObject({ id: post.id, body: post.body });
  });

  it('«Переслать» opens the share sheet with the post’s message after the menu has gone', async () => {
    await showFeed();
    const post = newestBy(5);
    await press(`post-menu-${post.id}`);
    await pressText('Переслать');
    // The sheet must wait until the menu has closed; chain then steps 700 ms, more than the 320 ms
    // between layers.
    expect(shareOpen).not.toHaveBeenCalled();
    await chain();
    expect(shareOpen).toHaveBeenCalledTimes(1);
    const { title, message, failOnCancel } = shareOpen.mock.calls[0][0];
    expect(title).toBe('Ольга Морозова в Раво');
    // The flag "s" lets the dot match line breaks too. The blank lines are those that
    // buildPostShareMessage puts around the excerpt.
    expect(message).toMatch(new RegExp(`^Ольга Морозова в Раво\\n\\n«.+»\\n\\n${WEB_SITE_URL}/post/${post.id}$`, 's'));
    expect(failOnCancel).toBe(false);
  });

  it('a report hides the post at once; a refused one brings it back and says so', async () => {
    await showFeed();
    const post = newestBy(5);
    const hiddenBefore = AppStorage.hiddenPostIds.length;
    // Four failures are queued, so repeated attempts at the report are refused as well.
    server().faults.failNext(`/api/feed-post/${post.id}/report`, 500, 4);
    await press(`post-menu-${post.id}`);
    await pressText('Пожаловаться');
    await chain();
    await pressText('Спам или реклама');
    await pressText('Отправить жалобу');
    // Checked with no clock step after the press, which shows that the post goes without waiting
    // for the server.
    expect(screen.queryByTestId(`post-${post.id}`)).toBeNull();
    // The wait may take 15 seconds, hence the longer limit of 20 seconds on this test.
    await until(() => AppStorage.hiddenPostIds.length === hiddenBefore, 15000);
    await chain();
    expect(screen.getByTestId(`post-${post.id}`)).toBeTruthy();
    expect(takeAlerts().map(alert => alert.title)).toEqual(['Ошибка']);
  }, 20000);

  it('an accepted report keeps the post hidden and thanks the user', async () => {
    await showFeed();
    const post = newestBy(6);
    await press(`post-menu-${post.id}`);
    await pressText('Пожаловаться');
    await chain();
    await pressText('Ложная информация');
    await pressText('Отправить жалобу');
    await until(() => appAlert.visible);
    expect(takeAlerts().map(alert => alert.title)).toEqual(['Жалоба отправлена']);
    expect(screen.queryByTestId(`post-${post.id}`)).toBeNull();
    // The log shows that exactly one report was sent, with the code for the chosen reason and not
    // its Russian label.
    const reports = server().log.filter(entry => entry.path === `/api/feed-post/${post.id}/report`);
    expect(reports.map(entry => entry.body)).toEqual([{ reason: 'false_info' }]);
  });

  // The server keeps the block: later tests of this file see no posts of author 6.
  it('blocking an author takes all their posts out of the feed', async () => {
    await showFeed();
    const post = newestBy(6);
    await press(`post-menu-${post.id}`);
    await pressText('Заблокировать автора');
    await chain();
    expect(screen.getByText(/Все публикации пользователя Дмитрий Волков будут скрыты/)).toBeTruthy();
    await pressText('Заблокировать');
    // The store is checked before waiting for the server's answer: the author's posts leave at
    // once, and the alert follows.
    expect(FeedStore.posts.some(shown => shown.user.id === 6)).toBe(false);
    await until(() => appAlert.visible);
    expect(takeAlerts().map(alert => alert.title)).toEqual(['Пользователь заблокирован']);
  });

  // Each case brings its own presses as a function of the post id, because the post is known only
  // once the feed has loaded.
  it.each<[string, UserProfile, number, (postId: number) => Promise<void>, string]>([
    [
      'a reaction',
      OWNER,
      5,
      postId =>
        act(async () => fireEvent.press(within(screen.getByTestId(`post-${postId}`)).getByTestId('reaction-1'))),
      REACTION_OFFLINE,
    ],
    [
      'a report',
      OWNER,
      5,
      async postId => {
        await press(`post-menu-${postId}`);
        await pressText('Пожаловаться');
        await chain();
        await pressText('Спам или реклама');
        await pressText('Отправить жалобу');
      },
      REPORT_OFFLINE,
    ],
    [
      'a block of the author',
      OWNER,
      5,
      async postId => {
        await press(`post-menu-${postId}`);
        await pressText('Заблокировать автора');
        await chain();
        await pressText('Заблокировать');
      },
      BLOCK_OFFLINE,
    ],
    [
      'a delete',
      MANAGER,
      2,
      async postId => {
        await press(`post-menu-${postId}`);
        await pressText('Удалить');
        await chain();
        // The word can stand on screen more than once, as a menu entry or title and as a button;
        // the last one is the confirming button.
        await act(async () => fireEvent.press(screen.getAllByText('Удалить').at(-1)!));
      },
      DELETE_POST_OFFLINE,
    ],
  ])('%s while offline says why, sends nothing and keeps the post', async (_name, user, authorId, step, message) => {
    await showFeed(user);
    const post = newestBy(authorId);
    // Signing in and loading were logged too; clearing leaves only what the step sends, so the
    // check for non-GET requests is about the step alone.
    server().clearLog();
    // The connection is cut only after the feed has loaded, so there is a post to act on.
    await act(async () => AppStorage.setOnline(false));
    await step(post.id);
    await chain();
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', message]]);
    expect(server().log.filter(entry => entry.method !== 'GET')).toEqual([]);
    expect(screen.getByTestId(`post-${post.id}`)).toBeTruthy();
  });
});

describe('the post row', () => {
  it('a fourth reaction opens «Ограничение» and sends nothing', async () => {
    await showFeed();
    const post = newestBy(5);
    // Puts the codes of kinds 1, 2 and 3 straight into the store, so the press on kind 5 below is
    // the fourth.
    await act(async () =>
      FeedStore.updatePostReactions(
        post.id,
        [
          { id: 1, type: 'U+1F60D' },
          { id: 2, type: 'U+1F618' },
          { id: 3, type: 'U+1F60E' },
        ],
        [],
      ),
    );
    const row = within(screen.getByTestId(`post-${post.id}`));
    await act(async () => fireEvent.press(row.getByTestId('reaction-5')));
    await chain();
    expect(screen.getByText('Можно поставить не более 3-х реакций на пост')).toBeTruthy();
    expect(screen.getByText('Ограничение')).toBeTruthy();
    expect(server().log.filter(entry => entry.path.includes('/reaction/'))).toHaveLength(0);
    // the glyph's pop springs on for a while
    await advance(1200);
  });

  it('shows the comments count in agreement with its number, and a long caption folds behind «ещё»', async () => {
    await showFeed();
    await act(async () =>
      FeedStore.addNewPost({ post: { id: 900, user: { id: 5, name: 'Ольга' }, body: 'раз\nдва\nтри\nчетыре\nпять' } }),
    );
    const post = { id: 900 };
    const row = within(screen.getByTestId(`post-${post.id}`));
    expect(row.getByText(/^\d+ (комментарий|комментария|комментариев)$/)).toBeTruthy();
    // Before the caption has been measured there is nothing to unfold, so the link is absent.
    expect(row.queryByText('ещё')).toBeNull();
    const copy = row.getByTestId('post-caption-measure', { includeHiddenElements: true });
    // The test renderer does no layout, so the hidden copy's height is sent by hand: 18 * 7 = 126,
    // seven lines of 18.
    await act(async () => fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 18 * 7 } } }));
    await act(async () => fireEvent.press(row.getByText('ещё')));
    expect(row.getByText('скрыть')).toBeTruthy();
    // An undefined numberOfLines means no limit: the caption is fully open.
    expect(row.getByTestId('post-caption').props.numberOfLines).toBeUndefined();
  });
});
