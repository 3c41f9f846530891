// A browser has no system back button for the app to consume; the page's own history is left alone.
export function onSystemBack(_listener: () => boolean): () => void {
  return () => {};
}
