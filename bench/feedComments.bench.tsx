/*
 * Counts redraws in the comments sheet and the post composer. The sheet works against a
 * development server that is first filled with one post, 50 comments and 1000 replies, so its rows
 * come over the same network path as in the app. Wrapped components and a wrapped time formatter
 * add to shared counters, which each test sets to zero after mounting and reads after one small
 * action.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signIn, startDevServerForFile } from '../jest/devServer';
import { inTheme } from '../jest/renderInTheme';
import { renderScreen } from '../jest/renderScreen';
import AppStorage from '../app/core/store/AppStorage';
import { apiRoutes } from '../app/services/network/apiRoutes';
import { NetworkService } from '../app/services/network/NetworkService';
import { MainRepositoryImpl } from '../app/services/repositories/MainRepositoryImpl';
import { DEMO_MANAGER_PHONE } from '../devserver/seed';
import { CommentsModal } from '../app/features/feed/comments/components/CommentsModal';
import { PostComposer } from '../app/features/feed/composer/components/PostComposer';
import { report } from './report';

// Every drawn comment row writes its time once, the photo strip and the tag chips are counted
// inside their own memo, so these counts are renders.
const counts = { rows: 0, strip: 0, chips: 0 };
// The rest of the module is passed through unchanged; only the time formatter gains a counter.
jest.mock('../app/features/feed/comments/rules/commentRules', () => {
  const actual = jest.requireActual('../app/features/feed/comments/rules/commentRules');
  return {
    ...actual,
    formatCommentTime: (...args: unknown[]) => {
      counts.rows += 1;
      return actual.formatCommentTime(...args);
    },
  };
});
jest.mock('../app/features/feed/composer/components/MediaStrip', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../app/features/feed/composer/components/MediaStrip');
  // `type` on a `memo` component is the function inside it. Wrapping that in a new `memo` puts the
  // counter behind the props comparison, so a render that `memo` skips is not counted. Wrapping
  // the finished component instead would count renders of the parent.
  const view = actual.MediaStrip.type;
  return {
    MediaStrip: memo((props: object) => {
      counts.strip += 1;
      // Called as a plain function, so any hooks in it belong to this wrapper and keep the same
      // order from render to render.
      return view(props);
    }),
  };
});
jest.mock('../app/features/feed/composer/components/TagChip', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../app/features/feed/composer/components/TagChip');
  const view = actual.TagChip.type;
  return {
    TagChip: memo((props: object) => {
      counts.chips += 1;
      return view(props);
    }),
  };
});

const server = startDevServerForFile();
const post = async (pathname: string, data?: object) => (await NetworkService.post({ pathname, data })).data as { id: number };
/**
 * No native side reports a frame or insets in a test, and `SafeAreaProvider` holds its children
 * back until it has them, so they are supplied up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('feed comments renders', () => {
  let postId = 0;
  beforeAll(async () => {
    // Signing in comes first, as the requests below are made as this user.
    await signIn(DEMO_MANAGER_PHONE);
    const info = await new MainRepositoryImpl().mainInfo().makeRequest();
    AppStorage.setUser(info.data!);
    postId = (await post(apiRoutes.feedPostCreate(), { body: 'Пост для замеров' })).id;
    // Comments are created one at a time, which fixes their order. The 20 replies to each are sent
    // together to save time, so their order among themselves is not fixed.
    for (let c = 0; c < 50; c += 1) {
      // This answer nests the id under `comment`, unlike the `{ id }` that the helper promises,
      // hence the cast through `unknown`.
      const comment = (await post(apiRoutes.feedPostCommentCreate(postId), { body: `Комментарий ${c}` })) as unknown as {
        comment: { id: number };
      };
      await Promise.all(
        Array.from({ length: 20 }, (_, r) =>
          post(apiRoutes.feedPostCommentReplyCreate(comment.comment.id), { body: `Ответ ${r}` }),
        ),
      );
    }
  });

  it('a sheet of 50 comments with 20 replies each mounts few rows, and one like redraws one', async () => {
    await render(
      inTheme(
        <SafeAreaProvider initialMetrics={METRICS}>
          <CommentsModal visible postId={postId} onClose={() => {}} />
        </SafeAreaProvider>,
      ),
    );
    await screen.findByText('Комментарий 0');
    // Open the replies of every comment the list shows, as a reader scrolling through would.
    for (const control of screen.queryAllByTestId(/^replies-more-/)) {
      await act(async () => fireEvent.press(control));
    }
    await waitFor(() => expect(screen.queryAllByTestId(/^reply-\d+$/).length).toBeGreaterThan(0));
    // The pattern takes only digits after the dash, so the `comment-like-…` buttons are not
    // counted as rows. The limit of 20 stands against 1050 comments and replies on the server.
    const mounted = screen.queryAllByTestId(/^(comment|reply)-\d+$/).length;
    report('feed.comments.sheetMountedRows', mounted, 20);
    expect(mounted).toBeLessThanOrEqual(20);

    const [first] = screen.getAllByTestId(/^comment-like-\d+$/);
    counts.rows = 0;

    await act(async () => fireEvent.press(first));
    // Waits until the server has answered the like, so the count takes in redraws up to that point
    // and not only the immediate one.
    await waitFor(() => expect(server().log.some(entry => entry.path.endsWith('/like') && entry.status === 204)).toBe(true));
    report('feed.comments.likeRedrawnRows', counts.rows, 2);
    expect(counts.rows).toBeLessThanOrEqual(2);
  });

  it('typing in a composer with 5 photos and 5 tags redraws neither the photos nor the tags', async () => {
    // Tags and images are made once, outside `Composer`; new arrays on each render would reach the
    // memoised parts as changed props.
    const tags = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `тег${i + 1}`, createdAt: '', updatedAt: '' }));
    const images = Array.from({ length: 5 }, (_, i) => `https://cdn.example/photo-${i}.jpg`);
    function Composer() {
      return <PostComposer title="Новый пост" submitLabel="Опубликовать" initialImages={images} initialTags={tags} onSubmit={() => {}} />;
    }
    await renderScreen(Composer);
    // An empty `act` lets effects left over from mounting finish, so that their redraws are not
    // blamed on typing.
    await act(async () => {});
    counts.strip = 0;
    counts.chips = 0;
    // Each keystroke has its own `act`, so React cannot merge the two into a single render.
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'П'));
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-text'), 'Пр'));
    report('feed.comments.composerKeystrokePhotoRenders', counts.strip, 0);
    report('feed.comments.composerKeystrokeTagRenders', counts.chips, 0);
    // Neither counter can go below zero, so a sum of zero means that both are zero.
    expect(counts.strip + counts.chips).toBe(0);
  });
});
