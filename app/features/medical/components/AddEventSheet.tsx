import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toDp } from '../../../core/dimensions';
import { useAppTheme } from '../../../core/theme';
import { AnimatedModal } from '../../../ui/AnimatedModal';
import { fonts } from '../../../ui/fonts';
import { ImageIcon } from '../../../ui/ImageIcon';
import { IMAGES } from '../../../ui/images/IMAGES';
import { PandaMascot } from '../../../ui/mascots/PandaMascot';
import { QVText } from '../../../ui/QVText';
import { TicketShadowCard } from '../../../ui/TicketShadowCard';

export type AddEventRoute = 'AppointmentsAddScreen' | 'AnalyzesAddScreen';

const OPTIONS: { route: AddEventRoute; icon: ImageSourcePropType; title: string; text: string }[] = [
  { route: 'AppointmentsAddScreen', icon: IMAGES.IC_AP, title: 'Прием', text: 'Визит к врачу — прошедший или запланированный' },
  { route: 'AnalyzesAddScreen', icon: IMAGES.IC_AN, title: 'Анализ', text: 'Направление или готовые результаты' },
];

export interface AddEventSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (route: AddEventRoute) => void;
}

/** "What shall we add?": an appointment or an analysis. */
export function AddEventSheet({ visible, onClose, onChoose }: AddEventSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <AnimatedModal
      testID="medical-add-sheet"
      visible={visible}
      onClose={onClose}
      variant="sheet"
      contentStyle={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      <View style={styles.intro}>
        <PandaMascot state="idle" size={104} />
        <View style={[styles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title="Что добавим?" textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
          <QVText title="Выбери, что записать в медкарту" textSize={14} textColor={colors.textSecondary} />
        </View>
      </View>
      {OPTIONS.map(option => (
        <TicketShadowCard
          key={option.route}
          testID={`add-option-${option.title}`}
          style={styles.option}
          onPress={() => {
            onClose();
            onChoose(option.route);
          }}
        >
          <ImageIcon icon={option.icon} size={40} />
          <View style={styles.optionText}>
            <QVText title={option.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
            <QVText title={option.text} textSize={13} textColor={colors.textTertiary} />
          </View>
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
});
