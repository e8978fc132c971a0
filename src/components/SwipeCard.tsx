/*
 * Builds a sliding card out of shared swipe parts and adds its own button looks. The form's rights
 * decide both whether the row may slide and, together with the callbacks, which actions are
 * offered; each action is then matched by key to its colour, picture and label. The open and close
 * state lives in the row hook, whose `close` is handed to every button and whose handlers go to
 * the row.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import {
  canSlide,
  offeredActions,
  type SwipeActionKey,
  type SwipePermission,
  NO_RIGHTS,
} from './swipe/rights';
import { SwipeActionPress, SwipeCardContent } from './swipe/SwipeCardParts';
import { SwipeRow } from './swipe/SwipeRow';
import { useSwipeRow } from './swipe/useSwipeRow';

export interface SwipeCardProps {
  /**
   * May be left out together with `idSwipeOpened` for a card that stands on its own; both go
   * straight to the row hook.
   */
  index?: number;
  idSwipeOpened?: number;
  onOpen: (index: number) => void;
  /** Rights of the screen's form; a missing form grants nothing. */
  permission: SwipePermission;
  onDelete?: () => void;
  onEdit?: () => void;
  onMore?: () => void;
  /**
   * Picture for "more" alone; delete and edit are drawn as plain coloured areas without one.
   */
  moreIcon?: ImageSourcePropType;
  moreColor?: string;
  onItemPress?: () => void;
  title?: string;
  bgTitleColor?: string;
  /**
   * Applied after the card's own style, so it wins where both set the same property, the margin
   * for example.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface ButtonLook {
  /**
   * Undefined when the caller gives no `moreColor`; the button then has no ground colour of its
   * own.
   */
  color: string | undefined;
  icon?: ImageSourcePropType;
  /**
   * Not drawn on the button: it is passed as the accessibility label, which is the sole wording a
   * screen reader gets here.
   */
  label: string;
}

/**
 * The older swipe card: a white card that slides to reveal plain coloured
 * buttons (delete on red, edit on green, "more" with its picture). Buttons
 * whose right the form lacks show but do not respond; a form with neither
 * right keeps the card from sliding. Presses call the current callbacks.
 */
export function SwipeCard({
  index,
  idSwipeOpened,
  onOpen,
  permission,
  onDelete,
  onEdit,
  onMore,
  moreIcon,
  moreColor,
  onItemPress,
  title,
  bgTitleColor = palette.primaryDark,
  style,
  children,
  testID = 'swipe-card',
}: SwipeCardProps) {
  const { swipeRef, close, handlers } = useSwipeRow(index, idSwipeOpened, onOpen);
  // Replaces a missing form before the rights are used, so the sliding check and the offered
  // buttons work from the same value.
  const rights = permission ?? NO_RIGHTS;

  // Typed as a record over every action key, so a new key in the rights module fails to compile
  // until it has a look here.
  const looks: Record<SwipeActionKey, ButtonLook> = {
    delete: { color: 'red', label: 'حذف' },
    edit: { color: 'green', label: 'ویرایش' },
    more: { color: moreColor, icon: moreIcon, label: 'بیشتر' },
  };

  return (
    <SwipeRow
      ref={swipeRef}
      testID={testID}
      enabled={canSlide(rights)}
      {...handlers}
      containerStyle={[styles.card, style]}
      renderActions={() =>
        offeredActions({ delete: onDelete, edit: onEdit, more: onMore }, rights).map((button) => {
          const look = looks[button.key];
          return (
            <SwipeActionPress
              key={button.key}
              action={button}
              close={close}
              testID={testID}
              accessibilityLabel={look.label}
              style={[styles.button, { backgroundColor: look.color }]}
            >
              {look.icon ? <Image source={look.icon} style={styles.icon} /> : null}
            </SwipeActionPress>
          );
        })
      }
    >
      <SwipeCardContent
        testID={testID}
        onItemPress={onItemPress}
        title={title}
        titleBarStyle={{ backgroundColor: bgTitleColor }}
        style={styles.content}
      >
        {children}
      </SwipeCardContent>
    </SwipeRow>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured buttons to the card's rounded corners, and `tintColor`
 * paints the "more" picture white whatever its own colours.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    overflow: 'hidden',
    margin: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  content: { backgroundColor: 'white' },
  button: { width: 64, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: 'white', resizeMode: 'contain' },
});
