import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CollapsiblePanel } from '@/components/CollapsiblePanel';
import { ImageComponent } from '@/components/ImageComponent';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { dialAddress, openUrl } from '@/platform/linking';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { isFlagSet } from '@/util/records';
import type { BuildingFacility } from './records';

// The collapsible card of an amenity, as the manager's list and the booking list draw it:
// the photo (a blank square while the amenity is switched off) with the title and the
// header's buttons beside it, and the details that open under it on a touch.

export interface FacilityPanelProps {
  item: BuildingFacility;
  /** Laid over the white rounded card: its place in the list. */
  style: StyleProp<ViewStyle>;
  /** Laid over the blank square of a switched-off amenity's photo. */
  placeholderStyle?: StyleProp<ViewStyle>;
  /** Beside the photo, above the buttons (a `FacilityTitle`). */
  title: ReactNode;
  /** The header's buttons, in one row. */
  buttons: ReactNode;
  /** The details. */
  children: ReactNode;
  testID: string;
}

export function FacilityPanel({
  item,
  style,
  placeholderStyle,
  title,
  buttons,
  children,
  testID,
}: FacilityPanelProps) {
  const header = () => (
    <View style={styles.header} pointerEvents="box-none">
      <View pointerEvents="none">
        {isFlagSet(item.IsDisabled) ? (
          <View style={[styles.photo, placeholderStyle]} />
        ) : (
          <ImageComponent
            image={item.Image}
            iHeight={120}
            iWidth={120}
            testID={`${testID}-photo`}
          />
        )}
      </View>
      <View style={styles.headerText} pointerEvents="box-none">
        <View pointerEvents="none">{title}</View>
        <View style={styles.headerButtons}>{buttons}</View>
      </View>
    </View>
  );

  return (
    <CollapsiblePanel
      renderHeader={header}
      headerStyle={styles.headerFrame}
      headerControlsLabel={item.PersianName || 'جزئیات'}
      style={[styles.card, style]}
      testID={testID}
    >
      <View style={styles.body}>{children}</View>
    </CollapsiblePanel>
  );
}

/** How a card draws its title: the icon's size, the name's and the hours' sizes and places. */
export interface FacilityTitleLook {
  iconSize: number;
  /** Over a bold dark line. */
  name: StyleProp<TextStyle>;
  /** Over a grey line. */
  hours: StyleProp<TextStyle>;
}

export interface FacilityTitleProps {
  item: BuildingFacility;
  look: FacilityTitleLook;
  /** The panel's: the name is `${testID}-name`. */
  testID: string;
}

/** The type's icon and the name (marked while switched off), then the opening hours if any. */
export function FacilityTitle({ item, look, testID }: FacilityTitleProps) {
  return (
    <>
      <View style={styles.nameRow}>
        <Picture source={item.Icon} size={look.iconSize} />
        <Text style={[styles.name, look.name]} testID={`${testID}-name`}>
          {(item.PersianName ?? '') + (isFlagSet(item.IsDisabled) ? '(فعلا غیر فعال)' : '')}
        </Text>
      </View>
      {item.FromHour ? (
        <Text style={[styles.hours, look.hours]}>
          {'از ساعت ' + item.FromHour + ' الی ' + (item.ToHour ?? '')}
        </Text>
      ) : null}
    </>
  );
}

export interface FacilityTelLineProps {
  tel: string;
  captionStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The caption "تلفن هماهنگی" and the number, which opens the dialer on a touch. */
export function FacilityTelLine({ tel, captionStyle, testID }: FacilityTelLineProps) {
  const call = () => {
    const address = dialAddress(tel);
    if (address) void openUrl(address);
  };
  return (
    <>
      <Text style={captionStyle}>تلفن هماهنگی</Text>
      <Pressable style={styles.telRow} onPress={call} accessibilityRole="button" testID={testID}>
        <Text style={styles.tel}>{tel}</Text>
        <Picture source="ic_call" size={20} tint={palette.primaryDark} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: palette.bgWhite,
    overflow: 'hidden',
  },
  headerFrame: { height: undefined },
  // The title and buttons move under the photo where the card is too narrow beside it
  // (enlarged text), instead of running out of the card.
  header: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, gap: 12 },
  photo: { width: 120, height: 120, borderRadius: 8 },
  headerText: { flex: 1, minWidth: 140, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // It may shrink below its longest word, which then breaks inside the card.
  name: { flexShrink: 1, minWidth: 0, fontFamily: fonts.bold, color: palette.textItem },
  hours: { color: palette.subTextItem },
  headerButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  telRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tel: { fontSize: 14, color: palette.textItem, writingDirection: 'ltr' },
});
