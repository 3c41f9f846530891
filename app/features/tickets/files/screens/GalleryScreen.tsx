/*
 * Shows a horizontal pager of images over a black backdrop, with a header that a tap slides away
 * and dialogs for saving. The page index is held as state for rendering and mirrored in a ref for
 * callbacks that outlive a render. The zoom scale reported by the current page decides whether
 * paging and the closing swipe are allowed, so a zoomed image keeps its drags to itself. A
 * vertical swipe drives two animated values, one for the content and one for the backdrop, and
 * either fades out and goes back or springs both to rest. Saving and sharing share one busy flag
 * that disables both buttons.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, PanResponder, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList, RouteFile } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { files } from '@platform/files';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon, type IconSource } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { SuccessModal } from '@ui/SuccessModal';
import { fonts } from '@ui/fonts';
import { motion } from '@ui/theme/motion';
import { saveRemoteFile } from './deviceFiles';
import { DownloadConfirmationModal } from '../components/DownloadConfirmationModal';
import { uniqueStamp } from '../rules/fileNames';
import {
  currentPageOf,
  dismissProgress as progressOf,
  galleryCounter,
  pagingAllowed,
  shouldDismiss,
  swipeStart,
} from '../rules/galleryRules';
import { shareFile } from './shareUtils';
import { ZoomableImage } from '../components/ZoomableImage';

const HEADER_HEIGHT = 100;
const HEADER_MS = 200;
const CLOSE_FADE_MS = 200;
const SAVED_DIALOG_MS = 1600;
/**
 * A page counts as visible once half of it is on screen, so during a drag the counter changes
 * around the midpoint between two images.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export type GalleryAction = 'download' | 'share' | 'close';

/**
 * Keyed by the folder the save reports, not the one requested: a save asked for pictures can end
 * in another folder, and the message must name the real place.
 */
const SAVED_MESSAGES = {
  pictures: 'Изображение сохранено в галерею',
  downloads: 'Изображение сохранено в папку Загрузки',
  documents: 'Изображение сохранено в папку Документы приложения',
} as const;

/**
 * Stands in for a missing image name; a function, so the stamp is taken anew for each save or
 * share.
 */
const generatedName = () => `image_${uniqueStamp()}.jpg`;

function HeaderButton({ icon, label, onPress, disabled = false, testID }: { icon: IconSource; label: string; onPress: () => void; disabled?: boolean; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={styles.headerTarget}
    >
      <View style={[styles.headerButton, { backgroundColor: disabled ? 'rgba(255,255,255,0.05)' : 'rgba(255,255,255,0.15)' }]}>
        <ImageIcon icon={icon} size={20} color={disabled ? colors.textTertiary : colors.textOnAccent} />
      </View>
    </AnimatedPressable>
  );
}

