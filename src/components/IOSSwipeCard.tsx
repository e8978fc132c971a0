/*
 * Puts the shared swipe parts together into one list row with up to three buttons. useSwipeRow
 * supplies the ref, the close call and the event handlers for SwipeRow, and the helpers in
 * swipe/rights decide whether the row slides and which buttons it offers. The open row is known to
 * the list, not to this component: onOpen reports an index upwards, and the new idSwipeOpened that
 * comes back makes the row that was open close. Rows of one list therefore need distinct indexes.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getImage } from '@/theme/images';
import {
  canSlide,
  offeredActions,
  type SwipeActionKey,
  type SwipePermission,
} from './swipe/rights';
import { SwipeActionPress, SwipeCardContent } from './swipe/SwipeCardParts';
import { SwipeRow } from './swipe/SwipeRow';
import { useSwipeRow } from './swipe/useSwipeRow';
import { Text } from './Text';

/**
 * Used behind the row and behind the buttons, so the gaps around a button look like part of the
 * row.
 */
const ROW_GROUND = '#f5f1f1';
const CORNER = 10;

/**
 * Looks only: the press, the rights and the closing belong to SwipeActionPress, which wraps this
 * block.
 */
export interface SwipeActionButtonProps {
  icon?: ImageSourcePropType;
  color: string;
  text: string;
  /**
   * Rounds the block's two corners at the end side.
   */
  corner?: boolean;
  /**
   * Drops the 4 points left free above and below the block, so it fills the row's height.
   */
  noPadding?: boolean;
  testID?: string;
}

