/*
 * Draws a record's files as square tiles: a picture as its own thumbnail, any other file as an
 * icon with a caption. The name worked out for a tile also serves its accessibility label and the
 * title of the viewer it opens. No state is kept here; what shows depends on the props and the
 * theme.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { attachmentName, type CardFile, isImageUrl } from '../rules/cardRules';

export interface AttachmentGridProps {
  /**
   * Order matters: the index goes into the tile's name, key and testID. An entry with an empty url
   * still gets a tile, but a disabled one, as there is nothing to open.
   */
  files: CardFile[];
  /** A tile without a picture shows the file's comment instead of its name, when it has one. */
  showComment?: boolean;
}

/** The result's files, three to a row; a tap opens the file viewer. */
export function AttachmentGrid({ files, showComment = false }: AttachmentGridProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.grid}>
      {files.map((file, index) => {
        const name = attachmentName(file, index);
        // Judged by the url's ending: 'a.JPG' is a picture, 'a.jpg?x=1' is not and gets the icon
        // tile.
        const picture = isImageUrl(file.url);
        // A comment of spaces counts as none. The accessibility label includes a real comment
        // whether or not showComment is set.
        const caption = showComment && file.comment.trim() !== '' ? file.comment : name;
        return (
          <AnimatedPressable
            key={`${file.id}-${index}`}
            testID={`attachment-${index}`}
            accessibilityRole="button"
            accessibilityLabel={file.comment.trim() !== '' ? `${name}: ${file.comment}` : name}
            accessibilityHint="Открыть файл"
            disabled={file.url === ''}
            style={[styles.tile, { backgroundColor: colors.surfaceSecondary, borderColor: colors.border }]}
            onPress={() =>
              NavigationService.navigate('FileViewerScreen', {
                file: { id: file.id, url: file.url, name, type: file.type, size: file.size },
                title: name,
              })
            }
          >
            {picture ? (
              <Image source={{ uri: file.url }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.fileBox}>
                <ImageIcon icon={IMAGES.IC_CHAT_INPUT_FILE} size={24} color={colors.textSecondary} />
                <QVText title={caption} textSize={12} textColor={colors.textSecondary} numberOfLines={2} ellipsizeMode="middle" textAlign="center" />
              </View>
            )}
          </AnimatedPressable>
        );
      })}
    </View>
  );
}

/**
 * Three tiles take 93% of the row, leaving 7% for two gaps of 8; a fourth would need 124% and
 * wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: toDp(10) },
  tile: { width: '31%', aspectRatio: 1, borderRadius: toDp(12), overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  picture: { width: '100%', height: '100%' },
  fileBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: toDp(6), gap: toDp(6) },
});
