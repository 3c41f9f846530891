import type { ImageSourcePropType } from 'react-native';

/** One row of the list picker; richer records may be passed and come back as they are. */
export interface PickerItem {
  id: number | string;
  name: string;
  icon?: ImageSourcePropType | { uri: string };
}

export const sameId = (a: { id: unknown }, b: { id: unknown }): boolean => String(a.id) === String(b.id);

/** Rows whose name holds the query, without regard to case; the query is not trimmed. */
export function filterPickerItems<T extends PickerItem>(data: readonly T[], query: string): T[] {
  if (query === '') {
    return [...data];
  }
  const needle = query.toLowerCase();
  return data.filter(item => String(item.name ?? '').toLowerCase().includes(needle));
}

/** Chosen rows swapped for the rows of fresh data with the same ids; rows no longer there drop out. */
export function refreshSelection<T extends PickerItem>(selection: readonly T[], data: readonly T[]): T[] {
  if (data.length === 0 || selection.length === 0) {
    return [...selection];
  }
  return selection
    .map(chosen => data.find(item => sameId(item, chosen)))
    .filter((item): item is T => item !== undefined);
}

/** The rows of `data`, in its order, whose id as text is one of the given texts. */
export function rowsForSelectedIds<T extends PickerItem>(data: readonly T[], selectedIds: readonly unknown[]): T[] {
  return data.filter(item => selectedIds.includes(String(item.id)));
}

/** What both picker sheets take besides their rows and their submit. */
export interface PickerSheetProps<T> {
  visible: boolean;
  title?: string;
  data: T[];
  onClose: () => void;
  onClear?: () => void;
  multiSelect?: boolean;
  isLoading?: boolean;
}

export interface WithId {
  id: number | string;
}

export function toggleSelection<T extends WithId>(selection: readonly T[], item: T, multiSelect: boolean): T[] {
  if (!multiSelect) {
    return [item];
  }
  return selection.some(chosen => sameId(chosen, item))
    ? selection.filter(chosen => !sameId(chosen, item))
    : [...selection, item];
}

export const isChosen = (selection: readonly WithId[], item: WithId): boolean =>
  selection.some(chosen => sameId(chosen, item));
