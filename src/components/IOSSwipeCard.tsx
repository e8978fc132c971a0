import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getImage } from '../theme/images';
import { grants, canSlide, type SwipePermission } from './swipe/rights';
import { SwipeRow } from './swipe/SwipeRow';
import { useSwipeRow } from './swipe/useSwipeRow';
import { Text } from './Text';

const ROW_GROUND = '#f5f1f1';
const CORNER = 10;

export interface SwipeActionButtonProps {
  icon?: ImageSourcePropType;
  color: string;
  text: string;
  corner?: boolean;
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

export interface IOSSwipeCardProps<T = unknown> {
  /** The row's place in its list. */
  index?: number;
  /** The list's open row; the row closes whenever it is another one. */
  idSwipeOpened?: number;
  onOpen: (index: number) => void;
  onClose: (index: number) => void;
  /** Rights of the screen's form; none lets every offered button respond. */
  permission?: SwipePermission;
  /** Handed back to the button callbacks. */
  data?: T;
  onDelete?: (data: T) => void;
  onEdit?: (data: T) => void;
  onMore?: (data: T) => void;
  editLabel?: string;
  editIcon?: ImageSourcePropType;
  moreLabel?: string;
  moreIcon?: ImageSourcePropType;
  moreColor?: string;
  deleteBtnCorner?: boolean;
  editCorner?: boolean;
  moreBtnCorner?: boolean;
  noPadding?: boolean;
  disabled?: boolean;
  onItemPress?: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface SwipeButton {
  key: string;
  view: ReactNode;
  onPress: () => void;
  disabled: boolean;
}

/**
 * A list row that slides sideways to reveal its delete, edit and "more"
 * buttons. Only the buttons whose callbacks are given are offered; those
 * whose right the form lacks show but do not respond. The buttons are built
 * from the current props at every draw.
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
  const { swipeRef, close, handlers } = useSwipeRow(index, idSwipeOpened, onOpen, onClose);

  const buttons: SwipeButton[] = [];
  if (onDelete) {
    buttons.push({
      key: 'delete',
      view: (
        <SwipeActionButton
          text="حذف"
          icon={getImage('ic_delete')}
          color="#e95959"
          corner={deleteBtnCorner}
          noPadding={noPadding}
        />
      ),
      onPress: () => onDelete(data as T),
      disabled: !grants(permission, 'deleteAccess'),
    });
  }
  if (onEdit) {
    buttons.push({
      key: 'edit',
      view: (
        <SwipeActionButton
          text={editLabel || 'ویرایش'}
          icon={editIcon ?? getImage('ic_edit')}
          color="#1CC4AD"
          corner={editCorner}
          noPadding={noPadding}
        />
      ),
      onPress: () => onEdit(data as T),
      disabled: !grants(permission, 'writeAccess'),
    });
  }
  if (onMore) {
    buttons.push({
      key: 'more',
      view: (
        <SwipeActionButton
          text={moreLabel || 'بیشتر'}
          icon={moreIcon ?? getImage('ic_more')}
          color={moreColor || '#8a7e7e'}
          corner={!(noPadding && !moreBtnCorner)}
          noPadding={noPadding}
          testID={`${testID}-more-block`}
        />
      ),
      onPress: () => onMore(data as T),
      disabled: !grants(permission, 'writeAccess'),
    });
  }

  return (
    <SwipeRow
      ref={swipeRef}
      testID={testID}
      enabled={!disabled && canSlide(permission)}
      dragOffsetFromLeftEdge={10}
      dragOffsetFromRightEdge={10}
      {...handlers}
      containerStyle={[styles.row, !noPadding && styles.endCorners, style]}
      actions={buttons.map((button) => (
        <Pressable
          key={button.key}
          testID={`${testID}-${button.key}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: button.disabled }}
          disabled={button.disabled}
          onPress={() => {
            close();
            button.onPress();
          }}
          style={styles.action}
        >
          {button.view}
        </Pressable>
      ))}
    >
      <Pressable
        testID={`${testID}-content`}
        disabled={!onItemPress}
        onPress={onItemPress}
        style={styles.content}
      >
        {title ? (
          <View style={styles.titleBar}>
            <Text style={styles.titleText}>{title}</Text>
          </View>
        ) : null}
        {children}
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: ROW_GROUND, overflow: 'hidden' },
  endCorners: { borderTopEndRadius: CORNER, borderBottomEndRadius: CORNER },
  content: {
    borderTopEndRadius: CORNER,
    borderBottomEndRadius: CORNER,
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: 'black', paddingVertical: 4, paddingHorizontal: 10 },
  titleText: { color: 'white', fontSize: 16 },
  action: { width: 80, alignSelf: 'stretch' },
  strip: { flex: 1, backgroundColor: ROW_GROUND },
  stripGap: { paddingVertical: 4 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  buttonIcon: { width: 24, height: 24, tintColor: 'white', resizeMode: 'contain' },
  buttonText: { color: 'white', fontSize: 14, marginTop: 4, textAlign: 'center' },
});
