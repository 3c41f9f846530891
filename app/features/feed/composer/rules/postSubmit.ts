import type { PostDraft } from './composerRules';

export interface StoredPostFile {
  id: number;
  url: string;
}

/** The create body: `files` and `tags` only when there are some. */
export function createPostBody(draft: PostDraft, fileIds: readonly number[]): { body: string; files?: number[]; tags?: number[] } {
  return {
    body: draft.body,
    ...(fileIds.length > 0 ? { files: [...fileIds] } : {}),
    ...(draft.tags.length > 0 ? { tags: draft.tags.map(tag => tag.id) } : {}),
  };
}

export const isRemote = (uri: string): boolean => uri.startsWith('http');

/**
 * The edit's file list in photo order: a kept photo by its stored id as decimal text, a new one
 * by the id its upload gave; a remote photo the post does not hold is left out.
 */
export function editFileList(
  images: readonly string[],
  postFiles: readonly StoredPostFile[],
  uploadedId: (uri: string) => number,
): (string | number)[] {
  return images.flatMap<string | number>(uri => {
    if (!isRemote(uri)) {
      return [uploadedId(uri)];
    }
    const stored = postFiles.find(file => file.url === uri);
    return stored && Number.isFinite(stored.id) ? [String(stored.id)] : [];
  });
}

/** Changed when the length differs or any place holds another id, compared as stored. */
export function fileListChanged(list: readonly (string | number)[], postFiles: readonly StoredPostFile[]): boolean {
  return list.length !== postFiles.length || list.some((id, index) => id !== String(postFiles[index].id));
}

/** The update body: `files` only when the photos changed, `tags` always. */
export function editPostBody(draft: PostDraft, list: readonly (string | number)[], postFiles: readonly StoredPostFile[]) {
  return {
    body: draft.body,
    ...(fileListChanged(list, postFiles) ? { files: [...list] } : {}),
    tags: draft.tags.map(tag => tag.id),
  };
}
