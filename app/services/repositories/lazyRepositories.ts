// Repositories that start-up code holds (the socket, notification taps, the stores the shell
// starts), loaded with their first request: the HTTP client under them need not load before
// the first screen. A screen imports its repository directly.
function lazily<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

export const lazyChatRepository = lazily(() => import('./ChatRepositoryImpl').then(m => new m.ChatRepositoryImpl()));
export const lazyFeedRepository = lazily(() => import('./FeedRepositoryImpl').then(m => new m.FeedRepositoryImpl()));
export const lazyReferralRepository = lazily(() =>
  import('./ReferralRepositoryImpl').then(m => new m.ReferralRepositoryImpl()),
);
export const lazyMainRepository = lazily(() => import('./MainRepositoryImpl').then(m => new m.MainRepositoryImpl()));
