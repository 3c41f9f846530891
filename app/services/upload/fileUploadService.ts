import { describeRequestError } from '../network/errorReader';
import type { LocalFile } from '../network/serverTypes';
import type { UploadedFile } from '../repositories/answers/uploadedFile';
import { fileSaveFuture } from '../repositories/MainRepositoryImpl';
import { mimeTypeFor } from '../files/mimeTypes';

export const UPLOAD_FAILED_MESSAGE = 'Не удалось загрузить файл';

export type UploadProgress = (uploaded: number, total: number) => void;

/** A file address, or a picked file whose own type is known. */
export type UploadSource = string | LocalFile;

const generatedName = (suffix = ''): string => `image_${Date.now()}${suffix}.jpg`;

const asLocalFile = (source: UploadSource): LocalFile => (typeof source === 'string' ? { uri: source } : source);

// The type comes from the caller's file (type, then its own name or address), never from a
// generated name, so a PNG sent under "image_….jpg" still goes out as image/png.
async function send(file: LocalFile, name: string): Promise<UploadedFile> {
  const response = await fileSaveFuture({ uri: file.uri, name, type: mimeTypeFor(file) }).makeRequest();
  const { data } = response;
  if (!response.isOkay() || data === null) {
    throw new Error(UPLOAD_FAILED_MESSAGE);
  }
  return data;
}

/** One local file to the file endpoint; gives the stored file's record. */
export async function uploadFile(source: UploadSource, fileName?: string | null): Promise<UploadedFile> {
  const file = asLocalFile(source);
  try {
    return await send({ ...file, name: fileName || file.name }, fileName || file.name || generatedName());
  } catch (error) {
    console.error('Error uploading file:', describeRequestError(error));
    throw error;
  }
}

/** One after another; the first failure stops the run and is the call's failure. */
export async function uploadFilesWithProgress(
  sources: UploadSource[],
  onProgress?: UploadProgress,
): Promise<UploadedFile[]> {
  const uploaded: UploadedFile[] = [];
  for (let index = 0; index < sources.length; index += 1) {
    const file = asLocalFile(sources[index]);
    try {
      uploaded.push(await send(file, generatedName(`_${index}`)));
    } catch (error) {
      console.error(`Error uploading file ${index}:`, describeRequestError(error));
      throw error;
    }
    onProgress?.(index + 1, sources.length);
  }
  return uploaded;
}

/** All at once; the answers in order, or the first failure. */
export function uploadMultipleFiles(sources: UploadSource[]): Promise<UploadedFile[]> {
  return Promise.all(sources.map((source, index) => send(asLocalFile(source), generatedName(`_${index}`))));
}
