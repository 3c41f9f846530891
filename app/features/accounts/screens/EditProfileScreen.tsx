/*
 * Switches between a read-only profile and its edit form, both fed by one form state that starts
 * from the stored user. The edits, the picked photo and the choices made in the sheets stay local
 * until a save, which checks the form, uploads a new photo if there is one, and then sends the
 * whole profile with that picture's id. A successful answer goes back into the store, the form and
 * the avatar, and ends edit mode. Cancelling rebuilds the local state from the store instead.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { requireOnline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { useStillMounted } from '@core/useStillMounted';
import { haptics } from '@platform/haptics';
import { toast } from '@platform/toast';
import { describeRequestError } from '@services/network/errorReader';
import type { Hobby } from '@services/repositories/answers/dictionaries';
import type { UploadedFile } from '@services/repositories/answers/uploadedFile';
import { dateMaskBlurError } from '@ui/calendar/dateValidation';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { CityPickerSheet } from '../components/CityPickerSheet';
import { ProfileEditForm, type ProfileSheet } from '../components/ProfileEditForm';
import { ProfileOverview } from '../components/ProfileOverview';
import { updateProfile as saveProfile, uploadProfileFile } from '../accountsRepository';
import { useProfileDictionaries } from './profileDictionaries';
import {
  GENDER_ROWS,
  hobbyLabel,
  profileFormFromUser,
  profileUpdateBody,
  storedPicture,
  validateProfileForm,
  type ProfileErrors,
  type ProfileForm,
} from '../rules/profileForm';
import { AVATAR_FILE_NAME, AVATAR_FILE_TYPE } from './ProfileScreen';

/**
 * The picker gets text ids, so the submit handler compares ids as text when it looks the gender up
 * again.
 */
const GENDER_PICKER_ROWS = GENDER_ROWS.map(row => ({ id: String(row.id), name: row.title }));

