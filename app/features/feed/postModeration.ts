import AppStorage from '@core/store/AppStorage';
import { appAlert } from '@core/alerts/appAlert';
import { requireOnline } from '@core/requireOnline';
import { MODAL_CHAIN_DELAY_MS } from '@core/theme/durations';
import type { Post } from './rules/feedRecords';
import { blockFeedUser, reportFeedPost } from './feedRepository';

export const REPORT_OFFLINE = 'Нет соединения. Жалоба недоступна без интернета.';
export const BLOCK_OFFLINE = 'Нет соединения. Блокировка недоступна без интернета.';

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Settles true when the request was accepted, false when it was refused or failed. */
const accepted = (request: Promise<unknown>) =>
  request.then(
    () => true,
    () => false,
  );

// Both flows hide at once and then wait for the server: the row is gone by then, so they
// live outside it and speak through the app-wide alert queue.

/** Reports the post: it leaves the feed at once and comes back when the server refuses the report. */
export async function reportPost(post: Pick<Post, 'id'>, reason: string | number | undefined): Promise<boolean> {
  if (!requireOnline(REPORT_OFFLINE)) {
    return false;
  }
  AppStorage.hidePost(post.id);
  const [ok] = await Promise.all([
    accepted(reportFeedPost(post.id, reason ?? 'other')),
    pause(MODAL_CHAIN_DELAY_MS),
  ]);
  if (!ok) {
    AppStorage.unhidePost(post.id);
    appAlert.alert('Ошибка', 'Не удалось отправить жалобу. Пост снова в ленте, попробуйте ещё раз.');
    return false;
  }
  appAlert.alert('Жалоба отправлена', 'Спасибо! Пост скрыт из вашей ленты. Мы рассмотрим жалобу в течение 24 часов.');
  return true;
}

/** Blocks the post's author: their posts leave the feed at once and come back when the server refuses. */
export async function blockAuthor(post: Pick<Post, 'id' | 'user'>): Promise<boolean> {
  if (!requireOnline(BLOCK_OFFLINE)) {
    return false;
  }
  const authorId = post.user?.id;
  AppStorage.blockUser(authorId);
  const [ok] = await Promise.all([
    accepted(blockFeedUser(authorId, post.id)),
    pause(MODAL_CHAIN_DELAY_MS),
  ]);
  if (!ok) {
    AppStorage.unblockUser(authorId);
    appAlert.alert('Ошибка', 'Не удалось заблокировать автора. Попробуйте ещё раз.');
    return false;
  }
  appAlert.alert(
    'Пользователь заблокирован',
    'Его публикации скрыты из вашей ленты. Мы получили уведомление и примем меры в течение 24 часов.',
  );
  return true;
}
