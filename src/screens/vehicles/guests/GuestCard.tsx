/*
 * Draws a guest request as a collapsible card. The header shows the status, plate, car and guest;
 * the body shows the host, the arrival day and, where allowed, the buttons to accept or reject.
 * The card changes nothing itself: it passes the request to `onAccept` or `onCancel` and draws
 * what it is given. Its one piece of state follows the panel's opening, to word the toggle.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CollapsiblePanel } from '@/components/CollapsiblePanel';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { plateLower, plateUpper } from '../plates/plate';
import { arrivalJalaali, hostLine, statusColor, type GuestRow } from './guestList';
import { textOf } from '@/util/digits';

export interface GuestCardProps {
  /**
   * Compared by reference because the card is memoized: a changed request must come as a new
   * object, or the card keeps its old drawing.
   */
  item: GuestRow;
  /**
   * Governs the accept button alone, and has effect only while `ShowButton` is truthy.
   */
  HasAccessToEnterGuest: boolean;
  /**
   * Governs the reject button alone, independently of the accept right, so a user may see one
   * button, both or neither.
   */
  HasAccessToCancelEnterGuest: boolean;
  /**
   * Tested only for truthiness, so its type is left open: null, undefined, 0 or an empty text
   * hides the whole button row whatever the two rights say.
   */
  ShowButton: unknown;
  /**
   * Gives the last card a bottom margin of 100 instead of none, leaving free room below the end of
   * the list.
   */
  isLast: boolean;
  /**
   * Receives the whole request, not its id. Like `onCancel`, it should keep its identity between
   * renders, or `memo` saves nothing.
   */
  onAccept: (item: GuestRow) => void;
  onCancel: (item: GuestRow) => void;
  /**
   * Also the stem of the inner ids: 'guest-1' would give 'guest-1-status', 'guest-1-accept' and
   * 'guest-1-reject'. It has to differ between cards for these to be distinct.
   */
  testID: string;
}

/** One guest request: the plate, the car and the guest; opened, the host, the day and the actions. */
export const GuestCard = memo(function GuestCard({
  item,
  HasAccessToEnterGuest,
  HasAccessToCancelEnterGuest,
  ShowButton,
  isLast,
  onAccept,
  onCancel,
  testID,
}: GuestCardProps) {
  // A copy of the panel's state, set through `onExpand`. It isn't passed back to the panel, so
  // setting it elsewhere would change the toggle's wording without opening anything.
  const [open, setOpen] = useState(false);
  // Turned to text once, so the check for an empty status, the badge's colour and its wording all
  // rest on the same value.
  const status = textOf(item.Status);
  // A function because the panel calls it to draw its header; it closes over `open`, so a render
  // after opening or closing brings the new wording.
  const header = () => (
    <View style={styles.head}>
      {status !== '' ? (
        <View
          style={[styles.badge, { backgroundColor: statusColor(status) }]}
          testID={`${testID}-status`}
        >
          <Text style={styles.badgeText}>{status}</Text>
        </View>
      ) : null}
      <View style={styles.plate}>
        <Text style={styles.plateText}>{plateUpper(item).trim()}</Text>
        <View style={styles.rule} />
        <Text style={styles.plateText}>{plateLower(item)}</Text>
      </View>
      <View style={styles.headText}>
        <Text style={styles.car}>
          {`${textOf(item.BrandName)} ${textOf(item.ModelName).trim()} ${textOf(item.ColorName)}`}
        </Text>
        <View style={styles.guestLine}>
          <Text style={styles.guest}>{textOf(item.GuestName)}</Text>
          <Text style={styles.more}>{open ? 'بستن' : 'جزئیات'}</Text>
          <Image source={getImage('ic_expand')} style={styles.expand} />
        </View>
      </View>
    </View>
  );
  // The `false` that `isLast && styles.last` gives for the other cards is skipped by React
  // Native's style arrays. The buttons sit in the panel's body, so the card must be opened before
  // a request can be accepted or rejected.
  return (
    <View style={[styles.place, isLast && styles.last]}>
      <CollapsiblePanel
        testID={testID}
        renderHeader={header}
        headerStyle={styles.header}
        onExpand={setOpen}
      >
        <View style={styles.body}>
          <View style={styles.row}>
            <Image source={getImage('ic_Information')} style={styles.icon} />
            <Text style={styles.host}>{hostLine(item)}</Text>
            <Image source={getImage('ic_pr_OneMonth')} style={styles.icon} />
            <Text>{arrivalJalaali(item.ArrivedDate)}</Text>
          </View>
          {ShowButton ? (
            <View style={styles.buttons}>
              {HasAccessToEnterGuest ? (
                <Pressable
                  testID={`${testID}-accept`}
                  style={[styles.button, { borderColor: palette.success }]}
                  onPress={() => onAccept(item)}
                >
                  <Text style={{ color: palette.success }}>ثبت ورود مهمان</Text>
                </Pressable>
              ) : null}
              {HasAccessToCancelEnterGuest ? (
                <Pressable
                  testID={`${testID}-reject`}
                  style={[styles.button, { borderColor: palette.primaryDark }]}
                  onPress={() => onCancel(item)}
                >
                  <Text style={{ color: palette.primaryDark }}>رد درخواست</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </CollapsiblePanel>
    </View>
  );
});

/**
 * The outer box hides its overflow so that the header's square background is cut to the rounded
 * corners. The badge is placed absolutely in the header's start corner and takes no room in the
 * row; the plate's top margin of 10 moves it down from that corner. The buttons share the row
 * equally but stop at 130 wide, so a single one doesn't stretch across the card.
 */
const styles = StyleSheet.create({
  place: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.bgWhite,
  },
  last: { marginBottom: 100 },
  header: {},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: palette.bgWhite,
  },
  badge: { position: 'absolute', top: 0, start: 0, paddingHorizontal: 6, borderBottomEndRadius: 6 },
  badgeText: { color: 'white', fontFamily: fonts.bold, fontSize: 11 },
  plate: {
    width: 100,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.textDisabled,
    borderRadius: 6,
    paddingVertical: 2,
    marginTop: 10,
  },
  plateText: { textAlign: 'center', fontSize: 13 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: palette.textDisabled },
  headText: { flex: 1, marginStart: 10 },
  car: { fontFamily: fonts.bold, fontSize: 14 },
  // A name wider than the line takes a line of its own, above the details toggle.
  guestLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  // On its line it may shrink below its longest word, which then breaks, so a one-word name
  // stays on the card; a name of several words breaks between them.
  guest: { flexGrow: 1, flexShrink: 1, minWidth: 0, fontSize: 13 },
  more: { fontSize: 12, color: palette.drawerItem },
  expand: { width: 14, height: 14, marginStart: 4, resizeMode: 'contain' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: { width: 18, height: 18, marginEnd: 6, resizeMode: 'contain' },
  host: { flex: 1, fontSize: 12, marginEnd: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: {
    maxWidth: 130,
    flex: 1,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
    marginHorizontal: 6,
  },
});
