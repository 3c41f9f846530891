/*
 * Lists a chat's files as square tiles, loads them page by page and mounts only the rows near the
 * visible part of the surrounding scroll view. Files live in a mutable list held in a ref, while
 * React state carries its version and the loading flags, so a change to the list must be followed
 * by a state update to show. A load goes from loadFilesPage through cacheThenRefresh to showPage
 * or showFailure. Separately, scrolling and layout events go through useMountedRows, which asks
 * for a redraw when the range of rows changes.
 */
import React, { memo, useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { cacheThenRefresh, type CacheRead } from '@core/cacheThenRefresh';
import { chatLogger } from '@core/chatLogger';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppStorage } from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import type { TicketFilePage } from '@services/repositories/answers/ticketChats';
import { describeRequestError } from '@services/network/errorReader';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { TextButton } from '@ui/TextButton';
import { FelkSpinner } from '@ui/FelkSpinner';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { brandColors } from '@ui/theme/brandColors';
import { FileIconWrapper } from '../../components/FileIconWrapper';
import { fetchFilesPage } from '../../ticketsRepository';
import type { ScrollViewport } from '../rules/ScrollViewport';
import { mountedRows, rowCount, TILES_PER_ROW, type RowRange } from '../rules/tileWindow';
import {
  FILES_PAGE_SIZE,
  describeTicketFile,
  TicketFileList,
  tileCategory,
  tileTint,
  viewedTicketFile,
  type TicketFile,
} from '../rules/ticketFiles';

const SCOPE = 'ChatDetails';
const LOAD_FAILED = 'Не удалось загрузить файлы';
const GAP = 8;
// The details screen's 16 on either side and two gaps; worked out once, at start.
const TILE_SIDE = Math.floor((Dimensions.get('window').width - 48) / 3);
/**
 * The distance between the tops of two rows. At a width of 412 a tile is floor((412 - 48) / 3) =
 * 121, so the pitch is 129. Row positions, the grid's height and the mounted range all rest on it.
 */
const ROW_PITCH = TILE_SIDE + GAP;

export interface AttachmentsGridProps {
  chatId: string;
  title?: string;
  /** The scroll view the grid sits in, so that only the rows near its visible part mount. */
  viewport?: ScrollViewport;
}

/**
 * Kept apart from the files so that one update can report a finished page, its flags and its error
 * together.
 */
interface GridState {
  /** The list's version: the files themselves live in the list. */
  version: number;
  firstLoading: boolean;
  moreLoading: boolean;
  /**
   * Shows the button and lets loadMore run; a short page, a null page and a failure each turn it
   * off.
   */
  hasMore: boolean;
  error: string | null;
}

/**
 * Nothing is loading yet and the list is empty, so the very first render returns null; the effect
 * then starts the first page.
 */
const INITIAL: GridState = { version: 0, firstLoading: false, moreLoading: false, hasMore: true, error: null };

