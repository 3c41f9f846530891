// One vocabulary of file categories for everything that shows ticket and message files: the
// category from a name, an address or a MIME type, and its colour, Russian name and icons.
import type { ComponentType } from 'react';
import { extensionForMimeType } from '@services/files/mimeTypes';
import {
  ArchiveIcon,
  AudioIcon,
  ExcelIcon,
  ImageIcon as ImageFileIcon,
  PdfIcon,
  PowerPointIcon,
  TextIcon,
  UnknownIcon,
  VideoIcon,
  WordIcon,
  type DocIconProps,
} from '@ui/icons/fileTypeIcons';
import type { IconSource } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';

export type FileCategory =
  | 'pdf'
  | 'word'
  | 'excel'
  | 'powerpoint'
  | 'text'
  | 'archive'
  | 'image'
  | 'video'
  | 'audio'
  | 'unknown';

/** Any record with some of these; `TicketFile` and `ChatAttachmentDraft` both serve. */
export interface FileDescription {
  filename?: string | null;
  name?: string | null;
  url?: string | null;
  type?: string | null;
}

interface CategorySpec {
  extensions: readonly string[];
  color: string;
  name: string;
  icon: ComponentType<DocIconProps>;
  bitmap: IconSource;
}

export const FILE_CATEGORIES: Readonly<Record<FileCategory, CategorySpec>> = {
  pdf: { extensions: ['pdf'], color: '#F44336', name: 'PDF документ', icon: PdfIcon, bitmap: IMAGES.IC_MEC_CARD_1 },
  word: { extensions: ['doc', 'docx', 'odt', 'rtf'], color: '#2196F3', name: 'Word документ', icon: WordIcon, bitmap: IMAGES.IC_MEC_CARD_2 },
  excel: { extensions: ['xls', 'xlsx', 'ods', 'csv'], color: '#4CAF50', name: 'Excel таблица', icon: ExcelIcon, bitmap: IMAGES.IC_MEC_CARD_3 },
  powerpoint: { extensions: ['ppt', 'pptx', 'odp'], color: '#FF9800', name: 'PowerPoint презентация', icon: PowerPointIcon, bitmap: IMAGES.IC_MEC_CARD_4 },
  text: { extensions: ['txt', 'md', 'log'], color: '#9E9E9E', name: 'Текстовый файл', icon: TextIcon, bitmap: IMAGES.IC_MEC_CARD_5 },
  archive: { extensions: ['zip', 'rar', '7z', 'tar', 'gz'], color: '#9C27B0', name: 'Архив', icon: ArchiveIcon, bitmap: IMAGES.IC_MEC_CARD_6 },
  image: { extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg'], color: '#8BC34A', name: 'Изображение', icon: ImageFileIcon, bitmap: IMAGES.IC_IMAGE_PET },
  video: { extensions: ['mp4', 'avi', 'mkv', 'mov', 'wmv', 'webm'], color: '#E91E63', name: 'Видео', icon: VideoIcon, bitmap: IMAGES.IC_MEC_CARD_7 },
  audio: { extensions: ['mp3', 'wav', 'flac', 'aac', 'm4a', 'ogg'], color: '#00BCD4', name: 'Аудио', icon: AudioIcon, bitmap: IMAGES.IC_MEC_CARD_8 },
  unknown: { extensions: [], color: '#666', name: 'Файл', icon: UnknownIcon, bitmap: IMAGES.IC_CHAT_INPUT_FILE },
};

const CATEGORY_BY_EXTENSION: ReadonlyMap<string, FileCategory> = new Map(
  (Object.keys(FILE_CATEGORIES) as FileCategory[]).flatMap(category =>
    FILE_CATEGORIES[category].extensions.map(extension => [extension, category] as const),
  ),
);

/** The first ".ext" of 2–4 letters or digits that ends the address or stands before "?" or "#". */
const ADDRESS_EXTENSION = /\.([a-z0-9]{2,4})(?=[?#]|$)/i;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The category of a file: the name's extension, else the address's, else the MIME type's. */
export function getFileType(file: FileDescription | null | undefined): FileCategory {
  const name = text(file?.filename) || text(file?.name);
  const dot = name.lastIndexOf('.');
  let extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  const url = text(file?.url);
  if (extension === '' && url !== '') {
    extension = ADDRESS_EXTENSION.exec(url)?.[1].toLowerCase() ?? '';
  }
  const type = text(file?.type);
  if (extension === '' && type !== '') {
    extension = extensionForMimeType(type);
  }
  return CATEGORY_BY_EXTENSION.get(extension) ?? 'unknown';
}

/** The category's colour; on the user's own bubble every icon is white. */
export function getFileIconColor(file: FileDescription | null | undefined, isUserMessage = false): string {
  return isUserMessage ? '#fff' : FILE_CATEGORIES[getFileType(file)].color;
}

export const getFileTypeName = (file: FileDescription | null | undefined): string =>
  FILE_CATEGORIES[getFileType(file)].name;

export type IconSizeName = 'small' | 'medium' | 'large';

const ICON_SIZES: Readonly<Record<IconSizeName, number>> = { small: 20, medium: 32, large: 64 };

export const getIconSize = (size: string): number | undefined =>
  Object.hasOwn(ICON_SIZES, size) ? ICON_SIZES[size as IconSizeName] : undefined;

export const getFileIcon = (file: FileDescription | null | undefined): ComponentType<DocIconProps> =>
  FILE_CATEGORIES[getFileType(file)].icon;

export const getFileIconByType = (category: string): ComponentType<DocIconProps> =>
  Object.hasOwn(FILE_CATEGORIES, category) ? FILE_CATEGORIES[category as FileCategory].icon : UnknownIcon;

export const getFileBitmapByType = (category: string): IconSource =>
  Object.hasOwn(FILE_CATEGORIES, category) ? FILE_CATEGORIES[category as FileCategory].bitmap : IMAGES.IC_CHAT_INPUT_FILE;

/** Light tints behind a document tile; the other categories sit on the theme's secondary surface. */
export const FILE_TILE_TINTS: Readonly<Partial<Record<FileCategory, string>>> = {
  pdf: '#FFEBEE',
  word: '#E3F2FD',
  excel: '#E8F5E8',
  powerpoint: '#FFF3E0',
  archive: '#F3E5F5',
};