/** The look of one swipe button: a coloured block with a white picture above a white label. */
export function SwipeActionButton({
  icon,
  color,
  text,
  corner,
  noPadding,
  testID,
}: SwipeActionButtonProps) {
  return (
    <View style={[styles.strip, !noPadding && styles.stripGap]}>
      <View
        style={[styles.button, { backgroundColor: color }, corner && styles.endCorners]}
        testID={testID}
      >
        {icon ? <Image source={icon} style={styles.buttonIcon} /> : null}
        <Text style={styles.buttonText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * T is the type of the row's record, so `data` and the three callbacks agree on it.
 */
export interface IOSSwipeCardProps<T = unknown> {
  /** The row's place in its list. */
  index?: number;
  /** The list's open row; the row closes whenever it is another one. */
  idSwipeOpened?: number;
  /**
   * Gets the row's index, which the list should store and pass back as idSwipeOpened to all its
   * rows.
   */
  onOpen: (index: number) => void;
  onClose?: (index: number) => void;
  /** Rights of the screen's form; none lets every offered button respond. */
  permission?: SwipePermission;
  /** Handed back to the button callbacks. */
  data?: T;
  /**
   * Leaving out one of these three callbacks removes its button altogether; a missing right only
   * stops it from responding.
   */
  onDelete?: (data: T) => void;
  onEdit?: (data: T) => void;
  onMore?: (data: T) => void;
  /**
   * An empty label counts as not given and falls back to the default text, whereas the icons fall
   * back only on null or undefined.
   */
  editLabel?: string;
  editIcon?: ImageSourcePropType;
  moreLabel?: string;
  moreIcon?: ImageSourcePropType;
  moreColor?: string;
  deleteBtnCorner?: boolean;
  editCorner?: boolean;
  /**
   * Matters only together with noPadding; without noPadding the "more" block is rounded anyway.
   */
  moreBtnCorner?: boolean;
  /**
   * Takes away both the gaps around the buttons and the rounded end corners of the row's
   * container.
   */
  noPadding?: boolean;
  /**
   * Stops the sliding, whatever the rights say.
   */
  disabled?: boolean;
  onItemPress?: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A list row that slides sideways to reveal its delete, edit and "more"
 * buttons. Only the buttons whose callbacks are given are offered; those
 * whose right the form lacks show but do not respond. The buttons are built
 * from the current props each time they are drawn, and only then.
 */
export function IOSSwipeCard<T = unknown>({
  index,
  idSwipeOpened,
  onOpen,
  onClose,
  permission,
  data,
  onDelete,
  onEdit,
  onMore,
  editLabel,
  editIcon,
  moreLabel,
  moreIcon,
  moreColor,
  deleteBtnCorner = false,
  editCorner = false,
  moreBtnCorner = false,
  noPadding = false,
  disabled = false,
  onItemPress,
  title,
  style,
  children,
  testID = 'ios-swipe-card',
}: IOSSwipeCardProps<T>) {
  // `close` goes to each button, so that a press which is answered also shuts the row.
  const { swipeRef, close, handlers } = useSwipeRow(index, idSwipeOpened, onOpen, onClose);

  // Maps an action key to its look. Delete has a fixed text, icon and colour; edit takes its own
  // text and icon, and "more" its own colour as well.
  const viewOf = (key: SwipeActionKey): ReactNode => {
    switch (key) {
      case 'delete':
        return (
          <SwipeActionButton
            text="حذف"
            icon={getImage('ic_delete')}
            color="#e95959"
            corner={deleteBtnCorner}
            noPadding={noPadding}
          />
        );
      case 'edit':
        return (
          <SwipeActionButton
            text={editLabel || 'ویرایش'}
            icon={editIcon ?? getImage('ic_edit')}
            color="#1CC4AD"
            corner={editCorner}
            noPadding={noPadding}
          />
        );
      // The corner test reads: square only if noPadding is set and moreBtnCorner is not. With
      // noPadding true and moreBtnCorner false it gives !(true && true), so false; with noPadding
      // false it gives true.
      case 'more':
        return (
          <SwipeActionButton
            text={moreLabel || 'بیشتر'}
            icon={moreIcon ?? getImage('ic_more')}
            color={moreColor || '#8a7e7e'}
            corner={!(noPadding && !moreBtnCorner)}
            noPadding={noPadding}
            testID={`${testID}-more-block`}
          />
        );
    }
  };

  // A callback that is not given stays undefined in the object passed to offeredActions, and that
  // is how its button drops out. Each one that is given is wrapped so that it receives this row's
  // `data`. `style` comes last in the container's list, so a caller can override the ground colour
  // and the corners.
  return (
    <SwipeRow
      ref={swipeRef}
      testID={testID}
      enabled={!disabled && canSlide(permission)}
      dragOffsetFromLeftEdge={10}
      dragOffsetFromRightEdge={10}
      {...handlers}
      containerStyle={[styles.row, !noPadding && styles.endCorners, style]}
      renderActions={() =>
        offeredActions(
          {
            delete: onDelete && (() => onDelete(data as T)),
            edit: onEdit && (() => onEdit(data as T)),
            more: onMore && (() => onMore(data as T)),
          },
          permission,
        ).map((button) => (
          <SwipeActionPress
            key={button.key}
            action={button}
            close={close}
            testID={testID}
            style={styles.action}
          >
            {viewOf(button.key)}
          </SwipeActionPress>
        ))
      }
    >
      <SwipeCardContent
        testID={testID}
        onItemPress={onItemPress}
        title={title}
        titleBarStyle={styles.titleBar}
        style={styles.content}
      >
        {children}
      </SwipeCardContent>
    </SwipeRow>
  );
}

/**
 * The corners are set by start and end, not left and right, so they follow the layout direction.
 * Each button is 80 wide, which makes 240 for all three. `overflow: 'hidden'` on the row and the
 * content clips what lies inside to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: ROW_GROUND, overflow: 'hidden' },
  endCorners: { borderTopEndRadius: CORNER, borderBottomEndRadius: CORNER },
  content: {
    borderTopEndRadius: CORNER,
    borderBottomEndRadius: CORNER,
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: 'black' },
  action: { width: 80, alignSelf: 'stretch' },
  strip: { flex: 1, backgroundColor: ROW_GROUND },
  stripGap: { paddingVertical: 4 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  buttonIcon: { width: 24, height: 24, tintColor: 'white', resizeMode: 'contain' },
  buttonText: { color: 'white', fontSize: 14, marginTop: 4, textAlign: 'center' },
});
