import React from 'react';
import { StyleSheet } from 'react-native';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';

export const PROFILE_AVATAR_SIZE = 116;

/** The owner's picture, or the stock pet portrait while there is none. */
export function ProfileAvatarImage({
  uri,
  size = PROFILE_AVATAR_SIZE,
  testID,
}: {
  uri: string | null;
  size?: number;
  testID?: string;
}) {
  return <ImageIcon testID={testID} icon={uri ? { uri } : IMAGES.IC_AVA_PET} size={size} resizeMode="cover" cached />;
}

/** The rounded, bordered frame the hub and the read-only profile put around the picture. */
export const profileAvatarFrame = StyleSheet.create({
  frame: {
    width: PROFILE_AVATAR_SIZE,
    height: PROFILE_AVATAR_SIZE,
    borderRadius: 24,
    borderWidth: 1,
    overflow: 'hidden',
  },
}).frame;
