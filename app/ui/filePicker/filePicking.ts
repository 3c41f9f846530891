import { permissions, type AppPermission, type PermissionAnswer, type PermissionRationale } from '@platform/permissions';
import { pickers, type PhotoRequest, type PhotoResult } from '@platform/pickers';
import { errorMessage } from '@core/errorMessage';

/** A local file the user chose, before it is uploaded. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
  size?: number;
}

export type FileOption = 'gallery' | 'camera' | 'files';

export const FILE_OPTIONS: ReadonlyArray<{ id: FileOption; label: string }> = [
  { id: 'gallery', label: 'Выбрать из галереи' },
  { id: 'camera', label: 'Сделать фото' },
  { id: 'files', label: 'Выбрать из файлов' },
];

export const ALL_FILE_OPTIONS: FileOption[] = ['gallery', 'camera', 'files'];

export const PHOTO_REQUEST: PhotoRequest = { mediaType: 'photo', includeBase64: false, maxWidth: 2000, maxHeight: 2000 };

const RATIONALE_BUTTONS = { buttonNeutral: 'Спросить позже', buttonNegative: 'Отмена', buttonPositive: 'Разрешить' };

export const PERMISSION_RATIONALES: Record<AppPermission, PermissionRationale> = {
  CAMERA: {
    title: 'Разрешение на использование камеры',
    message: 'Приложению нужен доступ к камере для съемки фото.',
    ...RATIONALE_BUTTONS,
  },
  WRITE_STORAGE: {
    title: 'Разрешение на сохранение файлов',
    message: 'Приложению нужен доступ к памяти устройства, чтобы сохранить файл в «Загрузки» или в галерею.',
    ...RATIONALE_BUTTONS,
  },
};

export const CAMERA_DENIED_MESSAGE = 'Нет доступа к камере. Разрешите доступ в настройках.';

/** The options to show, always in the sheet's own order. */
export function visibleFileOptions(allowed: readonly string[] = ALL_FILE_OPTIONS) {
  return FILE_OPTIONS.filter(option => allowed.includes(option.id));
}

/** The camera alone needs a permission: the system photo and document pickers ask for none. */
export function permissionForOption(option: FileOption): AppPermission | null {
  return option === 'camera' ? 'CAMERA' : null;
}

/** Android's answer; a failed request counts as a refusal that may be asked again. */
export async function askPermission(permission: AppPermission): Promise<PermissionAnswer> {
  try {
    return await permissions.request(permission, PERMISSION_RATIONALES[permission]);
  } catch (error) {
    console.warn(`Запрос разрешения ${permission} не удался:`, error);
    return 'denied';
  }
}

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  /** The pick finished without a usable file: the sheet closes. */
  | { kind: 'closed' }
  /** The user backed out of the gallery or the camera: the sheet stays. */
  | { kind: 'stayed' }
  /** `forGood`: Android no longer asks, only the system settings can give it back. */
  | { kind: 'refused'; message: string; forGood: boolean }
  | { kind: 'failed'; message: string };

function photoOutcome(result: PhotoResult | undefined, fallbackName: string): PickOutcome {
  const asset = result?.assets?.[0];
  if (!result || result.didCancel || result.errorCode || !asset) {
    return { kind: 'stayed' };
  }
  if (!asset.uri) {
    return { kind: 'closed' };
  }
  const file: PickedFile = { uri: asset.uri, name: asset.fileName || fallbackName, type: asset.type || 'image/jpeg' };
  if (typeof asset.fileSize === 'number') {
    file.size = asset.fileSize;
  }
  return { kind: 'picked', file };
}

async function runOption(option: FileOption): Promise<PickOutcome> {
  const permission = permissionForOption(option);
  const answer = permission ? await askPermission(permission) : 'granted';
  if (answer !== 'granted') {
    return { kind: 'refused', message: CAMERA_DENIED_MESSAGE, forGood: answer === 'never_ask_again' };
  }
  if (option === 'gallery') {
    return photoOutcome(await pickers.openPhotoLibrary(PHOTO_REQUEST), 'image.jpg');
  }
  if (option === 'camera') {
    return photoOutcome(await pickers.openCamera(PHOTO_REQUEST), 'photo.jpg');
  }
  const [document] = await pickers.pickDocument();
  if (!document?.uri) {
    return { kind: 'closed' };
  }
  const file: PickedFile = { uri: document.uri, name: document.name || 'file' };
  if (document.type) {
    file.type = document.type;
  }
  if (document.size) {
    file.size = document.size;
  }
  return { kind: 'picked', file };
}

/** Runs one option of the file sheet: permission first, then the picker, shaped into an outcome. */
export async function pickFromOption(option: FileOption): Promise<PickOutcome> {
  try {
    return await runOption(option);
  } catch (error) {
    if (pickers.isCancelError(error)) {
      return { kind: 'closed' };
    }
    console.error(`Ошибка при выборе ${option}:`, error);
    return { kind: 'failed', message: `Не удалось выполнить действие: ${errorMessage(error) || 'Неизвестная ошибка'}` };
  }
}
