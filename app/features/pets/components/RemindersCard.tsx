/*
 * Draws the home page's reminders card: a header, the first few events and, when more exist, a
 * link to the rest. The list is cut but neither sorted nor filtered here, so the caller decides
 * which events come first. The header and the closing link both lead to `onOpenAll`, while a row
 * hands its whole item to `onOpenItem`. A row's look follows from the item's `isOverdue` flag,
 * which is taken as given.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { OverdueBadge } from '@features/medical';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { HOME_REMINDERS_SHOWN, formatRelativeTime, formatShortDate, type HomeReminderItem } from '../rules/homeReminders';

/**
 * Keyed by the item's own type union, so adding a kind of event without a word for it fails to
 * compile.
 */
const KIND_WORD: Record<HomeReminderItem['type'], string> = {
  analyze: 'Анализ',
  reminder: 'Напоминание',
  appointment: 'Прием',
};

export interface RemindersCardProps {
  /**
   * Must arrive in the order to be shown, since the card takes rows from the head of the list. An
   * empty list shows a short note in place of rows.
   */
  items: readonly HomeReminderItem[];
  onOpenAll: () => void;
  onOpenItem: (item: HomeReminderItem) => void;
}

/**
 * `memo` skips a row while its `item` and `onOpen` are the same references. A parent that passes a
 * new `onOpenItem` function on each render loses that saving, though the rows still work.
 */
const ReminderRow = memo(function ReminderRowView({
  item,
  onOpen,
}: {
  item: HomeReminderItem;
  onOpen: (item: HomeReminderItem) => void;
}) {
  // An overdue row turns the timer and the time red, drops the notice label with its clock, and
  // adds the badge below; other rows are green and keep the notice.
  const { colors } = useAppTheme();
  // For an appointment titled 'Осмотр' of the pet 'Бублик' this reads 'Прием Бублик. Осмотр'. The
  // same line opens the accessibility label, so the spoken and drawn texts agree.
  const line = `${KIND_WORD[item.type]} ${item.petName}. ${item.title}`;
  // An empty relative time falls through to the short date, so `||` is needed here: `??` would
  // keep the empty string.
  const when = formatRelativeTime(item.date) || formatShortDate(item.date);
  return (
    <AnimatedPressable
      testID={`home-reminder-${item.id}`}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      // The badge's words too: colour alone must not be the only sign of an overdue event.
      accessibilityLabel={item.isOverdue ? `${line}. ${when}. Просрочено, добавьте результат` : `${line}. ${when}`}
      style={[styles.row, { borderTopColor: colors.border }]}
    >
      <View style={styles.rowTop}>
        <QVText
          title={line}
          textSize={14}
          textColor={colors.textPrimary}
          numberOfLines={2}
          ellipsizeMode="tail"
          containerStyle={styles.grow}
        />
        <ImageIcon icon={IMAGES.RIGHT_GO} size={14} color={colors.textTertiary} />
      </View>
      <View style={styles.rowBottom}>
        <ImageIcon icon={IMAGES.IC_CHAT_TIMER} size={14} color={item.isOverdue ? colors.red : colors.green} />
        <QVText
          title={when}
          textSize={12}
          textColor={item.isOverdue ? colors.red : colors.green}
          containerStyle={styles.when}
        />
        {item.isOverdue ? null : (
          <>
            <ImageIcon icon={IMAGES.IC_TIME_CLOCK} size={14} color={colors.textTertiary} />
            <QVText
              title={item.notifyLabel}
              textSize={12}
              textColor={colors.textTertiary}
              containerStyle={styles.when}
            />
          </>
        )}
      </View>
      {item.isOverdue ? <OverdueBadge /> : null}
    </AnimatedPressable>
  );
});

/** The first three open medical events of all pets, earliest (overdue) first. */
export function RemindersCard({ items, onOpenAll, onOpenItem }: RemindersCardProps) {
  // The closing link appears only when the list is longer than the limit. With a limit of 3, three
  // items give three rows and no link, and four give three rows and the link.
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard testID="home-reminders" style={styles.card}>
      <AnimatedPressable
        onPress={onOpenAll}
        accessibilityRole="button"
        accessibilityLabel="Напоминания"
        style={styles.header}
      >
        <ImageIcon icon={IMAGES.IC_ICON_NOT} size={28} />
        <QVText
          title="Напоминания"
          textSize={16}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          containerStyle={styles.headerTitle}
        />
        <ImageIcon icon={IMAGES.RIGHT_GO} size={14} color={colors.textTertiary} />
      </AnimatedPressable>
      {items.length === 0 ? (
        <QVText title="Пока нет напоминаний" variant="note" containerStyle={styles.empty} />
      ) : (
        items.slice(0, HOME_REMINDERS_SHOWN).map(item => <ReminderRow key={item.id} item={item} onOpen={onOpenItem} />)
      )}
      {items.length > HOME_REMINDERS_SHOWN ? (
        <AnimatedPressable
          onPress={onOpenAll}
          accessibilityRole="button"
          accessibilityLabel="и другие..."
          style={[styles.more, { borderTopColor: colors.border }]}
        >
          <QVText title="и другие..." textSize={14} textColor={colors.accent} />
        </AnimatedPressable>
      ) : null}
    </TicketShadowCard>
  );
}

/**
 * Rows and the closing link each draw a line on their own top edge, so the first row is also
 * parted from the header. The line's colour comes from the theme and is added inline at render.
 */
const styles = StyleSheet.create({
  // The kit's card is 100 % wide by default; with side margins it must take the width that is left.
  card: { width: 'auto', marginHorizontal: 16, marginTop: 12, paddingHorizontal: 14, paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerTitle: { flex: 1, marginLeft: 12 },
  empty: { paddingVertical: 12 },
  row: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, gap: 6, minHeight: 48 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBottom: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  when: { marginRight: 10 },
  grow: { flex: 1 },
  more: { minHeight: 48, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
});
