/*
 * Lists the files of a form as cards with a preview, a name, a remove button and, if asked for, a
 * comment field. It keeps no file state: each action goes to the parent with the file's position,
 * and the parent passes new lists back. Stored and newly picked files are separate lists with
 * separate handlers, so an index has meaning only within its own list.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { TextButton } from '@ui/TextButton';
import { type ExistingFile, isImageUrl } from '../rules/cardRules';
import type { NewFile } from '../screens/useRecordSave';

/**
 * Side of the square preview; the plain box for files without a picture uses the same style, so
 * names line up.
 */
const PREVIEW = 52;

export interface EditFileListProps {
  existing: ExistingFile[];
  added: NewFile[];
  onRemoveExisting: (index: number) => void;
  onRemoveAdded: (index: number) => void;
  /** Given: each file card has a comment field. */
  onExistingComment?: (index: number, comment: string) => void;
  /**
   * Separate from onExistingComment: a parent may allow comments on one list and not on the other.
   */
  onAddedComment?: (index: number, comment: string) => void;
  /** The one-page add form takes a comment over several lines; the edit forms on one. */
  multilineComment?: boolean;
}

/**
 * Knows nothing of which list its file is in; the callbacks it gets already carry the index.
 */
function FileCard({
  testID,
  name,
  picture,
  comment,
  onComment,
  onRemove,
  multiline = false,
}: {
  testID: string;
  name: string;
  /**
   * Null draws a plain coloured box in place of the image.
   */
  picture: string | null;
  comment: string;
  /**
   * Without it the card has no comment field, even when the file has a comment.
   */
  onComment?: (comment: string) => void;
  onRemove: () => void;
  multiline?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.preview} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.preview, { backgroundColor: colors.surfaceTertiary }]} />
        )}
        <QVText title={name} textSize={14} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="middle" containerStyle={styles.name} />
        <TextButton
          testID={`${testID}-remove`}
          title="Удалить"
          accessibilityLabel={`Удалить ${name}`}
          textSize={14}
          textColor={colors.red}
          onPress={onRemove}
        />
      </View>
      {onComment ? (
        <TextInputLayout
          testID={`${testID}-comment`}
          label="Комментарий"
          accessibilityLabel={`Комментарий к ${name}`}
          value={comment}
          onChangeText={onComment}
          multiline={multiline}
          height={multiline ? 64 : 44}
          textSize={13}
          wrapperStyle={styles.comment}
        />
      ) : null}
    </View>
  );
}

/** The files of an edit form: the record's own first, then the ones picked in this visit. */
export function EditFileList({
  existing,
  added,
  onRemoveExisting,
  onRemoveAdded,
  onExistingComment,
  onAddedComment,
  multilineComment = false,
}: EditFileListProps) {
  // No files means no element at all, so the list's top margin leaves no empty space in the form.
  if (existing.length + added.length === 0) {
    return null;
  }
  // With two stored files and one new, the indexes run 0, 1 and then 0 again. Stored files are
  // told to be pictures by their url, new ones by their type, and a new file without a name reads
  // 'Файл'. The index in a new file's key keeps two picks of the same uri apart. Only new files
  // follow multilineComment; stored ones stay on one line.
  return (
    <View style={styles.list}>
      {existing.map((file, index) => (
        <FileCard
          key={`existing-${file.fileId}`}
          testID={`existing-file-${index}`}
          name={file.name}
          picture={isImageUrl(file.url) ? file.url : null}
          comment={file.comment}
          onComment={onExistingComment ? comment => onExistingComment(index, comment) : undefined}
          onRemove={() => onRemoveExisting(index)}
        />
      ))}
      {added.map((file, index) => (
        <FileCard
          key={`added-${index}-${file.uri}`}
          testID={`new-file-${index}`}
          name={file.name || 'Файл'}
          picture={file.type?.startsWith('image/') ? file.uri : null}
          comment={file.comment}
          onComment={onAddedComment ? comment => onAddedComment(index, comment) : undefined}
          onRemove={() => onRemoveAdded(index)}
          multiline={multilineComment}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: toDp(8), marginTop: toDp(8) },
  card: { borderRadius: toDp(12), borderWidth: StyleSheet.hairlineWidth, padding: toDp(10), gap: toDp(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: toDp(10) },
  preview: { width: toDp(PREVIEW), height: toDp(PREVIEW), borderRadius: toDp(8) },
  name: { flex: 1 },
  comment: { marginTop: 0 },
});
