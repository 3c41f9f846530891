// A ticket's files as the attachments grid lists them: display name and type from the stored
// address, and the merge of a further page into the list.
import type { ViewedFile } from '@core/navigation/routes';
import { FALLBACK_MIME_TYPE, mimeTypeOfExtension } from '@services/files/mimeTypes';
import type { TicketFile } from '@services/repositories/answers/ticketChats';
import { getFileType, type FileCategory } from '../../rules/fileTypes';

export type { TicketFile };

export interface FileDisplayInfo {
  displayName: string;
  detectedType: string;
  extension: string;
  isImage: boolean;
}

export const FILES_PAGE_SIZE = 9;

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The extension comes from the address only; a name's own extension never counts. */
export function describeTicketFile(file: TicketFile): FileDisplayInfo {
  const url = text(file.url);
  let extension = '';
  let base = '';
  if (url !== '') {
    const segment = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
    const dot = segment.lastIndexOf('.');
    if (dot >= 0) {
      extension = segment.slice(dot + 1).toLowerCase();
      base = segment.slice(0, dot);
    } else {
      base = segment;
    }
  }
  const name = text(file.name).trim() || base || `Файл ${file.id}`;
  const displayName = extension !== '' && !name.includes('.') ? `${name}.${extension}` : name;
  const detectedType = mimeTypeOfExtension(extension) || text(file.type) || FALLBACK_MIME_TYPE;
  return { displayName, detectedType, extension, isImage: IMAGE_EXTENSIONS.has(extension) };
}

/** A file's category for its tile, from what the tile shows. */
export const tileCategory = (info: FileDisplayInfo): FileCategory => getFileType({ name: info.displayName, type: info.detectedType });

const TILE_TINTS: Readonly<Partial<Record<FileCategory, string>>> = {
  pdf: '#FFEBEE',
  word: '#E3F2FD',
  excel: '#E8F5E8',
  powerpoint: '#FFF3E0',
  text: '#F5F5F5',
  archive: '#F3E5F5',
  video: '#FCE4EC',
  audio: '#E0F7FA',
};

/** A document tile's tint by its category; images and unknown files take the given surface. */
export const tileTint = (category: FileCategory, surface: string): string => TILE_TINTS[category] ?? surface;

/** The viewer's parameters for a tapped tile. */
export function viewedTicketFile(file: TicketFile): ViewedFile {
  const info = describeTicketFile(file);
  return { id: file.id, url: text(file.url), name: info.displayName, type: info.detectedType, size: typeof file.size === 'number' ? file.size : 0 };
}

/**
 * The grid's files in their listed order, with the set of their ids: a further page is merged
 * in time of its own size, whatever the list already holds. `version` moves on every change.
 */
export class TicketFileList {
  private items: TicketFile[] = [];
  private readonly ids = new Set<number>();
  version = 0;

  get files(): readonly TicketFile[] {
    return this.items;
  }

  get size(): number {
    return this.items.length;
  }

  get last(): TicketFile | undefined {
    return this.items[this.items.length - 1];
  }

  /** The first page: the list becomes the page (repeated ids inside it kept once). */
  reset(page: readonly TicketFile[]): void {
    this.items = [];
    this.ids.clear();
    this.append(page);
    this.version += 1;
  }

  /** A further page after the listed files; ids already listed are dropped. Gives how many were added. */
  append(page: readonly TicketFile[]): number {
    let added = 0;
    for (const file of page) {
      if (!this.ids.has(file.id)) {
        this.ids.add(file.id);
        this.items.push(file);
        added += 1;
      }
    }
    if (added > 0) {
      this.version += 1;
    }
    return added;
  }
}
