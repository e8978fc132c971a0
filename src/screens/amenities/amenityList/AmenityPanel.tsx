/*
 * Draws one amenity of the manager's list on the shared FacilityPanel: title and two header
 * buttons, then prices, guest limit, description, phone and the management controls as its
 * content. Values are first turned into "show or hide" decisions, so a missing price or limit
 * leaves out its whole line. The panel changes nothing itself: each control hands the same `item`
 * back to the parent, which must act on it and pass down the updated record.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { isFlagSet } from '@/util/records';
import { formatMoney } from '@/components/display/amount';
import { isShownPrice, positiveNumber } from '../shared/amenityText';
import {
  FacilityPanel,
  FacilityTelLine,
  FacilityTitle,
  type FacilityTitleLook,
} from '../shared/FacilityPanel';
import type { BuildingFacility } from '../shared/records';

export interface AmenityPanelProps {
  item: BuildingFacility;
  /**
   * Shows the edit, switch and delete controls. The schedule button does not depend on it and
   * stays for a user without write access.
   */
  writeAccess: boolean;
  onSchedule: (item: BuildingFacility) => void;
  onEdit: (item: BuildingFacility) => void;
  /**
   * Asks to enable or disable the amenity. The item arrives with its present state, so the parent
   * has to work out the opposite one.
   */
  onSwitch: (item: BuildingFacility) => void;
  onDelete: (item: BuildingFacility) => void;
  /**
   * Base of the ids inside the panel: with `amenity-3` the edit button becomes `amenity-3-edit`.
   * It must be unique in the list for the controls to be told apart.
   */
  testID: string;
}

/** One amenity of the manager's list: a header that opens its details and controls. */
export const AmenityPanel = observer(function AmenityPanel({
  item,
  writeAccess,
  onSchedule,
  onEdit,
  onSwitch,
  onDelete,
  testID,
}: AmenityPanelProps) {
  // Read inside `observer`, so the amounts are formatted again when an observable currency
  // changes.
  const currency = userStore.CurrencyID;
  // Null means there is nothing to show, and the line below is left out. The converted number, not
  // the raw field, is what gets formatted.
  const guestPrice = positiveNumber(item.DefaultPriceForAdditionalPerson);
  const maxGuests = positiveNumber(item.MaxAditionalPerson);
  // Picks the icon and wording of the switch, which name the action and not the state: a disabled
  // amenity offers "فعال کردن", an enabled one "غیرفعال کردن".
  const disabled = isFlagSet(item.IsDisabled);
  // The "جزئیات" box is a plain View with pointer events off: it looks like a button, but a touch
  // on it goes through to whatever lies beneath, so the header can take it. Making it pressable
  // would take that touch away. The schedule button beside it is a real Pressable and handles its
  // own touch.
  return (
    <FacilityPanel
      item={item}
      style={styles.card}
      placeholderStyle={styles.photo}
      title={<FacilityTitle item={item} look={TITLE} testID={testID} />}
      buttons={
        <>
          <Pressable
            style={styles.scheduleButton}
            onPress={() => onSchedule(item)}
            accessibilityRole="button"
            testID={`${testID}-schedule`}
          >
            <Text style={styles.scheduleText}>زمانبندی</Text>
          </Pressable>
          <View style={styles.detailsButton} pointerEvents="none">
            <Text style={styles.detailsText}>جزئیات</Text>
          </View>
        </>
      }
      testID={testID}
    >
      {isShownPrice(item.DefaultPrice) ? (
        <Line title="هزینه استفاده" value={formatMoney(item.DefaultPrice, currency)} />
      ) : null}
      {guestPrice !== null ? (
        <Line title="هزینه هر مهمان" value={formatMoney(guestPrice, currency)} />
      ) : null}
      {maxGuests !== null ? <Line title="حداکثر تعداد مهمان" value={`${maxGuests} نفر`} /> : null}
      {item.Description ? <Text style={styles.description}>{item.Description}</Text> : null}
      {item.Tel ? (
        <FacilityTelLine tel={item.Tel} captionStyle={styles.caption} testID={`${testID}-tel`} />
      ) : null}
      {writeAccess ? (
        <View style={styles.actions}>
          <IconButton
            icon="ic_edit"
            onPress={() => onEdit(item)}
            style={styles.iconButton}
            testID={`${testID}-edit`}
          />
          <IconButton
            icon={disabled ? 'ic_period_added' : 'ic_period_notadded'}
            label={disabled ? 'فعال کردن' : 'غیرفعال کردن'}
            onPress={() => onSwitch(item)}
            style={styles.iconButton}
            testID={`${testID}-switch`}
          />
          <IconButton
            icon="ic_delete"
            onPress={() => onDelete(item)}
            style={styles.iconButton}
            testID={`${testID}-delete`}
          />
        </View>
      ) : null}
    </FacilityPanel>
  );
});

/**
 * Caption and value at the two ends of a row. The value must already be formatted text, as with
 * `${maxGuests} نفر`, where a limit of 4 gives "4 نفر".
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `name` and `hours` are not used in the JSX above; they reach FacilityTitle through TITLE below.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  photo: { backgroundColor: palette.lightGrey },
  name: { fontSize: 15 },
  hours: { fontSize: 13 },
  scheduleButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.primaryDark,
  },
  scheduleText: { color: 'white', fontSize: 13 },
  detailsButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primaryDark,
  },
  detailsText: { color: palette.primaryDark, fontSize: 13 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { fontSize: 13, color: palette.subTextItem },
  value: { fontSize: 14, color: palette.textItem },
  description: { fontSize: 13, color: palette.textItem },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  iconButton: { padding: 8, borderRadius: 20, backgroundColor: palette.bgScreen },
});

/**
 * Has to stay below `styles`: it reads `styles.name` while the module loads, and a `const` read
 * before its initialisation throws. The component may use it from above because it reads it at
 * render time. Being a module constant, it is the same object on every render.
 */
const TITLE: FacilityTitleLook = { iconSize: 28, name: styles.name, hours: styles.hours };
