/*
 * Draws a card row with an optional left icon, a one-line title and, at the right, an arrow or a
 * lock. When `children` are given they replace all of that content, while the card keeps handling
 * presses, shadow and corners. The group position only squares off corners; the caller has to
 * place the rows next to each other for them to read as one group.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from './ImageIcon';
import { IMAGES } from './images/IMAGES';
import { LockIcon } from './icons/fileTypeIcons';
import { QVText } from './QVText';
import { TicketShadowCard } from './TicketShadowCard';

export type GroupPosition = 'single' | 'top' | 'middle' | 'bottom';

export interface PanelCardRowProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Swaps the arrow for a lock and nothing more: `onPress` is still handed to the card, and
   * blocking it is up to `disabled`.
   */
  unavailable?: boolean;
  leftIcon?: ImageSourcePropType;
  leftIconSize?: number;
  leftIconColor?: string;
  leftIconMargin?: number;
  textColor?: string;
  textSize?: number;
  font?: string;
  /**
   * False leaves the right side empty, lock included.
   */
  showRightArrow?: boolean;
  rightIcon?: ImageSourcePropType;
  rightIconSize?: number;
  rightIconColor?: string;
  /**
   * Applies to a custom `rightIcon` too, so a picture that should be drawn as it is needs 0 here.
   * ImageIcon ignores style when deciding to redraw, so a new angle shows with the next change of
   * icon, size or colour.
   */
  rightIconRotateDeg?: number;
  groupPosition?: GroupPosition | string;
  noShadow?: boolean;
  outerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Null and undefined count as not given and bring back the standard content; false does not, and
   * leaves the card empty.
   */
  children?: ReactNode;
  testID?: string;
}

/**
 * Merged over the card's radius of 16, so 'top' keeps 16 on its upper corners and gets 0 on the
 * lower ones. 'single' and unknown strings find no entry and keep all four corners round.
 */
const GROUP_CORNERS: Record<string, ViewStyle> = {
  top: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  middle: { borderRadius: 0 },
  bottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
};

/** A settings-style row on a card; rows stack into one rounded group by their position. */
export function PanelCardRow({
  title = '',
  onPress,
  disabled,
  unavailable = false,
  leftIcon,
  leftIconSize = 32,
  leftIconColor,
  leftIconMargin = 12,
  textColor,
  textSize = 16,
  font,
  showRightArrow = true,
  rightIcon = IMAGES.IC_BACK,
  rightIconSize = 17,
  rightIconColor,
  rightIconRotateDeg = 180,
  groupPosition = 'single',
  noShadow = false,
  outerStyle,
  cardStyle,
  children,
  testID,
}: PanelCardRowProps) {
  const { colors } = useAppTheme();
  const arrowColor = rightIconColor ?? colors.textTertiary;
  let right: ReactNode = null;
  if (showRightArrow && unavailable) {
    right = <LockIcon size={rightIconSize} color={arrowColor} />;
  } else if (showRightArrow) {
    right = (
      <ImageIcon
        testID="panel-row-arrow"
        icon={rightIcon}
        size={rightIconSize}
        color={arrowColor}
        style={{ transform: [{ rotate: `${rightIconRotateDeg}deg` }] }}
      />
    );
  }
  return (
    <View style={outerStyle}>
      <TicketShadowCard
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        noShadow={noShadow}
        style={[styles.card, GROUP_CORNERS[groupPosition], cardStyle]}
      >
        {children ?? (
          <>
            <View style={styles.left}>
              {leftIcon ? (
                <View style={{ width: leftIconSize, height: leftIconSize, marginRight: leftIconMargin }}>
                  <ImageIcon icon={leftIcon} size={leftIconSize} color={leftIconColor} />
                </View>
              ) : null}
              <QVText
                title={title}
                textColor={textColor ?? colors.textPrimary}
                textSize={textSize}
                font={font}
                letterSpacing={0}
                numberOfLines={1}
                ellipsizeMode="tail"
                containerStyle={styles.titleBox}
                style={styles.title}
              />
            </View>
            {right}
          </>
        )}
      </TicketShadowCard>
    </View>
  );
}

/**
 * The left part takes the width the arrow leaves, and the title may shrink inside it, so a long
 * title ends in an ellipsis instead of pushing the arrow out. `minHeight` lets taller content
 * stretch the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  titleBox: { flex: 1, flexShrink: 1 },
  title: { flexShrink: 1 },
});
