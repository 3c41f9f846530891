/*
 * Renders the download sheet inside the theme and safe-area providers and drives it through its
 * test IDs. The tests check the wording shown for a file or an image and which presses reach the
 * two callbacks. Each test runs on fake timers, and show() hands back fresh mocks, so call counts
 * start at zero.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderInTheme } from '../../../../../jest/renderInTheme';
import { DownloadConfirmationModal, type DownloadConfirmationModalProps } from './DownloadConfirmationModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The caller's props are spread last, so they override the defaults, even the two mocks. The
 * default file name is empty, which makes the sheet show its substitute name.
 */
async function show(props: Partial<DownloadConfirmationModalProps> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  await renderInTheme(
    <SafeAreaProvider>
      <DownloadConfirmationModal visible fileName="" fileType="document" onClose={onClose} onConfirm={onConfirm} {...props} />
    </SafeAreaProvider>,
  );
  return { onClose, onConfirm };
}

describe('DownloadConfirmationModal', () => {
  it('names an unnamed file "Файл", and reads "document" and "other" alike', async () => {
    const { onConfirm } = await show({ fileType: 'other' });
    expect(screen.getByTestId('download-sheet-name')).toHaveTextContent('Файл');
    expect(screen.getByTestId('download-sheet-note')).toHaveTextContent('Файл будет сохранен в папку Загрузки');
    fireEvent.press(screen.getByTestId('download-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // An explicit undefined still triggers the component's parameter default, so the first row
  // covers the downloads wording.
  it.each<[string | undefined, string]>([
    [undefined, 'Изображение будет сохранено в папку Загрузки'],
    ['gallery', 'Изображение будет сохранено в галерею'],
  ])('names the folder an image really goes to (%s)', async (destination, note) => {
    await show({ fileType: 'image', destination: destination as DownloadConfirmationModalProps['destination'] });
    expect(screen.getByTestId('download-sheet-note')).toHaveTextContent(note);
  });

  it('calls onClose on each of its four close paths, also while loading, and ignores confirm while loading', async () => {
    const { onClose, onConfirm } = await show({ isLoading: true });
    fireEvent.press(screen.getByTestId('download-sheet-close'));
    fireEvent.press(screen.getByTestId('download-sheet-cancel'));
    fireEvent.press(screen.getByTestId('download-sheet-backdrop'));
    // The system back reaches the sheet as the modal's close request.
    const modal = screen.getByTestId('download-sheet').parent;
    expect(modal?.props.onRequestClose).toEqual(expect.any(Function));
    fireEvent(modal!, 'requestClose');
    // The button is disabled while loading, so this press must not reach onConfirm.
    fireEvent.press(screen.getByTestId('download-sheet-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Close, cancel, backdrop and system back give one call each: 1 + 1 + 1 + 1 = 4.
    expect(onClose).toHaveBeenCalledTimes(4);
  });
});
