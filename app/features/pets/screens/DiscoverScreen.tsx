/*
 * Shows one story picked by the route's key as a scrolling column of image slices, followed by its
 * links, captions and buttons. Slice heights are computed together from the window width and the
 * device's pixel density, then matched to the slices by index. Presses in the items all go through
 * `runAction`, while the back button sits outside the scroll and calls navigation directly.
 */
import React from 'react';
import { Image, PixelRatio, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { ImageIcon } from '@ui/ImageIcon';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';
import { runAction } from './discoverActions';
import { discoverStoryOf, sliceHeights, type DiscoverItem } from '../rules/discoverContent';

const WHITE = '#FFFFFF';
const CAPTION = '#281A10';
/**
 * With the 12 added on each side by BACK_SLOP, the back button answers touches over 70 by 70,
 * though it takes up only 46.
 */
const BACK_SIZE = 46;
const BACK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Handles the link and the caption with early returns, which narrows the union so that the code
 * after them may read `variant`, `action` and `icon` of a button item.
 */
function StoryItem({ item }: { item: DiscoverItem }) {
  if (item.type === 'emailLink') {
    // A link item carries only its label here; its action is fixed to the email one.
    return (
      <AnimatedPressable
        onPress={() => runAction({ kind: 'email' })}
        accessibilityRole="link"
        accessibilityLabel={item.label}
        style={styles.linkRow}
      >
        <QVText
          title={item.label}
          textSize={22}
          font={fonts.RobotoSemiBold}
          textColor={brandColors.blue_main}
          textDecoration="underline"
        />
        <QVText title={'\u2709\uFE0F'} textSize={22} containerStyle={styles.envelope} />
      </AnimatedPressable>
    );
  }
  if (item.type === 'caption') {
    return <QVText title={item.text} textSize={16} font={fonts.RobotoRegular} textColor={CAPTION} textAlign="center" />;
  }
  const primary = item.variant === 'primary';
  // One colour serves both the label and the icon: white on the filled button, blue on the
  // transparent one with the outline.
  const ink = primary ? WHITE : brandColors.blue_main;
  return (
    <QVButton
      testID={`discover-${item.action.kind}`}
      text={item.label}
      onClick={() => runAction(item.action)}
      height={52}
      borderRadius={16}
      textSize={16}
      textColor={ink}
      buttonColor={primary ? brandColors.blue_main : 'transparent'}
      style={primary ? undefined : styles.outline}
      renderIcon={item.icon ? <ImageIcon icon={IMAGES[item.icon]} size={20} color={ink} style={styles.icon} /> : null}
    />
  );
}

/** One story: a tall picture in slices that meet to the pixel, and its actions under it. */
export function DiscoverScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'DiscoverScreen'>>().params;
  // The params may be absent, so the lookup must also cope with an undefined key; the code below
  // uses its result without a check.
  const story = discoverStoryOf(params?.key);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The pixel ratio is needed because a height may end between device pixels: 100.5 at a ratio of
  // 3 is 301.5 pixels, and such an edge can show as a thin line between two slices.
  const heights = sliceHeights(
    story.slices.map(slice => slice.aspectRatio),
    width,
    PixelRatio.get(),
  );
  // The root and the strip behind the status bar share the story's top colour, so the picture
  // seems to start at the screen's edge. The content is at least one window high, so a short story
  // ends in its white background instead of that colour. The items block is left out when empty,
  // since its padding would show as a gap.
  return (
    <View testID="discover-screen" style={[styles.root, { backgroundColor: story.topColor }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={[styles.content, { minHeight: height }]}
      >
        <View style={{ height: insets.top, backgroundColor: story.topColor }} />
        {story.slices.map((slice, index) => (
          <Image
            key={index}
            source={slice.image}
            resizeMode="stretch"
            fadeDuration={0}
            style={{ width, height: heights[index] }}
            accessible={false}
          />
        ))}
        {story.items && story.items.length > 0 ? (
          <View style={styles.items}>
            {story.items.map((item, index) => (
              <StoryItem key={index} item={item} />
            ))}
          </View>
        ) : null}
        <View style={{ height: insets.bottom + 8 }} />
      </ScrollView>
      <AnimatedPressable
        testID="discover-back"
        haptic
        onPress={() => NavigationService.goBack()}
        hitSlop={BACK_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        style={[styles.back, { top: insets.top + 4 }]}
      />
    </View>
  );
}

/**
 * `back` is absolute and its button is rendered after the ScrollView, so it stays in place above
 * the pictures while they scroll. It has no children, so it adds only a touch area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { backgroundColor: WHITE },
  items: { backgroundColor: WHITE, paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  envelope: { marginLeft: 8 },
  outline: { borderWidth: 1.5, borderColor: brandColors.blue_main },
  icon: { marginRight: 8 },
  back: { position: 'absolute', left: 6, width: BACK_SIZE, height: BACK_SIZE },
});
