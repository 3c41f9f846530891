// A browser has no system back button the page could consume; the preview's back is the header's.
export function onSystemBack(_handler: () => boolean): () => void {
  return () => undefined;
}
