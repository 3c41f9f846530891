/*
 * Bottom sheet that lets the user pick which kind of record to add. The caller supplies the
 * options, the mascot and a hint; the sheet draws one pressable card per option and hands the
 * picked option's route back through onPick. It holds no state: visibility comes in as a prop, and
 * closing goes through onClose. The route type parameter ties the options to the callback, so a
 * caller's onPick receives just the routes it offered.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';

/**
 * The route doubles as the React key of the option's card, so two options in one sheet must not
 * share a route.
 */
export interface AddChoice<Route extends string> {
  route: Route;
  icon: ImageSourcePropType;
  title: string;
  hint: string;
}

/** The two kinds of medical-card record, as both add sheets offer them. */
export const RECORD_CHOICES: AddChoice<'AppointmentsAddScreen' | 'AnalyzesAddScreen'>[] = [
  { route: 'AppointmentsAddScreen', icon: IMAGES.IC_AP, title: 'Прием', hint: 'Визит к врачу — прошедший или запланированный' },
  { route: 'AnalyzesAddScreen', icon: IMAGES.IC_AN, title: 'Анализ', hint: 'Направление или готовые результаты' },
];

export interface AddChoiceSheetProps<Route extends string> {
  testID: string;
  visible: boolean;
  onClose: () => void;
  mascot: ReactNode;
  hint: string;
  options: AddChoice<Route>[];
  optionTestID: (option: AddChoice<Route>) => string;
  /**
   * A pick calls this and nothing else; the sheet stays open until the caller turns visible off.
   */
  onPick: (route: Route) => void;
  /** A "go on" chevron at each option's end. */
  chevron?: boolean;
}

/** "Что добавим?" as a bottom sheet: the mascot with its bubble, then one card per kind to add. */
export function AddChoiceSheet<Route extends string>(props: AddChoiceSheetProps<Route>) {
  const { colors } = useAppTheme();
  // The bottom padding is the larger of the device inset and 16, so an inset of 34 gives 34 and an
  // inset of 0 gives 16. It follows styles.sheet in the style array because it has to override the
  // bottom side of that general padding.
  const insets = useSafeAreaInsets();
  return (
    <AnimatedModal
      testID={props.testID}
      visible={props.visible}
      onClose={props.onClose}
      variant="sheet"
      contentStyle={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      <View style={styles.intro}>
        {props.mascot}
        <View style={[styles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title="Что добавим?" textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
          <QVText title={props.hint} textSize={14} textColor={colors.textSecondary} />
        </View>
      </View>
      {props.options.map(option => (
        <TicketShadowCard key={option.route} testID={props.optionTestID(option)} style={styles.option} onPress={() => props.onPick(option.route)}>
          <ImageIcon icon={option.icon} size={40} />
          <View style={styles.optionText}>
            <QVText title={option.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
            <QVText title={option.hint} textSize={13} textColor={colors.textTertiary} />
          </View>
          {props.chevron ? <ImageIcon icon={IMAGES.IC_BACK} size={14} color={colors.textTertiary} style={styles.chevron} /> : null}
        </TicketShadowCard>
      ))}
    </AnimatedModal>
  );
}

/**
 * The chevron reuses the back icon, turned by 180 degrees to point forward.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, width: '100%' },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: toDp(12) },
  bubble: { flex: 1, borderRadius: toDp(16), padding: toDp(12), marginLeft: toDp(8), gap: toDp(4) },
  option: { flexDirection: 'row', alignItems: 'center', padding: toDp(14), marginBottom: toDp(10), gap: toDp(12) },
  optionText: { flex: 1, gap: toDp(2) },
  chevron: { transform: [{ rotate: '180deg' }] },
});
