/*
 * Draws the medical hub, a scrolling column of cards that each navigate to one of three list
 * routes. The titles come from two tables plus two cards written out in the markup, and HubCard
 * turns a title and route into a card whose testID contains the title. The cards from the first
 * table are joined into one visual block by corner and margin overrides. The screen holds no state
 * and loads no data.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';

type HubRoute = 'RecordsScreen' | 'AppointmentsScreen' | 'AnalyzesScreen';

/**
 * Order matters: the first and last entries get the rounded outer corners of the joined block.
 * Titles serve as React keys and testIDs, so they must be unique.
 */
const BLOCK: { title: string; route: HubRoute }[] = [
  { title: 'Приемы', route: 'AppointmentsScreen' },
  { title: 'Анализы', route: 'AnalyzesScreen' },
  { title: 'Исследования', route: 'AnalyzesScreen' },
  { title: 'Вызовы скорой', route: 'AnalyzesScreen' },
  { title: 'Рецепты', route: 'AnalyzesScreen' },
];
/**
 * These carry no route of their own; the markup sends them all to RecordsScreen.
 */
const AFTER_BLOCK = ['Направления', 'Вакцинация', 'Загруженные документы', 'Страховой полис', 'Дневник здоровья'];

function HubCard({ title, route, style }: { title: string; route: HubRoute; style?: ViewStyle }) {
  const { colors } = useAppTheme();
  // The passed style comes after the base card style, so the block's zero margin wins over the
  // usual bottom margin.
  return (
    <TicketShadowCard testID={`hub-${title}`} style={[styles.card, style]} onPress={() => NavigationService.navigate(route)}>
      <QVText
        title={title}
        textSize={22}
        textColor={colors.textPrimary}
        leftIcon={IMAGES.IC_PET}
        leftIconSize={22}
        leftIconMargin={12}
        containerStyle={styles.title}
      />
      <ImageIcon icon={IMAGES.IC_BACK} size={17} color={colors.textTertiary} style={styles.chevron} />
    </TicketShadowCard>
  );
}

/**
 * Makes separate cards look like one. With five entries, index 0 loses its bottom corners and
 * margin, indexes 1 to 3 lose all corners and the margin, and index 4 loses its top corners but
 * keeps the margin that separates the block from the next card.
 */
const blockCorners = (index: number): ViewStyle =>
  index === 0
    ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 }
    : index === BLOCK.length - 1
      ? { borderTopLeftRadius: 0, borderTopRightRadius: 0 }
      : { borderRadius: 0, marginBottom: 0 };

/** The older medical hub: a column of cards into the lists and the records placeholder. */
export function MedicalScreen() {
  const { colors } = useAppTheme();
  return (
    <Screen testID="medical-hub" header={{ isBack: true, title: 'Медкарта' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <HubCard title="Записи" route="RecordsScreen" />
        <View>
          {BLOCK.map((card, index) => (
            <HubCard key={card.title} title={card.title} route={card.route} style={blockCorners(index)} />
          ))}
        </View>
        {AFTER_BLOCK.map(title => (
          <HubCard key={title} title={title} route="RecordsScreen" />
        ))}
        <TicketShadowCard testID="hub-temporary-access" style={styles.card} onPress={() => NavigationService.navigate('RecordsScreen')}>
          <QVText title="Создать временный доступ" textSize={22} textColor={colors.textTertiary} textAlign="center" containerStyle={styles.title} />
        </TicketShadowCard>
        <QVText
          title={'Предоставьте доступ к\u00A0этой медкарте (например, врачу сторонней клиники)'}
          textSize={14}
          font={fonts.RobotoLight}
          textColor={colors.textTertiary}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: toDp(16), paddingBottom: toDp(32) },
  card: { flexDirection: 'row', alignItems: 'center', padding: toDp(16), marginBottom: toDp(12) },
  title: { flex: 1 },
  chevron: { transform: [{ rotate: '180deg' }] },
});
