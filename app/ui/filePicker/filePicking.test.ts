/*
 * Checks filePicking from the option list to the final outcome, with the native pickers and
 * Android's permission request mocked. Each case queues one answer on a mock, runs pickFromOption
 * and compares the outcome or the calls made. Expected failures run inside expectLogged, which is
 * given the console lines they should produce.
 */
import { pick } from '@react-native-documents/picker';
import { PermissionsAndroid } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { permissions } from '@platform/permissions';
import { expectLogged } from '../../../jest/expectLogged';
import { cancelError } from '../../../jest/mocks/documentPicker';
import { pickFromOption, visibleFileOptions } from './filePicking';

const request = PermissionsAndroid.request as jest.Mock;
/**
 * Keeps the first argument of each request, the permission name, and drops the rationale.
 */
const requestedPermissions = () => request.mock.calls.map(([name]) => name);

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so calls[0] below means the first call
  // of the current test.
  jest.clearAllMocks();
});

describe('which options show', () => {
  it('keeps the sheet order whatever order is allowed', () => {
    // The list is filtered from FILE_OPTIONS, so allowing camera before gallery still gives
    // gallery first.
    expect(visibleFileOptions(['camera', 'gallery']).map(o => o.label)).toEqual(['Выбрать из галереи', 'Сделать фото']);
    expect(visibleFileOptions().map(o => o.id)).toEqual(['gallery', 'camera', 'files']);
  });
});

describe('permissions asked by each option', () => {
  it.each([
    ['gallery', 32, []],
    ['gallery', 34, []],
    ['camera', 30, ['android.permission.CAMERA']],
    // The system document picker and photo picker need no permission on any level.
    ['files', 32, []],
    ['files', 33, []],
  ] as const)('%s on API level %d asks %p', async (option, apiLevel, expected) => {
    // Fixes the reported Android level, to show that the permissions asked do not depend on it.
    jest.spyOn(permissions, 'apiLevel').mockReturnValue(apiLevel);
    await pickFromOption(option);
    expect(requestedPermissions()).toEqual(expected);
  });

  it('asks with the Russian rationale and its three buttons', async () => {
    await pickFromOption('camera');
    // The second argument of the request is the rationale.
    expect(request.mock.calls[0][1]).toEqual({
      title: 'Разрешение на использование камеры',
      message: 'Приложению нужен доступ к камере для съемки фото.',
      buttonNeutral: 'Спросить позже',
      buttonNegative: 'Отмена',
      buttonPositive: 'Разрешить',
    });
  });

  // Both answers refuse, but only never_ask_again sets forGood, which decides whether the sheet
  // points to the settings.
  it.each([
    ['camera', 'never_ask_again', true],
    ['camera', 'denied', false],
  ] as const)('%s refused with %s opens no picker', async (option, answer, forGood) => {
    request.mockResolvedValueOnce(answer);
    const message = 'Нет доступа к камере. Разрешите доступ в настройках.';
    expect(await pickFromOption(option)).toEqual({ kind: 'refused', message, forGood });
    // The refusal returns before any picker is reached.
    expect(launchCamera).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });

  // askPermission catches the rejection, warns and answers 'denied', so forGood is false and the
  // user may be asked again.
  it('counts a failed request as refused', async () => {
    const failure = new Error('no activity');
    request.mockRejectedValueOnce(failure);
    const outcome = await expectLogged('warn', [['Запрос разрешения CAMERA не удался:', failure]], () =>
      pickFromOption('camera'),
    );
    expect(outcome).toMatchObject({ kind: 'refused', forGood: false });
  });
});

// Missing names fall back to image.jpg for the gallery and photo.jpg for the camera, and a missing
// type to image/jpeg. A missing size is left out rather than set to 0.
describe('shaping the pick', () => {
  it.each([
    [
      'a gallery photo without a type or name',
      'gallery',
      { assets: [{ uri: 'file:///p.jpg', fileSize: 10 }] },
      { uri: 'file:///p.jpg', name: 'image.jpg', type: 'image/jpeg', size: 10 },
    ],
    [
      'a camera photo without a name or size',
      'camera',
      { assets: [{ uri: 'file:///c.png', type: 'image/png' }] },
      { uri: 'file:///c.png', name: 'photo.jpg', type: 'image/png' },
    ],
  ] as const)('%s', async (_case, option, answer, expected) => {
    const picker = option === 'gallery' ? launchImageLibrary : launchCamera;
    (picker as jest.Mock).mockResolvedValueOnce(answer);
    expect(await pickFromOption(option)).toEqual({ kind: 'picked', file: expected });
    // Both photo sources must get the same request: photos only, no base64 data, at most 2000 by
    // 2000.
    expect((picker as jest.Mock).mock.calls[0][0]).toEqual({
      mediaType: 'photo',
      includeBase64: false,
      maxWidth: 2000,
      maxHeight: 2000,
    });
  });

  // Unlike photos, documents get no default type: null or an empty string leaves the field out. A
  // size of 0 is dropped as well, and a null name becomes 'file'.
  it.each([
    ['a document without a type', { uri: 'file:///d', name: 'd.bin', type: null, size: 5 }, { uri: 'file:///d', name: 'd.bin', size: 5 }],
    ['a document of size 0', { uri: 'file:///e', name: null, type: '', size: 0 }, { uri: 'file:///e', name: 'file' }],
  ])('%s', async (_case, document, expected) => {
    // The document picker answers with a list, of which the first entry is used.
    (pick as jest.Mock).mockResolvedValueOnce([document]);
    expect(await pickFromOption('files')).toEqual({ kind: 'picked', file: expected });
  });

  // Cancelling, an error code or an empty list keeps the sheet open. An asset without a uri counts
  // as a finished pick with nothing usable, so it closes.
  it.each([
    ['the gallery cancelled', 'gallery', { didCancel: true }, 'stayed'],
    ['the camera answering an error code', 'camera', { errorCode: 'camera_unavailable' }, 'stayed'],
    ['no photo coming back', 'gallery', { assets: [] }, 'stayed'],
    ['a photo without an address', 'gallery', { assets: [{ fileName: 'x.jpg' }] }, 'closed'],
  ] as const)('%s', async (_case, option, answer, kind) => {
    const picker = option === 'gallery' ? launchImageLibrary : launchCamera;
    (picker as jest.Mock).mockResolvedValueOnce(answer);
    expect((await pickFromOption(option)).kind).toBe(kind);
  });

  it('closes when the user backs out of the document picker', async () => {
    // Backing out arrives as a rejection here, not as a didCancel flag, and must be told apart
    // from a real failure.
    (pick as jest.Mock).mockRejectedValueOnce(cancelError());
    expect(await pickFromOption('files')).toEqual({ kind: 'closed' });
  });

  // A thrown undefined carries no message, so the fallback text takes its place; the logged value
  // is still the thrown one.
  it.each([
    [new Error('диск недоступен'), 'Не удалось выполнить действие: диск недоступен'],
    [undefined, 'Не удалось выполнить действие: Неизвестная ошибка'],
  ])('reports a failure (%p)', async (thrown, message) => {
    (pick as jest.Mock).mockRejectedValueOnce(thrown);
    const outcome = await expectLogged('error', [['Ошибка при выборе files:', thrown]], () => pickFromOption('files'));
    expect(outcome).toEqual({ kind: 'failed', message });
  });
});
