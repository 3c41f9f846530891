// Apart from mainInfoWithin, so that callers can name the limit without loading the HTTP client.
export const BOOTSTRAP_TIMEOUT = 'BOOTSTRAP_TIMEOUT';
export const MAIN_INFO_LIMIT_MS = 2500;
