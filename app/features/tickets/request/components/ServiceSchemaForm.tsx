/*
 * Turns a service's list of schema fields into a scrolling form and sends the finished answers to
 * the confirmation screen. Answers live in one object keyed by field name, and every render
 * validates them again, so errors and the save button follow each edit. Typed input reaches that
 * object through onChange; picked input takes a detour through a single sheet state, whose submit
 * handler writes the answer and then hides the sheet. Kinds and errors are arrays parallel to the
 * fields and are matched to them by index.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { ServiceAnswer, ServiceAnswers, ServiceField } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import type { UserProfile } from '@core/store/types';
import type { DateKey } from '@ui/calendar/dateKey';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';
import { autoFillFormFields } from '../rules/formAutoFill';
import { CalendarModal, ModalWrapperTextList } from './modalsIndex';
import {
  captionOf,
  controlKindOf,
  dateFieldTakesSeveral,
  optionsOf,
  validateField,
  YES_NO,
  type ControlKind,
} from '../rules/serviceFields';
import { ServiceFieldControl } from './ServiceFieldControl';
import { idsOfTitles, slotsOfOptions, titlesOfIds } from '../rules/timeSlots';
import { TimeSlotsModal } from './TimeSlotsModal';

export const AUTOFILL_NOTICE = 'Некоторые поля заполнены автоматически из вашего профиля';
/**
 * Counted from the focus of a long text field; another focus within this time restarts the wait.
 */
const SCROLL_DELAY_MS = 50;
/**
 * Space left above the field after scrolling: a top of 200 scrolls to 188, and a top of 5 is
 * clamped to 0.
 */
const SCROLL_ABOVE = 12;

export interface ServiceSchemaFormProps {
  fields: ServiceField[];
  walking: boolean;
  title: string;
  serviceId: number;
  petId: number;
  petName?: string;
  user: UserProfile | null;
  cities: PickerItem[];
  citiesLoading: boolean;
}

interface OpenSheet {
  field: ServiceField;
  kind: ControlKind;
  /** A new sheet for every opening, so each starts from the current answer. */
  key: number;
  /**
   * Closing only turns this off, so the sheet stays mounted with its field and kind while it goes
   * away.
   */
  visible: boolean;
}

/** The answers the form opens with: the profile's, then the one option of a single-option enum. */
export function openingAnswers(fields: readonly ServiceField[], user: UserProfile | null): { answers: ServiceAnswers; autoFilled: boolean } {
  const answers = autoFillFormFields(fields, user);
  // Taken before the loop below, so a form filled only with single-option defaults does not claim
  // that the profile supplied something.
  const autoFilled = Object.keys(answers).length > 0;
  for (const field of fields) {
    const options = optionsOf(field);
    const current = answers[field.name];
    // Only a missing or blank answer is replaced: '  ' gives way to the single option, while a
    // non-blank profile value or a list stays. The type is compared in lower case, so 'ENUM'
    // matches too.
    if (String(field.type ?? '').toLowerCase() === 'enum' && options.length === 1 && (current === undefined || (typeof current === 'string' && current.trim() === ''))) {
      answers[field.name] = options[0];
    }
  }
  return { answers, autoFilled };
}

/**
 * A lone string becomes a one-item list; an empty string, a missing answer and a range object all
 * become an empty list.
 */
const asList = (answer: ServiceAnswer | undefined): string[] =>
  Array.isArray(answer) ? answer : typeof answer === 'string' && answer !== '' ? [answer] : [];

function calendarSeed(answer: ServiceAnswer | undefined): DateKey[] {
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    // Empty ends are dropped. A one-day range passes the same key twice, once for each end.
    return [answer.from, answer.to].filter(day => day);
  }
  return asList(answer);
}