/** The profile as a card, and the form that saves it whole with one request. */
export function EditProfileScreen() {
  const { colors } = useAppTheme();
  const [editing, setEditing] = useState(false);
  // The initialiser runs once, at mount. Later changes of the stored user do not overwrite what is
  // being typed; cancelling is what reads the store again.
  const [form, setForm] = useState<ProfileForm>(() => profileFormFromUser(AppStorage.user));
  // Saving and cancelling replace the whole record. The birth date alone also changes in between:
  // its message goes on focus and is worked out again on blur.
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [avatarUri, setAvatarUri] = useState<string | null>(() => storedPicture(AppStorage.user).url);
  // A photo picked in this visit and not yet saved; dropped by "Отменить".
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // The upload made for one picked photo; a later save of the same pick reuses it.
  const upload = useRef<{ forUri: string; file: UploadedFile } | null>(null);
  const { cities, hobbies, loading } = useProfileDictionaries();
  const [busy, setBusy] = useState(false);
  // One value for all the sheets, so at most one can be open; null means none.
  const [sheet, setSheet] = useState<ProfileSheet | null>(null);
  const [saved, setSaved] = useState(false);
  // A save that ends after the screen closed sets no state.
  const stillMounted = useStillMounted();

  // Merges into the latest state rather than the rendered one, so two patches made before a render
  // both survive.
  const change = (patch: Partial<ProfileForm>) => setForm(current => ({ ...current, ...patch }));

  const handleStartEdit = () => {
    setEditing(true);
    haptics.trigger('impactLight');
    toast.show('Редактирование включено');
  };

  // Also the header's back action in edit mode, where back leaves the form but not the screen. It
  // reads the store as it is now, so after an earlier save it returns to the saved values, not to
  // those from mount.
  const handleCancelEdit = () => {
    setEditing(false);
    setForm(profileFormFromUser(AppStorage.user));
    setAvatarUri(storedPicture(AppStorage.user).url);
    setPicked(null);
    setErrors({});
  };

  /** The picture id to send: a new upload only for a photo picked in this visit. */
  const pictureIdForSave = async (): Promise<number | null> => {
    // Nothing new was picked: the stored picture's id goes back unchanged, or null when the user
    // has none.
    if (!picked) {
      return storedPicture(AppStorage.user).id;
    }
    // Keyed by the photo's address. If the upload succeeds but the profile update fails, the next
    // save finds the same address and skips the upload; picking another photo changes the address
    // and uploads again.
    if (upload.current?.forUri !== picked.uri) {
      const file = await uploadProfileFile({
        uri: picked.uri,
        name: AVATAR_FILE_NAME,
        type: picked.type || AVATAR_FILE_TYPE,
      });
      // Thrown so that an empty answer takes the same path as a failed request: the profile update
      // is not sent and the form stays open.
      if (!file) {
        throw new Error('the file endpoint sent no stored file');
      }
      // Recorded only once a stored file exists, so a failed upload is tried again by the next
      // save.
      upload.current = { forUri: picked.uri, file };
    }
    return upload.current.file.id;
  };

  const updateProfile = async () => {
    const found = validateProfileForm(form);
    setErrors(found);
    // Counts the keys of the fresh result, not of the errors state. Focusing the date field leaves
    // a dateOfBirth key set to undefined there, which would count as an error and block the save.
    // A save already running is stopped here too, after the messages have been refreshed.
    if (Object.keys(found).length > 0 || busy) {
      return;
    }
    // Asked after the field checks, so a user who is offline still sees the mistakes in the form
    // first.
    if (!requireOnline('Нет соединения. Сохранение профиля недоступно без интернета.')) {
      return;
    }
    setBusy(true);
    try {
      // Has to finish before the update, whose body carries the id. If it throws, no update goes
      // out.
      const pictureId = await pictureIdForSave();
      const user = await saveProfile(profileUpdateBody(form, pictureId));
      if (user) {
        // The store is written before the state changes below, so the render they cause reads the
        // new user.
        AppStorage.updateUser(user);
        // Each entry wraps its hobby in an object; entries without one are dropped so that the
        // form holds plain hobbies only.
        const interests = user.userHobbies
          .map(entry => (entry as { hobby?: Hobby }).hobby)
          .filter((hobby): hobby is Hobby => !!hobby);
        // The form marks having no interests with null, not with an empty array.
        change({ interests: interests.length > 0 ? interests : null });
        // When the returned user has no picture address, the avatar on screen stays instead of
        // vanishing.
        setAvatarUri(storedPicture(user).url ?? avatarUri);
      }
      // From here on the picture is part of the stored user, so the next save sends its id without
      // touching the upload.
      setPicked(null);
      setEditing(false);
      setSaved(true);
    } catch (failure) {
      // The network layer's alert tells the user; the form keeps every value for another save.
      console.error(`[Profile] save: ${describeRequestError(failure)}`);
    } finally {
      // The catch above has swallowed any failure, so this point is reached either way and the
      // save button is freed for another try.
      if (stillMounted()) {
        setBusy(false);
      }
    }
  };

  // The picker lists rows by name, so each hobby is copied with its label as the name. The ids
  // stay, and the submit handler uses them to find the original again.
  const hobbyRows = useMemo(() => hobbies.map(hobby => ({ ...hobby, name: hobbyLabel(hobby) })), [hobbies]);
  // Ids as text, the form in which the submit handler compares them too. Null interests give an
  // empty selection.
  const selectedHobbyIds = useMemo(() => (form.interests ?? []).map(hobby => String(hobby.id)), [form.interests]);
  const closeSheet = () => setSheet(null);
  // Read on each render rather than kept in state, for the phone, role and pet count in the
  // overview.
  const user = AppStorage.user;

  return (
    <Screen
      testID="edit-profile-screen"
      edges={['top', 'left', 'right', 'bottom']}
      header={
        editing
          ? { title: 'Редактирование', isBack: true, isBackAction: handleCancelEdit, showHeaderLoader: loading }
          : {
              title: 'Профиль',
              isBack: true,
              rightIcon: IMAGES.IC_EDIT,
              rightPress: handleStartEdit,
              showHeaderLoader: loading,
            }
      }
    >
      <KeyboardAwareContainer contentContainerStyle={styles.content}>
        {editing ? (
          <ProfileEditForm
            form={form}
            errors={errors}
            avatarUri={avatarUri}
            onChange={change}
            onBirthFocus={() => setErrors(current => ({ ...current, dateOfBirth: undefined }))}
            onBirthBlur={() =>
              setErrors(current => ({
                ...current,
                dateOfBirth: dateMaskBlurError(form.birthText, 'Введите корректную дату рождения.') || undefined,
              }))
            }
            onOpenSheet={setSheet}
          />
        ) : (
          <ProfileOverview
            form={form}
            avatarUri={avatarUri}
            phone={user.phone}
            role={user.role}
            petCount={Array.isArray(user.petProfiles) ? user.petProfiles.length : 0}
            onStartEdit={handleStartEdit}
          />
        )}
      </KeyboardAwareContainer>
      {editing ? (
        <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
          <QVButton
            testID="edit-profile-cancel"
            text="Отменить"
            onClick={handleCancelEdit}
            buttonColor="transparent"
            textColor={colors.accent}
            font={fonts.RobotoSemiBold}
            style={[styles.barButton, styles.outlined, { borderColor: colors.accent }]}
          />
          <QVButton
            testID="edit-profile-save"
            text="Сохранить"
            onClick={updateProfile}
            isLoading={busy}
            buttonColor={colors.accent}
            textColor={colors.textOnAccent}
            font={fonts.RobotoSemiBold}
            style={styles.barButton}
          />
        </View>
      ) : null}
      <ModalWrapperTextList
        visible={sheet === 'gender'}
        title="Пол"
        data={GENDER_PICKER_ROWS}
        isLoading={busy}
        onClose={closeSheet}
        onSubmit={choice => {
          // The list may submit one row or an array, and only the first row matters here. With an
          // empty array the row is undefined, its id becomes the text 'undefined', no gender
          // matches, and the form keeps its value.
          const row = Array.isArray(choice) ? choice[0] : choice;
          const gender = GENDER_ROWS.find(entry => String(entry.id) === String(row?.id));
          if (gender) {
            change({ gender: gender.gender });
          }
          closeSheet();
        }}
      />
      <CityPickerSheet
        visible={sheet === 'city'}
        cities={cities}
        isLoading={loading}
        onPick={city => change({ city })}
        onClose={closeSheet}
      />
      <ModalWrapperTextList
        visible={sheet === 'interests'}
        title="Интересы"
        data={hobbyRows}
        multiSelect
        selectedIds={selectedHobbyIds}
        isLoading={loading}
        onClose={closeSheet}
        onSubmit={choice => {
          const rows = Array.isArray(choice) ? choice : [choice];
          // Turns the rows back into the dictionary's own hobbies, since the form stores those and
          // not the relabelled copies. A row whose id is no longer in the list is dropped.
          const chosen = rows
            .map(row => hobbies.find(hobby => String(hobby.id) === String(row.id)))
            .filter((hobby): hobby is Hobby => !!hobby);
          if (chosen.length > 0) {
            change({ interests: chosen });
          }
          closeSheet();
        }}
      />
      <FileUploadModal
        visible={sheet === 'photo'}
        onClose={closeSheet}
        isLoading={busy}
        allowedOptions={['gallery', 'camera']}
        onFileSelected={file => {
          // Nothing is uploaded at this point. The pick waits for the save, while the avatar
          // already previews the photo from its local address.
          setPicked(file);
          setAvatarUri(file.uri);
        }}
      />
      <SuccessModal
        visible={saved}
        title="Данные успешно сохранены!"
        message="Ваш профиль обновлен"
        autoClose
        autoCloseDelay={2000}
        onClose={() => setSaved(false)}
      />
    </Screen>
  );
}

/**
 * Both bar buttons take flex 1, so they share the width equally on either side of the 12-wide gap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  barButton: { flex: 1, borderRadius: 14 },
  outlined: { borderWidth: 1.5 },
});
