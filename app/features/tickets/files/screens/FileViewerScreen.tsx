/*
 * Shows one remote file with its icon, size and category, and runs three actions on it. The
 * helpers for opening and saving return an outcome with a `kind`, which the handlers here turn
 * into alerts, while the share helper raises alerts of its own. Opening and sharing start straight
 * from their buttons; saving first goes through a confirmation sheet. Each action has its own busy
 * flag, set before the work and cleared in `finally`, so one can run while another is still
 * waiting.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import type { RootStackParamList } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon, type IconSource } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { fonts } from '@ui/fonts';
import { openRemoteFile, saveRemoteFile } from './deviceFiles';
import { DownloadConfirmationModal } from '../components/DownloadConfirmationModal';
import { FileIconWrapper } from '../../components/FileIconWrapper';
import { getFileTypeName } from '../../rules/fileTypes';
import { formatSize } from '../rules/formatSize';
import { shareFile } from './shareUtils';
import { viewerFileKind } from '../rules/viewerRules';

/**
 * Keyed by the folder a save reports. That can be "documents" although "downloads" was asked for,
 * so the label has to follow the outcome and not the request.
 */
export const FOLDER_LABELS = { downloads: 'Загрузки', pictures: 'Галерея', documents: 'Документы приложения' } as const;

/**
 * `busy` both disables the button and swaps its icon for a spinner, and `testID` is also the stem
 * of the spinner's own ID: "file-share" gives "file-share-spinner".
 */
interface ActionButtonProps {
  label: string;
  icon: IconSource;
  busy: boolean;
  filled?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps the label in place while busy and replaces only the icon. The press is disabled for that
 * time, so an action cannot be started twice from its button.
 */
function ActionButton({ label, icon, busy, filled = false, onPress, testID }: ActionButtonProps) {
  const { colors } = useAppTheme();
  // One colour for icon, spinner and label, so they all stay readable on the accent fill as well
  // as on the outlined button.
  const ink = filled ? colors.textOnAccent : colors.accent;
  return (
    <AnimatedPressable
      onPress={onPress}
      disabled={busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, filled ? { backgroundColor: colors.accent } : { borderWidth: 1, borderColor: colors.accent }]}
    >
      {busy ? <FelkSpinner size={20} strokeWidth={2} color={ink} testID={`${testID}-spinner`} /> : <ImageIcon icon={icon} size={24} color={ink} />}
      <QVText title={label} textSize={16} font={fonts.RobotoSemiBold} textColor={ink} containerStyle={styles.buttonText} />
    </AnimatedPressable>
  );
}

