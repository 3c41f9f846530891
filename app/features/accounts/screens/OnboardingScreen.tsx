/*
 * Pages a signed-out user through the intro slides and holds them at a consent sheet on the last
 * one. Two values follow the swipe: scrollX moves continuously and drives the indicator without
 * re-rendering, while currentIndex changes when another slide becomes the visible one and picks
 * the footer. The sheet depends on that index and on the accepted version in AppStorage, so
 * accepting writes to the store and the observer redraws without it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { AppStorage } from '@core/store/AppStorage';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { AccentButton } from '../components/AccentButton';
import { LegalConsentModal } from '../legal/components/LegalConsentModal';
import { LEGAL_DOCS_VERSION } from '../legal/rules/legalDocuments';
import {
  indicatorStops,
  isConsentDue,
  LAST_SLIDE_INDEX,
  ONBOARDING_SLIDES,
  type OnboardingSlide,
} from '../rules/onboardingSlides';

// Read once: the slides keep the width the screen was opened with.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * A slide counts as visible from half its width, so the index turns over about midway through a
 * swipe. It is a constant outside the component because FlatList does not support changing this
 * setting while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * About one scroll event per frame at 60 Hz, close enough for the bars to follow the finger.
 */
const SCROLL_SAMPLE_MS = 16;

/**
 * Each slide is exactly one window wide; paging, getItemLayout and the indicator's stops all count
 * on that width.
 */
function Slide({ slide }: { slide: OnboardingSlide }) {
  const { colors } = useAppTheme();
  return (
    <View testID={`onboarding-slide-${slide.id}`} style={[styles.slide, { width: WINDOW_WIDTH }]}>
      <ImageIcon icon={IMAGES[slide.image]} size={400} />
      <QVText
        accessibilityRole="header"
        title={slide.title}
        textSize={22}
        textAlign="center"
        textColor={colors.textPrimary}
        containerStyle={styles.slideTitle}
      />
      {slide.description ? (
        <QVText
          title={slide.description}
          textSize={16}
          font={fonts.RobotoRegular}
          textAlign="center"
          textColor={colors.textSecondary}
          containerStyle={styles.slideDescription}
        />
      ) : null}
    </View>
  );
}

function PageIndicator({ scrollX }: { scrollX: Animated.Value }) {
  const { colors } = useAppTheme();
  return (
    <View testID="onboarding-indicator" style={styles.indicator} accessible={false}>
      {ONBOARDING_SLIDES.map((slide, index) => {
        // Three stops match the three output values below. At the middle stop a bar is 30 wide and
        // fully opaque; halfway to an outer stop it is 20 wide with opacity 0.675.
        const inputRange = indicatorStops(index, WINDOW_WIDTH);
        // Clamping holds a bar at 10 wide and 0.35 opacity beyond its outer stops; otherwise the
        // line would run on and shrink it further.
        const range = { inputRange, extrapolate: 'clamp' as const };
        return (
          <Animated.View
            key={slide.id}
            testID={`onboarding-indicator-${index}`}
            style={[
              styles.bar,
              {
                width: scrollX.interpolate({ ...range, outputRange: [10, 30, 10] }),
                opacity: scrollX.interpolate({ ...range, outputRange: [0.35, 1, 0.35] }),
                backgroundColor: scrollX.interpolate({
                  ...range,
                  outputRange: [colors.tabBarInactive, colors[slide.indicator], colors.tabBarInactive],
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Footer of the slides before the last. Skipping leads to the last slide and not past it, so the
 * consent sheet is still met.
 */
function FooterSlider({ scrollX, onSkip }: { scrollX: Animated.Value; onSkip: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.footer}>
      <PageIndicator scrollX={scrollX} />
      <AnimatedPressable
        testID="onboarding-skip"
        accessibilityRole="button"
        accessibilityLabel="Пропустить"
        onPress={onSkip}
        style={styles.skip}
      >
        <QVText title="Пропустить" textSize={16} textColor={colors.textTertiary} />
      </AnimatedPressable>
    </View>
  );
}

/**
 * Footer of the last slide. The buttons do not look at consent themselves: while it is due, the
 * sheet lies over them.
 */
function FooterButton() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.footer}>
      <AccentButton
        testID="onboarding-register"
        text={strings.register}
        onClick={() => NavigationService.navigate(routeNames.RegistrationScreen)}
      />
      <QVText
        title="Уже есть учётная запись?"
        textSize={15}
        textAlign="center"
        textColor={colors.textSecondary}
        containerStyle={styles.question}
      />
      <QVButton
        testID="onboarding-login"
        text={strings.enter}
        height={52}
        buttonColor={colors.surface}
        textColor={colors.accent}
        textSize={16}
        style={[styles.outlined, { borderColor: colors.accent }]}
        onClick={() => NavigationService.navigate(routeNames.LoginScreen)}
      />
    </View>
  );
}

/**
 * The observer wrapper is what makes a change of the accepted version redraw this view. Without it
 * the sheet would stay after acceptance and would not return after a sign-out.
 */
const OnboardingView = observer(function OnboardingContent() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // One value for the component's whole life: the scroll handler below is bound to it once, so a
  // replacement would never move.
  const scrollX = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<OnboardingSlide>>(null);

  // The list wants the same callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Midway between two slides both can reach the 50 percent mark; at 3.5 widths slides 3 and 4
    // do, and the lower index wins. With nothing visible the last index stays.
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') {
      setCurrentIndex(first.index);
    }
  }).current;

  // Writes the horizontal offset straight into scrollX. The native driver has to stay off, because
  // it cannot animate the width of the bars.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
  ).current;

  // Sets no index itself; the footer changes when the scroll makes the last slide visible.
  const skipToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  // Worked out on each render and never stored. With current version 2, index 4 and a stored 0 or
  // 1 make consent due; a stored 2, or index 3, does not.
  const consentDue = isConsentDue(currentIndex, AppStorage.legalAcceptedVersion, LEGAL_DOCS_VERSION);

  return (
    <Screen testID="onboarding-screen" edges={['top', 'left', 'right', 'bottom']}>
      <FlatList
        ref={listRef}
        testID="onboarding-slides"
        data={ONBOARDING_SLIDES}
        keyExtractor={slide => slide.id}
        renderItem={({ item }) => <Slide slide={item} />}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_, index) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index })}
        style={styles.list}
      />
      {currentIndex === LAST_SLIDE_INDEX ? <FooterButton /> : <FooterSlider scrollX={scrollX} onSkip={skipToEnd} />}
      <LegalConsentModal
        visible={consentDue}
        onAccept={() => AppStorage.setLegalAcceptedVersion(LEGAL_DOCS_VERSION)}
      />
    </Screen>
  );
});

/** The intro slides of a signed-out user, and the consent gate on the last one. */
export function OnboardingScreen() {
  return <OnboardingView />;
}

/**
 * With height 10 and radius 5 a bar is a circle at its resting width of 10 and a pill at 30. The
 * 48 by 48 minimum gives the short skip text a comfortable touch area.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  slideTitle: { marginTop: 8, justifyContent: 'center' },
  slideDescription: { marginTop: 12, justifyContent: 'center' },
  footer: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 },
  indicator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 24 },
  bar: { height: 10, borderRadius: 5, marginHorizontal: 5 },
  skip: { alignSelf: 'flex-start', marginTop: 8, minHeight: 48, minWidth: 48, justifyContent: 'center' },
  question: { marginVertical: 14, justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
