/*
 * Shows an info banner until the user closes it. The stored dismissal under its own key decides
 * whether anything is rendered, and the close button writes to that same dismissal.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { OFFLINE_KV_KEYS } from '@core/store/offlineCacheService';
import { useBannerDismissal } from '@core/store/useBannerDismissal';
import { InfoBanner } from '@ui/InfoBanner';

/** The profile hub's reminder to describe the pets; a dismissal holds on this device for good. */
export function AddYourInfo() {
  // The key ties the banner to its stored dismissal: under another key, users who closed it would
  // see it again.
  const { shown, dismiss } = useBannerDismissal(OFFLINE_KV_KEYS.bannerAddYourInfo);
  if (!shown) {
    return null;
  }
  return (
    <InfoBanner
      testID="add-your-info"
      closeTestID="add-your-info-close"
      closeLabel="Скрыть подсказку"
      title="Добавьте информацию о питомце"
      text="Она может пригодиться врачу на приёме, а также вы сможете использовать больше функций приложения"
      variant="roomy"
      onClose={dismiss}
      style={styles.place}
    />
  );
}

const styles = StyleSheet.create({
  place: { marginTop: 20 },
});
