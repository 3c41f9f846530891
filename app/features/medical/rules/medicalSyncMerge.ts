// The pure half of the medical sync: which stored records the server's open-events list replaces.
import type { PetKeyed } from '@core/store/types';
import { MedicalEventState, getAnalyzeState } from './eventState';
import { type AnyRecord, isPlainRecord, recordIdKey, statusWord, textOf } from './records';

/** The pet of a record as the sync groups it: `petProfile.id`, `petProfileId`, `pet_id`, `petId`. */
export function syncPetKey(record: AnyRecord): string {
  if (!record) {
    return '';
  }
  const pet = isPlainRecord(record.petProfile) ? record.petProfile.id : undefined;
  const value = [pet, record.petProfileId, record.pet_id, record.petId].find(
    candidate => candidate !== undefined && candidate !== null && candidate !== '',
  );
  return textOf(value);
}

/** Records grouped by pet, in answer order; records without a pet are dropped. */
export function groupByPet<T extends AnyRecord>(records: readonly T[]): PetKeyed<T[]> {
  const grouped: PetKeyed<T[]> = {};
  for (const record of records) {
    const key = syncPetKey(record);
    if (key !== '') {
      (grouped[key] ??= []).push(record);
    }
  }
  return grouped;
}

/**
 * Stored records the server is not the authority for keep their form and place, and the server's
 * records follow. A stored entry whose id the server list holds is dropped, never kept beside it.
 */
function mergeOpen<T extends AnyRecord>(stored: readonly T[] | undefined, fresh: readonly T[] | undefined, replaced: (record: T) => boolean): T[] {
  const server = fresh ?? [];
  const serverIds = new Set<string>();
  for (const record of server) {
    const id = recordIdKey(record);
    if (id !== '') {
      serverIds.add(id);
    }
  }
  const kept: T[] = [];
  for (const record of stored ?? []) {
    if (!replaced(record) && !serverIds.has(recordIdKey(record))) {
      kept.push(record);
    }
  }
  return server.length === 0 ? kept : kept.concat(server);
}

/** Stored appointments in status "created" give way to the server's open appointments. */
export function mergeOpenAppointments<T extends AnyRecord>(stored: readonly T[] | undefined, fresh: readonly T[] | undefined): T[] {
  return mergeOpen(stored, fresh, record => statusWord(record) === 'created');
}

/** Stored analyses that are still future without a result give way to the server's standalone ones. */
export function mergeOpenAnalyzes<T extends AnyRecord>(stored: readonly T[] | undefined, fresh: readonly T[] | undefined, now: number = Date.now()): T[] {
  return mergeOpen(stored, fresh, record => getAnalyzeState(record, now) === MedicalEventState.Future);
}
