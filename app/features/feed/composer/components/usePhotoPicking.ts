/*
 * Gets photos from the library or the camera and passes their addresses to a callback. Both paths
 * build their options with the same function and read the answer through readPickerResult, whose
 * null keeps onPicked from being called. The camera path first passes ensureCameraPermission and
 * stops with an alert on anything but 'granted'; the library path asks for nothing beforehand. A
 * picker that throws ends in the same alert on either path.
 */
import { useCallback } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { alertPermissionInSettings } from '@core/alerts/settingsAlert';
import { permissions, type PermissionAnswer } from '@platform/permissions';
import { pickers, type PhotoRequest, type PhotoResult } from '@platform/pickers';
import { POST_IMAGE_MAX_HEIGHT, POST_IMAGE_MAX_WIDTH } from '../../rules/postImageConstants';
import { roomForImages } from '../rules/composerRules';

const PHOTO_QUALITY = 0.8;

const request = (selectionLimit: number): PhotoRequest => ({
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: POST_IMAGE_MAX_WIDTH,
  maxHeight: POST_IMAGE_MAX_HEIGHT,
  quality: PHOTO_QUALITY,
  selectionLimit,
  saveToPhotos: false,
});

/** The camera permission: held, or asked for once; an error while asking counts as a refusal. */
export async function ensureCameraPermission(): Promise<PermissionAnswer> {
  try {
    // A permission already held returns here, so the system dialog is not requested again.
    if (await permissions.check('CAMERA')) {
      return 'granted';
    }
    const answer = await permissions.request('CAMERA', {
      title: 'Разрешение на использование камеры',
      message: 'Приложению нужен доступ к камере для съёмки фото.',
      buttonNeutral: 'Спросить позже',
      buttonNegative: 'Отмена',
      buttonPositive: 'Разрешить',
    });
    return answer;
  } catch {
    return 'denied';
  }
}

/** The picked addresses, or null after a cancel or an error (which it reports). */
export function readPickerResult(result: PhotoResult): string[] | null {
  // A cancel is the user's own choice, so it ends without an alert.
  if (result.didCancel) {
    return null;
  }
  if (result.errorCode) {
    const message =
      result.errorCode === 'camera_unavailable'
        ? 'Камера недоступна на этом устройстве.'
        : result.errorCode === 'permission'
          ? 'Нет доступа к камере. Разрешите доступ в настройках.'
          : result.errorMessage || 'Не удалось получить фото.';
    appAlert.alert('Ошибка', message);
    return null;
  }
  // Assets without a usable address are dropped. The result can be an empty list, which is not
  // null, so the callers still pass it to onPicked.
  return (result.assets ?? []).map(asset => asset.uri).filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

/** Opens the library or the camera and hands the picked photos to `onPicked`. */
export function usePhotoPicking(count: number, onPicked: (uris: string[]) => void) {
  const openLibrary = useCallback(async () => {
    try {
      // The limit follows the photos already present: with three of five taken, the library may
      // return two.
      const picked = readPickerResult(await pickers.openPhotoLibrary(request(roomForImages(count))));
      if (picked) {
        onPicked(picked);
      }
    } catch {
      appAlert.alert('Ошибка', 'Не удалось получить фото.');
    }
  }, [count, onPicked]);

  const openCamera = useCallback(async () => {
    const answer = await ensureCameraPermission();
    if (answer !== 'granted') {
      // After 'never_ask_again' the system shows no more dialogs, so that alert leads to the
      // settings; any other refusal can be asked about again on the next try.
      const explain = answer === 'never_ask_again' ? alertPermissionInSettings : appAlert.alert;
      explain('Нет доступа к камере', 'Разрешите доступ к камере в настройках, чтобы сделать фото.');
      return;
    }
    try {
      // The camera gives one photo per call, whatever `count` is.
      const picked = readPickerResult(await pickers.openCamera(request(1)));
      if (picked) {
        onPicked(picked);
      }
    } catch {
      appAlert.alert('Ошибка', 'Не удалось получить фото.');
    }
  }, [onPicked]);

  return { openLibrary, openCamera };
}