/** One remote file: open it in another app, save it to the downloads, or share it. */
export function FileViewerScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FileViewerScreen'>>();
  const { colors } = useAppTheme();
  const file = params.file;
  // Three flags and not one shared state: a share sheet left open must not block opening or
  // saving.
  const [opening, setOpening] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sharing, setSharing] = useState(false);
  // The save button only sets this; the download starts from the sheet's confirmation.
  const [sheet, setSheet] = useState(false);

  // Turns the outcome of opening into at most one alert. A kind without a case here ends quietly,
  // so a new failure kind needs its own case to be seen by the user.
  const handleOpenFile = async () => {
    setOpening(true);
    try {
      const outcome = await openRemoteFile(file);
      switch (outcome.kind) {
        case 'status':
          appAlert.alert('Ошибка', `Не удалось скачать файл для открытия. Код: ${outcome.status}`);
          break;
        case 'missing':
          appAlert.alert('Ошибка', 'Файл не был скачан. Попробуйте еще раз.');
          break;
        case 'empty':
          appAlert.alert('Ошибка', 'Скачанный файл пустой. Возможно, URL недоступен.');
          break;
        case 'unopenable':
          appAlert.alert('Ошибка', 'Не удалось открыть файл. Попробуйте скачать его.');
          break;
        case 'failed':
          // The cause goes to the log, while the user gets a general hint about the connection.
          console.error('Ошибка при открытии файла:', errorMessage(outcome.error));
          appAlert.alert('Ошибка', 'Не удалось открыть файл. Проверьте подключение к интернету.');
          break;
      }
    } finally {
      // Runs for every outcome and also if the helper throws, so the button cannot stay disabled.
      setOpening(false);
    }
  };

  // Called by the sheet's confirm button. It reports where the file really went, or why it did not
  // arrive.
  const handleSaveFile = async () => {
    setSaving(true);
    // Closes the sheet before the download begins, so progress shows on the save button and the
    // result alert does not meet an open sheet.
    setSheet(false);
    try {
      // The time in milliseconds keeps fallback names apart, as in "file_1700000000000".
      const outcome = await saveRemoteFile(file, { collection: 'downloads', fallbackName: `file_${Date.now()}` });
      switch (outcome.kind) {
        case 'saved':
          // Name, folder and size come from the outcome, since the saved file can differ from the
          // route's data: "Файл #12" may be stored as "Файл #12.pdf".
          appAlert.alert(
            'Успех',
            `Файл «${outcome.name}» сохранен в папку ${FOLDER_LABELS[outcome.folder]}\nРазмер: ${formatSize(outcome.size)}`,
          );
          break;
        case 'status':
          appAlert.alert('Ошибка', `Не удалось скачать файл. Код: ${outcome.status}`);
          break;
        case 'missing':
          appAlert.alert('Ошибка', 'Файл не найден после скачивания. Проверьте свободное место на устройстве.');
          break;
        case 'empty':
          appAlert.alert('Ошибка', 'Файл скачался, но он пустой. Возможно, ссылка недействительна.');
          break;
        // The download itself went through and only the check after it failed, so the title is a
        // warning and not an error.
        case 'unchecked':
          console.error('Ошибка при проверке скачанного файла:', errorMessage(outcome.error));
          appAlert.alert('Внимание', 'Файл скачан, но не удалось проверить его состояние.');
          break;
        case 'failed':
          console.error('Ошибка при скачивании:', errorMessage(outcome.error));
          appAlert.alert('Ошибка', 'Не удалось скачать файл. Проверьте подключение к интернету.');
          break;
      }
    } finally {
      setSaving(false);
    }
  };

  // Ignores the helper's result and handles only a thrown error. An alert for a false result would
  // appear on a cancelled share, or a second time after the helper's own.
  const handleShareFile = async () => {
    setSharing(true);
    try {
      // True or false: shared, or cancelled, or failed with its own alert.
      await shareFile({ url: file.url, name: file.name, type: file.type, size: file.size });
    } catch (error) {
      console.error('Ошибка при шаринге файла:', errorMessage(error));
      appAlert.alert('Ошибка', 'Не удалось поделиться файлом');
    } finally {
      setSharing(false);
    }
  };

  // The default title stands in for a missing title only; an empty string is passed on as it is.
  return (
    <Screen header={{ isBack: true, title: params.title ?? 'Просмотр файла' }} testID="file-viewer">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.badge, { backgroundColor: colors.noticeBackground, borderColor: colors.accent }]}>
          <FileIconWrapper file={file} customSize={64} />
        </View>
        <QVText title={file.name} textSize={18} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} textAlign="center" numberOfLines={2} testID="file-viewer-name" />
        <QVText
          title={`${formatSize(file.size)} \u2022 ${getFileTypeName(file)}`}
          textSize={14}
          textColor={colors.textSecondary}
          textAlign="center"
          containerStyle={styles.details}
          testID="file-viewer-details"
        />
        <View style={styles.buttons}>
          <ActionButton label="Открыть" icon={IMAGES.IC_EYE} busy={opening} filled onPress={handleOpenFile} testID="file-open" />
          <ActionButton label="Скачать" icon={IMAGES.IC_EYE} busy={saving} onPress={() => setSheet(true)} testID="file-save" />
          <ActionButton label="Поделиться" icon={IMAGES.IC_TELEGRAM} busy={sharing} onPress={handleShareFile} testID="file-share" />
        </View>
        <QVText
          title="Файл будет открыт в соответствующем приложении на вашем устройстве"
          textSize={12}
          textColor={colors.textTertiary}
          textAlign="center"
        />
      </ScrollView>
      <DownloadConfirmationModal
        visible={sheet}
        fileName={file.name}
        fileType={viewerFileKind(file)}
        isLoading={saving}
        onClose={() => setSheet(false)}
        onConfirm={handleSaveFile}
      />
    </Screen>
  );
}

/**
 * The badge's radius is half its side, 60 of 120, which makes it a circle. Buttons have a minimum
 * height and not a fixed one, so larger system text can stretch them.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'stretch' },
  badge: { width: 120, height: 120, borderRadius: 60, borderWidth: 2, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  details: { marginTop: 8 },
  buttons: { gap: 16, marginVertical: 32 },
  button: { minHeight: 56, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { marginLeft: 10 },
});
