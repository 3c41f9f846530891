/*
 * Shows who the post will be from, reading the user straight from AppStorage instead of taking
 * props. The observer wrapper renders the row again when observable fields it read change.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { toDp } from '@core/dimensions';
import { extractPictureUrl } from '@core/imagePreload';
import AppStorage from '@core/store/AppStorage';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';

/** The signed-in author: avatar and name, «Вы» without one. */
export const AuthorRow = observer(function AuthorRowView() {
  const { user } = AppStorage;
  // The second picture is tried only when the first gives null or undefined; with neither, the
  // profile icon is drawn.
  const picture = extractPictureUrl(user.profilePicture) ?? extractPictureUrl(user.picture);
  // A name without a surname gives "Анна " and is trimmed to "Анна". With both missing only a
  // space is left, which trims to an empty string, so the fallback needs || and not ??.
  const name = `${user.name ?? ''} ${user.surname ?? ''}`.trim() || 'Вы';
  return (
    <View style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <ImageIcon icon={IMAGES.IC_PROFILE_AVA} size={32} />
      )}
      <QVText testID="composer-author" title={name} variant="body" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: toDp(10) },
  avatar: { width: toDp(32), height: toDp(32), borderRadius: toDp(16) },
});
