/*
 * Draws the two pages of the pet questionnaire for both adding and editing. Each page asks
 * useFields for small builders that tie an input to the editor: values and errors are read from
 * it, and typing, focus and picker presses are sent back to it. The pages hold no answers of their
 * own, so what appears, including the conditional date fields, follows from the editor's form on
 * each render. The variant changes only the stars on labels and where two health fields are
 * placed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import {
  QUESTIONNAIRE_LIMITS as LIMITS,
  foodText,
  genderTitle,
  housingText,
  showsHeatDate,
  type QuestionnaireField,
} from '../rules/questionnaireRules';
import type { PetFormEditor, PetFormTextKey } from './usePetFormEditor';
import { RadioButtons, yesNo } from './RadioButtons';

const DATE_MASK = '99/99/9999';
/**
 * Up to six digits, entered in grams.
 */
const WEIGHT_MASK = '999999';
/**
 * Up to three digits, entered in centimetres.
 */
const HEIGHT_MASK = '999';
/**
 * Fifteen digits in groups of three. The dashes are for display only: 123-456-789-012-345 is
 * passed to the editor as 123456789012345.
 */
const CHIP_MASK = '999-999-999-999-999';

/** "edit": the questionnaire of a kept pet; "create": the older add form, required fields starred. */
export type PetFormVariant = 'edit' | 'create';

interface PageProps {
  editor: PetFormEditor;
  variant: PetFormVariant;
}

/**
 * Returns functions that produce elements, to be called during the render. If they were components
 * declared in here, each render would make new types, and React would remount the inputs and drop
 * their focus. It uses a hook itself, so a page must call it unconditionally.
 */
function useFields({ editor }: PageProps) {
  const { colors } = useAppTheme();
  const { form, errors } = editor;
  // The kit's field shows its label only while empty; a filled questionnaire keeps its labels above.
  const captioned = (label: string, field: React.ReactElement) => (
    <View style={styles.field}>
      <QVText title={label} textSize={13} textColor={colors.textTertiary} importantForAccessibility="no" />
      {field}
    </View>
  );
  // Takes two names: key is the text in the form, field is the entry used for checking and for
  // errors. Focusing clears that field's error, and leaving the input hands the current text to
  // the editor for checking. Unlike the digit fields, the text is passed on without stripping its
  // separators.
  const dateField = (testID: string, label: string, key: PetFormTextKey, field: QuestionnaireField) =>
    captioned(
      label,
      <TextInputLayout
        testID={testID}
        label={label}
        placeholder="ДД/ММ/ГГГГ"
        accessibilityLabel={label}
        value={form[key]}
        keyboardType="number-pad"
        mask={DATE_MASK}
        maskStoreFormatted
        onChangeText={value => editor.change(key, value)}
        onBlur={() => editor.applyDateBlur(field, form[key])}
        onFocus={() => editor.clearDateFieldError(field)}
        setError={errors[field]}
      />,
    );
  /** A typed field: free text cut at `max`, or the digits of a number mask. */
  const inputField = (
    testID: string,
    label: string,
    key: PetFormTextKey,
    limit: { max: number } | { mask: string },
    error?: string,
  ) =>
    captioned(
      label,
      <TextInputLayout
        testID={testID}
        label={label}
        placeholder=""
        accessibilityLabel={label}
        value={form[key]}
        {...('mask' in limit
          ? {
              keyboardType: 'number-pad' as const,
              mask: limit.mask,
              // Strips the mask's separators and any other non-digit, so the form holds bare
              // digits.
              onChangeText: (value: string) => editor.change(key, value.replace(/\D/g, '')),
            }
          : {
              multiline: limit.max > LIMITS.document,
              // The input is given no maximum length of its own; the editor enforces the limit
              // when it receives the text.
              onChangeText: (value: string) => editor.restrictLength(value, limit.max, key),
            })}
        setError={error}
      />,
    );
  // The limit also decides the shape of the input: anything above LIMITS.document becomes
  // multi-line, while LIMITS.document itself stays on one line.
  const textField = (testID: string, label: string, key: PetFormTextKey, max: number, error?: string) =>
    inputField(testID, label, key, { max }, error);
  // The mask alone bounds the length here, so no separate limit is needed.
  const digitsField = (testID: string, label: string, key: PetFormTextKey, mask: string, error?: string) =>
    inputField(testID, label, key, { mask }, error);
  // Not typed into: focusing it opens the sheet named by which. The value is display text worked
  // out from the form, so it changes once the sheet's choice reaches the editor.
  const pickerField = (
    testID: string,
    label: string,
    value: string,
    which: Parameters<PetFormEditor['openSheet']>[0],
    error?: string,
  ) =>
    captioned(
      label,
      <TextInputLayout
        testID={testID}
        label={label}
        placeholder="Выбрать"
        value={value}
        pressable
        onFocus={() => editor.openSheet(which)}
        setError={error}
      />,
    );
  const groupTitle = (title: string) => (
    <QVText
      title={title}
      textSize={18}
      font={fonts.RobotoSemiBold}
      textColor={colors.textPrimary}
      containerStyle={styles.group}
    />
  );
  return { captioned, dateField, textField, digitsField, pickerField, groupTitle };
}

