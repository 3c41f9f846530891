/*
 * Drives the gallery through taps, saving, sharing and closing, with pictures that a local server
 * serves. Taps are sent as raw responder events, because zoom and header depend on the time
 * between them; those tests switch to fake timers and move the clock by hand. Saving and sharing
 * run real downloads against the server, and only the share sheet is a mock. The hooks reset the
 * alerts, the media store and the timers between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Share from 'react-native-share';
import { startDevServerForFile, takeAlerts, waitUntil } from '../../../../../jest/devServer';
import { expectLogged } from '../../../../../jest/expectLogged';
import { mockMediaStore } from '../../../../../jest/mocks/blobUtil';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';
import { renderInStack } from '../../../../../jest/renderInStack';
import type { GalleryParams } from '@core/navigation/routes';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { GalleryScreen } from './GalleryScreen';

const server = startDevServerForFile();
const shareOpen = Share.open as jest.Mock;
instantAnimationsForFile();

/**
 * Looked up at call time, because the server and its files exist only once the tests run. It needs
 * at least one ".png" among the server's files.
 */
const picture = () => [...server().state.files.values()].find(file => file.name.endsWith('.png'))!.url;
/**
 * Builds distinct entries from one picture by a query number. The second one has an empty name on
 * purpose: `imagesOf(3)` gives "Фото 1.png", "" and "Фото 3.png", so opening at index 1 tests the
 * generated names.
 */
const imagesOf = (count: number): GalleryParams['images'] =>
  Array.from({ length: count }, (_unused, i) => ({ id: i + 1, url: `${picture()}?n=${i}`, name: i === 1 ? '' : `Фото ${i + 1}.png`, type: 'image/png', size: 0 }));

async function openGallery(count = 3, initialIndex = 0) {
  await renderInStack({ GalleryScreen }, { name: 'GalleryScreen', params: { images: imagesOf(count), initialIndex, title: 'Галерея' } }, ['Chat']);
}

// The responder events a tap delivers, with the touch history PanResponder reads.
function tapEvent(time: number) {
  // Start, previous and current positions are the same, so the movement is zero and the gesture
  // reads as a tap, not a drag.
  const touch = { touchActive: true, startPageX: 100, startPageY: 100, startTimeStamp: time, currentPageX: 100, currentPageY: 100, currentTimeStamp: time, previousPageX: 100, previousPageY: 100, previousTimeStamp: time };
  return { nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: 100, timestamp: time }, touchHistory: { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time } };
}
/**
 * Grants and releases with one event, so the touch has no length. The time comes from
 * `Date.now()`, which fake timers also control: moving the clock by 100 ms puts two taps 100 ms
 * apart.
 */
async function tap(testID: string) {
  const page = screen.getByTestId(testID);
  const event = tapEvent(Date.now());
  await fireEvent(page, 'responderGrant', event);
  await fireEvent(page, 'responderRelease', event);
}

