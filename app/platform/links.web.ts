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
    return window.open(url, '_blank', 'noopener') !== null;
  },
  canOpen: async (url: string): Promise<boolean> => OPENABLE.test(url),
};
