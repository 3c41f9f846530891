/*
 * Gathers the form controls on one scrolling page, with their values held in local state and many
 * of them echoed under the control for checking what was stored. Fields write to their state
 * directly. Buttons, and the city field, set the name of one sheet; the modal at the bottom with
 * that name becomes visible, and its submit handler stores the choice and closes it. Deletion
 * differs: confirming starts a timer, and the sheet closes when that runs out. MaskSamples keeps
 * its own values apart from the page's.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { CalendarModal } from '@ui/calendar/CalendarModal';
import type { DateKey } from '@ui/calendar/dateKey';
import { dateMaskBlurError } from '@ui/calendar/dateValidation';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { DATE_MASK, MASK, MASK_TYPE, TIME_MASK } from '@ui/forms/masks';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { CardSelectionModal } from '@ui/pickers/CardSelectionModal';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { RoundedCheckbox } from '@ui/pickers/RoundedCheckbox';
import type { SelectionCard } from '@ui/pickers/selectionCards';
import { SupportModal } from '@ui/support/SupportModal';

/**
 * Serves both the single city picker and the multiple choice of interests.
 */
const CITIES: PickerItem[] = [
  { id: 1, name: 'Москва' },
  { id: 2, name: 'Санкт-Петербург' },
  { id: 3, name: 'Казань' },
  { id: 4, name: 'Новосибирск' },
  { id: 5, name: 'Екатеринбург' },
];

const ANIMAL_TYPES: SelectionCard[] = [
  { id: 1, title: 'собака' },
  { id: 2, title: 'кошка' },
  { id: 3, title: 'попугай' },
];

const DELETE_DELAY_MS = 800;

/**
 * The Record type demands a label for every key of MASK, so a pattern added there fails to compile
 * until it is named here.
 */
const MASK_LABELS: Record<keyof typeof MASK, string> = {
  PHONE_RU: 'Телефон (цифрами)',
  CREDIT_CARD: 'Номер карты',
  CREDIT_CARD_ISSUE_DATE: 'Срок карты',
  PAYMENT: 'Платёж',
  PASSPORT_SERIES: 'Серия паспорта',
  PASSPORT_NUMBER: 'Номер паспорта',
  INN: 'ИНН',
  BANK_ACCOUNT: 'Расчётный счёт',
  BIC: 'БИК',
  ANY_NUMBER: 'Число',
};
/**
 * Object.keys returns plain strings, so the cast restores the key type needed to index MASK and
 * MASK_LABELS. The samples follow the order in which MASK declares its patterns.
 */
const MASK_KEYS = Object.keys(MASK) as Array<keyof typeof MASK>;

/** One field for each pattern of the table, keeping its own value. */
function MaskSamples() {
  // One record holds all the samples. A key that has not been typed into is absent and is read as
  // an empty string, which keeps its input controlled. Each change copies the current record and
  // replaces one key, so typing under INN leaves the value under BIC as it was.
  const [values, setValues] = useState<Record<string, string>>({});
  return (
    <>
      {MASK_KEYS.map(key => (
        <View key={key}>
          <TextInputLayout
            testID={`field-mask-${key}`}
            label={`${MASK_LABELS[key]}: ${MASK[key]}`}
            value={values[key] ?? ''}
            onChangeText={value => setValues(current => ({ ...current, [key]: value }))}
            mask={MASK[key]}
            keyboardType="number-pad"
            height={50}
            textSize={16}
          />
          <Shown testID={`value-mask-${key}`} value={values[key] ?? ''} />
        </View>
      ))}
    </>
  );
}

/**
 * Each name pairs an opening control with one modal below. A new sheet needs its name here,
 * something that sets it, and a modal that compares against it.
 */
type Sheet = 'single' | 'multi' | 'empty' | 'calendar' | 'multiDays' | 'range' | 'files' | 'cards' | 'support' | 'delete';

/**
 * Turns a calendar choice into text, whether it is one day, a list or nothing yet. The list ['a',
 * 'b'] gives "a, b"; an empty list gives an empty string, which Shown then draws as a dash.
 */
const describeChoice = (value: unknown): string => {
  // Checked first, because String(null) would print the word "null".
  if (value === undefined || value === null) {
    return '—';
  }
  return Array.isArray(value) ? value.join(', ') : String(value);
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.textPrimary }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Echoes a stored value under its control. Empty text becomes a dash, so the line stays visible
 * and a test can tell "nothing stored" from a missing element.
 */
function Shown({ testID, value }: { testID: string; value: string }) {
  const { colors } = useAppTheme();
  return (
    <Text testID={testID} style={[styles.shown, { color: colors.textSecondary }]}>
      {value === '' ? '—' : value}
    </Text>
  );
}

/**
 * Takes only a callback and knows nothing of sheets; the page decides what a press opens.
 */
function OpenButton({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.open, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <Text style={{ color: colors.accent }}>{title}</Text>
    </Pressable>
  );
}