/** Every file of the ticket's chat, nine at a time; a tap opens the file viewer. */
export function AttachmentsGrid({ chatId, title = 'Вложения', viewport }: AttachmentsGridProps) {
  const { colors } = useAppTheme();
  // React keeps the first list and ignores the ones built on later renders. The list is changed in
  // place, which React does not notice by itself.
  const list = useRef(new TicketFileList()).current;
  const [state, setState] = useState<GridState>(INITIAL);
  const stateRef = useRef(state);
  stateRef.current = state;
  // Holds the latest read so that it can be stopped when another load begins, the chat changes or
  // the grid unmounts.
  const read = useRef<CacheRead | null>(null);
  const rows = useMountedRows(list, viewport);

  // A failed first page empties the list, which lets the error and its retry show. A failed later
  // page leaves the tiles alone and only takes the button away.
  const showFailure = (first: boolean) => {
    if (first) {
      list.reset([]);
    }
    setState({ version: list.version, hasMore: false, error: LOAD_FAILED, firstLoading: false, moreLoading: false });
  };

  const showPage = (first: boolean, page: TicketFilePage | null) => {
    // A null page ends the paging without an error: on a first load the section disappears, on a
    // later one the listed files stay.
    if (page === null) {
      if (first) {
        list.reset([]);
      }
      setState(current => ({ ...current, version: list.version, hasMore: false, firstLoading: false, moreLoading: false }));
      return;
    }
    if (first) {
      list.reset(page.files);
    } else {
      list.append(page.files);
    }
    // page.sent decides, not how far the list grew. A page of nine with two repeated ids adds only
    // seven tiles, yet more files may follow.
    setState({ version: list.version, hasMore: page.sent === FILES_PAGE_SIZE, error: null, firstLoading: false, moreLoading: false });
  };

  // A null cursor asks for the first page and replaces the list; otherwise it is the id of the
  // last listed file and the answer is appended.
  const loadFilesPage = (cursor: number | null) => {
    const first = cursor === null;
    // The ref has room for one read. The old one must be stopped before it is overwritten, since
    // nothing could reach it afterwards.
    read.current?.stop();
    if (!AppStorage.isOnline) {
      // Offline nothing is asked for: the same failure, with its retry, as a lost request.
      showFailure(first);
      return;
    }
    setState(current => ({ ...current, [first ? 'firstLoading' : 'moreLoading']: true }));
    read.current = cacheThenRefresh<TicketFilePage | null>({
      readCached: () => null,
      // The grid says its own failure: no second, global dialog.
      fetchFresh: () => fetchFilesPage(chatId, FILES_PAGE_SIZE, cursor, globalOffConfig()),
      // The value of first belongs to this call, so the answer is applied as the kind of page it
      // was requested as, whatever has been rendered since.
      onData: page => showPage(first, page),
      onError: failure => {
        chatLogger.error(SCOPE, 'Ошибка при загрузке файлов:', describeRequestError(failure));
        showFailure(first);
      },
    });
  };

  useEffect(() => {
    loadFilesPage(null);
    return () => read.current?.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once per chat; later pages on demand
  }, [chatId]);

  const loadMore = () => {
    // Reads the state of the latest render. An empty list has no cursor to offer, and a page
    // already on its way must not be asked for twice. With 90 to 82 listed, the next cursor is 82.
    const { hasMore, moreLoading } = stateRef.current;
    const last = list.last;
    if (!last || !hasMore || moreLoading) {
      return;
    }
    loadFilesPage(last.id);
  };

  const retry = () => {
    // The failure had set hasMore to false, so it is restored here along with clearing the error.
    // Offline, loadFilesPage puts the failure back in the same press.
    setState(current => ({ ...current, error: null, hasMore: true }));
    loadFilesPage(null);
  };

  const { firstLoading, moreLoading, hasMore, error } = state;
  const files = list.files;
  // Must stay below all the hooks, because React needs the same hooks to run on every render. Past
  // this point an empty list means either a first load or an error.
  if (files.length === 0 && !firstLoading && !error) {
    return null;
  }

  let body: React.ReactNode;
  if (files.length > 0) {
    // Rows are positioned absolutely and give their parent no height, so it is set from the count.
    // Nine files make three rows: with a pitch of 129 that is 3 * 129 - 8 = 379, the last row
    // having no gap below it.
    body = (
      <>
        <View style={[styles.grid, { height: rowCount(files.length) * ROW_PITCH - GAP }]} testID="attachments-tiles" onLayout={rows.onTilesLayout}>
          {rowsOf(files, rows.range).map(({ index, row }) => (
            <View key={index} style={[styles.row, { top: index * ROW_PITCH }]}>
              {row.map(file => (
                <FileTile key={file.id} file={file} />
              ))}
            </View>
          ))}
        </View>
        {hasMore ? (
          <QVButton
            text="Загрузить еще"
            onClick={loadMore}
            isLoading={moreLoading}
            disabled={moreLoading}
            buttonColor={colors.surfaceSecondary}
            textColor={colors.textPrimary}
            textSize={14}
            borderRadius={12}
            style={styles.more}
          />
        ) : null}
      </>
    );
  } else if (firstLoading) {
    body = (
      <View style={styles.state}>
        <FelkSpinner size={28} />
        <QVText title="Загрузка файлов..." textSize={14} textColor={colors.textSecondary} containerStyle={styles.stateText} />
      </View>
    );
  } else {
    // Reached only with an empty list and no first load running, so the early return above
    // guarantees that error is set.
    body = (
      <View style={styles.state}>
        <QVText title={error} textSize={14} textAlign="center" textColor={colors.red} />
        <TextButton title="Повторить" accessibilityLabel="Повторить" onPress={retry} textSize={14} textColor={colors.accent} style={styles.stateText} />
      </View>
    );
  }

  return (
    <View style={styles.section} testID="attachments-grid" onLayout={rows.onSectionLayout}>
      <QVText title={title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.title} />
      {body}
    </View>
  );
}

/**
 * The range includes its last row, and { first: 0, last: -1 } yields no rows. A final row may be
 * short: with 11 files, row 3 takes the slice from 9 to 12 and gets two. The index is kept because
 * it sets the row's position.
 */
