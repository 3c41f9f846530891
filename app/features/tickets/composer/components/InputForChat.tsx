/*
 * Collects a message and its files and hands both to the parent in one call. A picked file becomes
 * a draft that starts uploading at once; when the upload ends, its draft is settled by id as
 * stored or failed. Sending is refused while any upload runs and needs confirmation when some
 * failed. The list lives in state for drawing and in a ref for handlers that must see the newest
 * value between renders. After delivery the text, files and field height start afresh.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { requireOnline } from '@core/requireOnline';
import { useAppTheme } from '@core/theme';
import { haptics } from '@platform/haptics';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { TOUCH_BOX } from '@ui/touchTarget';
import { uploadChatFile } from '../../ticketsRepository';
import { AttachedFilesView } from './AttachedFilesView';
import {
  MAX_ATTACHMENTS,
  MAX_MESSAGE_LENGTH,
  MIN_FIELD_HEIGHT,
  canSend,
  draftId,
  failedDrafts,
  fieldHeightFor,
  firstUploadType,
  handedOver,
  limitMessage,
  makeDraft,
  retryUploadType,
  settleUpload,
  type ChatAttachmentDraft,
} from '../rules/attachmentDrafts';

/**
 * Length of the shrink step; the spring back follows it.
 */
const PRESS_DOWN_MS = 60;
export const ATTACH_OFFLINE = 'Нет соединения. Загрузка файлов недоступна без интернета.';

export interface InputForChatProps {
  /** The trimmed text and the uploaded attachments in picking order (none when none uploaded). */
  onSendMessage: (text: string, attachments?: ChatAttachmentDraft[]) => void;
}

