/*
 * Renders the draft from the composer's current text, photos and tags without changing any of
 * them. The first photo is the cover: its size is measured asynchronously and turned into the
 * ratio that sets the height of the picture area. A draft with neither text nor photos gets a hint
 * instead.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { QVText } from '@ui/QVText';
import { POST_IMAGE_ASPECT_RATIO, clampPostImageAspectRatio } from '../../rules/postImageConstants';
import { AuthorRow } from './AuthorRow';

export interface ComposerPreviewProps {
  text: string;
  images: readonly string[];
  tags: readonly PostTag[];
}

/** The cover's shown ratio: measured, never taller than 4:5; an unmeasurable one is 4:5. */
function useCoverRatio(cover: string | undefined): number {
  // Starts at the default ratio, so the cover has a height before its size is known.
  const [ratio, setRatio] = useState(POST_IMAGE_ASPECT_RATIO);
  useEffect(() => {
    if (!cover) {
      // Removing the last photo resets the ratio, so the next cover does not start from the old
      // one's shape.
      setRatio(POST_IMAGE_ASPECT_RATIO);
      return;
    }
    // The returned stop is the effect's cleanup and ends this read when the cover changes or the
    // preview goes. When one cover replaces another, the old ratio stays until the new one is
    // measured.
    return cacheThenRefresh({
      belongsTo: 'user',
      // A failed measurement resolves with the default ratio, so this promise does not reject on
      // it. A zero height passes NaN to the clamp, where the division would have given Infinity.
      readCached: () =>
        new Promise<number>(resolve =>
          Image.getSize(
            cover,
            (width, height) => resolve(clampPostImageAspectRatio(height > 0 ? width / height : NaN)),
            () => resolve(POST_IMAGE_ASPECT_RATIO),
          ),
        ),
      onData: setRatio,
    }).stop;
  }, [cover]);
  return ratio;
}

/** The post as the feed will show it. */
export function ComposerPreview({ text, images, tags }: ComposerPreviewProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // With no photos images[0] is undefined, which the hook accepts.
  const ratio = useCoverRatio(images[0]);
  const body = text.trim();
  // Tags alone do not count as content, and text made only of spaces counts as empty.
  if (body === '' && images.length === 0) {
    return (
      <View style={styles.empty}>
        <QVText title="Пост пока пустой — добавьте текст или фото" variant="message" textAlign="center" />
      </View>
    );
  }
  // The cover spans the full window width: at width 400 and ratio 0.8 it is 400 / 0.8 = 500 high.
  // The dots stand for all photos, but only the cover is shown, so the first one stays bright.
  return (
    <View testID="composer-preview">
      <View style={styles.padded}>
        <AuthorRow />
      </View>
      {images.length > 0 ? (
        <View style={{ width, height: Math.round(width / ratio) }}>
          <Image testID="composer-preview-cover" source={{ uri: images[0] }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {images.length > 1 ? (
            <View style={styles.dots}>
              {images.map((uri, index) => (
                <View key={`${index}:${uri}`} style={[styles.dot, { opacity: index === 0 ? 1 : 0.5 }]} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.padded, styles.texts]}>
        {body !== '' ? <QVText title={body} variant="body" /> : null}
        {tags.length > 0 ? (
          <QVText title={tags.map(tag => `#${tag.title}`).join(' ')} textSize={14} textColor={colors.accentBlue} />
        ) : null}
        <QVText title="сейчас" variant="caption" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: toDp(32), alignItems: 'center' },
  padded: { paddingHorizontal: toDp(16), paddingVertical: toDp(12) },
  texts: { gap: toDp(8) },
  dots: { position: 'absolute', bottom: toDp(10), alignSelf: 'center', flexDirection: 'row', gap: toDp(6) },
  dot: { width: toDp(7), height: toDp(7), borderRadius: toDp(4), backgroundColor: '#FFFFFF' },
});
