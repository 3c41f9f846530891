/*
 * Draws the pressable cards of the services tab and a green banner that can be closed. The cards
 * share one surface style and, for unread state, one dot; both read their colours from the theme
 * while rendering. Unread state also goes into each card's accessibility label, because the dot
 * itself carries no text. The ticket card looks its status up once and passes the text on to both
 * the label and the drawn line. Only the banner depends on stored state, through the dismissal
 * hook; the cards draw whatever their props say.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppTheme } from '@core/theme';
import { OFFLINE_KV_KEYS } from '@core/store/offlineCacheService';
import { useBannerDismissal } from '@core/store/useBannerDismissal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TOUCH_BOX } from '@ui/touchTarget';
import { fonts } from '@ui/fonts';
import { getTicketStatusColor, getTicketStatusText } from '../rules/ticketStatus';

/**
 * Theme colours are added here at render time because the style sheet below is built once, when
 * the module loads. This is a hook, so call it unconditionally from a component body.
 */
function useCardStyle() {
  const { colors } = useAppTheme();
  return [styles.card, { backgroundColor: colors.surface, shadowColor: colors.textPrimary }];
}

/**
 * Drawn for both states, grey when off, so a row keeps its layout when messages arrive or are
 * read. The radius is half the size, so 9 gives 4.5 and a full circle; the test id tells the two
 * states apart.
 */
function Dot({ on, size }: { on: boolean; size: number }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={on ? 'unread-dot' : 'read-dot'}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: on ? colors.red : colors.surfaceSecondary }}
    />
  );
}

export interface TicketCardProps {
  title: string;
  dateStart: string;
  dateEnd: string;
  /**
   * The raw status key. Colour and wording are both looked up from this one value, so they cannot
   * describe different statuses.
   */
  statusActive: string;
  pet: string;
  image: ImageSourcePropType;
  /**
   * Leaving this out counts as no new messages, in the dot as well as in the label.
   */
  isNewChanges?: boolean;
  /**
   * Pass a stable function: the card is memoised with a shallow comparison, so a new closure on
   * every parent render would make it draw again each time.
   */
  onPress: () => void;
}

/**
 * Any digit is enough to count as a date. "12.05" is read as it stands, while an empty string or a
 * bare dash becomes "не указано", so the reader does not speak a lone punctuation mark.
 */
const spokenDate = (date: string): string => (/\d/.test(date) ? date : 'не указано');

/**
 * Takes the finished status text instead of the status key, which keeps the label builder free of
 * lookups and a plain function of its input.
 */
interface TicketCardSpeech {
  title: string;
  dateStart: string;
  dateEnd: string;
  statusText: string;
  pet: string;
  isNewChanges?: boolean;
}

/** What the reader says for a ticket card: everything it draws, in its order. */
export function ticketCardLabel({ title, dateStart, dateEnd, statusText, pet, isNewChanges }: TicketCardSpeech): string {
  // With the title "Осмотр", a start of "01.02" and an empty end, the first two parts read "Заявка
  // «Осмотр»" and "сроки: 01.02–не указано". These three parts are present on every card; the ones
  // below are optional.
  const parts = [`Заявка «${title}»`, `сроки: ${spokenDate(dateStart)}–${spokenDate(dateEnd)}`, statusText];
  // A pet line that is empty or only spaces is left out, otherwise the reader would announce
  // "питомец:" with nothing after it. The trim is only for this test; the text itself is added
  // unchanged.
  if (pet.trim() !== '') {
    parts.push(`питомец: ${pet}`);
  }
  if (isNewChanges) {
    parts.push('есть новые сообщения');
  }
  return parts.join(', ');
}

/** One ticket row of the services tab. */
export const TicketCard = memo(function TicketCardView(props: TicketCardProps) {
  const { colors } = useAppTheme();
  const card = useCardStyle();
  const statusColor = getTicketStatusColor(props.statusActive);
  const statusText = getTicketStatusText(props.statusActive);
  // Spreading the props also hands over the image and the press handler, which the label builder
  // ignores because it destructures only its own fields. The resolved status text has to be added,
  // since the props hold just the key.
  return (
    <AnimatedPressable
      style={card}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={ticketCardLabel({ ...props, statusText })}
      testID="ticket-card"
    >
      <View style={styles.row}>
        <ImageIcon icon={props.image} width={74} height={74} resizeMode="contain" />
        <View style={styles.body}>
          <View style={styles.line}>
            <QVText title={props.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} numberOfLines={1} ellipsizeMode="tail" containerStyle={styles.grow} />
            <QVText title={`${props.dateStart}/${props.dateEnd}`} textSize={12} textColor={colors.textTertiary} />
          </View>
          <View style={styles.line}>
            <QVText title={statusText} textSize={13} textColor={statusColor} leftIcon={IMAGES.IC_CHAT_TIMER} leftIconColor={statusColor} leftIconSize={14} containerStyle={styles.grow} />
            <Dot on={props.isNewChanges === true} size={9} />
          </View>
          <QVText title={props.pet} textSize={13} textColor={colors.textTertiary} leftIcon={IMAGES.IC_CHAT_PET} leftIconSize={14} numberOfLines={1} />
        </View>
      </View>
    </AnimatedPressable>
  );
});

