/*
 * Presents a profile for reading only, from the same ProfileForm shape the editor uses. The texts,
 * the info sections and the decision to nudge come from the rules in profileForm, so this code
 * just arranges their results: hero, tiles, info cards and, when needsNudge says so, an invitation
 * to fill in more. It keeps no state, and its one way out is onStartEdit, called from the nudge's
 * button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { roleBadgeName } from '@core/roles';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import {
  ageText,
  heroSubtitle,
  infoSections,
  needsNudge,
  profileTitle,
  type InfoSection,
  type ProfileForm,
} from '../rules/profileForm';
import { ProfileAvatarImage, profileAvatarFrame } from './ProfileAvatarImage';
import { RoleBadge } from './RoleBadge';

export interface ProfileOverviewProps {
  form: ProfileForm;
  avatarUri: string | null;
  /**
   * Typed unknown, so it is not formatted or assumed to be text here; heroSubtitle and
   * infoSections receive it as it is and must cope with any value.
   */
  phone: unknown;
  /**
   * Also unchecked; it is narrowed to a string before the badge lookup.
   */
  role: unknown;
  petCount: number;
  /**
   * Wired to the nudge alone, so while the nudge is hidden this view offers no way into editing,
   * and the owner has to provide another.
   */
  onStartEdit: () => void;
}

/**
 * An empty value shows a dash in a lighter font and colour, so the tile keeps its place and the
 * row stays three wide. Callers signal "unknown" with an empty string. The title is part of the
 * testID, so rewording it changes the id as well.
 */
function StatTile({ title, value }: { title: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <TicketShadowCard testID={`profile-stat-${title}`} style={styles.tile}>
      <QVText
        title={value || '—'}
        textSize={17}
        font={value ? fonts.RobotoBold : fonts.RobotoRegular}
        textColor={value ? colors.textPrimary : colors.textTertiary}
        numberOfLines={1}
      />
      <QVText title={title} textSize={12} font={fonts.RobotoRegular} textColor={colors.textTertiary} />
    </TicketShadowCard>
  );
}

/**
 * Draws whatever rows the section holds, without filtering; leaving out blanks is up to
 * infoSections. Labels serve as React keys and so must differ within one section.
 */
function InfoCard({ section }: { section: InfoSection }) {
  const { colors } = useAppTheme();
  // The line is drawn above each row except the first, so three rows get two separators and none
  // touches the heading.
  return (
    <TicketShadowCard testID={`profile-info-${section.title}`} style={styles.infoCard}>
      <QVText title={section.title} textSize={13} font={fonts.RobotoRegular} textColor={colors.textTertiary} />
      {section.rows.map((row, index) => (
        <View
          key={row.label}
          style={[
            styles.infoRow,
            index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
          ]}
        >
          <QVText
            title={row.label}
            textSize={13}
            font={fonts.RobotoRegular}
            textColor={colors.textTertiary}
            containerStyle={styles.infoLabel}
          />
          <QVText
            title={row.value}
            textSize={15}
            font={fonts.RobotoRegular}
            textColor={colors.textPrimary}
            textAlign="right"
            containerStyle={styles.infoValue}
          />
        </View>
      ))}
    </TicketShadowCard>
  );
}

/** The read-only profile: hero, three tiles, the info cards and a nudge while much is missing. */
export function ProfileOverview({ form, avatarUri, phone, role, petCount, onStartEdit }: ProfileOverviewProps) {
  const { colors } = useAppTheme();
  // Anything but a string becomes null before the lookup, and a falsy result leaves the badge out
  // of the hero.
  const badge = roleBadgeName(typeof role === 'string' ? role : null);
  // The pet count is turned into text only above zero: 3 shows as "3", while 0 becomes an empty
  // value and the tile shows its dash, not "0". Section titles serve as keys, so they must differ
  // from one another.
  return (
    <View testID="profile-overview">
      <View style={styles.hero}>
        <View style={[profileAvatarFrame, { borderColor: colors.border }]}>
          <ProfileAvatarImage testID="edit-profile-avatar-view" uri={avatarUri} />
        </View>
        <QVText
          testID="profile-overview-title"
          title={profileTitle(form)}
          textSize={24}
          font={fonts.RobotoBold}
          textColor={colors.textPrimary}
          textAlign="center"
          style={styles.title}
        />
        <QVText
          testID="profile-overview-subtitle"
          title={heroSubtitle(form, phone)}
          textSize={14}
          font={fonts.RobotoRegular}
          textColor={colors.textSecondary}
          textAlign="center"
        />
        {badge ? <RoleBadge name={badge} /> : null}
      </View>
      <View style={styles.tiles}>
        <StatTile title="Возраст" value={ageText(form.birthText)} />
        <StatTile title="Город" value={form.city.name} />
        <StatTile title="Питомцы" value={petCount > 0 ? String(petCount) : ''} />
      </View>
      {infoSections(form, phone).map(section => (
        <InfoCard key={section.title} section={section} />
      ))}
      {needsNudge(form) ? (
        <TicketShadowCard testID="profile-nudge" style={styles.nudge}>
          <ZebraMascot state="idle" size={88} />
          <View style={styles.nudgeText}>
            <QVText
              title="Анкета заполнена не до конца"
              textSize={16}
              font={fonts.RobotoSemiBold}
              textColor={colors.textPrimary}
            />
            <QVText
              title="Город, день рождения, интересы — чем больше расскажешь, тем точнее подсказки"
              textSize={13}
              font={fonts.RobotoRegular}
              textColor={colors.textSecondary}
              style={styles.nudgeHint}
            />
            <QVButton
              testID="profile-nudge-edit"
              text="Дополнить анкету"
              onClick={onStartEdit}
              buttonColor={colors.accent}
              textColor={colors.textOnAccent}
              textSize={14}
              height={40}
            />
          </View>
        </TicketShadowCard>
      ) : null}
    </View>
  );
}

/**
 * Tiles share the width equally after two gaps of 10: a row 320 wide gives three tiles of 100. In
 * an info row 300 wide the label takes at most 135, which leaves the value at least 153 after its
 * margin of 12, so a long label cannot squeeze it out.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', marginTop: 12 },
  title: { marginTop: 14 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 20 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 14, width: undefined },
  infoCard: { marginTop: 16, padding: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  infoLabel: { maxWidth: '45%' },
  infoValue: { flex: 1, marginLeft: 12 },
  nudge: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 16 },
  nudgeText: { flex: 1, marginLeft: 12 },
  nudgeHint: { marginTop: 4, marginBottom: 10 },
});
