/*
 * Draws one chat message and handles the presses on it. A system notice ends early as a centred
 * pill; other messages become a bubble whose files are split by chatFileKind into one picture grid
 * and a row per remaining file, followed by text, time and read mark. Presses on files leave
 * through NavigationService or the share sheet. A long press measures the bubble and stores a
 * position, and that stored position is what opens the copy menu. Failed messages get a line below
 * the bubble whose buttons report the message id back to the parent.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '@core/theme';
import { NavigationService } from '@core/navigation/NavigationService';
import { appAlert } from '@core/alerts/appAlert';
import { clipboard } from '@platform/clipboard';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TextButton } from '@ui/TextButton';
import { fonts } from '@ui/fonts';
import { brandColors } from '@ui/theme/brandColors';
import type { ChatFile, ChatMessageRow, ChatSender } from '../../rules/chatMessages';
import { getFileIconByType, getFileIconColor, getFileType } from '../../rules/fileTypes';
import { shareFile } from '../../files/screens/shareUtils';
import {
  chatFileKind,
  fileSizeText,
  formatMessageTime,
  messageFilesOf,
  roleLabel,
  viewedFile,
} from '../rules/messageFiles';
import { spokenMessage } from '../rules/messageSpeech';

/**
 * Room kept between the menu's left edge and the right side of the window: on a window 400 wide
 * the menu starts at 184 at the latest.
 */
const MENU_ALLOWANCE = 216;
/**
 * How far above the bubble's top the menu starts. MessageCopyMenu limits the result to at least 8,
 * so a bubble at y = 50 gives -10 and the menu is drawn at 8.
 */
const MENU_OFFSET = 60;

export interface MessageCopyMenuProps {
  visible: boolean;
  onClose: () => void;
  position: { x: number; y: number };
  onCopy: () => void;
}

/**
 * Holds no open state of its own: the parent must clear visible in onClose and also in onCopy,
 * because pressing the copy row does not call onClose. The position is in window coordinates, as
 * the modal covers the window rather than the chat row.
 */
export const MessageCopyMenu = memo(function CopyMenu({ visible, onClose, position, onCopy }: MessageCopyMenuProps) {
  const { colors } = useAppTheme();
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (visible) {
      // The component stays mounted between openings and the last spring left the value at 1;
      // without this reset the second opening would show the menu at full size at once.
      scale.setValue(0);
      // Damping 12 is below the critical 2 * sqrt(180 * 1), about 26.8, so the menu grows slightly
      // past full size before it settles. The same value drives the opacity.
      Animated.spring(scale, { toValue: 1, damping: 12, stiffness: 180, mass: 1, useNativeDriver: false }).start();
    }
  }, [visible, scale]);
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Закрыть меню" />
      <Animated.View
        style={[
          styles.menu,
          { left: position.x, top: Math.max(8, position.y), backgroundColor: colors.surface, shadowColor: '#000' },
          { opacity: scale, transform: [{ scale }] },
        ]}
      >
        <AnimatedPressable style={styles.menuRow} onPress={onCopy} accessibilityRole="button" accessibilityLabel="Копировать">
          <ImageIcon icon={IMAGES.IC_CHAT_INPUT_FILE} size={20} color={colors.textPrimary} />
          <QVText title="Копировать" textSize={16} textColor={colors.textPrimary} containerStyle={styles.menuText} />
        </AnimatedPressable>
      </Animated.View>
    </Modal>
  );
});

/**
 * Gets the full picture list, so the gallery also shows those the grid hides behind its "+N" tile.
 */
function openGallery(pictures: ChatFile[], title: string, index = 0) {
  NavigationService.navigate('GalleryScreen', {
    images: pictures.map(file => viewedFile(file, 'Изображение')),
    initialIndex: index,
    title,
  });
}

function openMessageFile(file: ChatFile) {
  NavigationService.navigate('FileViewerScreen', { file: viewedFile(file, 'Файл'), title: 'Просмотр файла' });
}

