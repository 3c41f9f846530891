import { links } from '@platform/links';

/** Hands the opening link and every later one to `handle`; returns the stop function. */
export function watchIncomingLinks(handle: (url: string) => unknown): () => void {
  links
    .getInitialUrl()
    .then(url => {
      if (url) {
        handle(url);
      }
    })
    .catch(() => {
      // no opening link to read
    });
  return links.subscribe(url => {
    handle(url);
  });
}
