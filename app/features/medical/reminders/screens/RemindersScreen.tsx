/*
 * Lists the medical events of the user's pets under a month calendar, in an active and an archive
 * view, with an optional filter by day. Data flows one way: records in `AppStorage` become agenda
 * items, the items are cut to the chosen view, the view supplies the calendar marks, and the view
 * narrowed to the tapped day supplies the groups. Each focus schedules a sync, and the list
 * follows when the store's maps are replaced. Cards open the screen for their type, while the add
 * button opens a sheet that passes the chosen day along.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import type { OpenCardParams } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { LazyMonthCalendar } from '@ui/calendar/lazyMonthCalendar';
import { EmptyState } from '@ui/EmptyState';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { SegmentControl } from '@ui/SegmentControl';
import { scheduleMedicalRemindersSync } from '../../medicalRemindersSync';
import { formatDateHuman } from '@core/dayText';
import { type DateKey, localDateKey } from '../../rules/medicalDateUtils';
import {
  type AgendaItem,
  buildAgendaItems,
  buildAgendaMarks,
  countAgenda,
  groupByDay,
  narrowToDay,
  viewItems,
} from '../rules/agenda';
import { AgendaItemCard } from '../components/AgendaItemCard';
import { type AgendaAddRoute, ReminderAddSheet } from '../components/ReminderAddSheet';

/**
 * Handed to the sync scheduler on focus, so the request doesn't start in the same moment as the
 * screen.
 */
const SYNC_DELAY_MS = 200;

/**
 * Used when a whole view is empty. An empty day within a view has its own text, which invites
 * adding a record for that day.
 */
const EMPTY = {
  active: { title: 'Пока нет напоминаний', message: 'Добавьте прием, анализ или напоминание — и оно появится здесь' },
  archive: { title: 'В архиве пусто', message: 'Прошедшие приемы, анализы и выполненные напоминания будут храниться здесь' },
};

/**
 * A count of 3 gives «Действующие · 3»; zero leaves the bare word.
 */
const segmentLabel = (word: string, count: number): string => (count > 0 ? `${word} · ${count}` : word);

function openCard(item: AgendaItem) {
  // The whole record travels as params, not just its id, so the opened card has something to draw
  // before its own request returns.
  const params = item.raw as OpenCardParams;
  if (item.type === 'analyze') {
    NavigationService.navigate('AnalyzesOpenCardScreen', params);
  } else if (item.type === 'reminder') {
    NavigationService.navigate('ReminderOpenCardScreen', params);
  } else {
    NavigationService.navigate('AppointmentsOpenCardScreen', params);
  }
}

