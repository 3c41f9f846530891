import { isObservableArray } from 'mobx';

// Lists the store holds are registered here, so that a reader who sorts or splices what
// it got never changes the store behind its back.
const storeLists = new WeakSet<readonly unknown[]>();

export function holdList<T extends readonly unknown[]>(list: T): T {
  storeLists.add(list);
  return list;
}

/** Reads a list-valued value safely: a store-held list gives a plain copy, a plain list itself, anything else []. */
export function asPlainArray<T = unknown>(value: unknown): T[] {
  if (isObservableArray(value)) {
    return value.slice() as T[];
  }
  if (Array.isArray(value)) {
    return storeLists.has(value) ? value.slice() : value;
  }
  return [];
}

/** Registers each list value of a keyed map as store-held; gives the map itself. */
export function holdMapLists<T>(map: Record<string, T>): Record<string, T> {
  for (const key in map) {
    if (Array.isArray(map[key])) {
      holdList(map[key] as unknown[]);
    }
  }
  return map;
}