/** The images of one message full screen: pager, zoom, swipe-down to close, save and share. */
export function GalleryScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GalleryScreen'>>();
  const images = params.images;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Brings the route's index into range: the fraction is cut, NaN becomes 0, and the result is
  // held between 0 and the last page. With 3 images, 7 gives 2, -1 gives 0 and 1.9 gives 1. The
  // inner max keeps an empty list at 0 instead of -1.
  const start = Math.min(Math.max(Math.trunc(params.initialIndex) || 0, 0), Math.max(images.length - 1, 0));
  const [index, setIndex] = useState(start);
  const [headerShown, setHeaderShown] = useState(true);
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState<string | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const backgroundOpacity = useRef(new Animated.Value(1)).current;
  const dismissProgress = useRef(new Animated.Value(0)).current;
  const headerOpacity = useRef(new Animated.Value(1)).current;
  const headerTranslateY = useRef(new Animated.Value(0)).current;
  // A ref, because gesture handlers need the scale at the moment of the touch and a change of it
  // alone needs no render; the zoomed state carries the part that rendering depends on.
  const globalScale = useRef(1);
  const indexRef = useRef(index);
  // Refreshed on every render, so callbacks created once still see the page now shown.
  indexRef.current = index;
  const list = useRef<FlatList<RouteFile>>(null);

  const close = useCallback(() => NavigationService.goBack(), []);

  const onScale = useCallback((page: number, scale: number) => {
    // Neighbouring pages are mounted too, and a scale reported by one of them must not lock or
    // unlock paging for the page on screen.
    if (page !== indexRef.current) {
      return;
    }
    globalScale.current = scale;
    // Turns off the list's own scrolling while zoomed; otherwise panning the enlarged image
    // sideways would also turn the page.
    setZoomed(!pagingAllowed(scale));
  }, []);

  // The animation starts from the handler, not from a state updater, which React may run while rendering.
  const headerShownNow = useRef(true);
  const toggleHeader = useCallback(() => {
    // The ref flips at once, so two quick taps before the next render still give hide then show
    // rather than hide twice.
    const next = !headerShownNow.current;
    headerShownNow.current = next;
    setHeaderShown(next);
    Animated.parallel([
      Animated.timing(headerOpacity, { toValue: next ? 1 : 0, duration: HEADER_MS, useNativeDriver: false }),
      Animated.timing(headerTranslateY, { toValue: next ? 0 : -HEADER_HEIGHT, duration: HEADER_MS, useNativeDriver: false }),
    ]).start();
  }, [headerOpacity, headerTranslateY]);

  // Lets a page ask for its neighbour, 1 forward or -1 back. Steps past either end are ignored:
  // with 3 images, page 2 plus 1 gives 3 and nothing moves. The index is set at once, so the
  // counter doesn't wait for the scroll to finish.
  const page = useCallback(
    (step: 1 | -1) => {
      const next = indexRef.current + step;
      if (next >= 0 && next < images.length && pagingAllowed(globalScale.current)) {
        list.current?.scrollToIndex({ index: next, animated: true });
        setIndex(next);
      }
    },
    [images.length],
  );

  // Rebuilt when the window height changes, since both the progress and the dismissal decision are
  // measured against it. Page and zoom are read through refs and need no rebuild.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, before the list and the image inside, so a closing swipe can
        // be claimed ahead of them. Two fingers are left to the pinch, and an enlarged image keeps
        // its own drag.
        onMoveShouldSetPanResponderCapture: (event, gesture) =>
          (event?.nativeEvent?.touches?.length ?? 0) <= 1 &&
          pagingAllowed(globalScale.current) &&
          gesture !== undefined &&
          swipeStart(gesture.dx, gesture.dy) === 'start',
        onPanResponderMove: (_event, gesture) => {
          const progress = pagingAllowed(globalScale.current) ? progressOf(gesture.dy, height) : null;
          if (progress !== null) {
            dismissProgress.setValue(progress);
            // The backdrop fades in step with the drag: progress 0.3 leaves opacity 0.7. Release
            // and termination must bring both values back together, or the image would rest over a
            // half-faded backdrop.
            backgroundOpacity.setValue(1 - progress);
          }
        },
        onPanResponderRelease: (_event, gesture) => {
          // The responder reports points per millisecond.
          if (shouldDismiss(gesture.dy, gesture.vy * 1000, height, globalScale.current)) {
            // Navigation waits for the fade to end, so the screen doesn't vanish in the middle of
            // it.
            Animated.timing(backgroundOpacity, { toValue: 0, duration: CLOSE_FADE_MS, useNativeDriver: false }).start(() => close());
            return;
          }
          Animated.spring(dismissProgress, { toValue: 0, useNativeDriver: false }).start();
          Animated.spring(backgroundOpacity, { toValue: 1, useNativeDriver: false }).start();
        },
        // Another responder took the touch over. The swipe counts as abandoned, however far it
        // went, and the content springs back.
        onPanResponderTerminate: () => {
          Animated.spring(dismissProgress, { toValue: 0, useNativeDriver: false }).start();
          Animated.spring(backgroundOpacity, { toValue: 1, useNativeDriver: false }).start();
        },
      }),
    [height, close, dismissProgress, backgroundOpacity],
  );

  // Kept in a ref because FlatList throws when this handler changes between renders. It therefore
  // may use only its argument and stable things such as setIndex.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const current = currentPageOf(viewableItems);
    if (current !== null) {
      setIndex(current);
    }
  }).current;

  const handleShareImage = async (image: RouteFile) => {
    setBusy(true);
    try {
      // The boolean answer isn't used: shareFile has already shown an alert for a failed download
      // or sheet, and a dismissed sheet needs none. The catch below covers what is thrown outside
      // its handling, such as a missing image on an empty list.
      await shareFile({ url: image.url, name: image.name || generatedName(), type: image.type || 'image/jpeg', size: image.size || 0 });
    } catch (error) {
      console.error('Ошибка при шаринге:', errorMessage(error));
      appAlert.alert('Ошибка', 'Не удалось поделиться изображением');
    } finally {
      setBusy(false);
    }
  };

  const handleSaveImage = async () => {
    setBusy(true);
    setSheet(false);
    // Read before the first await, so turning the page during the download doesn't change which
    // image is saved.
    const image = images[indexRef.current];
    try {
      const outcome = await saveRemoteFile(image, { collection: 'pictures', fallbackName: generatedName() });
      switch (outcome.kind) {
        case 'saved':
          // The pause separates the closing confirmation sheet from the success dialog even when
          // the download ends at once; two native modals swapping at the same moment can leave the
          // second unshown.
          setTimeout(() => setSaved(SAVED_MESSAGES[outcome.folder]), motion.modalChainDelay);
          break;
        case 'status':
          appAlert.alert('Ошибка', `Не удалось скачать изображение. Код: ${outcome.status}`);
          break;
        case 'missing':
          appAlert.alert('Ошибка', 'Не удалось сохранить изображение');
          break;
        case 'empty':
          appAlert.alert('Ошибка', 'Файл пустой, возможно ссылка недействительна');
          break;
        // Takes both outcomes that carry an error, 'failed' and 'unchecked'.
        default:
          console.error('Ошибка при скачивании:', errorMessage(outcome.error));
          appAlert.alert('Ошибка', 'Не удалось скачать изображение');
      }
    } finally {
      setBusy(false);
    }
  };

  const handleHeaderAction = (action: GalleryAction) => {
    if (action === 'download') {
      // Only opens the confirmation sheet; the download starts when the user confirms there.
      setSheet(true);
    } else if (action === 'share') {
      handleShareImage(images[indexRef.current]);
    } else {
      close();
    }
  };

  // Maps drag progress to a slight drop and shrink. At progress 0.5 on a height of 800 the content
  // sits 80 points lower at scale 0.925; clamping stops a spring that overshoots 0 from lifting or
  // enlarging it.
  const contentStyle = {
    transform: [
      { translateY: dismissProgress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.2 * height], extrapolate: 'clamp' as const }) },
      { scale: dismissProgress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85], extrapolate: 'clamp' as const }) },
    ],
  };
  // Undefined for an empty list, hence the optional access and the numbered fallback in the sheet.
  // That fallback is only shown there; a nameless file is saved under generatedName.
  const current = images[index];

  return (
    <View style={styles.root} testID="gallery-screen">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: backgroundOpacity }]} />
      <Animated.View style={[styles.root, contentStyle]} {...swipe.panHandlers}>
        <FlatList
          ref={list}
          testID="gallery-pager"
          data={images}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          removeClippedSubviews
          keyExtractor={(item, at) => `${at}-${item.url}`}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item, index: at }) => (
            <ZoomableImage
              image={item}
              index={at}
              isActive={at === index}
              width={width}
              height={height}
              onScale={onScale}
              onSingleTap={toggleHeader}
              onPage={page}
            />
          )}
        />
      </Animated.View>
      <Animated.View
        pointerEvents={headerShown ? 'box-none' : 'none'}
        testID="gallery-header"
        style={[styles.header, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top, opacity: headerOpacity, transform: [{ translateY: headerTranslateY }] }]}
      >
        <HeaderButton icon={IMAGES.IC_CLOSE} label="Закрыть" onPress={() => handleHeaderAction('close')} testID="gallery-close" />
        <View style={styles.counter}>
          <QVText title={galleryCounter(index, images.length)} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textOnAccent} testID="gallery-counter" />
        </View>
        <View style={styles.actions}>
          <HeaderButton icon={IMAGES.IC_TELEGRAM} label="Поделиться" disabled={busy} onPress={() => handleHeaderAction('share')} testID="gallery-share" />
          <HeaderButton icon={IMAGES.IC_EYE} label="Скачать" disabled={busy} onPress={() => handleHeaderAction('download')} testID="gallery-download" />
        </View>
      </Animated.View>
      <DownloadConfirmationModal
        visible={sheet}
        fileName={current?.name || `image_${index + 1}`}
        fileType="image"
        destination={files.picturesReachGallery() ? 'gallery' : 'downloads'}
        isLoading={busy}
        onClose={() => setSheet(false)}
        onConfirm={handleSaveImage}
      />
      <SuccessModal visible={saved !== null} title="Сохранено" message={saved ?? ''} autoClose autoCloseDelay={SAVED_DIALOG_MS} onClose={() => setSaved(null)} />
    </View>
  );
}

/**
 * The touch target is 48 points, slightly larger than the 44-point circle drawn inside it. The
 * header is positioned absolutely, so hiding it doesn't resize the pager.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  black: { backgroundColor: '#000' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  counter: { backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  actions: { flexDirection: 'row', gap: 12 },
});