/**
 * The || chain skips empty strings as well as missing values, so a file with name '' and filename
 * 'a.pdf' is shared as 'a.pdf'. A missing or non-numeric size becomes NaN and then 0.
 */
function shareMessageFile(file: ChatFile) {
  const name = String(file.name ?? '') || String(file.filename ?? '') || 'Файл';
  // shareFile shows its own alerts; a closed sheet is silent.
  shareFile({ url: viewedFile(file, name).url, name, type: typeof file.type === 'string' ? file.type : undefined, size: Number(file.size) || 0 });
}

/**
 * The whole grid is one button: whichever tile is pressed, the gallery opens at the first picture.
 * A single picture is drawn larger, at 200 by 150, and has no tile test id.
 */
function PictureGrid({ pictures }: { pictures: ChatFile[] }) {
  const single = pictures.length === 1;
  return (
    <AnimatedPressable
      onPress={() => openGallery(pictures, 'Галерея')}
      accessibilityRole="button"
      accessibilityLabel={single ? 'Открыть изображение' : `Открыть галерею, изображений: ${pictures.length}`}
      style={styles.grid}
    >
      {single ? (
        <ImageIcon icon={{ uri: String(pictures[0].url) }} width={200} height={150} resizeMode="cover" cached style={styles.single} />
      ) : (
        pictures.slice(0, 4).map((file, index) => {
          // Just a pair gets a larger first tile: 2 pictures give 120 and 80, while 3 or more give
          // 80 each. At most four are drawn, so 6 pictures end with a "+2" tile.
          const side = index === 0 && pictures.length === 2 ? 120 : 80;
          return (
            <ImageIcon key={String(file.url)} testID={`picture-tile-${side}`} icon={{ uri: String(file.url) }} width={side} height={side} resizeMode="cover" cached style={styles.tile} />
          );
        })
      )}
      {pictures.length > 4 ? (
        <View style={[styles.tile, styles.more]}>
          <QVText title={`+${pictures.length - 4}`} textSize={16} font={fonts.RobotoBold} textColor="#FFFFFF" />
        </View>
      ) : null}
    </AnimatedPressable>
  );
}

/**
 * The parent passes nameWidth because it depends on the bubble: at a bubble width of 328 the name
 * gets 328 - 96 = 232, and never less than 120. A tap opens the file, a hold of 300 ms shares it.
 */
function FileRow({ file, isUser, nameWidth }: { file: ChatFile; isUser: boolean; nameWidth: number }) {
  const { colors } = useAppTheme();
  // The file type helpers get plain strings in every field: missing values become '' and a type
  // that is not a string is dropped.
  const described = { name: String(file.name ?? ''), filename: String(file.filename ?? ''), url: String(file.url ?? ''), type: typeof file.type === 'string' ? file.type : '' };
  const Icon = getFileIconByType(getFileType(described));
  // An unknown size gives '', which removes both the size line and the ", size" ending of the
  // accessibility label.
  const size = fileSizeText(file.size);
  const name = String(file.name ?? '') || 'Файл';
  return (
    <AnimatedPressable
      onPress={() => openMessageFile(file)}
      onLongPress={() => shareMessageFile(file)}
      delayLongPress={300}
      accessibilityRole="button"
      accessibilityLabel={`Открыть файл ${name}${size ? `, ${size}` : ''}`}
      accessibilityHint="Долгое нажатие — поделиться"
      testID="message-file-row"
      style={styles.fileRow}
    >
      <Icon size={56} color={getFileIconColor(described)} docFill={isUser ? 'rgba(255,255,255,0.2)' : colors.surface} />
      <View style={[styles.fileText, { width: nameWidth }]}>
        <QVText title={name} textSize={15} font={fonts.RobotoSemiBold} numberOfLines={2} textColor={isUser ? colors.textOnAccent : colors.textPrimary} />
        {size ? <QVText title={size} textSize={12} textColor={isUser ? 'rgba(255,255,255,0.82)' : colors.textSecondary} /> : null}
      </View>
    </AnimatedPressable>
  );
}

