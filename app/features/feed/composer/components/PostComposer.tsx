/*
 * Holds the whole draft of a post while it is edited and hands a finished copy to the parent
 * through onSubmit. Text and photos are local state, tags come from useComposerTags, and new
 * photos arrive through usePhotoPicking. The editor and preview tabs read the same state, so the
 * draft outlives a switch between them. Leaving by the header compares the draft with a copy taken
 * at the first render. Scroll measurements live in a ref, which the event handlers fill and the
 * keyboard scrolling reads.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appAlert } from '@core/alerts/appAlert';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { fonts } from '@ui/fonts';
import { Screen } from '@ui/Screen';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { SegmentControl } from '@ui/SegmentControl';
import { brandColors } from '@ui/theme/brandColors';
import { AuthorRow } from './AuthorRow';
import { ComposerPreview } from './ComposerPreview';
import {
  POST_MAX_TAGS,
  POST_MAX_TEXT,
  addImages,
  applyPhotoAction,
  canSubmit,
  counterIsRed,
  draftChanged,
  photoActions,
  type PhotoAction,
  type PostDraft,
  type UploadProgress,
} from '../rules/composerRules';
import { MediaStrip } from './MediaStrip';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { TagChip } from './TagChip';
import { TagsSheet } from './TagsSheet';
import { useComposerTags } from './useComposerTags';
import { usePhotoPicking } from './usePhotoPicking';

/**
 * initialBody and initialImages seed state on the first render only. A parent that loads a post
 * must have it before mounting the composer, or remount it with another key.
 */
export interface PostComposerProps {
  title: string;
  submitLabel: string;
  initialBody?: string;
  initialImages?: string[];
  initialTags?: PostTag[];
  isSubmitting?: boolean;
  uploadProgress?: UploadProgress | null;
  onSubmit: (draft: PostDraft) => void;
}

/**
 * Wait between focus and the scroll to the text box, so the scroll does not start in the middle of
 * the focus change.
 */
const FOCUS_SCROLL_DELAY_MS = 150;
/**
 * Space kept between the end of the text and the bottom edge of the scroll view while typing.
 */
const CARET_MARGIN = 48;

/**
 * The Record type requires a label for each PhotoAction, so a new action does not compile until it
 * has one.
 */
const ACTION_TEXT: Record<PhotoAction, string> = {
  cover: 'Сделать обложкой',
  left: '← Переместить влево',
  right: 'Переместить вправо →',
  remove: 'Удалить',
};

/**
 * One shared array as the default, so an omitted prop keeps the same identity on each render,
 * which a literal [] would not. It must not be changed in place.
 */
const EMPTY: never[] = [];
/**
 * With as const the ComposerTab type is derived from this list, so a tab added here must also get
 * its label and content below.
 */
const COMPOSER_TABS = ['edit', 'preview'] as const;
type ComposerTab = (typeof COMPOSER_TABS)[number];

