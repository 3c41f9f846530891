/*
 * Builds the profile hub's list of menu rows from feature switches and renders such a list as
 * grouped cards. profileMenuRows decides which rows exist, their order and where each sits in its
 * card; ProfileMenu then splits them by group number and draws them in that order. A press reports
 * the row's action to the owner, which does the navigating. The community card is not part of the
 * list and is drawn after it regardless of the rows.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { FeatureFlags } from '@core/featureFlags';
import { themeModeLabel, useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { LockIcon } from '@ui/icons/fileTypeIcons';
import { GiftIcon } from '@ui/icons/referralIcons';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { PanelCardRow, type GroupPosition } from '@ui/PanelCardRow';
import { QVText } from '@ui/QVText';

/**
 * What the owner has to handle. Several rows may share one action, as the stub rows do with
 * 'notReady', so an action does not identify a row; key does.
 */
export type ProfileMenuAction =
  | 'referral'
  | 'editProfile'
  | 'notReady'
  | 'theme'
  | 'changePassword'
  | 'about'
  | 'support'
  | 'community';

export interface ProfileMenuRow {
  /**
   * Serves as the React key and as the end of the row's testID, so it must be unique within the
   * list.
   */
  key: string;
  title: string;
  action: ProfileMenuAction;
  /**
   * The string 'gift' is a marker for a drawn icon component; other values are image sources
   * handed to ImageIcon.
   */
  icon: ImageSourcePropType | 'gift';
  /**
   * Has to agree with the row's neighbours in the same group: 'top' first, 'bottom' last, 'middle'
   * between, and 'single' for a row alone. Nothing works it out from the list, so adding or
   * removing a row means revisiting the ones beside it.
   */
  position: GroupPosition;
  /** Rows of one card share a group number; groups stand apart. */
  group: number;
  /**
   * Swaps the arrow for a lock and is passed on to PanelCardRow. The row still gets its onPress,
   * with whatever action it carries.
   */
  unavailable?: boolean;
}

/** The hub's rows in order, as the build's switches allow them. */
export function profileMenuRows(flags: Pick<FeatureFlags, 'referralProgram' | 'profileStubSections'>): ProfileMenuRow[] {
  const stubs = flags.profileStubSections;
  const rows: ProfileMenuRow[] = [];
  // Has group 0 to itself, so leaving it out changes no other row's position.
  if (flags.referralProgram) {
    rows.push({ key: 'referral', title: 'Приглашайте друзей', action: 'referral', icon: 'gift', position: 'single', group: 0 });
  }
  // Opens group 1 when the stub rows follow, and is the whole group when they do not.
  rows.push({
    key: 'personal',
    title: 'Личная информация',
    action: 'editProfile',
    icon: IMAGES.IC_PROFILE_1,
    position: stubs ? 'top' : 'single',
    group: 1,
  });
  // Must run between the two pushes around it, since the order of the array is the order on
  // screen: the first two rows finish group 1, and the language row opens group 2 ahead of the
  // theme.
  if (stubs) {
    rows.push(
      { key: 'favourites', title: 'Избранное', action: 'notReady', icon: IMAGES.IC_PROFILE_2, position: 'middle', group: 1, unavailable: true },
      { key: 'history', title: 'История действий', action: 'notReady', icon: IMAGES.IC_PROFILE_3, position: 'bottom', group: 1, unavailable: true },
      { key: 'language', title: 'Язык', action: 'notReady', icon: IMAGES.IC_PROFILE_4, position: 'top', group: 2, unavailable: true },
    );
  }
  // The theme row is 'middle' under the language row and becomes 'top' when that row is absent;
  // the other three keep their positions either way.
  rows.push(
    { key: 'theme', title: 'Тема оформления', action: 'theme', icon: IMAGES.IC_PROFILE_4, position: stubs ? 'middle' : 'top', group: 2 },
    { key: 'password', title: 'Сменить пароль', action: 'changePassword', icon: IMAGES.IC_PROFILE_5, position: 'middle', group: 2 },
    { key: 'about', title: 'О приложении', action: 'about', icon: IMAGES.IC_PROFILE_7, position: 'middle', group: 2 },
    { key: 'support', title: 'Поддержка', action: 'support', icon: IMAGES.IC_TELEGRAM, position: 'bottom', group: 2 },
  );
  // With both switches on there are nine rows: one in group 0, three in group 1 and five in group
  // 2. With both off there are five: one in group 1 and four in group 2.
  return rows;
}

/**
 * One width for the icon box, the badge and plain images, so that titles start at the same place
 * in each row.
 */
const LEFT_ICON = 28;

function Badge({ color, children }: { color: string; children: ReactNode }) {
  return <View style={[styles.badge, { backgroundColor: color }]}>{children}</View>;
}

