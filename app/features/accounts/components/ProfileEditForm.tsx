/*
 * Renders the editable profile as a fully controlled form: values, errors and the picture come in
 * as props, and each accepted edit goes out through onChange as an object with one key. Typed text
 * passes a rule first: names, address and the about text are accepted or refused whole, while the
 * email is filtered. Photo, gender, city and interests are not typed here; pressing them asks the
 * owner to open a sheet, and the chosen value returns through form.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { DATE_MASK, KEYBOARD } from '@ui/forms/masks';
import { QVText } from '@ui/QVText';
import { EMAIL_SAMPLE, filterEmailInput } from '../rules/emailRules';
import {
  acceptsLimitedText,
  acceptsNameInput,
  genderTitle,
  interestsText,
  type ProfileErrors,
  type ProfileForm,
} from '../rules/profileForm';
import { ProfileAvatarImage } from './ProfileAvatarImage';

/**
 * Names the sheets the owner has to render. The form only asks for one by name and never learns
 * whether it was closed or submitted.
 */
export type ProfileSheet = 'photo' | 'gender' | 'city' | 'interests';

export interface ProfileEditFormProps {
  form: ProfileForm;
  /**
   * Its keys do not all match those of form: birthText is reported under dateOfBirth and about
   * under aboutMe. Gender, city and interests are given no error to show.
   */
  errors: ProfileErrors;
  avatarUri: string | null;
  /**
   * Carries just the changed key, for example { surname: "Lee" }, so the owner must merge it into
   * the current form; replacing the form with it would drop the other fields.
   */
  onChange: (change: Partial<ProfileForm>) => void;
  /**
   * Focus and blur are reported for the birth date alone, which lets the owner treat a half-typed
   * date differently from a finished one. The pressable fields use their own onFocus to open a
   * sheet instead.
   */
  onBirthFocus: () => void;
  onBirthBlur: () => void;
  onOpenSheet: (sheet: ProfileSheet) => void;
}

/**
 * Shared height of the one-line fields, so that two fields in a pair line up; the multiline ones
 * use 70.
 */
const FIELD = 50;

/**
 * Groups fields under a heading. It is declared outside the form on purpose: a component created
 * inside the render would be a new type each time, and React would remount its inputs, losing
 * focus while typing.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <QVText title={title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} style={styles.heading} />
      {children}
    </View>
  );
}

/** The profile editor's fields in three sections; pickers open their sheets through the owner. */
export function ProfileEditForm({
  form,
  errors,
  avatarUri,
  onChange,
  onBirthFocus,
  onBirthBlur,
  onOpenSheet,
}: ProfileEditFormProps) {
  const { colors } = useAppTheme();
  // Returns a handler for one sheet, so open('city') in the markup builds the callback and opens
  // nothing yet.
  const open = (sheet: ProfileSheet) => () => {
    // Comes first so that a text field still being edited gives up the keyboard before the sheet
    // appears over the form.
    Keyboard.dismiss();
    onOpenSheet(sheet);
  };
  // The two literal keys keep this handler to the fields that share the length rule, and the
  // computed key below turns the choice into a one-key change.
  const limited = (key: 'about' | 'address') => (next: string) => {
    // An edit that breaks the rule is dropped whole, not cut to fit: after a refused paste, form
    // keeps the text it had before.
    if (acceptsLimitedText(next)) {
      onChange({ [key]: next });
    }
  };
  // Works like limited but with the rule for names. A refused character never reaches the form, so
  // it needs no error message.
  const named = (key: 'name' | 'surname') => (next: string) => {
    if (acceptsNameInput(next)) {
      onChange({ [key]: next });
    }
  };
  // The email handler differs from the others: it always reports a change, with whatever
  // filterEmailInput leaves of the text. The birth date is passed on as the masked field delivers
  // it, and judging it is left to the owner.
  return (
    <View testID="profile-edit-form">
      <Section title="Личные данные">
        <View style={styles.personal}>
          <AnimatedPressable
            testID="edit-profile-avatar"
            accessibilityRole="button"
            accessibilityLabel="Выбрать фото профиля"
            onPress={open('photo')}
            style={[styles.avatar, { borderColor: colors.border }]}
          >
            <ProfileAvatarImage uri={avatarUri} size={120} />
          </AnimatedPressable>
          <View style={styles.personalFields}>
            <View style={styles.pair}>
              <TextInputLayout
                testID="edit-profile-name"
                label="Имя"
                value={form.name}
                height={FIELD}
                onChangeText={named('name')}
                setError={errors.name}
                wrapperStyle={styles.half}
              />
              <TextInputLayout
                testID="edit-profile-surname"
                label="Фамилия"
                value={form.surname}
                height={FIELD}
                onChangeText={named('surname')}
                setError={errors.surname}
                wrapperStyle={styles.half}
              />
            </View>
            <TextInputLayout
              testID="edit-profile-email"
              label="Email"
              placeholder={EMAIL_SAMPLE}
              value={form.email}
              height={FIELD}
              keyboardType={KEYBOARD.EMAIL_ADDRESS}
              autoCapitalize="none"
              autoComplete="email"
              onChangeText={next => onChange({ email: filterEmailInput(next) })}
              setError={errors.email}
              wrapperStyle={styles.below}
            />
          </View>
        </View>
      </Section>
      <Section title="Дополнительная информация">
        <View style={styles.pair}>
          <TextInputLayout
            testID="edit-profile-birthdate"
            label="Дата рождения"
            value={form.birthText}
            height={FIELD}
            mask={DATE_MASK}
            maskStoreFormatted
            keyboardType={KEYBOARD.NUMBER_PAD}
            onChangeText={next => onChange({ birthText: next })}
            onFocus={onBirthFocus}
            onBlur={onBirthBlur}
            setError={errors.dateOfBirth}
            wrapperStyle={styles.half}
          />
          <TextInputLayout
            testID="edit-profile-gender"
            label="Пол"
            value={genderTitle(form.gender)}
            height={FIELD}
            pressable
            onFocus={open('gender')}
            wrapperStyle={styles.half}
          />
        </View>
        <TextInputLayout
          testID="edit-profile-about"
          label="О себе"
          placeholder="Кратко о себе (макс. 50)"
          value={form.about}
          height={70}
          multiline
          numberOfLines={3}
          onChangeText={limited('about')}
          setError={errors.aboutMe}
          wrapperStyle={styles.below}
        />
      </Section>
      <Section title="Контакты и интересы">
        <View style={styles.pair}>
          <TextInputLayout
            testID="edit-profile-city"
            label="Город"
            value={form.city.name}
            height={FIELD}
            pressable
            onFocus={open('city')}
            wrapperStyle={styles.half}
          />
          <TextInputLayout
            testID="edit-profile-address"
            label="Адрес"
            value={form.address}
            height={FIELD}
            onChangeText={limited('address')}
            setError={errors.address}
            wrapperStyle={styles.half}
          />
        </View>
        <TextInputLayout
          testID="edit-profile-interests"
          label="Интересы"
          value={interestsText(form.interests)}
          height={70}
          multiline
          numberOfLines={2}
          pressable
          onFocus={open('interests')}
          wrapperStyle={styles.below}
        />
      </Section>
    </View>
  );
}

/**
 * The avatar box is 120 wide and high to match the size given to its image; change both together.
 * Each half takes an equal share of a pair after the gap of 10, so a pair 330 wide gives two
 * fields of 160.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginBottom: 10 },
  personal: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 120, height: 120, borderRadius: 20, borderWidth: 1, overflow: 'hidden', marginRight: 12 },
  personalFields: { flex: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  below: { marginTop: 10 },
});
