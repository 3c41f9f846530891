import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { once } from 'node:events';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import { logEntryOf } from '../host';
import type { StoredFile } from '../state';
import { toUploadedFile } from '../wire';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const MAX_NAME_LENGTH = 120;
const MIME_PATTERN = /^[a-z0-9][\w.+-]*\/[\w.+-]+$/i;
const FALLBACK_TYPE = 'application/octet-stream';

/** The last path segment without control characters; never empty, "." or "..". */
function safeFileName(raw: string | undefined): string {
  const lastSegment = (raw ?? '').split(/[\\/]/).pop() ?? '';
  const printable = [...lastSegment].filter(char => char.charCodeAt(0) >= 0x20 && char !== '\u007f').join('');
  // Cut by code points: half of an emoji's surrogate pair would be no text at all.
  const name = [...printable.trim()].slice(-MAX_NAME_LENGTH).join('');
  return name === '' || name === '.' || name === '..' ? 'file' : name;
}

type StoredUpload = Omit<StoredFile, 'id' | 'ownerId'>;

/** Writes one file part to disk; a refused part leaves nothing behind. */
async function saveUpload(ctx: DevContext, part: MultipartFile): Promise<StoredUpload> {
  const key = randomBytes(16).toString('hex');
  const diskPath = join(ctx.filesDir, key);
  const sink = createWriteStream(diskPath);
  try {
    await pipeline(part.file, sink);
    if (part.file.truncated) {
      throw new HttpError(413, 'Файл слишком большой');
    }
    if (part.file.bytesRead === 0) {
      throw new HttpError(400, 'Файл пустой');
    }
  } catch (error) {
    // The file may still be opening when the body fails: remove it only once the stream has closed.
    if (!sink.closed) {
      await once(sink, 'close').catch(() => undefined);
    }
    await rm(diskPath, { force: true });
    throw error;
  }
  const name = safeFileName(part.filename);
  return {
    name,
    type: MIME_PATTERN.test(part.mimetype) ? part.mimetype.toLowerCase() : FALLBACK_TYPE,
    url: `${ctx.urls.main}/files/${key}/${encodeURIComponent(name)}`,
    key,
    size: part.file.bytesRead,
    diskPath,
  };
}

/** Our own refusals as they are; the parser's size limit as 413; any other parse failure is the body's fault. */
function uploadRefusal(error: unknown): HttpError {
  if (error instanceof HttpError) {
    return error;
  }
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') {
    return new HttpError(413, 'Файл слишком большой');
  }
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') {
    return new HttpError(400, 'Передайте один файл за запрос');
  }
  return new HttpError(400, 'Некорректный multipart-запрос');
}

export function registerFileRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 10, parts: 12 } });

  app.post('/api/file/save', async request => {
    const owner = requireUser(ctx, request);
    if (!request.isMultipart()) {
      throw new HttpError(415, 'Ожидается multipart/form-data с полем "file"');
    }
    let saved: StoredUpload | null = null;
    try {
      // Every part is read, so a second file or a body cut short is seen before anything is kept.
      for await (const part of request.parts()) {
        if (part.type !== 'file') {
          continue;
        }
        if (part.fieldname !== 'file' || saved) {
          part.file.resume();
          throw new HttpError(400, saved ? 'Передайте один файл за запрос' : 'Файл не передан в поле "file"');
        }
        saved = await saveUpload(ctx, part);
      }
    } catch (error) {
      // A refused or failed upload leaves no file behind.
      if (saved) {
        await rm(saved.diskPath, { force: true });
      }
      throw uploadRefusal(error);
    }
    if (!saved) {
      throw new HttpError(400, 'Файл не передан в поле "file"');
    }
    const file: StoredFile = { ...saved, id: ctx.state.nextId('file'), ownerId: owner.id };
    ctx.state.files.set(file.id, file);
    const entry = logEntryOf(request);
    if (entry) {
      entry.body = { file: { name: file.name, type: file.type, size: file.size } };
    }
    return toUploadedFile(file);
  });

  // File addresses are public, like a storage bucket's: image views load them without a token.
  // The key finds the file; the name after it may be long (an encoded Cyrillic or emoji name),
  // so it is matched as a wildcard, which has no length limit.
  app.get<{ Params: { key: string } }>('/files/:key/*', async (request, reply) => {
    const file = [...ctx.state.files.values()].find(stored => stored.key === request.params.key);
    if (!file) {
      throw new HttpError(404, 'Файл не найден');
    }
    return reply
      .header('content-type', file.type)
      .header('content-length', file.size)
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "sandbox; default-src 'none'")
      .send(createReadStream(file.diskPath));
  });
}
