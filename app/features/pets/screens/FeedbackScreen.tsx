/*
 * Draws a static, scrolling page of text and pictures that ends with a mail link and a Telegram
 * button. It keeps no state and takes no props; the actions live in the components imported from
 * the feedback kit. Shared text styles from that kit are combined with the local `styles`, and in
 * each style array a later entry overrides an earlier one, which is how the hero lines get their
 * white colour whatever the paragraph style sets.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@ui/Screen';
import { BackButton, EmailLink, F, Img, PALETTE, TelegramButton, text } from '../components/feedbackKit';

/**
 * Meant to stand inside a sentence: a Text nested in another Text flows inline and inherits what
 * it does not set, so only font, size and colour are given here. `styles` is declared further
 * down, which works because it is read at render time, after the module has loaded.
 */
const Brand = () => <Text style={styles.brand}>РАВО</Text>;

/** The page that invites owners to share ideas; opened only by its route name. */
export function FeedbackScreen() {
  // Line breaks in the markup matter for the wording. JSX joins wrapped lines of plain text with
  // one space, but drops a break next to a tag, so the separate white comma in the hero sits right
  // against the word before it. Where a real blank line is wanted, it has to be written out as
  // `{'\n\n'}`.
  return (
    <Screen testID="feedback-screen" edges={['top', 'bottom']} style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.hero}>
          <BackButton />
          <Img width={150} height={185} style={styles.heroPicture} />
          <View style={styles.heroText}>
            <Text style={styles.heroTitle}>Привет, друг!</Text>
            <Text style={[text.p, text.right, styles.heroLine]}>
              Раво — это <Text style={[text.bold, styles.white]}>целое сообщество</Text>
              <Text style={styles.white}>,</Text>
            </Text>
            <Text style={[text.p, text.right, styles.heroLine]}>
              <Text style={[text.semibold, styles.white]}>и мы создаём его вместе с вами</Text>
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={[text.p, text.right]}>
            Именно ваше <Text style={[text.semibold, styles.orange]}>мнение и опыт</Text> помогают сервису расти и
            становиться лучше.
          </Text>
          <View style={styles.row}>
            <Img width={56} height={56} />
            <Text style={[text.p, styles.grow]}>
              Давайте вместе сделаем <Brand /> идеальным помощником для каждого питомца и его человека.
            </Text>
          </View>
          <View style={styles.row}>
            <Img width={120} height={120} />
            <View style={[styles.card, styles.grow]}>
              <Text style={styles.cardTitle}>Лучшие идеи — от вас!</Text>
            </View>
          </View>
          <Text style={[text.p, text.right]}>
            Каждый день владельцы сталкиваются с настоящими задачами ухода за питомцами.
          </Text>
          <Text style={text.p}>Именно там и рождаются самые полезные идеи.</Text>
          <View style={styles.row}>
            <Text style={[text.p, text.right, styles.grow]}>Вы лучше всех знаете, чего не хватает в приложении.</Text>
            <Img width={120} height={80} />
          </View>
          <View style={styles.banner}>
            <Text style={styles.bannerText}>Расскажите нам о своих открытиях и потребностях!</Text>
          </View>
          <Text style={[text.p, text.center]}>
            Участвуйте в создании <Brand /> — <Text style={text.bold}>делитесь идеями</Text>, предлагайте улучшения.
          </Text>
          <Text style={[text.p, text.center]}>
            Смело <Text style={text.bold}>сообщайте о неудобствах</Text>: так мы быстрее их исправим.
          </Text>
          <Text style={text.medium}>
            Мы уверены: <Text style={[text.bold, styles.orange]}>вместе с сообществом</Text> получается лучший
            результат.
            {'\n\n'}
            Так <Brand /> становится по-настоящему полезным.
          </Text>
          <View style={styles.row}>
            <View style={[styles.card, styles.grow]}>
              <Text style={[text.medium, { color: PALETTE.cardText }]}>
                Ваше доверие и активность вдохновляют нас каждый день!
              </Text>
            </View>
            <Img width={72} height={72} />
          </View>
          <Text style={[text.p, text.center]}>
            У вас уже есть идеи или вопросы, которыми вы готовы поделиться? Пишите нам на почту
          </Text>
          <EmailLink />
          <Text style={[text.p, text.center]}>А ещё мы есть тут :</Text>
          <TelegramButton />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The hero picture is positioned absolutely, so it takes no room in the layout: it stays pinned 8
 * from the bottom left while the text sets the height above the 240 minimum. In a `row`, `grow`
 * takes the width the picture leaves: on a screen 360 wide, the body padding leaves 328, and a 120
 * picture with the 12 gap leaves 196 for the card. The card needs both kinds of shadow settings,
 * as Android draws it from `elevation` and iOS from opacity, radius and offset.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.white },
  scroll: { paddingBottom: 32 },
  hero: { minHeight: 240, backgroundColor: PALETTE.orange, borderBottomLeftRadius: 120, padding: 8 },
  heroPicture: { position: 'absolute', left: 8, bottom: 8 },
  heroText: { alignItems: 'flex-end', paddingRight: 8, paddingTop: 8 },
  heroTitle: { fontFamily: F.bold, fontSize: 30, color: '#FFFFFF', textAlign: 'right' },
  heroLine: { maxWidth: '78%', color: '#FFFFFF' },
  white: { color: '#FFFFFF' },
  orange: { color: PALETTE.orange },
  brand: { fontFamily: F.bold, fontSize: 20, color: PALETTE.orange },
  body: { paddingHorizontal: 16, paddingTop: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 25,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  cardTitle: { fontFamily: F.medium, fontSize: 25, color: PALETTE.orange },
  banner: { backgroundColor: PALETTE.orange, borderRadius: 20, padding: 20 },
  bannerText: { fontFamily: F.medium, fontSize: 24, color: '#FFFFFF' },
});
