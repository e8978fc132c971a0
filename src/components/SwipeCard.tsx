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

import { palette } from '../theme/palette';
import { canSlide, grants, type SwipePermission } from './swipe/rights';
import { SwipeRow } from './swipe/SwipeRow';
import { useSwipeRow } from './swipe/useSwipeRow';
import { Text } from './Text';

export interface SwipeCardProps {
  index?: number;
  idSwipeOpened?: number;
  onOpen: (index: number) => void;
  /** Rights of the screen's form; a missing form grants nothing. */
  permission: SwipePermission;
  onDelete?: () => void;
  onEdit?: () => void;
  onMore?: () => void;
  moreIcon?: ImageSourcePropType;
  moreColor?: string;
  onItemPress?: () => void;
  title?: string;
  bgTitleColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface CardButton {
  key: string;
  color: string | undefined;
  icon?: ImageSourcePropType;
  label: string;
  onPress: () => void;
  disabled: boolean;
}

const NO_RIGHTS = { deleteAccess: false, writeAccess: false } as const;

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
  const rights = permission ?? NO_RIGHTS;

  const buttons: CardButton[] = [];
  if (onDelete) {
    buttons.push({
      key: 'delete',
      color: 'red',
      label: 'حذف',
      onPress: onDelete,
      disabled: !grants(rights, 'deleteAccess'),
    });
  }
  if (onEdit) {
    buttons.push({
      key: 'edit',
      color: 'green',
      label: 'ویرایش',
      onPress: onEdit,
      disabled: !grants(rights, 'writeAccess'),
    });
  }
  if (onMore) {
    buttons.push({
      key: 'more',
      color: moreColor,
      icon: moreIcon,
      label: 'بیشتر',
      onPress: onMore,
      disabled: !grants(rights, 'writeAccess'),
    });
  }

  return (
    <SwipeRow
      ref={swipeRef}
      testID={testID}
      enabled={canSlide(rights)}
      {...handlers}
      containerStyle={[styles.card, style]}
      actions={buttons.map((button) => (
        <Pressable
          key={button.key}
          testID={`${testID}-${button.key}`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          accessibilityState={{ disabled: button.disabled }}
          disabled={button.disabled}
          onPress={() => {
            close();
            button.onPress();
          }}
          style={[styles.button, { backgroundColor: button.color }]}
        >
          {button.icon ? <Image source={button.icon} style={styles.icon} /> : null}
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
          <View style={[styles.titleBar, { backgroundColor: bgTitleColor }]}>
            <Text style={styles.titleText}>{title}</Text>
          </View>
        ) : null}
        {children}
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    overflow: 'hidden',
    margin: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  content: { backgroundColor: 'white' },
  titleBar: { paddingVertical: 4, paddingHorizontal: 10 },
  titleText: { color: 'white', fontSize: 16 },
  button: { width: 64, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: 'white', resizeMode: 'contain' },
});
