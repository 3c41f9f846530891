/*
 * Shows the pet's photo, name and breed in a pressable card that can unfold a table of profile
 * rows. The expanded flag belongs to the caller, and a press just calls onToggle. Until the card
 * data is there, the photo area is drawn without name, chevron or rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import type { MedicalPetCard, MedicalPetCardRow } from '../rules/medicalFeed';

export interface MedicalPetCardViewProps {
  card: MedicalPetCard | null;
  /**
   * An empty string selects the bundled placeholder picture.
   */
  photoUrl: string;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * One label and value pair of the unfolded table. The separator is a top border that the first row
 * skips, so lines appear between rows and not above the table.
 */
function InfoRow({ row, first }: { row: MedicalPetCardRow; first: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, first ? null : { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }]}>
      <QVText title={row.label} textSize={14} textColor={colors.textTertiary} numberOfLines={2} containerStyle={styles.label} />
      <QVText
        title={row.value}
        textSize={14}
        textColor={colors.textPrimary}
        numberOfLines={3}
        textAlign="right"
        containerStyle={styles.value}
      />
    </View>
  );
}

/** The pet at the top of the feed; a tap unfolds its profile rows. */
export function MedicalPetCardView({ card, photoUrl, expanded, onToggle }: MedicalPetCardViewProps) {
  const { colors } = useAppTheme();
  // Summary rows come before detail rows. The label is the React key for the joined list, so it
  // must not repeat between the two parts. A null card gives an empty list, which keeps the table
  // hidden even when expanded is true.
  const rows = card ? [...card.summary, ...card.details] : [];
  return (
    <TicketShadowCard testID="medical-pet-card" style={styles.card} onPress={onToggle}>
      <View style={styles.top}>
        <ImageIcon icon={photoUrl ? { uri: photoUrl } : IMAGES.IC_IMAGE_PET} size={56} resizeMode="cover" style={styles.photo} />
        <View style={styles.names}>
          {card ? (
            <>
              <QVText testID="medical-pet-name" title={card.name} textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} numberOfLines={2} />
              {card.breed ? <QVText title={card.breed} textSize={14} textColor={colors.textTertiary} numberOfLines={1} /> : null}
            </>
          ) : null}
        </View>
        {card ? (
          <ImageIcon
            icon={IMAGES.IC_BACK}
            size={16}
            color={colors.textTertiary}
            style={{ transform: [{ rotate: expanded ? '90deg' : '270deg' }] }}
          />
        ) : null}
      </View>
      {expanded && rows.length > 0 ? (
        <View testID="medical-pet-rows" style={styles.rows}>
          {rows.map((row, index) => (
            <InfoRow key={row.label} row={row} first={index === 0} />
          ))}
        </View>
      ) : null}
    </TicketShadowCard>
  );
}

/**
 * The photo's radius of 28 is half the size of 56 passed to the icon, which makes it round. In a
 * row, label and value share the free width 1 to 1.4, so the value gets about 58 % of it.
 */
const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: toDp(16), marginBottom: toDp(12), padding: toDp(14) },
  top: { flexDirection: 'row', alignItems: 'center', gap: toDp(12) },
  photo: { borderRadius: 28 },
  names: { flex: 1, gap: toDp(2) },
  rows: { marginTop: toDp(12) },
  row: { flexDirection: 'row', paddingVertical: toDp(8), gap: toDp(12) },
  label: { flex: 1 },
  value: { flex: 1.4 },
});
