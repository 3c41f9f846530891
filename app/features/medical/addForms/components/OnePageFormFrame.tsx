/*
 * Lays out the page shared by the one-page add forms, with the date and time, the file list, the
 * pickers and the save button. The form's values and files belong to the parent: the frame shows
 * what it is given and reports changes through callbacks. Its own state is only whether the
 * calendar and the file sheet are open.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { CalendarModal } from '@ui/calendar/CalendarModal';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { UploadingOverlay } from '@ui/UploadingOverlay';
import { EditFileList } from '../../cards/components/EditFileList';
import { SectionLabel, WhenFields } from '../../cards/components/RecordEditFrame';
import type { NewFile, UploadProgressState } from '../../cards/screens/useRecordSave';
import { formatDateKeyShort, localDateKey } from '../../rules/medicalDateUtils';

export interface OnePageFormFrameProps {
  testID: string;
  title: string;
  note: string;
  /**
   * A date key, as the calendar returns it. While it is empty, the calendar opens on today's local
   * date.
   */
  date: string;
  time: string;
  onDate: (date: string) => void;
  onTime: (time: string) => void;
  files: NewFile[];
  /**
   * Gets the whole next list, not a change. Removing index 1 from [a, b, c] passes [a, c], and the
   * parent's array is not modified.
   */
  onFiles: (files: NewFile[]) => void;
  /**
   * When false, the file list gets no comment handler, though each added file still carries an
   * empty comment.
   */
  withComments: boolean;
  /**
   * The parent decides what is required. The button is also disabled while saving, so a second
   * press can't start another save.
   */
  canSave: boolean;
  saving: boolean;
  /**
   * Anything but null shows the uploading overlay, so it must return to null when the upload ends.
   */
  progress: UploadProgressState | null;
  onSave: () => void;
  /** Fields above the date row (the complaints), and the ones below it. */
  top?: ReactNode;
  children: ReactNode;
}

/** One scrolling page that adds a record: fields, files, "Сохранить". */
export function OnePageFormFrame(props: OnePageFormFrameProps) {
  const { colors } = useAppTheme();
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { files, onFiles } = props;
  return (
    <Screen testID={props.testID} keyboard header={{ isBack: true, title: props.title }} contentStyle={styles.content}>
      <QVText title={props.note} textSize={14} textColor={colors.textTertiary} textAlign="center" containerStyle={styles.note} />
      {props.top}
      <WhenFields
        date={props.date}
        time={props.time}
        error={null}
        dateLabel="Дата"
        captioned
        formatDate={formatDateKeyShort}
        onOpenCalendar={() => setCalendarVisible(true)}
        onTime={props.onTime}
      />
      {props.children}
      <SectionLabel title="Файлы" />
      <EditFileList
        existing={[]}
        added={files}
        onRemoveExisting={() => undefined}
        onRemoveAdded={index => onFiles(files.filter((_, at) => at !== index))}
        multilineComment
        onAddedComment={
          props.withComments
            ? (index, comment) => onFiles(files.map((file, at) => (at === index ? { ...file, comment } : file)))
            : undefined
        }
      />
      <QVButton
        testID="add-form-file"
        text="Добавить файл"
        buttonColor="transparent"
        textColor={colors.accent}
        style={[styles.outlined, { borderColor: colors.accent }]}
        onClick={() => setSheetVisible(true)}
      />
      <QVButton
        testID="add-form-save"
        text="Сохранить"
        height={52}
        isLoading={props.saving}
        disabled={!props.canSave || props.saving}
        onClick={props.onSave}
        style={styles.save}
      />
      <CalendarModal
        visible={calendarVisible}
        title="Выберите дату"
        initialDates={props.date || localDateKey()}
        onClose={() => setCalendarVisible(false)}
        onSubmit={choice => {
          // The calendar may answer with one date or a list. Only the first of a list is used, and
          // an empty list clears the date.
          props.onDate(Array.isArray(choice) ? (choice[0] ?? '') : choice);
          setCalendarVisible(false);
        }}
      />
      <FileUploadModal
        visible={sheetVisible}
        isLoading={props.saving}
        onClose={() => setSheetVisible(false)}
        onFileSelected={file => {
          // The sheet closes as soon as a file is chosen, so adding several files means opening it
          // again for the next.
          setSheetVisible(false);
          // The file is added at the end, so the positions of earlier files, by which they are
          // removed and commented, stay valid.
          onFiles([...files, { ...file, comment: '' }]);
        }}
        allowedOptions={['gallery', 'camera', 'files']}
      />
      <UploadingOverlay visible={props.progress !== null} current={props.progress?.current} total={props.progress?.total} />
    </Screen>
  );
}

/** A caption over its field, as the one-page forms lay them out. */
export function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  // A fragment adds no view of its own, so the caption and the field are spaced by the container
  // they are placed in.
  return (
    <>
      <SectionLabel title={caption} />
      {children}
    </>
  );
}

/**
 * The gap separates the direct children of the page; the margins below add to it.
 */
const styles = StyleSheet.create({
  content: { padding: toDp(16), paddingBottom: toDp(32), gap: toDp(8) },
  note: { justifyContent: 'center', marginBottom: toDp(4) },
  outlined: { marginTop: toDp(12), borderWidth: 1 },
  save: { marginTop: toDp(20) },
});
