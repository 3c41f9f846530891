// A browser opens web and mail links; app schemes such as tg: have nothing to open them.
const OPENABLE = /^(https?:|mailto:)/i;

export const links = {
  async openUrl(url: string): Promise<boolean> {
    if (!OPENABLE.test(url)) {
      return false;
    }
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // With "noopener" the browser never hands back the new window, so its null says nothing.
    window.open(url, '_blank', 'noopener');
    return true;
  },
  // A page has no settings of its own; the browser keeps its permissions beside the address.
  openSettings: async (): Promise<boolean> => false,
  canOpen: async (url: string): Promise<boolean> => OPENABLE.test(url),
  // The page's own address plays the opening link, so that an invite or a post link can
  // be tried by adding it to the address; a page gets no later link events.
  getInitialUrl: async (): Promise<string | null> =>
    typeof window === 'undefined' ? null : window.location.href,
  subscribe(_listener: (url: string) => void): () => void {
    return () => {};
  },
};
