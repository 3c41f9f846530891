/*
 * Lays the attachment tiles out in picking order and passes the remove and retry callbacks through
 * unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AttachedFileItem } from './AttachedFileItem';
import type { ChatAttachmentDraft } from '../rules/attachmentDrafts';

export interface AttachedFilesViewProps {
  attachments: readonly ChatAttachmentDraft[];
  onRemove: (id: string) => void;
  onRetry: (id: string) => void;
}

/** The wrapping row of attachment tiles above the composer's input row. */
export function AttachedFilesView({ attachments, onRemove, onRetry }: AttachedFilesViewProps) {
  // Without this an empty row would still add its bottom margin above the input.
  if (attachments.length === 0) {
    return null;
  }
  // Keyed by id, so removing one tile leaves the others mounted with their animation state; only
  // their index and test ids move.
  return (
    <View style={styles.row} testID="attached-files">
      {attachments.map((attachment, index) => (
        <AttachedFileItem key={attachment.id} attachment={attachment} index={index} onRemove={onRemove} onRetry={onRetry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});