export interface MainChatCardProps {
  title: string;
  hasNew?: boolean;
  onPress: () => void;
}

/** A manager's row for a user's main chat. */
export const MainChatCard = memo(function MainChatCardView({ title, hasNew, onPress }: MainChatCardProps) {
  const { colors } = useAppTheme();
  const card = useCardStyle();
  // The unread suffix is part of the label: a title of "Чат" is spoken as "Чат, есть новые
  // сообщения" when there is something new and as plain "Чат" otherwise.
  return (
    <AnimatedPressable style={card} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${title}${hasNew ? ', есть новые сообщения' : ''}`} testID="main-chat-card">
      <View style={[styles.line, styles.center]}>
        <ImageIcon icon={IMAGES.IC_CHAT_MAIN_ICON_1} width={28} height={28} />
        <QVText title={title} textSize={16} textColor={colors.textPrimary} numberOfLines={1} containerStyle={[styles.grow, styles.gap]} />
        <Dot on={hasNew === true} size={10} />
      </View>
    </AnimatedPressable>
  );
});

/**
 * Used for both the drawn subtitle and the spoken label, so the two stay the same when the wording
 * changes.
 */
const PA_SUBTITLE = 'Ваш онлайн консультант по любому вопросу';

/** The personal-assistant entry above a user's ticket list. */
export function PABlock({ onClick, hasNew = false }: { onClick: () => void; hasNew?: boolean }) {
  const { colors } = useAppTheme();
  const card = useCardStyle();
  // Unlike the other cards, this one mounts the dot only when there is something new. The dot is
  // placed absolutely in the corner, so its coming and going does not move the title or the
  // subtitle.
  return (
    <AnimatedPressable style={card} onPress={onClick} accessibilityRole="button" accessibilityLabel={`Личный помощник. ${PA_SUBTITLE}${hasNew ? '. Есть новые сообщения' : ''}`} testID="pa-block">
      <View style={[styles.line, styles.center]}>
        <ImageIcon icon={IMAGES.IC_MANAGER_TICKET} size={32} />
        <QVText title="Личный помощник" textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.gap} />
      </View>
      <QVText title={PA_SUBTITLE} textSize={14} textColor={colors.textTertiary} containerStyle={styles.top} />
      {hasNew ? (
        <View style={styles.corner}>
          <Dot on size={10} />
        </View>
      ) : null}
    </AnimatedPressable>
  );
}

/** The free-consultation banner; once closed it stays closed on this device. */
export function InfoBlockFree() {
  const { colors } = useAppTheme();
  // The key names this banner's own dismissal record; another banner needs a different key or
  // closing one would hide both. Both hooks run before the early return below, which keeps the
  // hook order the same in shown and hidden renders.
  const { shown, dismiss } = useBannerDismissal(OFFLINE_KV_KEYS.bannerInfoBlockFree);
  // The margins belong to the banner's own view, so returning null leaves no empty strip above the
  // list.
  if (!shown) {
    return null;
  }
  return (
    <View style={[styles.banner, { backgroundColor: colors.green }]} testID="info-block-free">
      <View style={styles.line}>
        <QVText title="Бесплатная консультация" textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textOnAccent} containerStyle={styles.grow} />
        <AnimatedPressable onPress={dismiss} accessibilityRole="button" accessibilityLabel="Закрыть баннер" style={TOUCH_BOX}>
          <ImageIcon icon={IMAGES.IC_CLOSE} size={12} color={colors.textOnAccent} />
        </AnimatedPressable>
      </View>
      <QVText
        title="Вы можете бесплатно консультироваться с Личным Помощником. Он поможет с выбором специалиста и оформлением услуги"
        textSize={13}
        textColor={colors.textOnAccent}
        containerStyle={styles.top}
      />
    </View>
  );
}

/**
 * Holds only values that do not depend on the theme. Order matters where styles are combined:
 * `center` must follow `line` to replace its `space-between`. `grow` takes the free width and so
 * pushes the dot, date or close button to the right edge. Elevation gives the shadow on Android,
 * the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    elevation: 3,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { justifyContent: 'flex-start' },
  grow: { flex: 1, marginRight: 8 },
  gap: { marginLeft: 10 },
  top: { marginTop: 6 },
  corner: { position: 'absolute', top: 10, right: 10 },
  banner: { borderRadius: 16, padding: 14, marginHorizontal: 16, marginVertical: 6 },
});
