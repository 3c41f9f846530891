import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { touchSlop } from '@ui/touchTarget';

const CLOSE_SIZE = 16;

/** The home banner asking for more about the pets; its dismissal belongs to the device. */
export function AddInfoYourPets() {
  const { colors } = useAppTheme();
  const [shown, setShown] = useState(true);

  useEffect(() => {
    let alive = true;
    offlineCacheService.loadKV(OFFLINE_KV_KEYS.bannerAddInfoYourPets).then(value => {
      if (alive && value === true) {
        setShown(false);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!shown) {
    return null;
  }
  const close = () => {
    setShown(false);
    offlineCacheService.saveKV(OFFLINE_KV_KEYS.bannerAddInfoYourPets, true);
  };
  return (
    <View testID="add-info-banner" style={[styles.banner, { backgroundColor: colors.green }]}>
      <View style={styles.titleRow}>
        <QVText
          title="Добавьте информацию о питомце"
          textSize={16}
          font={fonts.RobotoSemiBold}
          textColor={colors.textOnAccent}
          numberOfLines={1}
          ellipsizeMode="tail"
          containerStyle={styles.title}
        />
        <AnimatedPressable
          onPress={close}
          hitSlop={touchSlop(CLOSE_SIZE + 16)}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={styles.close}
        >
          <ImageIcon icon={IMAGES.IC_CLOSE} size={CLOSE_SIZE} color={colors.textOnAccent} />
        </AnimatedPressable>
      </View>
      <QVText
        title="Она может пригодится врачу на приёме, а также вы сможете использовать больше функций приложения"
        textSize={13}
        font={fonts.RobotoRegular}
        textColor={colors.textOnAccent}
        numberOfLines={2}
        ellipsizeMode="tail"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 16, padding: 14, marginHorizontal: 16, marginTop: 16, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  close: { padding: 8 },
});