/** Every dated event of the user's pets on a month calendar, active and archived, by day. */
export const RemindersScreen = observer(function RemindersScreenView() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(true);
  // Null means no filter. Switching between the views doesn't reset it, so the same day stays
  // selected in the archive.
  const [day, setDay] = useState<DateKey | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would make `useFocusEffect` schedule another sync on every render while focused.
  useFocusEffect(
    useCallback(() => {
      scheduleMedicalRemindersSync('reminders_focus', SYNC_DELAY_MS);
    }, []),
  );

  // Read during render so that `observer` can follow the store. `user` may be absent, for instance
  // after logout, and `pets` is then undefined.
  const pets = AppStorage.user?.petProfiles;
  const { appointmentsByPetId, analyzesByPetId, remindersByPetId } = AppStorage;
  // Rebuilt only when the user or one of the maps is replaced; states are taken at that moment.
  const items = useMemo(
    () => buildAgendaItems({ pets, appointmentsByPetId, analyzesByPetId, remindersByPetId }),
    [pets, appointmentsByPetId, analyzesByPetId, remindersByPetId],
  );
  // Counted over all items, before the view and day are applied, so the numbers on the segments
  // stay put while a day is filtered.
  const counts = countAgenda(items);
  const view = useMemo(() => viewItems(items, active), [items, active]);
  // Computed on each render, yet cheap for the memo below: an equal key compares as equal, and
  // after midnight the next render brings a new key and new marks.
  const today = localDateKey(0);
  // Built from the view and not from `shown`: with one day selected, the other days keep their
  // marks and can still be found and tapped. Theme colours are a dependency, so switching the
  // theme redraws the marks.
  const marks = useMemo(() => buildAgendaMarks(view, active, today, day, colors), [view, active, today, day, colors]);
  const shown = narrowToDay(view, day);
  const groups = groupByDay(shown);

  // The labels are also the segments' identity: `selected` and `onSelect` compare these exact
  // strings. Both uses must share one variable, as the text changes with the count, and the two
  // words must differ.
  const activeLabel = segmentLabel('Действующие', counts.active);
  const archiveLabel = segmentLabel('Архивные', counts.archive);
  // Tapping the selected day again clears the filter. The updater form reads the current day
  // itself, so the callback needs no dependencies and stays the same for the calendar.
  const onDayPress = useCallback((pressed: DateKey) => setDay(current => (current === pressed ? null : pressed)), []);
  const choose = useCallback(
    (route: AgendaAddRoute) => {
      // The sheet is closed before navigating, so it isn't still open when the user comes back.
      setSheetVisible(false);
      // With a filter the add form opens on that day. Without one no params are passed at all,
      // which leaves the starting date to the form.
      if (day) {
        NavigationService.navigate(route, { initialDate: day });
      } else {
        NavigationService.navigate(route);
      }
    },
    [day],
  );
  // Takes effect only without a day filter; the JSX tests `day` to choose between this and the
  // text for an empty day.
  const empty = active ? EMPTY.active : EMPTY.archive;

  return (
    <Screen testID="reminders-screen" header={{ isBack: true, title: 'Напоминания' }}>
      <SegmentControl style={styles.segments}
        testID="agenda-views"
        segments={[activeLabel, archiveLabel]}
        selected={active ? activeLabel : archiveLabel}
        onSelect={segment => setActive(segment === activeLabel)}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + toDp(96) }]}>
        <TicketShadowCard style={styles.calendarCard}>
          <LazyMonthCalendar openingDay={today} period={false} custom marks={marks} onDayPress={onDayPress} />
        </TicketShadowCard>
        {day ? (
          <View testID="agenda-day-filter" style={styles.filter}>
            <QVText
              title={day === today ? 'Сегодня' : formatDateHuman(day)}
              textSize={16}
              font={fonts.RobotoSemiBold}
              textColor={colors.textPrimary}
            />
            <AnimatedPressable testID="agenda-show-all" accessibilityRole="button" onPress={() => setDay(null)} style={styles.showAll}>
              <QVText title="Показать все" textSize={14} textColor={colors.accent} />
            </AnimatedPressable>
          </View>
        ) : null}
        {shown.length === 0 && !day ? <EmptyState image={IMAGES.IC_EMPTY_APPOINTMENTS} title={empty.title} message={empty.message} /> : null}
        {shown.length === 0 && day ? (
          <View testID="agenda-day-empty" style={styles.dayEmpty}>
            <QVText title="На эту дату ничего нет" textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} textAlign="center" />
            <QVText title="Нажмите «Добавить», чтобы создать запись на этот день" textSize={14} textColor={colors.textTertiary} textAlign="center" />
          </View>
        ) : null}
        {groups.map(group => (
          <View key={group.key} testID={`agenda-group-${group.title}`} style={styles.group}>
            <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]}>
              <QVText title={group.title} textSize={12} textColor={colors.textTertiary} />
            </View>
            {group.items.map(item => (
              <AgendaItemCard key={item.id} item={item} onOpen={openCard} />
            ))}
          </View>
        ))}
      </ScrollView>
      <QVButton
        testID="agenda-add"
        text="Добавить"
        buttonColor={colors.accent}
        textColor={colors.textOnAccent}
        onClick={() => setSheetVisible(true)}
        style={[styles.add, { bottom: insets.bottom + 16 }]}
      />
      <ReminderAddSheet visible={sheetVisible} day={day} onClose={() => setSheetVisible(false)} onChoose={choose} />
    </Screen>
  );
});

/**
 * The add button floats over the list at 16 above the bottom inset. The scroll content adds
 * `toDp(96)` to that same inset so the last card can be scrolled clear of it; a taller or higher
 * button needs more padding there.
 */
const styles = StyleSheet.create({
  segments: { marginHorizontal: toDp(16), marginBottom: toDp(12) },
  content: { paddingTop: toDp(4) },
  calendarCard: { marginHorizontal: toDp(16), marginBottom: toDp(12), padding: toDp(4), width: 'auto' },
  filter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: toDp(16), marginBottom: toDp(8) },
  showAll: { minHeight: 48, justifyContent: 'center', paddingHorizontal: toDp(8) },
  dayEmpty: { marginHorizontal: toDp(24), marginTop: toDp(16), gap: toDp(6) },
  group: { marginBottom: toDp(4) },
  pill: { alignSelf: 'flex-start', borderRadius: toDp(10), paddingHorizontal: toDp(10), paddingVertical: toDp(4), marginHorizontal: toDp(16), marginBottom: toDp(8) },
  add: { position: 'absolute', left: toDp(16), right: toDp(16) },
});

// The name the navigator and React tools show for this screen.
RemindersScreen.displayName = 'RemindersScreen';
