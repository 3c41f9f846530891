/*
 * Supplies the shared shell of the record edit forms along with the small field pieces those forms
 * are built from. The calling screen passes in its inputs and file list and owns the date, the
 * save and the progress; the frame turns taps, the calendar's choice and the picked file into
 * calls on its props. Its own state is just whether the file sheet is open. A finished save shows
 * the success dialog, and closing that leaves the screen.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { CalendarModal } from '@ui/calendar/CalendarModal';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { TIME_MASK } from '@ui/forms/masks';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { UploadingOverlay } from '@ui/UploadingOverlay';
import { formatDateHuman } from '@core/dayText';
import type { UploadProgressState } from '../screens/useRecordSave';

/** After opening with the result in view asked for, the form scrolls there once laid out. */
export const FOCUS_RESULT_DELAY_MS = 350;
/**
 * How long the success dialog stays before it closes by itself and takes the user back.
 */
export const SAVED_DIALOG_MS = 1800;

/**
 * Holds one message at a time; field is the key an input passes to errorFor to find out whether
 * the message is its own.
 */
export interface FieldError {
  field: string;
  message: string;
}

/**
 * With { field: 'date', … } the date input gets the message and the time input gets undefined,
 * which leaves it without an error.
 */
export const errorFor = (error: FieldError | null, field: string): string | undefined =>
  error && error.field === field ? error.message : undefined;

export function SectionLabel({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return <QVText title={title} textSize={15} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.section} />;
}

/** Two fields in a row, the first taking two thirds of it (date and time, clinic and room). */
export function FieldPair({ wide, narrow }: { wide: ReactNode; narrow: ReactNode }) {
  // The 2 to 1 split applies to what the gap leaves: of 300 remaining, the first field gets 200
  // and the second 100.
  return (
    <View style={styles.pair}>
      <View style={styles.twoThirds}>{wide}</View>
      <View style={styles.oneThird}>{narrow}</View>
    </View>
  );
}

/**
 * The values stay with the parent. An empty date shows as an empty field and is never handed to
 * formatDate.
 */
export interface WhenFieldsProps {
  date: string;
  time: string;
  error: FieldError | null;
  onOpenCalendar: () => void;
  onTime: (time: string) => void;
  /** How the chosen day reads in the field; the edit forms spell the month. */
  formatDate?: (dateKey: string) => string;
  dateLabel?: string;
  /** Captions over the two fields ("Дата*", "Время"), as the one-page add forms have them. */
  captioned?: boolean;
}

/** "Дата*" opens the calendar; "Время" takes digits as HH:MM. */
export function WhenFields({
  date,
  time,
  error,
  onOpenCalendar,
  onTime,
  formatDate = formatDateHuman,
  dateLabel = 'Дата*',
  captioned = false,
}: WhenFieldsProps) {
  // The date can't be typed: the field is not editable, and its focus event opens the calendar
  // instead. The time is stored as the mask formats it, with the separator.
  return (
    <FieldPair
      wide={
        <>
          {captioned ? <SectionLabel title="Дата*" /> : null}
          <TextInputLayout
            testID="edit-date"
            label={dateLabel}
            value={date ? formatDate(date) : ''}
            pressable
            editable={false}
            onFocus={onOpenCalendar}
            height={54}
            setError={errorFor(error, 'date')}
          />
        </>
      }
      narrow={
        <>
          {captioned ? <SectionLabel title="Время" /> : null}
          <TextInputLayout
            testID="edit-time"
            label="Время"
            value={time}
            onChangeText={onTime}
            mask={TIME_MASK}
            maskStoreFormatted
            keyboardType="number-pad"
            height={54}
            setError={errorFor(error, 'time')}
          />
        </>
      }
    />
  );
}

export interface RecordEditFrameProps {
  testID: string;
  focusResult: boolean;
  date: string;
  onDate: (date: string) => void;
  onPickFile: (file: PickedFile) => void;
  busy: boolean;
  /**
   * Null hides the upload overlay; any other value shows it with its counts.
   */
  progress: UploadProgressState | null;
  successVisible: boolean;
  onSuccessClosed: () => void;
  onSave: () => void;
  /**
   * Kept by the caller, unlike the file sheet, because the date field that opens the calendar is
   * among the children and out of the frame's reach.
   */
  calendarVisible: boolean;
  setCalendarVisible: (visible: boolean) => void;
  children: ReactNode;
  files: ReactNode;
}

/** The frame of a record's edit form: fields, files, "Сохранить", calendar, uploads and the result. */
export function RecordEditFrame(props: RecordEditFrameProps) {
  const { colors } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The result field is the last input in the edit forms, so scrolling to the end brings it into
  // view along with the files. The cleanup drops the timer if the screen closes before the delay
  // is over.
  useEffect(() => {
    if (!props.focusResult) {
      return;
    }
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), FOCUS_RESULT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [props.focusResult]);

  return (
    <Screen testID={props.testID} keyboard scroll={false} header={{ isBack: true, title: 'Редактирование' }}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {props.children}
        {props.files}
        <QVButton
          testID="edit-add-file"
          text="Добавить файл"
          buttonColor="transparent"
          textColor={colors.accent}
          style={[styles.addFile, { borderColor: colors.accent }]}
          onClick={() => setSheetVisible(true)}
        />
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.background }]}>
        <QVButton testID="edit-save" text="Сохранить" height={52} isLoading={props.busy} disabled={props.busy} onClick={props.onSave} />
      </View>
      <CalendarModal
        visible={props.calendarVisible}
        title="Выберите дату"
        initialDates={props.date || undefined}
        onClose={() => props.setCalendarVisible(false)}
        onSubmit={choice => {
          // The calendar may answer with one day or a list. A list gives its first day,
          // ['2026-03-05', '2026-03-07'] becoming '2026-03-05', and an empty list gives ''.
          const key = Array.isArray(choice) ? (choice[0] ?? '') : choice;
          props.onDate(key);
          props.setCalendarVisible(false);
        }}
      />
      <FileUploadModal
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onFileSelected={file => {
          // The sheet is closed first, so it is not left open over whatever the parent does with
          // the file.
          setSheetVisible(false);
          props.onPickFile(file);
        }}
        allowedOptions={['gallery', 'camera', 'files']}
      />
      <UploadingOverlay visible={props.progress !== null} current={props.progress?.current} total={props.progress?.total} />
      <SuccessModal
        visible={props.successVisible}
        variant="success"
        title="Сохранено!"
        message="Изменения сохранены в медкарту."
        autoClose
        autoCloseDelay={SAVED_DIALOG_MS}
        onClose={() => {
          // The parent hears of the closing before the navigation starts, while its screen is
          // still the current one.
          props.onSuccessClosed();
          NavigationService.goBack();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: toDp(16), paddingBottom: toDp(24), gap: toDp(8) },
  section: { marginTop: toDp(12) },
  pair: { flexDirection: 'row', gap: toDp(10) },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  addFile: { marginTop: toDp(12), borderWidth: 1 },
  footer: { padding: toDp(16), borderTopWidth: StyleSheet.hairlineWidth },
});