/** The ticket chat's composer: text, attachments uploaded the moment they are picked, and send. */
export function InputForChat({ onSendMessage }: InputForChatProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_FIELD_HEIGHT);
  const [attachments, setAttachments] = useState<ChatAttachmentDraft[]>([]);
  const [picker, setPicker] = useState(false);
  const sendScale = useRef(new Animated.Value(1)).current;
  const input = useRef<TextInput>(null);
  // The list as last shown, for the limit test and for sends between renders.
  const shown = useRef(attachments);
  // Each render brings the ref back in line with the state, which also picks up changes made by
  // finished uploads and removals.
  shown.current = attachments;

  // Catches every upload error, so callers can start it without awaiting or handling a rejection.
  // It reads no component state, only the draft it was given, which is why the empty dependency
  // list holds. The log line tells a first attempt from a retry.
  const upload = useCallback(async (draft: ChatAttachmentDraft, type: string, logLine: string) => {
    // Stays null when the request throws, so a failed request and an answer without a URL settle
    // the same way.
    let url: string | null = null;
    try {
      // Only an answer with a non-empty `url` counts as stored.
      url = await uploadChatFile({ uri: draft.uri, name: draft.name, type });
      if (!url) {
        console.error(logLine, 'answer without url');
      }
    } catch (error) {
      console.error(logLine, errorMessage(error));
    }
    // Works on the list as it is now, not as it was when the upload began. Files added meanwhile
    // are kept, and a draft removed meanwhile must not come back.
    setAttachments(list => settleUpload(list, draft.id, url));
  }, []);

  const handleFileSelected = (file: PickedFile) => {
    // Checked against the ref because several files can arrive before the next render.
    if (shown.current.length >= MAX_ATTACHMENTS) {
      appAlert.alert('Лимит файлов', limitMessage());
      return;
    }
    const draft = makeDraft(file, draftId());
    // Advances the ref ahead of the render. With a limit of 9 and 8 attached, the first of two
    // quick picks makes 9 and the second is refused.
    shown.current = [...shown.current, draft];
    setAttachments(list => [...list, draft]);
    setPicker(false);
    // Not awaited: the tile shows the progress. The picked file is at hand only here, so its own
    // type can be used for the first attempt but not for a retry.
    upload(draft, firstUploadType(file, draft.type), 'Ошибка загрузки файла:');
  };

  const retryUpload = (id: string) => {
    const draft = shown.current.find(item => item.id === id);
    // Connectivity is asked about only when the draft still exists, so a vanished one brings up no
    // offline message.
    if (!draft || !requireOnline(ATTACH_OFFLINE)) {
      return;
    }
    // Clearing the error and setting the flag brings the ring back and makes `handleSend` wait for
    // this file again.
    setAttachments(list => list.map(item => (item.id === id ? { ...item, isUploading: true, error: undefined } : item)));
    upload(draft, retryUploadType(draft), 'Ошибка повторной загрузки:');
  };

  const removeFile = (id: string) => {
    // Filters whatever list exists when it runs, so files added or settled while the dialog is
    // open are not lost.
    const take = () => setAttachments(list => list.filter(item => item.id !== id));
    const draft = shown.current.find(item => item.id === id);
    // An id that is no longer in the list also takes this path, where the filter simply removes
    // nothing.
    if (!draft?.isUploading) {
      take();
      return;
    }
    appAlert.alert('Внимание', 'Файл все еще загружается. Удалить?', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: take },
    ]);
  };

  // Hands the message over before clearing. Clearing drops failed drafts too, so callers must have
  // asked about those first.
  const deliver = (trimmed: string, list: readonly ChatAttachmentDraft[]) => {
    haptics.trigger('impactLight');
    onSendMessage(trimmed, handedOver(list));
    setText('');
    setAttachments([]);
    // Set explicitly so the field is back at its minimum without waiting for a size event.
    setHeight(MIN_FIELD_HEIGHT);
  };

  const handleSend = () => {
    const list = shown.current;
    // Repeats the button's rule because the keyboard's send key calls this directly, even while
    // the button is disabled.
    if (!canSend(text, list)) {
      return;
    }
    // Nothing is cleared here, so the text and the files are still in place for the next try.
    if (list.some(item => item.isUploading)) {
      appAlert.alert('Подождите', 'Файлы все еще загружаются...');
      return;
    }
    // Fixed before any dialog opens: confirming sends this text, while the file list is read again
    // from the ref at that moment.
    const trimmed = text.trim();
    const failed = failedDrafts(list);
    // Tested after the running uploads, so no file listed here can still turn out to be stored.
    if (failed.length > 0) {
      // Never drop a file silently: name the ones that did not upload and ask first.
      appAlert.alert(
        failed.length === 1 ? 'Файл не загрузился' : 'Файлы не загрузились',
        `${failed.map(item => `«${item.name}»`).join(', ')} не ${failed.length === 1 ? 'будет отправлен' : 'будут отправлены'}. Отправить сообщение без ${failed.length === 1 ? 'него' : 'них'}?`,
        [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Отправить', onPress: () => deliver(trimmed, shown.current) },
        ],
      );
      // Nothing has been sent at this point; the dialog's confirm button does the delivery, and
      // cancelling leaves the composer as it was.
      return;
    }
    deliver(trimmed, list);
  };

  // The animation and the send start together; the message does not wait for the spring. Sending
  // from the keyboard skips the animation.
  const pressSend = () => {
    Animated.sequence([
      Animated.timing(sendScale, { toValue: 0.75, duration: PRESS_DOWN_MS, useNativeDriver: false }),
      Animated.spring(sendScale, { toValue: 1, friction: 3, tension: 200, useNativeDriver: false }),
    ]).start();
    handleSend();
  };

  // Stays true while a file uploads as long as there is something to send, so a press can explain
  // the wait instead of doing nothing.
  const enabled = canSend(text, attachments);

  // The field's height is controlled: each content size event is turned into a height between 40
  // and 120, and longer text scrolls inside. In a multiline field the return key would normally
  // add a line; `blurAndSubmit` makes it send instead.
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface, borderTopColor: colors.border }]} testID="input-for-chat">
      <AttachedFilesView attachments={attachments} onRemove={removeFile} onRetry={retryUpload} />
      <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]}>
        <AnimatedPressable
          onPress={() => requireOnline(ATTACH_OFFLINE) && setPicker(true)}
          accessibilityRole="button"
          accessibilityLabel="Прикрепить файл"
          testID="composer-attach"
          style={TOUCH_BOX}
        >
          <ImageIcon icon={IMAGES.IC_CHAT_INPUT_FILE} size={22} color={colors.accentBlue} />
        </AnimatedPressable>
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="Сообщение..."
          placeholderTextColor={colors.textTertiary}
          multiline
          maxLength={MAX_MESSAGE_LENGTH}
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={handleSend}
          onContentSizeChange={event => setHeight(fieldHeightFor(event.nativeEvent.contentSize.height))}
          accessibilityLabel="Текст сообщения"
          testID="composer-input"
          style={[styles.input, { height, color: colors.textPrimary }]}
        />
        <Animated.View style={{ transform: [{ scale: sendScale }] }}>
          <AnimatedPressable
            onPress={pressSend}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityLabel="Отправить"
            accessibilityState={{ disabled: !enabled }}
            testID="composer-send"
            style={TOUCH_BOX}
          >
            <View style={[styles.round, enabled ? [styles.sendShadow, { backgroundColor: colors.accentBlue }] : null]}>
              <ImageIcon icon={IMAGES.RIGHT_GO} size={22} color={enabled ? colors.textOnAccent : colors.textTertiary} />
            </View>
          </AnimatedPressable>
        </Animated.View>
      </View>
      <FileUploadModal visible={picker} onClose={() => setPicker(false)} onFileSelected={handleFileSelected} />
    </View>
  );
}

/**
 * Aligning the pill to its end keeps both buttons on the bottom line as the field grows. One line
 * needs 20 plus 16 of padding, 36 in all, which fits the minimum height of 40.
 */
const styles = StyleSheet.create({
  strip: { borderTopWidth: 0.5, paddingHorizontal: 10, paddingVertical: 8 },
  // The buttons' 48 dp boxes set the pill's least height (36 dp circles and 4 dp around before).
  pill: { flexDirection: 'row', alignItems: 'flex-end', borderRadius: 24 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  sendShadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 3 },
  input: { flex: 1, fontSize: 16, lineHeight: 20, paddingTop: 8, paddingBottom: 8, paddingHorizontal: 8, marginVertical: 4, textAlignVertical: 'top' },
});
