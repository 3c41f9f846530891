/*
 * Turns the stored user into the name, avatar and press handler that Header needs. As an observer
 * it renders again when the store values it reads change.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { extractPictureUrl } from '@core/imagePreload';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppStorage } from '@core/store/AppStorage';
import { Header } from '@ui/Header';
import { IMAGES } from '@ui/images/IMAGES';

const openProfile = () => NavigationService.navigate('ProfileScreen');

/** The home tab's greeting bar, following the stored user's name and picture. */
export const GreetingHeader = observer(function GreetingHeaderView({ showHeaderLoader }: { showHeaderLoader: boolean }) {
  const user = AppStorage.user;
  // The profile picture wins over the plain picture; the gender placeholder is used only when
  // neither gives a URL.
  const url = extractPictureUrl(user?.profilePicture) ?? extractPictureUrl(user?.picture);
  const placeholder = user?.gender === 'female' ? IMAGES.IC_PROFILE_AVA_GIRL : IMAGES.IC_PROFILE_AVA;
  // A missing or non-string name becomes an empty string, so Header is always given text.
  const name = typeof user?.name === 'string' ? user.name : '';
  return (
    <Header
      greeting={{ name, avatar: url ? { uri: url } : placeholder, onPress: openProfile }}
      showHeaderLoader={showHeaderLoader}
    />
  );
});
