// What TalkBack says for a chat bubble: the label of a pressable replaces its children, so it
// carries what the bubble draws (the sender, the text, the time, the read mark) in reading order.
import { roleLabel } from './messageFiles';

export interface SpokenMessage {
  own: boolean;
  /** The sender's role, for others' messages. */
  role?: unknown;
  content: string;
  fileCount: number;
  /** "09:05", or empty. */
  time: string;
  readByOthers: boolean;
}

const filesWord = (count: number): string => {
  const tens = count % 100;
  const ones = count % 10;
  if (tens >= 11 && tens <= 14) {
    return 'файлов';
  }
  return ones === 1 ? 'файл' : ones >= 2 && ones <= 4 ? 'файла' : 'файлов';
};

/** «Вы: Привет. 09:05, прочитано», «Менеджер: Здравствуйте, 2 файла. 09:06». */
export function spokenMessage({ own, role, content, fileCount, time, readByOthers }: SpokenMessage): string {
  const sender = own ? 'Вы' : role ? roleLabel(role) : 'Собеседник';
  const files = fileCount > 0 ? `${fileCount} ${filesWord(fileCount)}` : '';
  const body = [content.trim(), files].filter(Boolean).join(', ');
  const tail = [time, own && readByOthers ? 'прочитано' : ''].filter(Boolean).join(', ');
  return `${sender}: ${body || 'пустое сообщение'}${tail ? `. ${tail}` : ''}`;
}