/**
 * Fills a row up to its right-hand icon, which ProfileMenu adds itself. The mode matters to the
 * theme row alone, where it becomes the label.
 */
function RowContent({ row, mode }: { row: ProfileMenuRow; mode: string }) {
  const { colors } = useAppTheme();
  let icon: ReactNode;
  // Tested first because it also narrows the type: in the branches below, row.icon can only be an
  // image source, as ImageIcon needs.
  if (row.icon === 'gift') {
    icon = (
      <Badge color={colors.accent}>
        <GiftIcon size={18} color={colors.textOnAccent} />
      </Badge>
    );
  } else if (row.action === 'support') {
    // The glyph is tinted and drawn at 16 inside the badge of 28, while the plain images of the
    // last branch fill the full 28 untinted.
    icon = (
      <Badge color={colors.accentBlue}>
        <ImageIcon icon={row.icon} size={16} color={colors.textOnAccent} />
      </Badge>
    );
  } else {
    icon = <ImageIcon icon={row.icon} size={LEFT_ICON} />;
  }
  // The fragment adds no view of its own, so the theme label and the arrow or lock after it are
  // both direct children of PanelCardRow.
  return (
    <>
      <View style={styles.left}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <QVText title={row.title} textSize={16} font={fonts.RobotoRegular} textColor={colors.textPrimary} numberOfLines={1} />
          {row.action === 'referral' ? (
            <QVText
              title="Промокод, бонусы и список приглашённых"
              textSize={13}
              font={fonts.RobotoRegular}
              textColor={colors.textSecondary}
              numberOfLines={1}
              ellipsizeMode="tail"
            />
          ) : null}
        </View>
      </View>
      {row.action === 'theme' ? (
        <QVText
          testID="profile-theme-label"
          title={themeModeLabel(mode)}
          textSize={14}
          font={fonts.RobotoRegular}
          textColor={colors.textSecondary}
          containerStyle={styles.rightLabel}
        />
      ) : null}
    </>
  );
}

export interface ProfileMenuProps {
  rows: ProfileMenuRow[];
  mode: string;
  onAction: (action: ProfileMenuAction) => void;
}

/** The hub's menu cards and the community card under them. */
export function ProfileMenu({ rows, mode, onAction }: ProfileMenuProps) {
  const { colors } = useAppTheme();
  // A Set keeps the order of first appearance, so cards follow the rows: groups 0, 1, 1, 2 give
  // [0, 1, 2]. A group without rows never appears, which avoids an empty card and its margin.
  const groups = [...new Set(rows.map(row => row.group))];
  // Rows marked 'middle' or 'bottom' get just a hairline above them, so a group reads as one card;
  // 'top' and 'single' rely on the group's own margin. The arrow is the back icon turned by 180
  // degrees.
  return (
    <View>
      {groups.map(group => (
        <View key={group} style={styles.group}>
          {rows
            .filter(row => row.group === group)
            .map(row => (
              <PanelCardRow
                key={row.key}
                testID={`profile-row-${row.key}`}
                groupPosition={row.position}
                unavailable={row.unavailable}
                onPress={() => onAction(row.action)}
                outerStyle={row.position === 'middle' || row.position === 'bottom' ? styles.joined : undefined}
                noShadow
              >
                <RowContent row={row} mode={mode} />
                {row.unavailable ? (
                  <LockIcon size={17} color={colors.textTertiary} />
                ) : (
                  <ImageIcon icon={IMAGES.IC_BACK} size={17} color={colors.textTertiary} style={styles.arrow} />
                )}
              </PanelCardRow>
            ))}
        </View>
      ))}
      <PanelCardRow
        testID="profile-row-community"
        showRightArrow={false}
        onPress={() => onAction('community')}
        outerStyle={styles.group}
        cardStyle={[styles.community, { backgroundColor: colors.accentBlue }]}
      >
        <View style={styles.left}>
          <ImageIcon icon={IMAGES.IC_PROFILE_8} size={22} color={colors.textOnAccent} />
          <QVText
            title="Мы в Telegram"
            textSize={16}
            font={fonts.RobotoBold}
            textColor={colors.textOnAccent}
            containerStyle={styles.communityText}
          />
        </View>
      </PanelCardRow>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 },
  joined: { marginTop: StyleSheet.hairlineWidth },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: LEFT_ICON, height: LEFT_ICON, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  badge: { width: LEFT_ICON, height: LEFT_ICON, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  rightLabel: { marginRight: 8 },
  arrow: { transform: [{ rotate: '180deg' }] },
  community: { minHeight: 55 },
  communityText: { marginLeft: 12 },
});