/** The first page: the required answers, the body and the care. */
export function PetFormPageOne(props: PageProps) {
  const { editor, variant } = props;
  const { form, errors } = editor;
  const { captioned, dateField, textField, digitsField, pickerField, groupTitle } = useFields(props);
  // Affects the labels of gender, breed and name only. Errors come from the editor and do not
  // depend on the star.
  const star = variant === 'create' ? '*' : '';
  // The photo is cached only when its address starts with http or https, so a picture from a local
  // file is shown uncached. The animal type is disabled and cannot be changed here. In the
  // sterilisation answer id 0 means yes, so choosing it stores true and the other choice stores
  // false. The heat date appears only while showsHeatDate accepts the current form.
  return (
    <>
      {groupTitle('Обязательные данные')}
      <AnimatedPressable
        testID="pet-photo"
        accessibilityRole="button"
        accessibilityLabel={form.photo ? 'Заменить фото питомца' : 'Добавить фото питомца'}
        onPress={() => editor.openSheet('photo')}
        style={styles.photo}
      >
        <ImageIcon
          icon={form.photo ? { uri: form.photo } : IMAGES.IC_AVA_PET}
          size={120}
          resizeMode="cover"
          cached={!!form.photo && /^https?:/.test(form.photo)}
          style={styles.photoImage}
        />
      </AnimatedPressable>
      {captioned(
        'Тип животного',
        <TextInputLayout testID="pet-animal-type" label="Тип животного" value={form.animalTypeName} disabled />,
      )}
      {pickerField('pet-gender', `Пол${star}`, genderTitle(form), 'gender', errors.gender)}
      {pickerField('pet-breed', `Порода${star}`, form.breed?.name ?? '', 'breed', errors.breed)}
      {textField('pet-name', `Кличка${star}`, 'name', LIMITS.name, errors.name)}
      {dateField('pet-birthdate', 'Дата рождения', 'birthDate', 'birthDate')}
      {groupTitle('Физические характеристики')}
      {digitsField('pet-weight', 'Вес в граммах', 'weight', WEIGHT_MASK, errors.weight)}
      {digitsField('pet-height', 'Рост в холке, см', 'height', HEIGHT_MASK, errors.height)}
      {textField('pet-color', 'Окрас', 'color', LIMITS.color, errors.color)}
      {groupTitle('Уход и содержание')}
      {pickerField('pet-food', 'Питание', foodText(form), 'food')}
      {pickerField('pet-housing', 'Содержание', housingText(form), 'housing')}
      <RadioButtons
        testID="pet-sterilised"
        title="Стерилизация"
        data={yesNo(form.sterilised)}
        onSelected={id => editor.change('sterilised', id === 0)}
      />
      {showsHeatDate(form) ? dateField('pet-heat', 'Дата последней течки', 'heatDate', 'heatDate') : null}
    </>
  );
}

/** The second page: documents, health and character. */
export function PetFormPageTwo(props: PageProps) {
  const { editor, variant } = props;
  const { form, errors } = editor;
  const { dateField, textField, digitsField, pickerField, groupTitle } = useFields(props);
  // Built once and placed by variant: adding shows these fields at the end of the medical card,
  // editing shows them under the next heading. Exactly one of the two conditions holds, so the
  // fields never appear twice.
  const chronicAndAllergies = (
    <>
      {textField('pet-chronic', 'Хронические болезни', 'chronicDiseases', LIMITS.long)}
      {textField('pet-allergies', 'Аллергии', 'allergies', LIMITS.long)}
    </>
  );
  // Each vaccination date is shown only while its answer is yes, where id 0 again stands for yes.
  // The two dates have the same label, so only their test IDs and form keys tell them apart. Of
  // the typed fields on this page, the chip number is the one given an error; the date fields look
  // up their own.
  return (
    <>
      {groupTitle('Идентификация питомца')}
      {digitsField('pet-chip', 'Номер чипа', 'chip', CHIP_MASK, errors.chip)}
      {textField('pet-brand', 'Клеймо', 'brand', LIMITS.document)}
      {textField('pet-puppy-card', 'Номер метрики', 'puppyCardNumber', LIMITS.document)}
      {textField('pet-pedigree', 'Номер родословной', 'pedigreeNumber', LIMITS.document)}
      {groupTitle('Медицинская карта')}
      {pickerField('pet-blood', 'Группа крови', form.bloodType?.name ?? '', 'blood')}
      <RadioButtons
        testID="pet-rabies"
        title="Прививка против бешенства"
        data={yesNo(form.rabies)}
        onSelected={id => editor.change('rabies', id === 0)}
      />
      {form.rabies ? dateField('pet-rabies-date', 'Дата последней вакцинации', 'rabiesDate', 'rabiesDate') : null}
      <RadioButtons
        testID="pet-infection"
        title="Прививка против инфекционных заболеваний"
        data={yesNo(form.infection)}
        onSelected={id => editor.change('infection', id === 0)}
      />
      {form.infection
        ? dateField('pet-infection-date', 'Дата последней вакцинации', 'infectionDate', 'infectionDate')
        : null}
      {textField('pet-other-vaccinations', 'Другие прививки', 'otherVaccinations', LIMITS.long)}
      {variant === 'create' ? chronicAndAllergies : null}
      {groupTitle('Особенности питомца')}
      {variant === 'edit' ? chronicAndAllergies : null}
      {textField('pet-features', 'Шрамы, пятна, физические особенности', 'physicalFeatures', LIMITS.physicalFeatures)}
      {textField('pet-character', 'Характер животного', 'characteristics', LIMITS.long)}
      {textField('pet-toy', 'Любимая игрушка', 'favoriteToy', LIMITS.long)}
    </>
  );
}

/**
 * The photo's radius is half its side, 60 of 120, which makes it a circle. The side must match the
 * size passed to the icon.
 */
const styles = StyleSheet.create({
  group: { marginTop: toDp(16) },
  field: { gap: toDp(4) },
  photo: { alignSelf: 'center', marginVertical: toDp(8) },
  photoImage: { width: 120, height: 120, borderRadius: 60 },
});
