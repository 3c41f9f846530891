import { stringOf, type LooseRecord } from '@core/payloadReaders';

export { firstPresent, hasText, isPresent, stringOf } from '@core/payloadReaders';
/** Ids that go into routes and requests must be whole numbers above 0. */
export { isValidId as isWholePositiveId } from '@core/ids';

/**
 * The data map of a push message and of every local notification the app shows. Values
 * are texts; each id may come under its snake_case name or its camelCase twin.
 */
export type PushData = LooseRecord;

/** A copy of a data map with every value as text, as notification data must be. */
export function toTextMap(data: PushData | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  Object.entries(data ?? {}).forEach(([key, value]) => {
    out[key] = stringOf(value);
  });
  return out;
}
