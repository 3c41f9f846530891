/*
 * Drives the file sheet with mocked gallery, document picker and camera permission, and checks
 * which outcomes hand over a file, close the sheet or leave it open. Alerts are read from the
 * shared appAlert object, so it is dismissed before each test. A successful pick and a cancelled
 * document picker close the sheet, while a cancelled gallery, a refused camera and a failed pick
 * keep it open.
 */
import React from 'react';
import { Linking, PermissionsAndroid } from 'react-native';
import { pick } from '@react-native-documents/picker';
import { launchImageLibrary } from 'react-native-image-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appAlert } from '@core/alerts/appAlert';
import { renderInTheme } from '../../../jest/renderInTheme';
import { expectLogged } from '../../../jest/expectLogged';
import { cancelError } from '../../../jest/mocks/documentPicker';
import { FileUploadModal, type FileUploadModalProps } from './FileUploadModal';

const onClose = jest.fn();
const onFileSelected = jest.fn();

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a lasting mockResolvedValue carries
  // over into later tests unless it is set back.
  jest.clearAllMocks();
  jest.useFakeTimers();
  appAlert.dismiss();
});
afterEach(() => jest.useRealTimers());

const sheet = (props: Partial<FileUploadModalProps> = {}) => (
  <FileUploadModal visible onClose={onClose} onFileSelected={onFileSelected} {...props} />
);
const choose = (option: string) => fireEvent.press(screen.getByTestId(`file-option-${option}`));

describe('FileUploadModal', () => {
  it('shows the allowed options in its own order under one title', async () => {
    // The options are passed camera first, yet the list below expects gallery first: the prop
    // selects options and does not order them.
    await renderInTheme(sheet({ allowedOptions: ['camera', 'gallery'] }));
    expect(screen.getByText('Выбор фото')).toBeTruthy();
    const options = screen.getAllByTestId(/^file-option-/).map(option => option.props.testID);
    expect(options).toEqual(['file-option-gallery', 'file-option-camera']);
    expect(screen.getByTestId('file-option-gallery')).toHaveTextContent('Выбрать из галереи');
  });

  it('hands over the pick and then closes', async () => {
    // Both callbacks write into one list, because separate call counts could not show that the
    // file is handed over before the sheet closes.
    const order: string[] = [];
    onFileSelected.mockImplementation(() => order.push('file'));
    onClose.mockImplementation(() => order.push('close'));
    await renderInTheme(sheet());
    await choose('gallery');
    expect(onFileSelected).toHaveBeenCalledWith({
      uri: 'file:///mock/pictures/photo-1.jpg',
      name: 'photo-1.jpg',
      type: 'image/jpeg',
      size: 2048,
    });
    expect(order).toEqual(['file', 'close']);
  });

  it('stays open when the gallery is cancelled and closes when the document picker is', async () => {
    // The Once variants answer a single call, so the mocks return to their usual results for later
    // picks.
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({ didCancel: true });
    await renderInTheme(sheet());
    await choose('gallery');
    expect(onClose).not.toHaveBeenCalled();
    // The document picker reports a cancel by rejecting, unlike the gallery, which resolves with
    // didCancel. The component has to tell this rejection from a real failure.
    (pick as jest.Mock).mockRejectedValueOnce(cancelError());
    await choose('files');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFileSelected).not.toHaveBeenCalled();
  });

  it('ignores option taps while a picker is open, and takes them again once it has answered', async () => {
    let answer: (result: unknown) => void = () => {};
    // Keeps the gallery promise pending and stores its resolver in answer, so the test decides
    // when the picker returns.
    (launchImageLibrary as jest.Mock).mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    await renderInTheme(sheet());
    await choose('gallery');
    // This tap and the next come while the first pick is pending; neither the same option nor
    // another one may open a second picker.
    await choose('gallery');
    await choose('files');
    expect(launchImageLibrary).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
    // Answering inside act lets the component finish its pending work and accept taps again before
    // the next press.
    await act(async () => answer({ didCancel: true }));
    await choose('gallery');
    // Two calls in total: the first tap and this last one, with the taps in between dropped.
    expect(launchImageLibrary).toHaveBeenCalledTimes(2);
    expect(appAlert.message).toBeFalsy();
  });

  it('explains a refused camera every time and keeps the sheet open; refused for good, it leads to the settings', async () => {
    const buttons = () => appAlert.buttons.map(button => button.text);
    (PermissionsAndroid.request as jest.Mock).mockResolvedValue('denied');
    await renderInTheme(sheet());
    await choose('camera');
    expect([appAlert.title, appAlert.message]).toEqual(['Ошибка', 'Нет доступа к камере. Разрешите доступ в настройках.']);
    // Android asks again next time: nothing to open yet.
    expect(buttons()).toEqual(['OK']);
    // Removes the first alert, so the checks below can pass only on an alert raised by the second
    // refusal.
    appAlert.dismiss();
    (PermissionsAndroid.request as jest.Mock).mockResolvedValue('never_ask_again');
    await choose('camera');
    expect(appAlert.message).toBe('Нет доступа к камере. Разрешите доступ в настройках.');
    expect(buttons()).toEqual(['Отмена', 'Настройки']);
    // Index 1 is the settings button, as the order checked above shows.
    appAlert.buttons[1].onPress?.();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Restores the granted answer, because the refusal set above would outlast this test.
    (PermissionsAndroid.request as jest.Mock).mockResolvedValue('granted');
  });

  it('reports a failed pick in Russian and stays open', async () => {
    const failure = new Error('нет места');
    // An ordinary error, not the picker's cancel error, so it must be reported to the user and
    // must not close the sheet.
    (pick as jest.Mock).mockRejectedValueOnce(failure);
    await renderInTheme(sheet());
    // The failure is expected to reach the error log with the option name and the original error,
    // while the alert shows only its message.
    await expectLogged('error', [['Ошибка при выборе files:', failure]], async () => {
      await choose('files');
      expect(appAlert.message).toBe('Не удалось выполнить действие: нет места');
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the options while loading and still cancels', async () => {
    await renderInTheme(sheet({ isLoading: true }));
    expect(screen.queryByTestId('file-option-gallery')).toBeNull();
    // Cancel has to stay usable while loading, when the options themselves are gone.
    await fireEvent.press(screen.getByText('Отмена'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