/** The form built from the service's schema: one control per field, errors from the first moment. */
export function ServiceSchemaForm({ fields, walking, title, serviceId, petId, petName, user, cities, citiesLoading }: ServiceSchemaFormProps) {
  const { colors } = useAppTheme();
  // Computed once at mount, so a later change of fields or user neither overwrites what was typed
  // nor alters the autofill notice.
  const [opening] = useState(() => openingAnswers(fields, user));
  const [answers, setAnswers] = useState<ServiceAnswers>(opening.answers);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const sheetSeq = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);
  // Tops by field name, kept in a ref because a layout report should not cause another render.
  const fieldTops = useRef(new Map<string, number>());

  // Index i here belongs to fields[i], as it does in errors; reordering or filtering one without
  // the others would pair a control with the wrong kind or message.
  const kinds = useMemo(() => fields.map(field => controlKindOf(field, walking)), [fields, walking]);
  const errors = fields.map(field => validateField(field, answers[field.name]));
  const valid = errors.every(error => error === null);

  // The empty dependency list keeps this function the same between renders, which the memoized
  // controls rely on to skip rendering. Returning the current object for an identical answer
  // leaves the state unchanged; lists are compared by reference, so a new list with equal items
  // still counts as a change.
  const onChange = useCallback((name: string, answer: ServiceAnswer) => {
    setAnswers(current => (current[name] === answer ? current : { ...current, [name]: answer }));
  }, []);
  const onOpenSheet = useCallback((field: ServiceField, kind: ControlKind) => {
    Keyboard.dismiss();
    // Opening the same field twice gives, for example, keys 1 and 2, so React builds a fresh
    // sheet. TimeSlotsModal needs this, because it reads its initial ticks only when created.
    sheetSeq.current += 1;
    setSheet({ field, kind, key: sheetSeq.current, visible: true });
  }, []);
  const onLayoutField = useCallback((name: string, y: number) => {
    fieldTops.current.set(name, y);
  }, []);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onLongTextFocus = useCallback((name: string) => {
    if (scrollTimer.current) {
      clearTimeout(scrollTimer.current);
    }
    // The top is looked up when the timer fires, not at focus, so a layout change during the wait
    // is taken into account. A field with no reported layout is not scrolled to.
    scrollTimer.current = setTimeout(() => {
      const top = fieldTops.current.get(name);
      if (top !== undefined) {
        scrollRef.current?.scrollTo({ y: Math.max(0, top - SCROLL_ABOVE), animated: true });
      }
    }, SCROLL_DELAY_MS);
  }, []);
  // Stops a pending scroll from firing after the form has unmounted.
  React.useEffect(() => () => {
    if (scrollTimer.current) {
      clearTimeout(scrollTimer.current);
    }
  }, []);

  const closeSheet = () => setSheet(current => (current ? { ...current, visible: false } : null));
  // The sheet state names the field being answered, so it is read before closeSheet changes it.
  const answerSheet = (answer: ServiceAnswer) => {
    if (sheet) {
      onChange(sheet.field.name, answer);
    }
    closeSheet();
  };

  const save = () => {
    if (!valid) {
      return;
    }
    NavigationService.navigate('ServiceConfirmScreen', { serviceTitle: title, petName, summary: answers, fields, serviceId, petId });
  };

  // Called on every render, so an open sheet receives the current cities and loading flag. City
  // and option share the text list, slots have their own sheet, and the remaining picker kinds end
  // at the calendar.
  const renderSheet = () => {
    if (!sheet) {
      return null;
    }
    const { field, kind, key, visible } = sheet;
    const sheetTitle = captionOf(field);
    const current = answers[field.name];
    if (kind === 'city' || kind === 'option') {
      // An option field without options of its own offers YES_NO. Row ids are just positions in
      // the list; the stored answer is the row's name.
      const rows: PickerItem[] =
        kind === 'city'
          ? cities
          : (optionsOf(field).length > 0 ? optionsOf(field) : YES_NO).map((option, index) => ({ id: String(index), name: option }));
      return (
        <ModalWrapperTextList
          key={key}
          visible={visible}
          title={sheetTitle}
          data={rows}
          showSearch={kind === 'city'}
          isLoading={kind === 'city' && citiesLoading && cities.length === 0}
          selectedIds={[]}
          buttonSubmitTitle={kind === 'city' ? 'Выбрать' : 'Сохранить'}
          onClose={closeSheet}
          onSubmit={choice => {
            // Only the first row of a list counts. With no row picked, nothing is stored and the
            // sheet stays open.
            const row = Array.isArray(choice) ? choice[0] : choice;
            if (row) {
              answerSheet(row.name);
            }
          }}
        />
      );
    }
    if (kind === 'slots') {
      // Answers hold slot titles while the sheet works with ids, so both conversions must use this
      // same list.
      const slots = slotsOfOptions(optionsOf(field));
      return (
        <TimeSlotsModal
          key={key}
          visible={visible}
          title={sheetTitle}
          slots={slots}
          initialSelected={idsOfTitles(slots, asList(current))}
          onClose={closeSheet}
          onSubmit={ids => answerSheet(titlesOfIds(slots, ids))}
        />
      );
    }
    const multi = kind === 'multiDates' || (kind === 'date' && dateFieldTakesSeveral(field));
    return (
      <CalendarModal
        key={key}
        visible={visible}
        title={sheetTitle}
        multiSelect={multi}
        rangeSelect={kind === 'range'}
        disallowPastDates
        initialDates={calendarSeed(current)}
        onClose={closeSheet}
        onSubmit={choice => {
          const days = Array.isArray(choice) ? choice : [choice];
          if (kind === 'range') {
            // A single picked day becomes both ends: ['2026-03-05'] gives from and to of
            // '2026-03-05', which is then shown as one date.
            answerSheet({ from: days[0], to: days[1] ?? days[0] });
          } else {
            answerSheet(days);
          }
        }}
      />
    );
  };

  return (
    <>
      <KeyboardAwareContainer
        contentContainerStyle={styles.body}
        scrollViewProps={{ ref: scrollRef } as object}
        testID="service-form"
      >
        {opening.autoFilled ? (
          <QVText testID="autofill-notice" title={`✓ ${AUTOFILL_NOTICE}`} textSize={14} textColor={colors.green} containerStyle={styles.notice} />
        ) : null}
        {fields.map((field, index) => (
          <ServiceFieldControl
            key={field.name}
            field={field}
            kind={kinds[index]}
            answer={answers[field.name]}
            error={errors[index]}
            onChange={onChange}
            onOpenSheet={onOpenSheet}
            onLongTextFocus={onLongTextFocus}
            onLayoutField={onLayoutField}
          />
        ))}
      </KeyboardAwareContainer>
      <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
        <QVButton
          testID="service-form-save"
          text="Сохранить"
          height={52}
          textSize={16}
          disabled={!valid}
          buttonColor={brandColors.buttonMain}
          textColor={colors.textOnAccent}
          onClick={save}
        />
      </View>
      {renderSheet()}
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  notice: { marginBottom: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
