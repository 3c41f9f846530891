import React, { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import { TextButton } from '@ui/TextButton';
import { fonts } from '@ui/fonts';
import type { PostTag } from '../rules/feedRecords';
import { formatPostDate } from '../rules/postTexts';

export const CAPTION_LINES = 4;
const LINE_HEIGHT = 18;

export interface PostCaptionProps {
  /** The author's name first, in the layout with photos. */
  author: string | null;
  body: string;
  tags: PostTag[];
  createdAt: string;
}

/** The caption with its 4-line fold, the tags and the date. */
export const PostCaption = memo(function PostCaptionView({ author, body, tags, createdAt }: PostCaptionProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // The invisible copy has no line limit; its height says how many lines the caption needs.
  const measure = (event: LayoutChangeEvent) =>
    setOverflows(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT) > CAPTION_LINES);
  const paragraph = (
    <>
      {author ? <Text style={{ fontFamily: fonts.fontDefault }}>{author}</Text> : null}
      {author && body !== '' ? ' ' : null}
      {body}
    </>
  );
  const textStyle = [styles.text, { color: colors.textPrimary }];
  const toggle = overflows ? () => setExpanded(value => !value) : undefined;
  return (
    <View style={styles.block}>
      <View>
        <Text
          testID="post-caption"
          style={textStyle}
          numberOfLines={expanded ? undefined : CAPTION_LINES}
          onPress={overflows && !expanded ? toggle : undefined}
        >
          {paragraph}
        </Text>
        <Text
          style={[textStyle, styles.measure]}
          testID="post-caption-measure"
          onLayout={measure}
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {paragraph}
        </Text>
      </View>
      {overflows ? (
        <TextButton
          title={expanded ? 'скрыть' : 'ещё'}
          expanded={expanded}
          textSize={10}
          textColor={colors.textTertiary}
          onPress={toggle}
          style={styles.more}
        />
      ) : null}
      {tags.length > 0 ? (
        <QVText
          title={tags.map(tag => `#${tag.title ?? ''}`).join(' ')}
          textSize={14}
          textColor={colors.textSecondary}
          style={styles.tags}
        />
      ) : null}
      <QVText title={formatPostDate(createdAt)} textSize={10} textColor={colors.textTertiary} style={styles.date} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 6 },
  text: { fontSize: 13, lineHeight: LINE_HEIGHT, fontFamily: fonts.RobotoRegular },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  // The 48 dp box reaches over the caption's last line and the date under it, inside the block:
  // shown once the caption is measured, it adds no more height to the row than the text it draws.
  more: { alignSelf: 'flex-start', marginVertical: -14 },
  tags: { marginTop: 4 },
  date: { marginTop: 4 },
});
