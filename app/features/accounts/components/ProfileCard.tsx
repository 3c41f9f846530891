/*
 * Draws the centred profile card and exports the helper that builds its name line. The card holds
 * no state: user and avatarUri come from the caller, and a press on the picture goes back through
 * onAvatarPress. Values that may be absent are turned into empty text or left out before they
 * reach the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { roleBadgeName } from '@core/roles';
import type { UserProfile } from '@core/store/types';
import { textUtils } from '@core/textUtils';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { ProfileAvatarImage, profileAvatarFrame } from './ProfileAvatarImage';
import { RoleBadge } from './RoleBadge';

/** The name line of a profile card: the name, and the surname after a blank when there is one. */
export function fullName(user: Pick<UserProfile, 'name' | 'surname'>): string {
  // Checked at run time in spite of the declared type, so a null or missing name becomes empty
  // text and not the word "null" in the template below.
  const name = typeof user.name === 'string' ? user.name : '';
  const surname = typeof user.surname === 'string' ? user.surname : '';
  // The blank belongs to the surname: "Anna" with "Lee" gives "Anna Lee", while "Anna" with a null
  // surname gives "Anna" without a trailing blank.
  return surname !== '' ? `${name} ${surname}` : name;
}

export interface ProfileCardProps {
  user: UserProfile;
  /**
   * Null makes ProfileAvatarImage show the stock portrait.
   */
  avatarUri: string | null;
  onAvatarPress: () => void;
}

/** The hub's card: the avatar that changes the picture, the name, the phone and the role. */
export function ProfileCard({ user, avatarUri, onAvatarPress }: ProfileCardProps) {
  const { colors } = useAppTheme();
  // A falsy result leaves the badge out entirely, so no gap remains under the phone.
  const role = roleBadgeName(user.role);
  // In the phone line the fallback has to come before String, because String(undefined) would
  // print "undefined" on the card.
  return (
    <View testID="profile-card" style={styles.card}>
      <AnimatedPressable
        testID="profile-avatar"
        accessibilityRole="button"
        accessibilityLabel="Сменить фото профиля"
        onPress={onAvatarPress}
        style={[profileAvatarFrame, { borderColor: colors.border }]}
      >
        <ProfileAvatarImage testID="profile-avatar-image" uri={avatarUri} />
      </AnimatedPressable>
      <QVText
        testID="profile-name"
        title={fullName(user)}
        textSize={24}
        font={fonts.RobotoBold}
        textColor={colors.textPrimary}
        numberOfLines={1}
        ellipsizeMode="tail"
        textAlign="center"
        style={styles.name}
      />
      <QVText
        testID="profile-phone"
        title={String(textUtils.formatPhoneNumber(user.phone) ?? '')}
        textSize={14}
        font={fonts.RobotoRegular}
        textColor={colors.textSecondary}
      />
      {role ? <RoleBadge name={role} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginTop: 12 },
  name: { marginTop: 14 },
});
