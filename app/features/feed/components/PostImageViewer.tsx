/*
 * Shows a post's photos full screen in a modal, with a close button, a counter and a list to swipe
 * through. The parent owns both `visible` and `index`: a swipe reports the new page through
 * `onIndexChange`, and the index that comes back feeds the counter and the scroll effect.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CachedImage } from '@platform/imageCache';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVText } from '@ui/QVText';
import type { PostFile } from '../rules/feedRecords';
import { PAGE_WIDTH } from './PostImagePager';

export interface PostImageViewerProps {
  images: PostFile[];
  visible: boolean;
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
}


/** The full-screen photo viewer: opens at its page without measuring, a tap or back closes it. */
export function PostImageViewer({ images, visible, index, onIndexChange, onClose }: PostImageViewerProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<PostFile>>(null);
  // Puts the list at the page for `index`, for example offset 780 for index 2 at a width of 390.
  // It also runs after a swipe has changed the index, when the list already rests at that offset
  // and does not move. The cleanup drops a jump still waiting when the viewer closes or the index
  // changes again.
  useEffect(() => {
    if (!visible) {
      return;
    }
    // The list exists on the next turn.
    const jump = setTimeout(() => list.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: false }), 0);
    return () => clearTimeout(jump);
  }, [visible, index]);
  // The reverse of the jump above: offset divided by page width, rounded so that a fractional
  // resting position still gives a whole index.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  // The starting index is held within the list: 5 with three photos becomes 2, and an empty list
  // gives 0. The top padding is at least 12 where the device reports no inset. The empty box on
  // the right matches the close button's width and so keeps the counter centred.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View
        testID="post-viewer"
        style={[styles.root, { paddingTop: Math.max(insets.top, 12), paddingBottom: insets.bottom }]}
      >
        <View style={styles.header}>
          <AnimatedPressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={onClose}
            style={styles.side}
          >
            <QVText title="×" textSize={34} textColor="#FFFFFF" />
          </AnimatedPressable>
          <QVText title={`${index + 1}/${images.length}`} textSize={14} textColor="#FFFFFF" testID="post-viewer-counter" />
          <View style={styles.side} />
        </View>
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(index, Math.max(0, images.length - 1))}
          keyExtractor={(file, position) => `${String(file.id)}-${position}`}
          getItemLayout={(_data, position) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * position, index: position })}
          onMomentumScrollEnd={onSettle}
          renderItem={({ item }) => (
            <Pressable onPress={onClose} style={styles.page} accessibilityLabel="Закрыть фото">
              <CachedImage
                source={{ uri: item.url, priority: 'normal', cache: 'immutable' } as never}
                resizeMode="contain"
                style={styles.image}
              />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The page width must stay equal to `PAGE_WIDTH`, because the item layout, the jump and the index
 * calculation all count in that unit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { width: PAGE_WIDTH, flex: 1, justifyContent: 'center' },
  image: { width: PAGE_WIDTH, height: '100%' },
});
