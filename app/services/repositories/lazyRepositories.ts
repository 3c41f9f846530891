// Repositories loaded with their first request, for area repository modules that start-up code
// reaches (the socket, notification taps, the stores the shell starts): the HTTP client under
// them need not load before the first screen. Modules only screens reach import theirs directly.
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
