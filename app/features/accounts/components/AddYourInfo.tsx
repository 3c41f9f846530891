import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { offlineCacheService, OFFLINE_KV_KEYS } from '@core/store/offlineCacheService';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { touchSlop } from '@ui/touchTarget';

const CLOSE_SIZE = 12;

/** The profile hub's reminder to describe the pets; a dismissal holds on this device for good. */
export function AddYourInfo() {
  const { colors } = useAppTheme();
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    let mounted = true;
    offlineCacheService.loadKV(OFFLINE_KV_KEYS.bannerAddYourInfo).then(value => {
      if (mounted && value === true) {
        setVisible(false);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!visible) {
    return null;
  }
  return (
    <View testID="add-your-info" style={[styles.card, { backgroundColor: colors.green }]}>
      <View style={styles.top}>
        <QVText
          title="Добавьте информацию о питомце"
          textSize={18}
          font={fonts.RobotoSemiBold}
          textColor={colors.textOnAccent}
          containerStyle={styles.title}
        />
        <AnimatedPressable
          testID="add-your-info-close"
          accessibilityRole="button"
          accessibilityLabel="Скрыть подсказку"
          hitSlop={touchSlop(CLOSE_SIZE)}
          onPress={() => {
            setVisible(false);
            // Fire and forget: the banner is already gone, the flag only keeps it gone.
            offlineCacheService.saveKV(OFFLINE_KV_KEYS.bannerAddYourInfo, true);
          }}
        >
          <ImageIcon icon={IMAGES.IC_CLOSE} size={CLOSE_SIZE} color={colors.textOnAccent} />
        </AnimatedPressable>
      </View>
      <QVText
        title="Она может пригодится врачу на приёме, а также вы сможете использовать больше функций приложения"
        textSize={13}
        font={fonts.RobotoRegular}
        textColor={colors.textOnAccent}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginTop: 20 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 12 },
  text: { marginTop: 6 },
});
