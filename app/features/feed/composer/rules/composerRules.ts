import type { PostTag } from '@services/repositories/answers/feedComments';

export const POST_MAX_IMAGES = 5;
export const POST_MAX_TAGS = 5;
export const POST_MAX_TEXT = 2500;
/** The counter turns red past this many characters. */
export const POST_TEXT_WARN_AFTER = 2300;

export const TAG_LIMIT_MESSAGE = `Можно добавить не более ${POST_MAX_TAGS} тегов`;

/** What the composer hands its screen. */
export interface PostDraft {
  body: string;
  /** Local picks or, for photos the post already had, their remote addresses; the first is the cover. */
  images: string[];
  tags: PostTag[];
}

export interface UploadProgress {
  uploaded: number;
  total: number;
}

/** New picks after the present photos, never more than five in all. */
export function addImages(present: readonly string[], picked: readonly string[]): string[] {
  const added = picked.filter(uri => typeof uri === 'string' && uri !== '');
  return added.length === 0 ? [...present] : [...present, ...added].slice(0, POST_MAX_IMAGES);
}

/** How many more photos the library may hand over. */
export const roomForImages = (count: number): number => Math.max(0, POST_MAX_IMAGES - count);

/** The photo taken out of `from` and put in at `to`; a place outside the list changes nothing. */
export function moveImage<T>(list: readonly T[], from: number, to: number): T[] {
  if (to < 0 || to >= list.length || from < 0 || from >= list.length || from === to) {
    return [...list];
  }
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export type PhotoAction = 'cover' | 'left' | 'right' | 'remove';

/** The photo dialog's choices for the photo at `index`, in order. */
export const photoActions = (index: number): PhotoAction[] =>
  index > 0 ? ['cover', 'left', 'right', 'remove'] : ['right', 'remove'];

export function applyPhotoAction(list: readonly string[], index: number, action: PhotoAction): string[] {
  switch (action) {
    case 'cover':
      return moveImage(list, index, 0);
    case 'left':
      return moveImage(list, index, index - 1);
    case 'right':
      return moveImage(list, index, index + 1);
    case 'remove':
      return list.filter((_, at) => at !== index);
  }
}

export interface TagSearch {
  shown: PostTag[];
  /** A tag whose title equals the query in any letter case. */
  exact: boolean;
}

/** The tags that contain the trimmed, lower-cased query; all of them for an empty one. */
export function searchTags(tags: readonly PostTag[], search: string): TagSearch {
  const query = search.trim().toLowerCase();
  if (query === '') {
    return { shown: [...tags], exact: false };
  }
  const shown = tags.filter(tag => tag.title.toLowerCase().includes(query));
  return { shown, exact: shown.some(tag => tag.title.toLowerCase() === query) };
}

/** A create row is offered for a query that no tag matches exactly. */
export const offersCreate = (tags: readonly PostTag[], search: string): boolean =>
  search.trim() !== '' && !searchTags(tags, search).exact;

/** A selected tag is unselected; another is added at the end unless five are chosen ("limit"). */
export function toggleTag(selected: readonly PostTag[], tag: PostTag): PostTag[] | 'limit' {
  if (selected.some(item => item.id === tag.id)) {
    return selected.filter(item => item.id !== tag.id);
  }
  return selected.length >= POST_MAX_TAGS ? 'limit' : [...selected, tag];
}

/** A created tag goes first in the list unless listed, and at the end of the chosen ones unless chosen. */
export function withCreatedTag(
  tags: readonly PostTag[],
  selected: readonly PostTag[],
  created: PostTag,
): { tags: PostTag[]; selected: PostTag[] } {
  return {
    tags: tags.some(tag => tag.id === created.id) ? [...tags] : [created, ...tags],
    selected: selected.some(tag => tag.id === created.id) ? [...selected] : [...selected, created],
  };
}

export interface DraftState {
  text: string;
  images: readonly string[];
  tags: readonly PostTag[];
}

/** Whether leaving asks first: the text, any photo or the number of tags moved. A swapped tag is no change. */
export function draftChanged(start: DraftState, now: DraftState): boolean {
  return (
    start.text !== now.text ||
    start.images.length !== now.images.length ||
    start.images.some((uri, index) => uri !== now.images[index]) ||
    start.tags.length !== now.tags.length
  );
}

export const canSubmit = (text: string, images: readonly string[], busy: boolean): boolean =>
  (text.trim() !== '' || images.length > 0) && !busy;

export const counterIsRed = (length: number): boolean => length > POST_TEXT_WARN_AFTER;
