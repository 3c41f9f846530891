/*
 * Pages sideways through a post's photos in a frame whose height comes from the first photo's
 * aspect ratio. `useImageRatio` starts with the ratio at hand and refines it as better values
 * arrive, and `pagerHeight` turns it into one height for every page. A tap reports the photo's
 * index to the parent, while a settled scroll updates the page that the dots mark.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { CachedImage } from '@platform/imageCache';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import type { PostFile } from '../rules/feedRecords';
import {
  getFeedAspectRatio,
  hydrateFeedAspectRatioCache,
  resolveFeedAspectRatio,
  setFeedAspectRatio,
} from '../feedAspectRatioCache';
import { pagerHeight } from '../rules/postLayout';

/** Read once: every page and photo is the window's width at start. */
export const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * Smaller differences are ignored: going from 1.5 to 1.5004 keeps the old value and saves a render
 * and a tiny jump in height.
 */
const RATIO_EPSILON = 0.001;

interface LoadEvent {
  nativeEvent?: { width?: number; height?: number; source?: { width?: number; height?: number } };
}

/**
 * Takes each dimension from the event itself or from its nested `source`. A missing one becomes
 * NaN, which fails the `> 0` test just as zero does, so the result is null and no ratio is
 * recorded.
 */
function loadedSize(event: LoadEvent): { width: number; height: number } | null {
  const native = event?.nativeEvent;
  const width = Number(native?.width ?? native?.source?.width);
  const height = Number(native?.height ?? native?.source?.height);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The photo pager's ratio: the cached one at once, the stored one after hydration, the exact one after load. */
function useImageRatio(firstUrl: string | null) {
  const [ratio, setRatio] = useState(() => resolveFeedAspectRatio(firstUrl));
  // Ignores null, which stands for no known ratio. Comparing inside the state updater keeps
  // `ratio` out of the dependencies, so `offer` stays the same function and does not restart the
  // effect below.
  const offer = useCallback((next: number | null) => {
    if (typeof next === 'number') {
      setRatio(current => (Math.abs(current - next) < RATIO_EPSILON ? current : next));
    }
  }, []);
  useEffect(() => {
    // State outlives a change of `firstUrl`, so without this reset a new first photo would be
    // framed with the previous one's ratio.
    setRatio(resolveFeedAspectRatio(firstUrl));
    if (!firstUrl) {
      return;
    }
    // Through the plain read, not its hook: a hook's pending state would cost every feed row renders.
    return cacheThenRefresh({
      belongsTo: 'user',
      // The lookup itself is synchronous, so it has to wait until hydration has finished.
      readCached: async () => {
        await hydrateFeedAspectRatioCache();
        return getFeedAspectRatio(firstUrl);
      },
      onData: offer,
    }).stop;
  }, [firstUrl, offer]);
  const onFirstLoad = useCallback(
    (event: LoadEvent) => {
      // Without an address there is no key to store the ratio under, and an unusable size is
      // dropped. Otherwise the cache's own return value is offered, so the frame uses what the
      // cache settled on.
      const size = firstUrl ? loadedSize(event) : null;
      if (firstUrl && size) {
        offer(setFeedAspectRatio(firstUrl, size.width, size.height));
      }
    },
    [firstUrl, offer],
  );
  return { ratio, onFirstLoad };
}

export interface PostImagePagerProps {
  images: PostFile[];
  onOpen: (index: number) => void;
}

export const PostImagePager = memo(function PostImagePagerView({ images, onOpen }: PostImagePagerProps) {
  const [page, setPage] = useState(0);
  const { ratio, onFirstLoad } = useImageRatio(images[0]?.url ?? null);
  const height = pagerHeight(PAGE_WIDTH, ratio);
  // Rounds the offset to the nearest page: at a width of 390, an offset of 770 gives 1.97 and so
  // page 2. It listens to both the end of the drag and the end of the momentum, because a drag
  // released without momentum sends only the first.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  // Only the first photo reports its load, since it alone sets the height. Keys include the index,
  // so files with missing or repeated ids do not collide. The fixed layout holds because each page
  // is exactly `PAGE_WIDTH` wide.
  return (
    <View style={[styles.pager, { height }]} testID="post-pager">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(file, index) => `${file.id ?? 'file'}-${index}`}
        getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
        renderItem={({ item, index }) => (
          <AnimatedPressable
            accessibilityRole="button"
            accessibilityLabel={`Фото ${index + 1} из ${images.length}`}
            onPress={() => onOpen(index)}
            style={{ width: PAGE_WIDTH, height }}
          >
            <CachedImage
              testID={`post-photo-${index}`}
              source={{ uri: item.url, priority: 'normal', cache: 'immutable' } as never}
              resizeMode="cover"
              style={{ width: PAGE_WIDTH, height }}
              onLoad={index === 0 ? (onFirstLoad as never) : undefined}
            />
          </AnimatedPressable>
        )}
      />
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="post-dots">
          {images.map((file, index) => (
            <View
              key={`${file.id}-${index}`}
              testID={index === page ? 'post-dot-active' : 'post-dot'}
              style={[styles.dot, { opacity: index === page ? 1 : 0.5 }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { backgroundColor: '#000' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: '#FFFFFF' },
});
