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
    if (Object.values(value).every(accepts)) {
      return value;
    }
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (accepts(value[key])) {
        kept[key] = value[key];
      }
    }
    return kept;
  };
}

const listOrNone = (value: unknown) => (Array.isArray(value) ? value : undefined);
// Chat rows are read member by member all over the app (the tab's unread dot first), so a
// stored row that is no record is dropped rather than left to fail its first reader.
const recordList = (value: unknown) =>
  Array.isArray(value) ? (value.every(isPlainObject) ? value : value.filter(isPlainObject)) : undefined;
const isId = (id: unknown) => typeof id === 'number' && Number.isFinite(id);
const idList = (value: unknown) =>
  Array.isArray(value) ? (value.every(isId) ? value : value.filter(isId)) : undefined;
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
  chats: recordList,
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
  chatOutbox: listOrNone,
  fcmToken: textOrNull,
  pendingPromoCode: textOrNull,
  appliedPromoCode: textOrNull,
  installReferrerChecked: boolean,
  themeMode: (value: unknown) => (value === 'light' || value === 'dark' || value === 'system' ? value : undefined),
  legalAcceptedVersion: (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  blockedUserIds: idList,
  hiddenPostIds: idList,
  hiddenCommentIds: idList,
} satisfies Record<string, Reader>;
// AppStorage reads each field as `this[field]`, so a name that is no member fails to compile there.

export type PersistedField = keyof typeof SNAPSHOT_READERS;

export const PERSISTED_FIELDS = Object.keys(SNAPSHOT_READERS) as PersistedField[];

const MAP_READERS = new Set<Reader>([listMap, recordMap, readyMap]);

/** The persisted fields that are keyed maps, written with their members in map order. */
export const MAP_FIELDS: ReadonlySet<PersistedField> = new Set(
  PERSISTED_FIELDS.filter(field => MAP_READERS.has(SNAPSHOT_READERS[field])),
);

export interface StoredSnapshot {
  fields: Partial<Record<PersistedField, unknown>>;
  /** Every member is a persisted field and was taken unchanged, so the text says exactly what was applied. */
  whole: boolean;
}

/** The usable members of a stored snapshot; null when the text is not a JSON object. */
export function readSnapshot(text: string): StoredSnapshot | null {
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
  let whole = true;
  for (const member of Object.keys(parsed)) {
    const read = SNAPSHOT_READERS[member as PersistedField];
    const value = read ? read(parsed[member]) : undefined;
    if (value !== undefined) {
      fields[member as PersistedField] = value;
    }
    whole &&= value !== undefined && value === parsed[member];
  }
  return { fields, whole };
}
