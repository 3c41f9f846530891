/*
 * Draws a scrolling page of cards: a hero, a table of facts, paragraphs, legal documents and
 * credits. The content comes from the rules and legal modules and from the shared strings, and the
 * screen keeps no state of its own. Hero and Facts read the theme themselves, while LinkRow gets
 * its content from the screen and supplies only the pressable row. Legal rows navigate inside the
 * app by document key, and credit rows hand their URL to the platform's link opener.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { links } from '@platform/links';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { ABOUT_CREDITS, ABOUT_FACTS, ABOUT_PARAGRAPHS } from '../rules/aboutApp';
import { PRIVACY_POLICY, USER_AGREEMENT } from '../legal/rules/legalDocuments';

/**
 * Side of the square behind the hero picture. Half of it, 110, is the corner radius that makes the
 * square a circle, and the 200-wide picture leaves 10 of it visible on either side.
 */
const GLOW = 220;

/**
 * The glow is positioned absolutely and takes no room in the layout, so the picture stays centred
 * over it. It has to come before the picture, because later siblings are drawn on top.
 */
function Hero() {
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard style={[styles.card, styles.hero]}>
      <View style={styles.glowSlot}>
        <View style={[styles.glow, { backgroundColor: colors.noticeBackground }]} />
        <ImageIcon icon={IMAGES.IC_WELCOME_2} width={200} height={200} />
      </View>
      <QVText title={strings.app_name} textSize={28} font={fonts.RobotoBold} textColor={colors.textPrimary} textAlign="center" />
      <QVText
        title={strings.slogan}
        textSize={16}
        font={fonts.RobotoSemiBold}
        textColor={colors.accent}
        textAlign="center"
        containerStyle={styles.slogan}
      />
      <QVText title={strings.about_app_tagline} textSize={15} textColor={colors.textTertiary} textAlign="center" />
    </TicketShadowCard>
  );
}

/**
 * Every row but the last gets a hairline below it, so no line runs along the card's bottom edge.
 * The label serves as the React key and must be unique among the facts. The first value is set
 * smaller, 14 instead of 16, and a value may wrap to three lines before its end is cut with an
 * ellipsis.
 */
function Facts() {
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard style={styles.card}>
      {ABOUT_FACTS.map((fact, index) => (
        <View
          key={fact.label}
          style={[
            styles.factRow,
            index < ABOUT_FACTS.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
          ]}
        >
          <QVText title={fact.label} textSize={14} textColor={colors.textTertiary} />
          <QVText
            testID={`about-fact-${index}`}
            title={fact.value}
            textSize={index === 0 ? 14 : 16}
            font={fonts.RobotoSemiBold}
            textColor={colors.textPrimary}
            textAlign="right"
            numberOfLines={3}
            ellipsizeMode="tail"
            containerStyle={styles.factValue}
          />
        </View>
      ))}
    </TicketShadowCard>
  );
}

/**
 * The title is only the spoken label and is not drawn, so the children must show the visible text.
 * A caller that changes one should change the other, or a screen reader will announce something
 * different from what is on the screen.
 */
function LinkRow({ testID, title, onPress, children }: { testID: string; title: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <AnimatedPressable testID={testID} accessibilityRole="link" accessibilityLabel={title} onPress={onPress} style={styles.linkRow}>
      {children}
    </AnimatedPressable>
  );
}

/** The app's name, version and company, a few words about it, its documents and credits. */
export function AboutAppScreen() {
  // Theme colours are read while rendering and passed inline, because the style sheet below is
  // built once when the module loads and could not follow a theme change. Paragraph texts,
  // document keys and credit URLs double as React keys, so a repeated entry in one of those lists
  // would clash. The "›" is hidden from Android's screen reader, as the row already carries the
  // document's title as its label.
  const { colors } = useAppTheme();
  return (
    <Screen testID="about-app-screen" header={{ isBack: true, title: strings.about_app_title }}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Hero />
        <Facts />
        <TicketShadowCard style={[styles.card, styles.text]}>
          {ABOUT_PARAGRAPHS.map(paragraph => (
            <QVText
              key={paragraph}
              title={paragraph}
              textSize={15}
              font={fonts.RobotoRegular}
              textColor={colors.textPrimary}
              style={styles.paragraph}
            />
          ))}
        </TicketShadowCard>
        <TicketShadowCard style={styles.card}>
          <QVText accessibilityRole="header" title="Правовые документы" textSize={15} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
          {[USER_AGREEMENT, PRIVACY_POLICY].map(document => (
            <LinkRow
              key={document.key}
              testID={`about-legal-${document.key}`}
              title={document.title}
              onPress={() => NavigationService.navigate('LegalDocumentScreen', { docKey: document.key })}
            >
              <QVText title={document.title} textSize={15} textColor={colors.accent} containerStyle={styles.fill} />
              <QVText title="›" textSize={22} textColor={colors.accent} importantForAccessibility="no" />
            </LinkRow>
          ))}
        </TicketShadowCard>
        <TicketShadowCard style={styles.card}>
          <QVText accessibilityRole="header" title="Шрифты и лицензии" textSize={15} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
          <QVText
            title="Иллюстрации и значки приложения нарисованы для «Раво»."
            textSize={14}
            font={fonts.RobotoRegular}
            textColor={colors.textSecondary}
            containerStyle={styles.note}
          />
          {ABOUT_CREDITS.map(credit => (
            <LinkRow key={credit.url} testID={`about-credit-${credit.url}`} title={credit.label} onPress={() => links.openUrl(credit.url)}>
              <View style={styles.fill}>
                <QVText title={credit.label} textSize={14} textColor={colors.textPrimary} />
                <QVText title={credit.url} textSize={13} textColor={colors.accent} />
              </View>
            </LinkRow>
          ))}
        </TicketShadowCard>
      </ScrollView>
    </Screen>
  );
}

/**
 * The flexible styles control the rows: fill lets a link's text take the free width and pushes the
 * "›" to the right edge, and factValue gives a fact's value the width its label leaves, so long
 * values wrap instead of running off the card. The minimum height of 48 keeps a link with a single
 * short line easy to tap.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { padding: 16, marginBottom: 12 },
  hero: { alignItems: 'center' },
  glowSlot: { width: GLOW, height: GLOW, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  glow: { position: 'absolute', width: GLOW, height: GLOW, borderRadius: GLOW / 2 },
  slogan: { marginTop: 6, marginBottom: 4 },
  factRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  factValue: { flex: 1, justifyContent: 'flex-end' },
  text: { gap: 16 },
  paragraph: { lineHeight: 24 },
  linkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  note: { marginTop: 6 },
  fill: { flex: 1 },
});
