/*
 * Draws one cost type as a card with two separate press areas, one for switching the type and one
 * for editing it. The card holds no on/off state: it shows what the item says and hands the whole
 * item to the caller's handlers, so a switch shows only once a changed item comes in. Write access
 * gates both areas, and the text size setting decides whether they sit side by side or stacked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/access/largeText';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { costTypeSubtitle, isBuildingOwn, type CostTypeItem } from '../shared/costTypeItem';
import { choiceProps } from '@/components/access/choice';

export interface CostTypeCardProps {
  item: CostTypeItem;
  /**
   * Without it both press areas are disabled, though the card still shows the type's state.
   */
  writeAccess: boolean;
  /** A switch of this type is under way: its card does not answer. */
  switching: boolean;
  onSwitch: (item: CostTypeItem) => void;
  onEdit: (item: CostTypeItem) => void;
  /**
   * Base of the inner ids: the parts add "-switch", "-picture", "-title", "-subtitle" and "-edit".
   */
  testID: string;
}

/** One cost type: a press on its picture or text switches it; the edit icon opens its formula. */
export function CostTypeCard({
  item,
  writeAccess,
  switching,
  onSwitch,
  onEdit,
  testID,
}: CostTypeCardProps) {
  const on = item.state;
  // Editing needs the type to be on, and a switch under way does not block it.
  const editActive = on && writeAccess;
  // Does not depend on the on state, since a type that is off must still be pressable to turn it
  // on.
  const switchActive = writeAccess && !switching;
  // Enlarged text leaves no room beside the edit column: the edit icon moves under the texts.
  const large = useLargeText();
  // Later entries in the style list win, so the own border replaces the transparent one, and only
  // while the type is on.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: on ? palette.bgWhite : palette.borderSeparate },
        on && isBuildingOwn(item) && styles.ownBorder,
        large && styles.stacked,
      ]}
      testID={testID}
    >
      <Pressable
        style={[styles.main, !large && styles.mainSide]}
        disabled={!switchActive}
        onPress={() => onSwitch(item)}
        {...choiceProps('switch', on)}
        aria-disabled={!switchActive}
        testID={`${testID}-switch`}
      >
        <View style={styles.picture}>
          <Picture source={item.icon || 'th_coin'} size={35} testID={`${testID}-picture`} />
        </View>
        <View style={styles.texts}>
          <Text
            style={[styles.title, { color: on ? palette.textItem : palette.drawerItem }]}
            numberOfLines={1}
            testID={`${testID}-title`}
          >
            {item.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}-subtitle`}>
            {costTypeSubtitle(item)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={[styles.edit, large && styles.stackedEdit, { opacity: on ? 1 : 0.3 }]}
        disabled={!editActive}
        onPress={() => onEdit(item)}
        accessibilityRole="button"
        accessibilityLabel={`ویرایش ${item.title}`}
        aria-disabled={!editActive}
        testID={`${testID}-edit`}
      >
        <Picture source="ic_edit" size={24} tint={palette.subTextItem} />
      </Pressable>
    </View>
  );
}

/**
 * The card has a 1-wide transparent border from the start, so colouring it for a building's own
 * type does not shift the content. The main area takes the free width only in the side-by-side
 * layout; when stacked, the card's stretch alignment gives it the full width and the edit area
 * moves to the end side with a fixed height of 44.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 16,
    minHeight: 64,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  ownBorder: { borderColor: palette.primary },
  main: { flexDirection: 'row', alignItems: 'center', paddingStart: 12 },
  mainSide: { flex: 1 },
  picture: { width: 35, height: 35 },
  texts: { flex: 1, marginStart: 12, paddingVertical: 10 },
  title: { fontFamily: fonts.bold, fontSize: 18 },
  subtitle: { fontSize: 12, color: palette.drawerItem },
  edit: { width: 96, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedEdit: { alignSelf: 'flex-end', height: 44 },
});
