/*
 * Shows the signed-in user's card and menu, and runs avatar upload, theme choice, sign-out and
 * deletion from dialogs over them. One sheet value decides which dialog is open, and one busy flag
 * covers every network action with the full-screen loader. User and avatar are local copies of
 * AppStorage, read again on each focus, so an upload has to write both the store and the copies.
 * Sign-out and deletion share a table that yields their buttons and their confirmation dialogs.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { appAlert } from '@core/alerts/appAlert';
import { featureFlags } from '@core/featureFlags';
import { extractPictureUrl } from '@core/imagePreload';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { requireOnline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { themeModeOptionLabel, useAppTheme, type ThemeMode } from '@core/theme';
import type { UploadedFile } from '@services/repositories/answers/uploadedFile';
import type { LocalFile } from '@services/network/serverTypes';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { fonts } from '@ui/fonts';
import { LoadingFull } from '@ui/LoadingFull';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { SupportModal } from '@ui/support/SupportModal';
import { goToTelegramCommunity } from '@ui/support/supportLinks';
import { brandColors } from '@ui/theme/brandColors';
import { deactivateAndSignOut } from './accountDeletion';
import { updateProfile, uploadProfileFile } from '../accountsRepository';
import { performLogout } from '../userSignOut';
import { AddYourInfo } from '../components/AddYourInfo';
import { ProfileCard } from '../components/ProfileCard';
import { ProfileMenu, profileMenuRows, type ProfileMenuAction } from '../components/ProfileMenu';

/**
 * Built once when the module loads, so the labels are those themeModeOptionLabel gives at that
 * moment. The order here is the order of rows in the picker.
 */
const THEME_OPTIONS: Array<{ id: ThemeMode; name: string }> = (['system', 'light', 'dark'] as const).map(id => ({
  id,
  name: themeModeOptionLabel(id),
}));

/**
 * Sent as the upload's name whatever the picked file is called; only the type follows the file.
 */
export const AVATAR_FILE_NAME = 'avatar.jpg';
/**
 * A fallback for picks that carry no type of their own.
 */
export const AVATAR_FILE_TYPE = 'image/jpeg';
const OFFLINE = 'OFFLINE';

/**
 * A single value instead of one flag per dialog, so two sheets cannot be open together; null means
 * none is.
 */
type Sheet = 'theme' | 'support' | 'photo' | 'notReady' | 'logout' | 'delete' | null;

/**
 * Feature flags are read once at module load, so a flag that changes later does not alter the rows
 * of a running app.
 */
const menuRows = profileMenuRows(featureFlags);

