// A browser opens web and mail links; app schemes such as tg: have nothing to open them.
const OPENABLE = /^(https?:|mailto:)/i;

/**
 * The link an address carries after "#" or as "?link=" (app.html#ravo://post/7), handed over as a
 * tap on it would hand it to the app; an address without one is itself the link.
 */
export function linkInAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const carried = url.hash.length > 1 ? url.hash.slice(1) : url.searchParams.get('link');
  if (!carried) {
    return address;
  }
  try {
    return decodeURIComponent(carried);
  } catch {
    // a malformed escape: the link as it was typed
    return carried;
  }
}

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
    typeof window === 'undefined' ? null : linkInAddress(window.location.href),
  subscribe(_listener: (url: string) => void): () => void {
    return () => {};
  },
};
