export const clipboard = {
  setString(text: string): void {
    // The async Clipboard API needs a secure context; localhost counts as one.
    navigator.clipboard?.writeText(text).catch(() => {
      // Denied by the browser: there is nothing more the preview can do.
    });
  },
  getString: async (): Promise<string> => (await navigator.clipboard?.readText()) ?? '',
};
