/*
 * Lists the sections of the medical card as folder rows. The rows that open a screen form one
 * joined group; when locked sections are shown, some of them extend that group and the rest follow
 * as separate cards. A folder's route decides its behaviour: with one, a press opens it; without
 * one, the row is marked unavailable and a press reports it as locked.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { toDp } from '@core/dimensions';
import { IMAGES } from '@ui/images/IMAGES';
import { PanelCardRow, type GroupPosition } from '@ui/PanelCardRow';

interface Folder {
  /**
   * Also serves as the React key and as part of the test id, so titles must stay unique across the
   * three lists.
   */
  title: string;
  icon: ImageSourcePropType;
  route?: 'AppointmentsScreen' | 'AnalyzesScreen';
}

const OPEN_FOLDERS: Folder[] = [
  { title: 'Приемы', icon: IMAGES.IC_MEC_CARD_1, route: 'AppointmentsScreen' },
  { title: 'Анализы', icon: IMAGES.IC_MEC_CARD_2, route: 'AnalyzesScreen' },
];
// Sections still to come: shown locked, they open the not-ready dialog.
const GROUPED_LOCKED: Folder[] = [
  { title: 'Исследования', icon: IMAGES.IC_MEC_CARD_3 },
  { title: 'Операции', icon: IMAGES.IC_MEC_CARD_4 },
  { title: 'Рецепты', icon: IMAGES.IC_MEC_CARD_5 },
];
/**
 * Drawn as separate cards below the group, each with its own top margin.
 */
const SINGLE_LOCKED: Folder[] = [
  { title: 'Загруженные документы', icon: IMAGES.IC_MEC_CARD_6 },
  { title: 'Вакцинация и профилактика', icon: IMAGES.IC_MEC_CARD_7 },
  { title: 'Заметки здоровья', icon: IMAGES.IC_MEC_CARD_8 },
  { title: 'Аллергии и хронические болезни', icon: IMAGES.IC_MEC_CARD_9 },
  { title: 'Страховой полис', icon: IMAGES.IC_MEC_CARD_10 },
  { title: 'Репродукция', icon: IMAGES.IC_MEC_CARD_11 },
];

/**
 * Tells a row where it sits in a joined group. The count of one is tested first, because a lone
 * row has index 0 and would otherwise be taken for 'top'.
 */
function position(index: number, count: number): GroupPosition {
  if (count === 1) {
    return 'single';
  }
  // With five rows, index 0 is 'top', 1 to 3 are 'middle' and 4 is 'bottom'; with two rows there
  // is no 'middle'.
  return index === 0 ? 'top' : index === count - 1 ? 'bottom' : 'middle';
}

export interface MedicalFoldersProps {
  showLockedSections: boolean;
  onOpen: (route: 'AppointmentsScreen' | 'AnalyzesScreen') => void;
  onLocked: () => void;
}

/** The card's folders: appointments and analyses, then the locked sections while they are listed. */
export function MedicalFolders({ showLockedSections, onOpen, onLocked }: MedicalFoldersProps) {
  // The positions are computed from this combined array, so 'Анализы' is the bottom row when
  // locked sections are hidden and a middle one when they are shown.
  const group = showLockedSections ? [...OPEN_FOLDERS, ...GROUPED_LOCKED] : OPEN_FOLDERS;
  const row = (folder: Folder, groupPosition: GroupPosition, outerStyle?: object) => (
    <PanelCardRow
      key={folder.title}
      testID={`folder-${folder.title}`}
      title={folder.title}
      leftIcon={folder.icon}
      leftIconSize={28}
      groupPosition={groupPosition}
      unavailable={!folder.route}
      onPress={() => (folder.route ? onOpen(folder.route) : onLocked())}
      outerStyle={outerStyle}
    />
  );
  return (
    <ScrollView testID="medical-folders" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View>{group.map((folder, index) => row(folder, position(index, group.length)))}</View>
      {showLockedSections ? SINGLE_LOCKED.map(folder => row(folder, 'single', styles.single)) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: toDp(16), paddingBottom: toDp(32) },
  single: { marginTop: 16 },
});
