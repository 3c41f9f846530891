/*
 * Shows a closable info banner for as long as the dismissal hook reports it as shown. Visibility
 * and the close button go through the same stored key.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { OFFLINE_KV_KEYS } from '@core/store/offlineCacheService';
import { useBannerDismissal } from '@core/store/useBannerDismissal';
import { InfoBanner } from '@ui/InfoBanner';

/** The home banner asking for more about the pets; its dismissal belongs to the device. */
export function AddInfoYourPets() {
  const { shown, dismiss } = useBannerDismissal(OFFLINE_KV_KEYS.bannerAddInfoYourPets);
  // The outer margins belong to the banner itself, so a dismissed one leaves no gap.
  if (!shown) {
    return null;
  }
  return (
    <InfoBanner
      testID="add-info-banner"
      closeLabel="Закрыть"
      title="Добавьте информацию о питомце"
      text="Она может пригодиться врачу на приёме, а также вы сможете использовать больше функций приложения"
      variant="clamped"
      onClose={dismiss}
      style={styles.place}
    />
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 16, marginTop: 16 },
});
