/*
 * Renders one of three bars, decided in this order: the greeting when `isMain`, the search field
 * while the search is open, and otherwise the bar with back, title, actions and status. Search
 * state is local and its text is passed up through `onSearchChange`. The connection line, the
 * greeting and the default way back come from `HeaderContext`, the first two as stores that are
 * followed only by the variants showing them. The bar grows taller only while a line is actually
 * drawn.
 */
import React, { useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { FelkSpinner } from './FelkSpinner';
import { FittedTitle } from './FittedTitle';
import { fonts } from './fonts';
import { ImageIcon } from './ImageIcon';
import { IMAGES } from './images/IMAGES';
import { QVText } from './QVText';
import { TextButton } from './TextButton';
import { brandColors } from './theme/brandColors';
import { HeaderContext, NO_CONNECTION_LINE, NO_GREETING, type HeaderGreeting } from './headerContext';
import { HEADER_HEIGHT, HEADER_HEIGHT_WITH_STATUS, type ConnectionLine } from './headerStatus';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from './touchTarget';

export interface HeaderProps {
  /** The greeting variant: the signed-in user's picture and name, a tap opening the profile. */
  isMain?: boolean;
  /**
   * When false the arrow's slot stays empty but keeps its width.
   */
  isBack?: boolean;
  /** Where the back arrow goes instead of the app's back. */
  isBackAction?: () => void;
  title?: string;
  /**
   * Makes the title a button on a single line, in place of the heading that shrinks to fit.
   */
  onTitlePress?: () => void;
  canSearch?: boolean;
  /**
   * Called on each change of the text, and with an empty string when the search is cancelled.
   */
  onSearchChange?: (text: string) => void;
  /**
   * Ignored when `rightAvatarUri` is given, even as null.
   */
  rightIcon?: ImageSourcePropType;
  /**
   * Shared by whichever of the avatar, the right icon or the right text is shown.
   */
  rightPress?: () => void;
  rightIconColor?: string;
  /** What the screen reader says for the right icon; the usual icons are named without it. */
  rightIconLabel?: string;
  /**
   * Shown after the other actions and independent of them.
   */
  rightIcon2?: ImageSourcePropType;
  rightPress2?: () => void;
  rightIcon2Color?: string;
  rightIcon2Label?: string;
  /**
   * Shown only when there is no search, avatar or right icon.
   */
  rightText?: string;
  /** What the screen reader says for the right text when the text alone says too little ("?"). */
  rightTextLabel?: string;
  rightTextSize?: number;
  /**
   * Undefined means no avatar; null or an empty string means an avatar drawn with the placeholder.
   */
  rightAvatarUri?: string | null;
  rightAvatarPlaceholder?: ImageSourcePropType;
  rightAvatarLabel?: string;
  /**
   * Only an explicit false turns the line off; leaving it out keeps it on.
   */
  showConnectionStatus?: boolean;
  showHeaderLoader?: boolean;
}

const ICON = 25;
const AVATAR = 34;
/**
 * A button's box is wider than its icon, so the bar's padding gives up that extra room. If `toDp`
 * left numbers unchanged, a 48 box around a 25 icon would have 11.5 on each side, and 16 - 11.5 =
 * 4.5 of padding puts the icon 16 from the edge. The floor of 0 prevents a negative padding.
 */
const NAV_PADDING = Math.max(0, toDp(16) - (MIN_TOUCH_TARGET - toDp(ICON)) / 2);

// Names of the icons screens put in the bar; an icon not listed is named by its caller.
const ICON_NAMES = new Map<ImageSourcePropType, string>([
  [IMAGES.IC_SEARCH, 'Поиск'],
  [IMAGES.IC_EDIT, 'Изменить'],
  [IMAGES.IC_CHAT_TIMER, 'История'],
]);

/**
 * The caller's label wins, then the known name, then a general word. An empty label counts as
 * none, so a button never ends up without a name. Icons are matched by identity, so an equal but
 * separate source object is not found.
 */
function headerIconLabel(icon: ImageSourcePropType | undefined, label?: string): string {
  return label || (icon !== undefined && ICON_NAMES.get(icon)) || 'Действие';
}

/**
 * `line.dot` is a key of the theme palette, so `red` gives the red of the current theme.
 */
function HeaderConnectionStatus({ line }: { line: ConnectionLine | null }) {
  const { colors } = useAppTheme();
  if (!line) {
    return null;
  }
  return (
    <View testID="header-status" style={styles.statusRow}>
      <View testID="header-status-dot" style={[styles.dot, { backgroundColor: colors[line.dot] }]} />
      <QVText title={line.text} textSize={12} textColor={colors.textSecondary} numberOfLines={1} />
    </View>
  );
}

function Greeting({ greeting, showHeaderLoader }: { greeting: HeaderGreeting; showHeaderLoader: boolean }) {
  const { colors } = useAppTheme();
  // A blank or all-space name greets with "друг". The same text is shown and read out.
  const text = `Привет, ${greeting.name.trim() || 'друг'}`;
  return (
    <AnimatedPressable
      testID="header"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Открыть профиль"
      onPress={greeting.onPress}
      style={[styles.bar, styles.greeting, { height: toDp(HEADER_HEIGHT) }]}
    >
      <ImageIcon
        testID="header-avatar"
        icon={greeting.avatar}
        size={42}
        resizeMode="cover"
        style={styles.avatar42}
      />
      <QVText
        title={text}
        textSize={22}
        font={fonts.fontDefault}
        textColor={colors.textPrimary}
        numberOfLines={1}
        ellipsizeMode="tail"
        containerStyle={styles.greetingText}
        style={styles.shrink}
      />
      {showHeaderLoader ? <FelkSpinner testID="header-loader" size={16} strokeWidth={2} /> : null}
    </AnimatedPressable>
  );
}

/**
 * The press area is the shared touch box, larger than the icon inside it.
 */
function IconButton({
  testID,
  icon,
  color,
  label,
  onPress,
}: {
  testID: string;
  icon?: ImageSourcePropType;
  color: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <ImageIcon icon={icon} size={ICON} color={color} />
    </AnimatedPressable>
  );
}

/** The bar at the top of a screen: greeting, search field, or back, title, actions and status. */
export function Header(props: HeaderProps) {
  // `rightAvatarUri` and `showConnectionStatus` get no default, because undefined has a meaning of
  // its own for both.
  const {
    isMain = false,
    isBack = false,
    isBackAction,
    title = '',
    onTitlePress,
    canSearch = false,
    onSearchChange,
    rightIcon,
    rightPress,
    rightIconColor,
    rightIconLabel,
    rightIcon2,
    rightPress2,
    rightIcon2Color,
    rightIcon2Label,
    rightText,
    rightTextLabel,
    rightTextSize = 24,
    rightAvatarUri,
    rightAvatarPlaceholder = IMAGES.IC_IMAGE_PET,
    rightAvatarLabel = 'Питомец',
    showConnectionStatus,
    showHeaderLoader = false,
  } = props;
  const { colors } = useAppTheme();
  // Lives in the header, so the search closes by itself only when the header unmounts.
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const app = useContext(HeaderContext);
  // Only a header that shows the line follows it.
  const source = showConnectionStatus !== false && !isMain ? app.connection : NO_CONNECTION_LINE;
  // Both stores are read before the early returns below, so the hooks run in the same order in
  // each variant. The functions are passed detached from their source and must not rely on `this`,
  // and `current` has to return the same object until something changes. While the search is open
  // the line is still followed, so it is up to date when the search closes.
  const line = useSyncExternalStore(source.subscribe, source.current);
  // The mirror of the line's source: outside the greeting variant the empty source is used, so
  // changes to the user's name or picture do not redraw ordinary headers.
  const greetingSource = isMain ? app.greeting : NO_GREETING;
  const greeting = useSyncExternalStore(greetingSource.subscribe, greetingSource.current);

  if (isMain) {
    return <Greeting greeting={greeting} showHeaderLoader={showHeaderLoader} />;
  }

  if (searchOpen) {
    return (
      <View testID="header" style={[styles.bar, { height: toDp(HEADER_HEIGHT) }]}>
        <TextInput
          testID="header-search-input"
          autoFocus
          value={searchText}
          placeholder="Поиск..."
          accessibilityLabel="Поиск"
          placeholderTextColor={colors.textTertiary}
          onChangeText={text => {
            // The local copy feeds the controlled field; without it the typed text would not stay
            // in the input.
            setSearchText(text);
            onSearchChange?.(text);
          }}
          style={[styles.searchInput, { color: colors.textPrimary, backgroundColor: colors.surfaceSecondary }]}
        />
        <TextButton
          testID="header-search-cancel"
          title="Отмена"
          textSize={16}
          textColor={brandColors.buttonMain}
          onPress={() => {
            // Closing alone would keep the old text for the next opening and leave the caller
            // filtering by it, so both are cleared too.
            setSearchOpen(false);
            setSearchText('');
            onSearchChange?.('');
          }}
        />
      </View>
    );
  }

  // Compared with undefined and not tested for truth, so that a pet without a picture, passed as
  // null, still gets its placeholder.
  const hasAvatar = rightAvatarUri !== undefined;

  // Pushed in screen order from left to right. The fixed keys let an action keep its identity when
  // one before it appears or goes.
  const right: ReactNode[] = [];
  if (canSearch) {
    right.push(
      <IconButton
        key="search"
        testID="header-search"
        icon={IMAGES.IC_SEARCH}
        label="Поиск"
        color={brandColors.buttonMain}
        onPress={() => setSearchOpen(true)}
      />,
    );
  }
  if (hasAvatar) {
    // Without `rightPress` the avatar is a plain picture: it is announced as an image and
    // disabled, so it does not shrink under the finger.
    right.push(
      <AnimatedPressable
        key="avatar"
        testID="header-right-avatar"
        accessibilityRole={rightPress ? 'button' : 'image'}
        accessibilityLabel={rightAvatarLabel}
        disabled={!rightPress}
        style={styles.target}
        onPress={rightPress}
      >
        <ImageIcon
          testID="header-right-avatar-image"
          icon={rightAvatarUri ? { uri: rightAvatarUri } : rightAvatarPlaceholder}
          size={AVATAR}
          resizeMode="cover"
          style={styles.avatar34}
        />
      </AnimatedPressable>,
    );
  } else if (rightIcon) {
    right.push(
      <IconButton
        key="right"
        testID="header-right-icon"
        icon={rightIcon}
        label={headerIconLabel(rightIcon, rightIconLabel)}
        color={rightIconColor ?? brandColors.buttonMain}
        onPress={rightPress}
      />,
    );
  }
  if (rightIcon2) {
    right.push(
      <IconButton
        key="right2"
        testID="header-right-icon-2"
        icon={rightIcon2}
        label={headerIconLabel(rightIcon2, rightIcon2Label)}
        color={rightIcon2Color ?? brandColors.buttonMain}
        onPress={rightPress2}
      />,
    );
  }
  // The last choice for the right side. `rightIcon2` is not part of the test, so the text can
  // stand beside the second icon.
  if (!canSearch && !hasAvatar && !rightIcon && rightText) {
    // Text with nothing to do is drawn as text, not as a button that would not respond.
    right.push(
      rightPress ? (
        <TextButton
          key="text"
          testID="header-right-text"
          title={rightText}
          textSize={rightTextSize}
          textColor={brandColors.buttonMain}
          onPress={rightPress}
          accessibilityLabel={rightTextLabel}
          style={styles.rightText}
        />
      ) : (
        <QVText
          key="text"
          testID="header-right-text"
          title={rightText}
          textSize={rightTextSize}
          textColor={brandColors.buttonMain}
          accessibilityLabel={rightTextLabel}
        />
      ),
    );
  }
  // An empty slot as wide as the one for the back arrow keeps the title centred when there are no
  // actions.
  if (right.length === 0) {
    right.push(<View key="spacer" style={styles.slot} />);
  }

  // The height depends on the line itself and not on `showConnectionStatus`: with the status
  // allowed but no line to show, the bar keeps its lower height.
  return (
    <View
      testID="header"
      style={[styles.bar, styles.navBar, { height: toDp(line ? HEADER_HEIGHT_WITH_STATUS : HEADER_HEIGHT) }]}
    >
      <View style={styles.slot}>
        {isBack ? (
          <AnimatedPressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Назад"
            style={styles.target}
            onPress={isBackAction ?? app.goBack}
          >
            <ImageIcon icon={IMAGES.IC_BACK} size={ICON} color={brandColors.buttonMain} />
          </AnimatedPressable>
        ) : null}
      </View>
      <View style={styles.centre}>
        <View style={styles.titleRow}>
          {onTitlePress ? (
            <TextButton
              testID="header-title"
              title={title}
              textSize={22}
              textColor={colors.textPrimary}
              singleLine
              onPress={onTitlePress}
            />
          ) : (
            <FittedTitle
              testID="header-title"
              title={title}
              textSize={22}
              textColor={colors.textPrimary}
              textAlign="center"
              // An empty bar is no heading for the reader to stop at.
              accessibilityRole={title ? 'header' : undefined}
              style={styles.shrink}
              containerStyle={styles.shrink}
            />
          )}
          {showHeaderLoader ? (
            <View style={styles.loader}>
              <FelkSpinner testID="header-loader" size={16} strokeWidth={2} />
            </View>
          ) : null}
        </View>
        <HeaderConnectionStatus line={line} />
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The corner radii of the avatars are half their drawn sizes, 21 for 42 and 17 for 34, and have to
 * change with them. `rightText` adds back what `NAV_PADDING` took away: in the example above 4.5 +
 * 11.5 = 16, so the text ends where an icon would.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toDp(16),
    gap: toDp(12),
  },
  greeting: { justifyContent: 'flex-start' },
  greetingText: { flex: 1 },
  shrink: { flexShrink: 1 },
  avatar42: { borderRadius: toDp(21) },
  avatar34: { borderRadius: toDp(17) },
  // The buttons' 48 dp boxes hold the room around their icons that the bar's padding and gaps
  // held before: the icons stay where they were drawn, and the title keeps its width.
  navBar: { paddingHorizontal: NAV_PADDING, gap: 0 },
  slot: { width: MIN_TOUCH_TARGET },
  target: TOUCH_BOX,
  rightText: { paddingRight: toDp(16) - NAV_PADDING },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  loader: { marginLeft: toDp(8) },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: toDp(2), gap: toDp(5) },
  dot: { width: 6, height: 6, borderRadius: 3 },
  // Icons 48 dp boxes apart, about the 16 dp the drawn icons kept between them.
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: MIN_TOUCH_TARGET },
  searchInput: {
    flex: 1,
    height: toDp(36),
    borderRadius: toDp(10),
    paddingHorizontal: toDp(12),
    fontFamily: fonts.RobotoRegular,
    fontSize: toDp(16),
  },
});
