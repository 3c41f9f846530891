/** A rejection's own message, "" when it has none; reads any value, none at all included. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
