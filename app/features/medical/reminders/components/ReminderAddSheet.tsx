import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toDp } from '../../../../core/dimensions';
import { useAppTheme } from '../../../../core/theme';
import { AnimatedModal } from '../../../../ui/AnimatedModal';
import { fonts } from '../../../../ui/fonts';
import { ImageIcon } from '../../../../ui/ImageIcon';
import { IMAGES } from '../../../../ui/images/IMAGES';
import { ZebraMascot } from '../../../../ui/mascots';
import { QVText } from '../../../../ui/QVText';
import { TicketShadowCard } from '../../../../ui/TicketShadowCard';
import { type DateKey, formatDateHuman, localDateKey } from '../../medicalDateUtils';

export type AgendaAddRoute = 'AppointmentsAddScreen' | 'AnalyzesAddScreen' | 'ReminderAddScreen';

const OPTIONS: { route: AgendaAddRoute; icon: ImageSourcePropType; title: string; hint: string }[] = [
  { route: 'AppointmentsAddScreen', icon: IMAGES.IC_AP, title: 'Прием', hint: 'Визит к врачу — прошедший или запланированный' },
  { route: 'AnalyzesAddScreen', icon: IMAGES.IC_AN, title: 'Анализ', hint: 'Направление или готовые результаты' },
  { route: 'ReminderAddScreen', icon: IMAGES.IC_ICON_NOT, title: 'Напоминание', hint: 'Прививка, таблетка, обработка — что угодно' },
];

export function addSheetHint(day: DateKey | null, today: DateKey = localDateKey(0)): string {
  if (!day) {
    return 'Приём и анализ — в медкарту. Напоминание — только сюда';
  }
  return `Запишу на ${day === today ? 'сегодня' : formatDateHuman(day)} — дата уже заполнена`;
}

export interface ReminderAddSheetProps {
  visible: boolean;
  day: DateKey | null;
  onClose: () => void;
  onChoose: (route: AgendaAddRoute) => void;
}

/** "What shall we add?" from the agenda: an appointment, an analysis or a reminder. */
export function ReminderAddSheet({ visible, day, onClose, onChoose }: ReminderAddSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <AnimatedModal
      testID="agenda-add-sheet"
      visible={visible}
      onClose={onClose}
      variant="sheet"
      contentStyle={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      <View style={styles.intro}>
        <ZebraMascot state="idle" size={104} wearGlasses />
        <View style={[styles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title="Что добавим?" textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
          <QVText title={addSheetHint(day)} textSize={14} textColor={colors.textSecondary} />
        </View>
      </View>
      {OPTIONS.map(option => (
        <TicketShadowCard
          key={option.route}
          testID={`agenda-add-${option.route}`}
          style={styles.option}
          onPress={() => onChoose(option.route)}
        >
          <ImageIcon icon={option.icon} size={40} />
          <View style={styles.optionText}>
            <QVText title={option.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
            <QVText title={option.hint} textSize={13} textColor={colors.textTertiary} />
          </View>
          <ImageIcon icon={IMAGES.IC_BACK} size={14} color={colors.textTertiary} style={styles.chevron} />
        </TicketShadowCard>
      ))}
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, width: '100%' },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: toDp(12) },
  bubble: { flex: 1, borderRadius: toDp(16), padding: toDp(12), marginLeft: toDp(8), gap: toDp(4) },
  option: { flexDirection: 'row', alignItems: 'center', padding: toDp(14), marginBottom: toDp(10), gap: toDp(12) },
  optionText: { flex: 1, gap: toDp(2) },
  chevron: { transform: [{ rotate: '180deg' }] },
});
