/*
 * Covers openCamera when the permission is missing: which alert buttons appear, and that neither
 * the camera nor onPicked is reached. Each row sets one answer of the mocked PermissionsAndroid
 * and lets ensureCameraPermission turn it into a result.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import { launchCamera } from 'react-native-image-picker';
import { act, renderHook } from '@testing-library/react-native';
import { appAlert } from '@core/alerts/appAlert';
import { usePhotoPicking } from './usePhotoPicking';

const check = PermissionsAndroid.check as jest.Mock;
const request = PermissionsAndroid.request as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The alert is shared between cases, so one left open would be read by the next row.
  appAlert.dismiss();
});

describe("the composer's camera without the permission", () => {
  it.each([
    // Android will ask again: the dialog only explains.
    ['denied', ['OK']],
    ['a failed request', ['OK']],
    // Android no longer asks: only the system settings can give it back.
    ['never_ask_again', ['Отмена', 'Настройки']],
  ] as const)('%s → %p', async (answer, buttons) => {
    check.mockResolvedValueOnce(false);
    if (answer === 'a failed request') {
      // A rejected request ends in the catch of ensureCameraPermission, which answers 'denied'.
      request.mockRejectedValueOnce(new Error('no activity'));
    } else {
      request.mockResolvedValueOnce(answer);
    }
    const onPicked = jest.fn();
    const { result } = await renderHook(() => usePhotoPicking(0, onPicked));
    await act(() => result.current.openCamera());
    expect([appAlert.title, appAlert.message]).toEqual(['Нет доступа к камере', 'Разрешите доступ к камере в настройках, чтобы сделать фото.']);
    expect(appAlert.buttons.map(button => button.text)).toEqual(buttons);
    // Presses the last button: «Настройки» must open the system settings once, «OK» must not open
    // them.
    appAlert.buttons.at(-1)?.onPress?.();
    expect(Linking.openSettings).toHaveBeenCalledTimes(buttons.length === 2 ? 1 : 0);
    expect(launchCamera).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