function rowsOf(files: readonly TicketFile[], { first, last }: RowRange): Array<{ index: number; row: readonly TicketFile[] }> {
  const shown: Array<{ index: number; row: readonly TicketFile[] }> = [];
  for (let index = first; index <= last; index += 1) {
    shown.push({ index, row: files.slice(index * TILES_PER_ROW, (index + 1) * TILES_PER_ROW) });
  }
  return shown;
}

/**
 * The grid's rows near what the scroll view shows; the grid redraws only when that band moves
 * by a row, not on every scroll event.
 */
function useMountedRows(list: TicketFileList, viewport: ScrollViewport | undefined) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Each y is relative to its own parent, so the grid's top is their sum, for example 400 + 30 =
  // 430. Held in a ref because a new position alone needs no redraw.
  const place = useRef({ sectionTop: 0, tilesTop: 0 });
  const shown = useRef<RowRange>({ first: 0, last: -1 });
  const rangeNow = (): RowRange =>
    mountedRows({
      rows: rowCount(list.size),
      rowPitch: ROW_PITCH,
      gridTop: place.current.sectionTop + place.current.tilesTop,
      offset: viewport?.offset ?? 0,
      height: viewport?.height ?? 0,
    });
  // Compares the range needed now with the one last drawn, so scrolling within the same rows costs
  // no render.
  const check = () => {
    const next = rangeNow();
    if (next.first !== shown.current.first || next.last !== shown.current.last) {
      redraw();
    }
  };
  // The subscription lasts as long as the viewport stays the same, while check is made anew on
  // each render. Going through the ref makes a scroll event call the latest one.
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => viewport?.subscribe(() => checkRef.current()), [viewport]);
  // Worked out during render as well, so that a newly loaded page gets its rows without a scroll
  // event. It is then stored as the range that check compares against.
  const range = rangeNow();
  shown.current = range;
  return {
    range,
    // The two layout events may come in either order; each stores its part and checks again with
    // what is known so far.
    onSectionLayout: (event: LayoutChangeEvent) => {
      place.current.sectionTop = event.nativeEvent.layout.y;
      check();
    },
    onTilesLayout: (event: LayoutChangeEvent) => {
      place.current.tilesTop = event.nativeEvent.layout.y;
      check();
    },
  };
}

// A tile draws once: a further page or a moved band adds tiles without redrawing those listed.
const FileTile = memo(function FileTileView({ file }: { file: TicketFile }) {
  const { colors } = useAppTheme();
  // memo compares the file by reference, so a listed tile skips the redraw only while the list
  // hands back the same object for it.
  const info = describeTicketFile(file);
  const category = tileCategory(info);
  const open = () => NavigationService.navigate('FileViewerScreen', { file: viewedTicketFile(file), title: 'Просмотр файла' });
  // surfaceSecondary serves as the tint of a category without one of its own, and the name's color
  // below is chosen by comparing with it. The two must use the same value.
  const tint = info.isImage ? colors.surface : tileTint(category, colors.surfaceSecondary);
  // The category tints are light in both palettes: a name on one is drawn dark.
  const nameColor = !info.isImage && tint !== colors.surfaceSecondary ? brandColors.black_main : colors.textPrimary;
  const tile = [styles.tile, { borderColor: colors.border, backgroundColor: tint }];
  return (
    <AnimatedPressable
      style={tile}
      onPress={open}
      testID={`file-tile-${file.id}`}
      accessibilityRole="button"
      accessibilityLabel={info.displayName}
      accessibilityHint="Открыть файл"
    >
      {info.isImage ? (
        <>
          <Image source={{ uri: String(file.url) }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
          <View style={styles.band}>
            <QVText title={info.displayName} textSize={11} font={fonts.RobotoSemiBold} textColor={colors.textOnAccent} numberOfLines={1} />
          </View>
        </>
      ) : (
        <View style={styles.document}>
          <FileIconWrapper file={{ name: info.displayName, type: info.detectedType }} customSize={32} useSvg />
          <QVText title={info.displayName} textSize={11} textAlign="center" textColor={nameColor} numberOfLines={2} containerStyle={styles.documentName} />
        </View>
      )}
    </AnimatedPressable>
  );
});

/**
 * The gap between tiles is the same GAP that ROW_PITCH adds between rows, and the tile is
 * TILE_SIDE both ways. Changing either size only here would make rows overlap or drift from the
 * computed height.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { marginBottom: 10 },
  grid: { position: 'relative' },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', gap: GAP },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 4, backgroundColor: 'rgba(0,0,0,0.6)' },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  documentName: { marginTop: 6 },
  more: { marginTop: 12, minHeight: 48, padding: 12 },
  state: { alignItems: 'center', paddingVertical: 16 },
  stateText: { marginTop: 8 },
});