export interface MessageBubbleProps {
  message: ChatMessageRow;
  isUser: boolean;
  /**
   * Its role wins over the one in message.user, which is used when this is absent or has no role.
   */
  senderMeta?: ChatSender | null;
  /** A failed own message: send it again. */
  onResend?: (localId: string) => void;
  /** A failed own message: take it out of the list. */
  onRemove?: (localId: string) => void;
}

/**
 * Being memoized, the bubble skips a parent's render while its props keep their identity. A
 * changed message must therefore arrive as a new object, and callbacks or senderMeta rebuilt on
 * each render would cancel the saving.
 */
export const MessageBubble = memo(function Bubble({ message, isUser, senderMeta, onResend, onRemove }: MessageBubbleProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const bubbleWidth = Math.round(window.width * 0.82);
  const files = useMemo(() => messageFilesOf(message), [message]);
  // Only a message first drawn as pending starts invisible; loaded history appears at once. Later
  // renders ignore this initial value, so a status change alone does not make the bubble jump.
  const opacity = useRef(new Animated.Value(message.status === 'pending' ? 0 : 1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const ref = useRef<View>(null);
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);

  // Runs on mount and on each status change, so a failed message that turns pending again while
  // mounted fades in once more. There is no cleanup: a message sent within the 350 ms still
  // finishes its fade.
  useEffect(() => {
    if (message.status === 'pending') {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: false }).start();
    }
  }, [message.status, opacity]);

  // This return has to stay below the hooks above, and no hook may be added after it, or the hook
  // order would differ between notices and ordinary messages.
  if (message.is_system) {
    return (
      <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]} testID="system-pill">
        <QVText title={message.content} textSize={13} textAlign="center" textColor={colors.textSecondary} />
      </View>
    );
  }

  // The ?? falls through on null and undefined alone; an empty role stays empty, and then no label
  // is drawn.
  const role = senderMeta?.role ?? message.user?.role;
  // Pictures come before other files whatever their order in the message; within each group the
  // order is kept.
  const pictures = files.filter(file => chatFileKind(file) === 'image');
  const others = files.filter(file => chatFileKind(file) !== 'image');
  const time = formatMessageTime(message.created_at);
  const failed = message.status === 'error';
  // The author's own id among the readers does not count: for author 42, read_by [42] gives no
  // mark, [42, 2] gives one and null is treated as no readers. Messages of others get no mark at
  // all.
  const readByOthers = isUser && (message.read_by ?? []).some(reader => reader !== message.author_id);

  const onLongPress = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.93, duration: 180, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }),
    ]).start();
    // The position arrives in a callback, so the menu opens after the measurement and not with the
    // press itself. Measuring at press time also picks up the current scroll offset.
    ref.current?.measureInWindow((x, y, width) => {
      // Starts from the bubble's centre. On a window 400 wide, a bubble at x = 200 with width 188
      // has its centre at 294, cut to 184; one at x = 12 with width 200 keeps 112.
      setMenu({ x: Math.min(x + width / 2, window.width - MENU_ALLOWANCE), y: y - MENU_OFFSET });
    });
  };
  const copy = () => {
    clipboard.setString(message.content);
    setMenu(null);
    appAlert.alert('', 'Сообщение скопировано', [{ text: 'OK' }], { cancelable: true });
  };

  // Opacity and scale sit on a wrapper around both the bubble and its failure line, so the two
  // fade and shrink together and share the width limit. The bubble has one spoken label for its
  // sender, content, file count, time and read state; the failure buttons lie outside that
  // pressable and keep their own labels.
  return (
    <View style={[styles.row, { justifyContent: isUser ? 'flex-end' : 'flex-start' }]} testID={failed ? 'bubble-failed' : 'bubble'}>
      <Animated.View style={{ opacity, transform: [{ scale }], maxWidth: bubbleWidth }}>
        <Pressable
          ref={ref}
          delayLongPress={200}
          onLongPress={onLongPress}
          accessibilityLabel={spokenMessage({
            own: isUser,
            role,
            content: message.content ?? '',
            fileCount: files.length,
            time,
            readByOthers,
          })}
          accessibilityHint="Долгое нажатие — копировать"
          style={[
            styles.bubble,
            isUser ? styles.own : styles.other,
            { backgroundColor: isUser ? colors.accentBlue : colors.chatBubbleIncoming },
          ]}
        >
          {!isUser && role ? (
            <QVText
              title={roleLabel(role)}
              textSize={12}
              font={fonts.RobotoSemiBold}
              textColor={role === 'ROLE_EXECUTOR' ? brandColors.blue_executor : brandColors.blue_main}
            />
          ) : null}
          {files.length > 0 ? (
            <View style={message.content ? styles.filesGap : undefined}>
              {pictures.length > 0 ? <PictureGrid pictures={pictures} /> : null}
              {pictures.length > 0 && others.length > 0 ? <View style={styles.gap8} /> : null}
              {others.map(file => (
                <FileRow key={String(file.url)} file={file} isUser={isUser} nameWidth={Math.max(120, bubbleWidth - 96)} />
              ))}
            </View>
          ) : null}
          {message.content ? (
            <QVText title={message.content} textSize={16} textColor={isUser ? colors.textOnAccent : colors.textPrimary} selectable={false} />
          ) : null}
          {time || readByOthers ? (
            <View style={styles.meta}>
              {time ? <QVText title={time} textSize={11} textColor={isUser ? 'rgba(255,255,255,0.7)' : colors.textTertiary} /> : null}
              {readByOthers ? (
                <QVText title="✓✓" textSize={11} textColor="rgba(255,255,255,0.85)" containerStyle={styles.readMark} testID="read-mark" accessibilityLabel="Прочитано" />
              ) : null}
            </View>
          ) : null}
        </Pressable>
        {failed ? (
          <View style={styles.failed} testID="send-failed">
            <QVText title="Не отправлено" textSize={12} textColor={colors.red} />
            {onResend ? (
              <TextButton
                title="Повторить"
                accessibilityLabel="Повторить отправку"
                textSize={12}
                font={fonts.RobotoSemiBold}
                textColor={colors.accentBlue}
                onPress={() => onResend(String(message.id))}
                style={styles.action}
              />
            ) : null}
            {onRemove ? (
              <TextButton
                title="Удалить"
                accessibilityLabel="Удалить сообщение"
                textSize={12}
                font={fonts.RobotoSemiBold}
                textColor={colors.textSecondary}
                onPress={() => onRemove(String(message.id))}
                style={styles.action}
              />
            ) : null}
          </View>
        ) : null}
      </Animated.View>
      <MessageCopyMenu visible={menu !== null} onClose={() => setMenu(null)} position={menu ?? { x: 0, y: 0 }} onCopy={copy} />
    </View>
  );
});

/**
 * The style named more repeats the 80 by 80 tile size that PictureGrid sets in code, so the two
 * must change together. The smaller corner radius of 4 marks the side a bubble belongs to: right
 * for own messages, left for others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 3 },
  bubble: { minHeight: 40, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  own: { borderBottomRightRadius: 4 },
  other: { borderBottomLeftRadius: 4 },
  pill: { alignSelf: 'center', maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 6 },
  filesGap: { marginBottom: 8 },
  gap8: { height: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  single: { borderRadius: 8 },
  tile: { borderRadius: 6, overflow: 'hidden' },
  more: { width: 80, height: 80, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fileText: { marginLeft: 8 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  readMark: { marginLeft: 4 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  action: { marginLeft: 12 },
  menu: { position: 'absolute', borderRadius: 12, padding: 12, elevation: 6, shadowOpacity: 0.2, shadowRadius: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  menuText: { marginLeft: 10 },
});