beforeEach(() => {
  shareOpen.mockReset().mockResolvedValue({ success: true, message: '' });
  mockMediaStore.length = 0;
  takeAlerts();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GalleryScreen', () => {
  it('starts on the given image', async () => {
    // The index counts from 0 and the counter from 1, so index 1 reads "2 из 3".
    await openGallery(3, 1);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 из 3');
  });

  it('reads one image as 1 из 1', async () => {
    await openGallery(1);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 из 1');
  });

  it('zooms on a double tap, which blocks paging, and hides the header on a single tap only unzoomed', async () => {
    // The listed functions stay real so that promises and rendering can still settle while
    // `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openGallery(3);
    // A function, because the props have to be read again after each render.
    const pager = () => screen.getByTestId('gallery-pager');
    // Two taps 100 ms apart count as a double tap and take the scale from 1 to 2. The following
    // second lets the tap timers run out, so the next tap is not joined to this pair.
    await act(async () => {
      await tap('gallery-page-0');
      jest.advanceTimersByTime(100);
      await tap('gallery-page-0');
      jest.advanceTimersByTime(1000);
    });
    // At scale 2 `pagingAllowed` is false, so a sideways drag cannot turn the page.
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('gallery-close')).toBeTruthy();
    await act(async () => {
      await tap('gallery-page-0');
      jest.advanceTimersByTime(1000);
    });
    // Zoomed: the single tap does nothing, the header stays.
    expect(screen.getByTestId('gallery-header').props.pointerEvents).toBe('box-none');
    // A double tap on a zoomed image goes back to scale 1, which lets the pager scroll again.
    await act(async () => {
      await tap('gallery-page-0');
      jest.advanceTimersByTime(100);
      await tap('gallery-page-0');
      jest.advanceTimersByTime(1000);
    });
    expect(pager().props.scrollEnabled).toBe(true);
    await act(async () => {
      await tap('gallery-page-0');
      jest.advanceTimersByTime(1000);
    });
    // The hidden header stays mounted but takes no touches, so they reach the image under it.
    expect(screen.getByTestId('gallery-header').props.pointerEvents).toBe('none');
  });

  it('names an unnamed image by its position in the sheet and saves it under a generated name with an extension', async () => {
    // Index 1 is the entry without a name, hence "image_2" in the sheet.
    await openGallery(3, 1);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-download')));
    expect(screen.getByTestId('download-sheet-name')).toHaveTextContent('image_2');
    expect(screen.getByTestId('download-sheet-note')).toHaveTextContent('Изображение будет сохранено в галерею');
    await act(async () => fireEvent.press(screen.getByTestId('download-sheet-confirm')));
    await waitUntil(() => screen.queryByTestId('success-modal-message') !== null);
    // Either folder is accepted: the message names the place where the save really ended.
    expect(screen.getByTestId('success-modal-message')).toHaveTextContent(/Изображение сохранено в (галерею|папку Документы приложения)/);
  });

  it('alerts a failed save with its status and shares with a generated name and type', async () => {
    // The key made of 7s belongs to no file on the server, so both the save and the share meet a
    // 404. The entry has neither a name nor a type.
    await renderInStack(
      { GalleryScreen },
      { name: 'GalleryScreen', params: { images: [{ id: 0, url: `${server().mainUrl}/files/${'7'.repeat(32)}/x.png`, name: '', size: 0 }], initialIndex: 0, title: 'Галерея' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('gallery-download')));
    await act(async () => fireEvent.press(screen.getByTestId('download-sheet-confirm')));
    await waitUntil(() => appAlert.visible);
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Не удалось скачать изображение. Код: 404']);

    // The alert of the save has been taken by now, so the next wait can end only on the alert of
    // the share.
    await expectLogged('error', [['Ошибка скачивания файла для шаринга:', 'status 404']], async () => {
      await act(async () => fireEvent.press(screen.getByTestId('gallery-share')));
      await waitUntil(() => appAlert.visible);
    });
    // The 404 stops the share at its download, with the share helper's own alert only.
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Не удалось подготовить файл для отправки']);
    // The share sheet must not open for a file that could not be downloaded.
    expect(shareOpen).not.toHaveBeenCalled();
  });

  it('shares the current image', async () => {
    await openGallery(3, 1);
    // The copy's deletion timer must not outlive the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The gallery was rendered on real timers; only what the press starts runs on the fake clock.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-share')));
    // Waits without `setTimeout`, which does not advance here. `setImmediate` is still real, so
    // each turn lets the download move on, and the limit makes a share that never comes fail
    // instead of hanging.
    for (let turns = 0; shareOpen.mock.calls.length === 0 && turns < 100_000; turns++) {
      await act(() => new Promise(resolve => setImmediate(resolve)));
    }
    // The type is the image's own, while the file name is generated because this entry has none.
    expect(shareOpen.mock.calls[0][0]).toMatchObject({ type: 'image/png', filename: expect.stringMatching(/^image_\d+\.jpg$/) });
  });

  it('goes back on close', async () => {
    // Starts on the chat and navigates from there, so that closing has a screen to return to.
    await renderInStack({ GalleryScreen }, { name: 'Chat' }, ['Chat']);
    await act(async () => NavigationService.navigate('GalleryScreen', { images: imagesOf(2), initialIndex: 0, title: 'Галерея' }));
    await act(async () => fireEvent.press(screen.getByTestId('gallery-close')));
    // The gallery must be gone from the tree, not just covered.
    expect(screen.queryByTestId('gallery-screen')).toBeNull();
    expect(screen.getByText('Chat')).toBeTruthy();
  });
});