/** The editor of a feed post: photos, text and tags, with a preview; the screen publishes. */
export function PostComposer({
  title,
  submitLabel,
  initialBody = '',
  initialImages = EMPTY,
  initialTags = EMPTY,
  isSubmitting = false,
  uploadProgress = null,
  onSubmit,
}: PostComposerProps) {
  const { colors } = useAppTheme();
  // Only the chosen tab is mounted. The text box goes away during the preview, which is why its
  // text is held here.
  const [tab, setTab] = useState<ComposerTab>('edit');
  const [text, setText] = useState(initialBody);
  // Copied, so the state does not share an array with the parent's prop.
  const [images, setImages] = useState<string[]>(() => [...initialImages]);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [tagsSheet, setTagsSheet] = useState(false);
  const tags = useComposerTags(initialTags);
  // The draft as it was at the first render; useRef ignores the objects built on later renders.
  // confirmExit compares against it, so it must not be changed.
  const start = useRef({ text: initialBody, images: [...initialImages], tags: [...initialTags] }).current;
  // Upload progress alone is enough to block submitting, even if the parent leaves isSubmitting
  // false.
  const busy = isSubmitting || uploadProgress !== null;

  // Late picks land on whatever list is current, cut to five.
  const onPicked = useCallback((uris: string[]) => setImages(current => addImages(current, uris)), []);
  const picking = usePhotoPicking(images.length, onPicked);

  // These handlers are kept stable because MediaStrip is memoised: typing renders the composer on
  // each key, and a new function would render all the photos again.
  const openPhotoSheet = useCallback(() => {
    setPhotoSheet(true);
  }, []);
  // Removes by place and not by address, since the same address may stand twice. Removing index 0
  // makes the next photo the cover.
  const removeImage = useCallback((index: number) => setImages(current => current.filter((_, at) => at !== index)), []);
  const showPhotoActions = useCallback((index: number) => {
    appAlert.alert('Фото', 'Что сделать с этим изображением?', [
      ...photoActions(index).map(action => ({
        text: ACTION_TEXT[action],
        style: action === 'remove' ? ('destructive' as const) : ('default' as const),
        // Works on the list as it is when the button is pressed, because photos may have been
        // added while the alert was open.
        onPress: () => setImages(current => applyPhotoAction(current, index, action)),
      })),
      { text: 'Отмена', style: 'cancel' as const },
    ]);
  }, []);

  const confirmExit = () => {
    // An unchanged draft leaves at once; otherwise only the destructive button goes back.
    if (!draftChanged(start, { text, images, tags: tags.selected })) {
      NavigationService.goBack();
      return;
    }
    appAlert.alert('Отменить изменения?', 'Несохранённые данные будут потеряны', [
      { text: 'Продолжить', style: 'cancel' },
      { text: 'Выйти', style: 'destructive', onPress: () => NavigationService.goBack() },
    ]);
  };

  const submitDraft = () => {
    // Same condition as the button's disabled state, checked again here so that a press arriving
    // in between cannot submit a busy or invalid draft.
    if (canSubmit(text, images, busy)) {
      // The body is trimmed only on the way out, so spaces stay in the box while typing. The
      // arrays are copied, so the parent cannot change the composer's state through them.
      onSubmit({ body: text.trim(), images: [...images], tags: [...tags.selected] });
    }
  };

  // Keyboard-aware scrolling: bring the text box up on focus and keep a growing text's end in view.
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because these values change with scroll and layout events and must not
  // cause renders. boxTop and offset are measured from the top of the scrolled content, visible is
  // the height of the viewport, and a lastHeight of 0 means no text height has been reported yet.
  const layout = useRef({ boxTop: 0, offset: 0, visible: 0, focused: false, lastHeight: 0, caretAtEnd: true });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    layout.current.offset = event.nativeEvent.contentOffset.y;
  };
  const onFocus = () => {
    layout.current.focused = true;
    const { boxTop, offset } = layout.current;
    // Scrolls only when the box starts more than 40 below the top of the view. With boxTop 300, an
    // offset of 100 scrolls to 292, while an offset of 270 stays put.
    if (offset < boxTop - 40) {
      // The ref is read when the timer fires, so nothing happens if the editor has been unmounted
      // by then. Math.max keeps the target from going negative when the box starts within 8 of the
      // top.
      setTimeout(() => scroll.current?.scrollTo({ y: Math.max(0, boxTop - 8), animated: true }), FOCUS_SCROLL_DELAY_MS);
    }
  };
  // Follows the end of the text as the box grows, since the box does not scroll by itself.
  const onContentHeight = (height: number) => {
    const state = layout.current;
    // The first reported height is only recorded, so opening a long post does not scroll. This
    // must be worked out before lastHeight is overwritten on the next line.
    const grew = state.lastHeight > 0 && height > state.lastHeight;
    state.lastHeight = height;
    // Without the caret check, adding a line in the middle of a long text would pull the view down
    // to its end.
    if (!grew || !state.focused || !state.caretAtEnd || state.visible <= 0) {
      return;
    }
    // The end of the text measured from the top of the viewport. With boxTop 300, height 400 and
    // offset 100 it is 300 + 10 + 400 - 100 = 610.
    const bottom = state.boxTop + 10 + height - state.offset;
    if (bottom > state.visible - CARET_MARGIN) {
      // Moves by just the excess. In the same example with visible 600 the limit is 552, so the
      // view goes from 100 to 158 and the text ends exactly at the limit.
      scroll.current?.scrollTo({ y: state.offset + bottom - (state.visible - CARET_MARGIN), animated: true });
    }
  };

  // Kept between renders so that typing does not rebuild the chips; this holds as long as
  // tags.toggle keeps its identity.
  const selectedChips = useMemo(
    () =>
      tags.selected.length > 0 ? (
        <View style={styles.chips}>
          {tags.selected.map(tag => (
            <TagChip key={tag.id} tag={tag} selected onPress={tags.toggle} removable />
          ))}
        </View>
      ) : null,
    [tags.selected, tags.toggle],
  );

  // The footer stands outside both tabs, so the post can be submitted from the preview too. In the
  // progress bar 2 of 5 photos fill 40%, and Math.max(1, total) avoids dividing by zero when the
  // total is 0.
  return (
    <Screen
      edges={['top', 'bottom', 'left', 'right']}
      header={{ isBack: true, isBackAction: confirmExit, title, showConnectionStatus: false }}
    >
      <SegmentControl
        segments={COMPOSER_TABS}
        selected={tab}
        onSelect={setTab}
        labelOf={key => (key === 'edit' ? 'Редактор' : 'Превью')}
        testIDOf={key => `composer-tab-${key}`}
        height={44}
        textSize={14}
        font={fonts.RobotoRegular}
        chosenFont={fonts.RobotoSemiBold}
        idleText="textPrimary"
        style={styles.switch}
      />
      <KeyboardAwareContainer scroll={false} style={styles.flex}>
        {tab === 'edit' ? (
          <ScrollView
            ref={scroll}
            testID="composer-editor"
            style={styles.flex}
            contentContainerStyle={styles.editor}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={event => {
              // onLayout fires again when the height of the scroll view changes, so the limit for
              // following the text stays current.
              layout.current.visible = event.nativeEvent.layout.height;
            }}
          >
            <AuthorRow />
            <MediaStrip images={images} onAdd={openPhotoSheet} onPhoto={showPhotoActions} onRemove={removeImage} />
            <View
              onLayout={event => {
                // The wrapper is a direct child of the scrolled content, so y is its place in that
                // content. It is reported again when the content above changes height.
                layout.current.boxTop = event.nativeEvent.layout.y;
              }}
            >
              <TextInput
                testID="composer-text"
                accessibilityLabel="Текст поста"
                value={text}
                onChangeText={setText}
                placeholder="Расскажите историю о питомце… (необязательно)"
                placeholderTextColor={colors.textTertiary}
                multiline
                scrollEnabled={false}
                maxLength={POST_MAX_TEXT}
                textAlignVertical="top"
                onFocus={onFocus}
                onBlur={() => {
                  layout.current.focused = false;
                }}
                onSelectionChange={event => {
                  // Uses >= because the selection may be reported before the new text has
                  // rendered: typing the 11th character gives end 11 against a length of 10, and
                  // the caret still counts as at the end.
                  layout.current.caretAtEnd = event.nativeEvent.selection.end >= text.length;
                }}
                onContentSizeChange={event => onContentHeight(event.nativeEvent.contentSize.height)}
                style={[styles.text, { color: colors.textPrimary, backgroundColor: colors.surface, borderColor: colors.border }]}
              />
              <QVText
                testID="composer-counter"
                title={`${text.length}/${POST_MAX_TEXT}`}
                textSize={12}
                textColor={counterIsRed(text.length) ? colors.red : colors.textTertiary}
                textAlign="right"
                containerStyle={styles.counter}
              />
              {uploadProgress ? (
                <View testID="composer-upload-progress" style={styles.progress}>
                  <QVText title={`Загрузка фото ${uploadProgress.uploaded}/${uploadProgress.total}`} variant="caption" />
                  <View style={[styles.bar, { backgroundColor: colors.surfaceSecondary }]}>
                    <View
                      style={[
                        styles.barFill,
                        {
                          backgroundColor: colors.accent,
                          width: `${(uploadProgress.uploaded / Math.max(1, uploadProgress.total)) * 100}%`,
                        },
                      ]}
                    />
                  </View>
                </View>
              ) : null}
            </View>
            <Pressable
              testID="composer-tags-row"
              accessibilityRole="button"
              accessibilityLabel={tags.selected.length > 0 ? `Теги, выбрано ${tags.selected.length}/${POST_MAX_TAGS}` : 'Теги, добавить'}
              onPress={() => {
                // The keyboard is put away first, so it does not stay up for the text box behind
                // the tags sheet.
                Keyboard.dismiss();
                setTagsSheet(true);
              }}
              style={[styles.tagsRow, { borderColor: colors.border }]}
            >
              <QVText title="Теги" variant="body" />
              <QVText
                title={`${tags.selected.length > 0 ? `Выбрано ${tags.selected.length}/${POST_MAX_TAGS}` : 'Добавить'}  ›`}
                variant="note"
              />
            </Pressable>
            {selectedChips}
          </ScrollView>
        ) : (
          <ScrollView style={styles.flex}>
            <ComposerPreview text={text} images={images} tags={tags.selected} />
          </ScrollView>
        )}
        <View style={[styles.foot, { borderTopColor: colors.border }]}>
          <QVButton
            testID="composer-submit"
            text={submitLabel}
            isLoading={busy}
            disabled={!canSubmit(text, images, busy)}
            buttonColor={brandColors.buttonMain}
            disabledColor={colors.surfaceSecondary}
            textColor={colors.textOnAccent}
            textSize={16}
            onClick={submitDraft}
          />
        </View>
      </KeyboardAwareContainer>
      <PhotoSourceSheet
        visible={photoSheet && images.length < 5}
        onClose={() => setPhotoSheet(false)}
        onCamera={picking.openCamera}
        onLibrary={picking.openLibrary}
      />
      <TagsSheet
        visible={tagsSheet}
        onClose={() => setTagsSheet(false)}
        tags={tags.tags}
        selected={tags.selected}
        search={tags.search}
        onSearch={tags.setSearch}
        onToggle={tags.toggle}
        creating={tags.creating}
        onCreate={tags.create}
      />
    </Screen>
  );
}


/**
 * The text style sets a minimum height and no fixed one. Together with scrollEnabled off, this
 * lets the box grow with its text and leaves scrolling to the outer view, which onContentHeight
 * depends on.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  switch: { marginHorizontal: toDp(16), marginVertical: toDp(8) },
  editor: { padding: toDp(16), gap: toDp(16) },
  text: {
    minHeight: toDp(160),
    borderWidth: 1,
    borderRadius: toDp(12),
    padding: toDp(12),
    fontSize: toDp(16),
    fontFamily: fonts.RobotoRegular,
  },
  counter: { marginTop: toDp(4), alignSelf: 'flex-end' },
  progress: { marginTop: toDp(8), gap: toDp(6) },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 4 },
  tagsRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: toDp(8) },
  foot: { paddingHorizontal: toDp(16), paddingVertical: toDp(10), borderTopWidth: StyleSheet.hairlineWidth },
});
