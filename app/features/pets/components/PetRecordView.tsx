/*
 * Lays out a filled questionnaire for reading, from top to bottom in one scroll view. What to show
 * is decided by the questionnaire rules: `statTiles` and `buildInfoSections` turn the form into
 * titled data, and `needsMoreAnswers` decides whether the closing card with its button appears.
 * The components here only draw that data and hold no state, so a new form passed in is all it
 * takes to refresh the page. The one way out is `onComplete`, called by the button in the closing
 * card.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { brandColors } from '@ui/theme/brandColors';
import { petSubtitle } from '../rules/editPetRules';
import {
  buildInfoSections,
  needsMoreAnswers,
  statTiles,
  type InfoSection,
  type QuestionnaireForm,
  type StatTile,
} from '../rules/questionnaireRules';

/**
 * The form is only read here. An empty photo falls back to the stock picture and an empty name to
 * a general word, so a form with few answers can still be drawn.
 */
export interface PetRecordViewProps {
  form: QuestionnaireForm;
  /** The nudge's button: opens the form to fill in what is missing. */
  onComplete: () => void;
}

/** The questionnaire read-only: the pet's photo and name, its figures, its sections, and a nudge while thin. */
export function PetRecordView({ form, onComplete }: PetRecordViewProps) {
  // The theme's colours are applied inline at render, because the style sheet at the end is built
  // once and cannot follow a theme change.
  const { colors } = useAppTheme();
  // May be empty; the text element is then left out altogether, so the hero's `gap` adds no blank
  // space under the name.
  const subtitle = petSubtitle(form);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="pet-view">
      <View style={styles.hero}>
        <ImageIcon
          icon={form.photo ? { uri: form.photo } : IMAGES.IC_AVA_PET}
          size={116}
          resizeMode="cover"
          style={styles.heroPhoto}
          accessibilityLabel="Фото питомца"
        />
        <QVText
          title={form.name || 'Питомец'}
          textSize={24}
          font={fonts.RobotoBold}
          textColor={colors.textPrimary}
          textAlign="center"
        />
        {subtitle ? <QVText title={subtitle} textSize={14} textColor={colors.textTertiary} textAlign="center" /> : null}
      </View>
      <View style={styles.tiles}>{statTiles(form).map(tile => renderStatTile(tile.title, tile.value))}</View>
      {buildInfoSections(form).map(renderInfoSection)}
      {needsMoreAnswers(form) ? (
        <TicketShadowCard style={[styles.card, styles.nudge]} testID="pet-nudge">
          <ZebraMascot state="idle" size={88} />
          <QVText
            title="Анкета заполнена не до конца"
            textSize={16}
            font={fonts.RobotoSemiBold}
            textColor={colors.textPrimary}
            textAlign="center"
          />
          <QVText
            title="Вес, прививки, характер — чем больше расскажешь, тем полезнее медкарта"
            textSize={14}
            textColor={colors.textSecondary}
            textAlign="center"
          />
          <QVButton
            testID="pet-complete"
            text="Дополнить анкету"
            buttonColor={brandColors.buttonMain}
            onClick={onComplete}
            style={styles.button}
          />
        </TicketShadowCard>
      ) : null}
    </ScrollView>
  );
}

// The view's own copies of the profile editor's tile and info card.
const renderStatTile = (title: string, value: string) => <StatTileView key={title} tile={{ title, value }} />;
/**
 * The section title serves as the React key, as the tile title does above, so titles must be
 * unique within their list. Both helpers are constants defined below the component that uses them;
 * this works because the component runs only after the whole module has been evaluated.
 */
const renderInfoSection = (section: InfoSection) => <InfoSectionCard key={section.title} section={section} />;

/**
 * An empty value is drawn as a dash in the paler colour, so the tile keeps its height and place in
 * the row. A value of '4 кг' is shown as it is in the primary colour, while '' gives '—'. The text
 * '0' is not empty and counts as a value.
 */
function StatTileView({ tile: { title, value } }: { tile: StatTile }) {
  // The hook is a reason for the tile to be a component of its own: called straight from the `map`
  // in the parent, the number of hook calls would change with the number of tiles, which React
  // forbids.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.surfaceSecondary }]} testID={`pet-tile-${title}`}>
      <QVText
        title={value || '—'}
        textSize={16}
        font={fonts.RobotoSemiBold}
        textColor={value ? colors.textPrimary : colors.textTertiary}
        textAlign="center"
        numberOfLines={1}
      />
      <QVText title={title} textSize={12} textColor={colors.textTertiary} textAlign="center" />
    </View>
  );
}

/**
 * Draws one titled card with a line for each row. The dividing line belongs to the top of a row
 * and is skipped for index 0, so three rows get two dividers and none sits under the title. Labels
 * act as keys and as part of the test ids, so they must differ within a section.
 */
function InfoSectionCard({ section }: { section: InfoSection }) {
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard style={styles.card}>
      <QVText title={section.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
      {section.rows.map((row, index) => (
        <View
          key={row.label}
          testID={`pet-row-${row.label}`}
          style={[
            styles.infoRow,
            index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null,
          ]}
        >
          <QVText title={row.label} textSize={14} textColor={colors.textTertiary} containerStyle={styles.infoCell} />
          <QVText
            title={row.value}
            textSize={14}
            textColor={colors.textPrimary}
            textAlign="right"
            containerStyle={[styles.infoCell, styles.infoValue]}
          />
        </View>
      ))}
    </TicketShadowCard>
  );
}

/**
 * The hero photo uses plain numbers because they must match the `size={116}` given to the icon;
 * the radius of 58 is half of that and makes a circle. The tiles share their row equally through
 * `flex: 1`, and the two cells of an info row split it in halves the same way.
 */
const styles = StyleSheet.create({
  body: { padding: toDp(16), paddingBottom: toDp(32), gap: toDp(8) },
  hero: { alignItems: 'center', gap: toDp(6), marginBottom: toDp(12) },
  heroPhoto: { width: 116, height: 116, borderRadius: 58 },
  tiles: { flexDirection: 'row', gap: toDp(8), marginBottom: toDp(8) },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: toDp(14),
    paddingVertical: toDp(12),
    paddingHorizontal: toDp(6),
    gap: toDp(4),
  },
  card: { padding: toDp(16), marginTop: toDp(8) },
  nudge: { alignItems: 'center', gap: toDp(8) },
  infoRow: { flexDirection: 'row', paddingVertical: toDp(10), gap: toDp(12) },
  infoCell: { flex: 1 },
  infoValue: { alignItems: 'flex-end' },
  button: { marginTop: toDp(20) },
});
