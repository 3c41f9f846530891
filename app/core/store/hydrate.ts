import type { AppStorageStore } from './AppStorage';

// Readers of the stored snapshot, one per persisted field, in declaration order. Each gives
// the member's value when it has the field's shape and undefined when the member is unusable,
// so that one damaged member never costs the others (the field keeps its default).

type Reader = (value: unknown) => unknown;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const recordOrNull = (value: unknown) => value === null || isPlainObject(value);

function mapOf(accepts: (entry: unknown) => boolean): Reader {
  return value => {
    if (!isPlainObject(value)) {
      return undefined;
    }
    for (const key in value) {
      if (!accepts(value[key])) {
        const kept: Record<string, unknown> = {};
        for (const k in value) {
          if (accepts(value[k])) {
            kept[k] = value[k];
          }
        }
        return kept;
      }
    }
    return value;
  };
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : undefined);
const idList = (value: unknown) =>
  Array.isArray(value) ? value.filter(id => typeof id === 'number' && Number.isFinite(id)) : undefined;
const boolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const textOrNull = (value: unknown) => (value === null || typeof value === 'string' ? value : undefined);
const numberOrNull = (value: unknown) =>
  value === null || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

const listMap = mapOf(Array.isArray);
const recordMap = mapOf(recordOrNull);
const readyMap = mapOf(entry => entry === true);

export const SNAPSHOT_READERS = {
  token: (value: unknown) => (isPlainObject(value) && typeof value.access_token === 'string' ? value : undefined),
  user: (value: unknown) => (isPlainObject(value) ? value : undefined),
  activePetId: numberOrNull,
  isOnline: boolean,
  chats: listOf,
  appointmentsByPetId: listMap,
  analyzesByPetId: listMap,
  petProfilesById: recordMap,
  appointmentsCacheReadyByPetId: readyMap,
  analyzesCacheReadyByPetId: readyMap,
  appointmentDetailsById: recordMap,
  analyzeDetailsById: recordMap,
  remindersByPetId: listMap,
  reminderDetailsById: recordMap,
  chatMessagesCache: listMap,
  chatOutbox: listOf,
  fcmToken: textOrNull,
  pendingPromoCode: textOrNull,
  appliedPromoCode: textOrNull,
  installReferrerChecked: boolean,
  themeMode: (value: unknown) => (value === 'light' || value === 'dark' || value === 'system' ? value : undefined),
  legalAcceptedVersion: (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  blockedUserIds: idList,
  hiddenPostIds: idList,
  hiddenCommentIds: idList,
} satisfies Partial<Record<keyof AppStorageStore, Reader>>;

export type PersistedField = keyof typeof SNAPSHOT_READERS;

export const PERSISTED_FIELDS = Object.keys(SNAPSHOT_READERS) as PersistedField[];

/** The usable members of a stored snapshot; null when the text is not a JSON object. */
export function readSnapshot(text: string): Partial<Record<PersistedField, unknown>> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) {
    return null;
  }
  const fields: Partial<Record<PersistedField, unknown>> = {};
  for (const field of PERSISTED_FIELDS) {
    if (field in parsed) {
      const value = SNAPSHOT_READERS[field](parsed[field]);
      if (value !== undefined) {
        fields[field] = value;
      }
    }
  }
  return fields;
}