/** The account hub: the user's card, the menu, theme, support, sign-out and account deletion. */
export function ProfileScreen() {
  const { mode, setMode } = useAppTheme();
  // The initializer reads the store on the first render only; later store changes arrive through
  // the focus effect or an upload.
  const [user, setUserCopy] = useState<UserProfile>(() => AppStorage.user);
  const [avatarUri, setAvatarUri] = useState<string | null>(() => extractPictureUrl(AppStorage.user.picture));
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Refreshed on every render so that uploadAvatar, after its awaits, merges the picture into the
  // latest user and not the one its closure captured when the upload began.
  const userRef = useRef(user);
  userRef.current = user;

  // Picks up edits made on screens opened from here once the user comes back. The empty dependency
  // list keeps the callback stable; a new function per render would run the effect again each
  // time, and its state updates would wipe the preview of a picked photo.
  useFocusEffect(
    useCallback(() => {
      setUserCopy(AppStorage.user);
      setAvatarUri(extractPictureUrl(AppStorage.user.picture));
    }, []),
  );

  const close = () => setSheet(null);

  // Stores the file, attaches its id to the profile, then updates the store and the local copies,
  // in that order. A failure at either request leaves the store with the old picture. Every
  // failure is thrown on to the caller after the user has been told.
  const uploadAvatar = async (file: LocalFile): Promise<UploadedFile> => {
    // Checked outside the try, so an offline attempt shows its own alert without the general
    // upload alert on top, and busy is never raised.
    if (!requireOnline('Нет соединения. Загрузка аватара недоступна без интернета.')) {
      throw new Error(OFFLINE);
    }
    setBusy(true);
    try {
      const uploaded = await uploadProfileFile(file);
      if (!uploaded) {
        throw new Error('the file endpoint sent no stored file');
      }
      // A falsy id goes out as null: id 57 sends 57, while 0 or a missing id sends null.
      await updateProfile({ pictureId: uploaded.id || null });
      // Spreads the current user so that only the picture changes and the other fields stay as
      // they are in the copy.
      const next = { ...userRef.current, picture: { url: uploaded.url, id: uploaded.id } };
      AppStorage.updateUser(next);
      setUserCopy(next);
      setAvatarUri(uploaded.url);
      return uploaded;
    } catch (failure) {
      appAlert.alert('Ошибка', 'Не удалось загрузить аватар. Попробуйте снова.');
      // Rethrown so that the promise does not resolve without a file; handleFileSelected absorbs
      // it.
      throw failure;
    } finally {
      setBusy(false);
    }
  };

  const handleFileSelected = (picked: PickedFile) => {
    // Shows the local photo at once, before the upload. On success uploadAvatar replaces it with
    // the stored URL.
    setAvatarUri(picked.uri);
    // The picked file's own type when known: a PNG declared as JPEG would be stored mislabelled.
    uploadAvatar({ uri: picked.uri, name: AVATAR_FILE_NAME, type: picked.type || AVATAR_FILE_TYPE }).catch(() => {
      // The alerts above have told the user; the next focus shows the stored picture again.
    });
  };

  // Unlike deletion, this has no online check, so the user can leave the account without a
  // connection. The dialog closes whether performLogout succeeds or throws.
  const handleLogoutConfirm = async () => {
    setBusy(true);
    try {
      await performLogout();
    } catch {
      appAlert.alert('Ошибка', 'Не удалось выйти из аккаунта');
    } finally {
      setBusy(false);
      close();
    }
  };

  const performDeleteAccount = async () => {
    // Returning here skips the finally block, so the confirmation stays open and the user can try
    // again once connected.
    if (!requireOnline('Нет соединения. Удаление аккаунта недоступно без интернета.')) {
      return;
    }
    setBusy(true);
    try {
      await deactivateAndSignOut();
    } catch {
      appAlert.alert('Ошибка', 'Не удалось удалить аккаунт. Попробуйте позже.');
    } finally {
      // Runs on success and on failure alike: a refused deletion closes the dialog too, leaving
      // just the alert.
      setBusy(false);
      close();
    }
  };

  // Rows either leave the screen or open one of its sheets. Sign-out and deletion are not among
  // them, since their buttons come from accountActions.
  const onAction = (action: ProfileMenuAction) => {
    switch (action) {
      case 'referral':
        return NavigationService.navigate('ReferralScreen');
      case 'editProfile':
        return NavigationService.navigate('EditProfileScreen');
      case 'changePassword':
        return NavigationService.navigate('ChangePasswordScreen');
      case 'about':
        return NavigationService.navigate(routeNames.AboutAppScreen);
      case 'community':
        return goToTelegramCommunity();
      case 'notReady':
        return setSheet('notReady');
      case 'theme':
        return setSheet('theme');
      case 'support':
        return setSheet('support');
    }
  };

  // The picker takes its selection as a list of string ids; memoising keeps the same array until
  // the mode changes.
  const selectedTheme = useMemo(() => [String(mode)], [mode]);

  // Both leave the account, so each asks again in a dialog of its own before it runs.
  const accountActions = [
    {
      sheet: 'logout',
      testID: 'profile-logout',
      label: 'Выйти из аккаунта',
      color: brandColors.blue_main,
      style: styles.logout,
      confirmTitle: 'Выход из аккаунта',
      confirmMessage: 'Вы уверены, что хотите выйти?',
      confirmText: 'Выйти',
      onConfirm: handleLogoutConfirm,
    },
    {
      sheet: 'delete',
      testID: 'profile-delete',
      label: 'Удалить аккаунт',
      color: brandColors.red_main,
      style: styles.delete,
      confirmTitle: 'Удалить аккаунт',
      confirmMessage: 'Вы уверены, что хотите удалить аккаунт? Это действие нельзя будет отменить.',
      confirmText: 'Удалить',
      onConfirm: performDeleteAccount,
    },
  ] as const;

  // accountActions is walked twice below: once for the buttons inside the scroll view, once for
  // the dialogs outside it. The sheet name links the two, so pressing a button with sheet 'delete'
  // shows the dialog whose sheet is 'delete'.
  return (
    <View style={styles.fill}>
      <Screen testID="profile-screen" header={{ title: 'Профиль', isBack: true }}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <ProfileCard user={user} avatarUri={avatarUri} onAvatarPress={() => setSheet('photo')} />
          <AddYourInfo />
          <ProfileMenu rows={menuRows} mode={mode} onAction={onAction} />
          {accountActions.map(action => (
            <AnimatedPressable
              key={action.sheet}
              testID={action.testID}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => setSheet(action.sheet)}
              style={[styles.textButton, action.style]}
            >
              <QVText title={action.label} textSize={16} font={fonts.RobotoLight} textColor={action.color} />
            </AnimatedPressable>
          ))}
        </ScrollView>
      </Screen>
      <ModalWrapperTextList
        visible={sheet === 'theme'}
        title="Тема оформления"
        data={THEME_OPTIONS}
        selectedIds={selectedTheme}
        buttonSubmitTitle="Применить"
        onClose={close}
        onSubmit={choice => {
          // The choice may arrive as one row or as a list; only the first row counts. An empty
          // list gives undefined, which closes the sheet and leaves the theme alone.
          const row = Array.isArray(choice) ? choice[0] : choice;
          if (row?.id) {
            setMode(row.id);
          }
          close();
        }}
      />
      <SupportModal visible={sheet === 'support'} onClose={close} />
      <FileUploadModal
        visible={sheet === 'photo'}
        onClose={close}
        onFileSelected={handleFileSelected}
        isLoading={busy}
        allowedOptions={['gallery', 'camera']}
      />
      <SuccessModal
        visible={sheet === 'notReady'}
        variant="error"
        title="Раздел пока не готов"
        message="Мы обязательно допишем его к новому релизу!"
        buttonText="Понятно"
        onClose={close}
      />
      {accountActions.map(action => (
        <DeleteConfirmationModal
          key={action.sheet}
          visible={sheet === action.sheet}
          title={action.confirmTitle}
          message={action.confirmMessage}
          confirmButtonText={action.confirmText}
          confirmButtonColor={brandColors.buttonMain}
          isLoading={busy}
          onConfirm={action.onConfirm}
          onClose={close}
        />
      ))}
      {busy ? <LoadingFull /> : null}
    </View>
  );
}

/**
 * Both text buttons share textButton and differ only in top margin, which sets sign-out further
 * from the menu than deletion is from sign-out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  textButton: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  logout: { marginTop: 36 },
  delete: { marginTop: 16 },
});