/** Every field mode, mask, calendar mode, sheet and picker, to type into in the preview. */
export function FormsPage() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [date, setDate] = useState('');
  // Kept apart from the date text, because it changes at other moments: set on blur, cleared on
  // typing.
  const [dateError, setDateError] = useState('');
  const [time, setTime] = useState('');
  const [weight, setWeight] = useState('');
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [about, setAbout] = useState('');
  const [checked, setChecked] = useState(false);
  // A single value and not a flag per modal, so at most one sheet is visible at a time. Null means
  // that all are closed.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Holds the whole item, as the field shows its name while the picker wants its id.
  const [city, setCity] = useState<PickerItem | null>(null);
  const [interests, setInterests] = useState<PickerItem[]>([]);
  // The three calendar modes keep separate values, so a choice in one never shows up in another.
  // Here null means no day chosen, while the two lists below use an empty array for that.
  const [day, setDay] = useState<DateKey | null>(null);
  const [days, setDays] = useState<DateKey[]>([]);
  const [range, setRange] = useState<DateKey[]>([]);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [animal, setAnimal] = useState<SelectionCard | null>(null);
  // Drives both the spinner of the confirm button and the timer below.
  const [deleting, setDeleting] = useState(false);
  const [confirmed, setConfirmed] = useState('');
  // Hides the sheet and touches nothing else, so closing without a submit keeps the earlier
  // choice.
  const close = () => setSheet(null);

  // Stands in for a request, so the confirm button shows its spinner for a moment.
  useEffect(() => {
    // The effect also runs on mount and again after deleting goes back to false; neither run may
    // start a timer.
    if (!deleting) {
      return;
    }
    // After 800 ms the spinner stops, the result text appears and the sheet closes. Confirming
    // only sets deleting, so this callback is what ends the dialog after a confirmation.
    const timer = setTimeout(() => {
      setDeleting(false);
      setConfirmed('Удалено');
      setSheet(null);
    }, DELETE_DELAY_MS);
    // Leaving the page during the wait cancels the timer, so it cannot update a page that is gone.
    return () => clearTimeout(timer);
  }, [deleting]);

  return (
    <KeyboardAwareContainer contentContainerStyle={styles.page} scrollViewProps={{ testID: 'forms-page' }}>
      <Section title="Поля">
        <TextInputLayout testID="field-name" label="Имя" value={name} onChangeText={setName} info="Как к вам обращаться" />
        <TextInputLayout
          testID="field-phone"
          label="Телефон"
          value={phone}
          onChangeText={setPhone}
          mask={MASK.PHONE_RU}
          maskType={MASK_TYPE.PHONE}
          keyboardType="phone-pad"
        />
        <Shown testID="value-phone" value={phone} />
        <TextInputLayout
          testID="field-date"
          label="Дата рождения (ДД/ММ/ГГГГ)"
          value={date}
          onChangeText={value => {
            setDate(value);
            // An old message goes away with the first edit. The text is checked again only on
            // blur, so a half-typed date is not reported while the user is still typing.
            setDateError('');
          }}
          onBlur={() => setDateError(dateMaskBlurError(date))}
          mask={DATE_MASK}
          maskStoreFormatted
          keyboardType="number-pad"
          setError={dateError}
        />
        <Shown testID="value-date" value={date} />
        <TextInputLayout
          testID="field-time"
          label="Время (ЧЧ:ММ)"
          value={time}
          onChangeText={setTime}
          mask={TIME_MASK}
          maskStoreFormatted
          keyboardType="number-pad"
        />
        <TextInputLayout
          testID="field-weight"
          label="Вес, г"
          value={weight}
          onChangeText={setWeight}
          mask="999999"
          keyboardType="number-pad"
        />
        <Shown testID="value-weight" value={weight} />
        <TextInputLayout
          testID="field-password"
          label="Пароль"
          value={password}
          onChangeText={setPassword}
          showHidePassword
        />
        <TextInputLayout
          testID="field-pin"
          label="Код со звёздочками"
          value={pin}
          onChangeText={setPin}
          secureWithStars
          showHidePassword
        />
        <TextInputLayout
          testID="field-about"
          label="О себе"
          value={about}
          onChangeText={setAbout}
          multiline
          numberOfLines={4}
        />
        <TextInputLayout
          testID="field-disabled"
          label="Только чтение"
          value="Очень длинное значение, которое уменьшается, чтобы поместиться в поле"
          disabled
        />
        <TextInputLayout
          testID="field-error"
          label="Поле с ошибкой"
          value=""
          onChangeText={() => {}}
          setError="Заполните поле"
          info="Эта подсказка скрыта, пока есть ошибка"
        />
        <View style={styles.checkboxRow}>
          <RoundedCheckbox testID="checkbox" label="Согласие" value={checked} onValueChange={setChecked} />
          <RoundedCheckbox label="Отмечено, недоступно" value disabled />
          <RoundedCheckbox label="Не отмечено, недоступно" value={false} disabled />
        </View>
      </Section>

      <Section title="Маски">
        <MaskSamples />
      </Section>

      <Section title="Списки">
        <TextInputLayout
          testID="field-city"
          label="Город"
          value={city?.name ?? ''}
          pressable
          onFocus={() => setSheet('single')}
        />
        <OpenButton testID="open-multi" title="Интересы (несколько)" onPress={() => setSheet('multi')} />
        <Shown testID="value-interests" value={interests.map(item => item.name).join(', ')} />
        <OpenButton testID="open-empty" title="Пустой список" onPress={() => setSheet('empty')} />
        <OpenButton testID="open-cards" title="Вид животного" onPress={() => setSheet('cards')} />
        <Shown testID="value-animal" value={animal?.title ?? ''} />
      </Section>

      <Section title="Календарь">
        <OpenButton testID="open-calendar" title="Один день" onPress={() => setSheet('calendar')} />
        <Shown testID="value-day" value={describeChoice(day)} />
        <OpenButton testID="open-days" title="Несколько дней" onPress={() => setSheet('multiDays')} />
        <Shown testID="value-days" value={describeChoice(days)} />
        <OpenButton testID="open-range" title="Период (без прошлых дней)" onPress={() => setSheet('range')} />
        <Shown testID="value-range" value={describeChoice(range)} />
      </Section>

      <Section title="Листы и диалоги">
        <OpenButton testID="open-files" title="Выбор файла" onPress={() => setSheet('files')} />
        <Shown testID="value-file" value={file ? `${file.name} (${file.type ?? 'тип неизвестен'})` : ''} />
        <OpenButton testID="open-support" title="Поддержка" onPress={() => setSheet('support')} />
        <OpenButton testID="open-delete" title="Удаление" onPress={() => setSheet('delete')} />
        <Shown testID="value-delete" value={confirmed} />
      </Section>

      <ModalWrapperTextList
        visible={sheet === 'single'}
        title="Город"
        data={CITIES}
        showSearch
        selectedIds={city ? [String(city.id)] : []}
        onClear={() => setCity(null)}
        onClose={close}
        onSubmit={choice => {
          // The picker's callback can pass one item or a list, and this field keeps one. An empty
          // list falls back to null, which leaves the field blank and the picker with no selected
          // ids.
          setCity(Array.isArray(choice) ? choice[0] ?? null : choice);
          close();
        }}
      />
      <ModalWrapperTextList
        visible={sheet === 'multi'}
        title="Интересы"
        data={CITIES}
        multiSelect
        selectedIds={interests.map(item => String(item.id))}
        onClose={close}
        onSubmit={choice => {
          // A lone item is wrapped, because the echo line and selectedIds both call map on the
          // stored value.
          setInterests(Array.isArray(choice) ? choice : [choice]);
          close();
        }}
      />
      <ModalWrapperTextList
        visible={sheet === 'empty'}
        title="Питомцы"
        data={[]}
        dataNullTitle="У вас пока нет питомцев"
        onAddNew={() => {}}
        addNewButtonTitle="Добавить питомца"
        onClose={close}
        onSubmit={close}
      />
      <CardSelectionModal
        visible={sheet === 'cards'}
        title="Вид животного"
        titleButton="Далее"
        data={ANIMAL_TYPES}
        onClose={close}
        onSubmit={cards => {
          // The callback delivers a list, of which the page keeps the first card; with an empty
          // list the animal goes back to null.
          setAnimal(cards[0] ?? null);
          close();
        }}
      />
      <CalendarModal
        visible={sheet === 'calendar'}
        title="Дата"
        initialDates={day}
        onClear={() => setDay(null)}
        onClose={close}
        onSubmit={value => {
          // In this mode one day is kept, so a list is cut down to its first entry. The stored day
          // returns to the modal as initialDates.
          setDay(Array.isArray(value) ? value[0] : value);
          close();
        }}
      />
      <CalendarModal
        visible={sheet === 'multiDays'}
        title="Дни"
        multiSelect
        initialDates={days}
        onClose={close}
        onSubmit={value => {
          // Always stored as a list, so a single day d becomes [d] and the echo line shows just
          // that day.
          setDays(Array.isArray(value) ? value : [value]);
          close();
        }}
      />
      <CalendarModal
        visible={sheet === 'range'}
        title="Период"
        rangeSelect
        disallowPastDates
        initialDates={range}
        onClose={close}
        onSubmit={value => {
          // A single day d is stored as [d, d], a period that starts and ends on the same day; the
          // echo line then shows it twice. A list is kept as it came.
          setRange(Array.isArray(value) ? value : [value, value]);
          close();
        }}
      />
      <FileUploadModal
        visible={sheet === 'files'}
        onClose={close}
        onFileSelected={setFile}
      />
      <SupportModal visible={sheet === 'support'} onClose={close} />
      <DeleteConfirmationModal
        visible={sheet === 'delete'}
        isLoading={deleting}
        onClose={close}
        onConfirm={() => setDeleting(true)}
      />
    </KeyboardAwareContainer>
  );
}

/**
 * The negative top margin of shown takes back part of the section's gap: 10 minus 4 leaves 6
 * between a control and its echoed value, so the two read as a pair.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24, gap: 10 },
  sectionTitle: { fontSize: 18, fontWeight: '600' },
  shown: { fontSize: 13, marginTop: -4 },
  open: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 12, borderWidth: 1 },
  checkboxRow: { flexDirection: 'row', gap: 24, paddingVertical: 8, paddingHorizontal: 8 },
});
