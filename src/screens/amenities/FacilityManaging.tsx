/*
 * Shows the slots one amenity has on one date and lets a long press on a row open the popup that
 * changes that slot. The date, the chosen amenity and a load counter feed one effect: a change of
 * any of them fetches again, and the answer is stored together with the amenity it was asked for.
 * The list draws the stored slots while that amenity is still the chosen one. The popup gets
 * `reload`, which bumps the counter and returns a promise, so it can wait until the fresh slots
 * have been asked for and answered.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getFacilityDetailsSpecialDate } from '@/api/facility';
import { sansRecordShape } from '@/api/slotRecords';
import { useRouteParams } from '@/app/navigation';
import { listRows } from '@/components/hooks/listAnswer';
import { Overlay } from '@/components/Overlay';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Screen } from '@/components/Screen';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { AddSansPopUp } from './slots/AddSansPopUp';
import { AddSansRow } from './slots/AddSansRow';
import { useSlotAmenity } from './slots/AmenityChooser';
import { slotBuilding } from './slots/building';
import { atSixLocal, sansDateQuery, sansDateText, stepDay, type SansRecord } from './slots/sans';

/** One calendar date's slots of an amenity, stepped day by day; the manager changes one for that date. */
export function FacilityManaging() {
  const params = useRouteParams<'FacilityManaging'>();
  const [date, setDate] = useState(() => atSixLocal(new Date()));
  // The slots with the amenity they belong to: another amenity's stay off the list.
  const [loaded, setLoaded] = useState<{ of: unknown; slots: SansRecord[] }>({
    of: undefined,
    slots: [],
  });
  // The slot being changed; null keeps the popup closed.
  const [picked, setPicked] = useState<SansRecord | null>(null);
  // Set by the popup while it saves. Fetching the slots does not touch it, so stepping through
  // days brings up no loading message.
  const [loading, setLoading] = useState(false);
  // Bumped to load the shown date again; `reloaded` hears when that load ends.
  const [loads, setLoads] = useState(0);
  // A ref, not state: adding a waiting promise needs no redraw, and every run of the effect
  // reaches the same current array.
  const reloaded = useRef<(() => void)[]>([]);
  const amenity = useSlotAmenity(params);
  const facilityId = amenity.id;

  // Nothing is fetched until an amenity is known. Each run has its own `live` flag, so an answer
  // can tell whether the date, amenity or counter has moved on since it was asked for.
  useEffect(() => {
    if (facilityId === undefined) return;
    let live = true;
    // The array is swapped for an empty one before resolving, so each waiting promise is settled
    // once and later reloads collect in a fresh array.
    const done = () => {
      const waiting = reloaded.current;
      reloaded.current = [];
      waiting.forEach((resolve) => resolve());
    };
    getFacilityDetailsSpecialDate(
      sansDateQuery(date, { apartmentId: slotBuilding().apartmentID, facilityId }),
    )
      // Slots that are not a list fail the load: the grid on show stays.
      .then((answer) =>
        answer?.status === true ? listRows<SansRecord>(answer.data, sansRecordShape) : null,
      )
      .then(
        (slots) => {
          // Stepping from the 5th to the 6th while the 5th is still loading makes the first answer
          // stale; without `live` it could land last and show the wrong day.
          if (live && slots) setLoaded({ of: facilityId, slots });
          done();
        },
        (failure) => {
          // As the second argument of the last `then`, this hears a failed request as well as an
          // error thrown while the answer was being read.
          if (live) showRequestFailure(failure);
          done();
        },
      );
    // React runs this before the effect's next run and on unmount, which silences the older
    // request's result without cancelling the request itself.
    return () => {
      live = false;
    };
  }, [date, facilityId, loads]);

  // The resolver is stored before the counter moves, so the load this starts finds it waiting. The
  // promise resolves when a load fails too and does not reject; the failure is reported by the
  // effect.
  const reload = () =>
    new Promise<void>((resolve) => {
      reloaded.current.push(resolve);
      setLoads((n) => n + 1);
    });

  // Arrows and calendar both come through here, so a later date takes the same `atSixLocal` form
  // as the first one.
  const show = (next: Date) => setDate(atSixLocal(next));

  // The popup gets the date and amenity the list is drawn for, so a change applies to the day on
  // show.
  const changing = picked ? (
    <Overlay catchTouch onPress={() => setPicked(null)} label="سانس" testID="managing-overlay">
      <AddSansPopUp
        item={picked}
        specialDate={date}
        id={facilityId}
        onPress={() => setPicked(null)}
        onRetrieveData={reload}
        onChangeLoading={setLoading}
      />
    </Overlay>
  ) : null;

  // After a switch from amenity 3 to 4 the stored slots still carry 3, so the list is empty until
  // the answer for 4 arrives. Row keys end in the index, which keeps them distinct even if two
  // slots share an ID.
  return (
    <Screen
      testID="screen-FacilityManaging"
      toolbar={{ title: `برنامه ${amenity.title}` }}
      overlays={changing}
      loading={loading}
      loadingMessage="در حال ثبت تغییرات ..."
    >
      {amenity.chooser}
      <View style={styles.bar}>
        <Pressable
          onPress={() => show(stepDay(date, -1))}
          accessibilityRole="button"
          accessibilityLabel="روز قبل"
          testID="managing-previous"
          hitSlop={8}
        >
          <Picture source="ic_left" size={22} tint={palette.primary} style={styles.mirrored} />
        </Pressable>
        <PersianCalendarPickerPopup
          selectedDate={date}
          onValueChange={show}
          simple
          testID="managing-calendar"
          selectedItemCustom={
            <Text style={styles.date} testID="managing-date">
              {sansDateText(date)}
            </Text>
          }
        />
        <Pressable
          onPress={() => show(stepDay(date, 1))}
          accessibilityRole="button"
          accessibilityLabel="روز بعد"
          testID="managing-next"
          hitSlop={8}
        >
          <Picture source="ic_left" size={22} tint={palette.primary} />
        </Pressable>
      </View>
      <FlatList
        data={loaded.of === facilityId ? loaded.slots : []}
        keyExtractor={(item, index) => `${String(item.Special_ID ?? item.ID)}-${index}`}
        renderItem={({ item }) => (
          <AddSansRow
            data={item}
            onLongPress={setPicked}
            testID={`managing-row-${String(item.ID)}`}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // The left arrow turned to point right: the previous day lies at the start of the bar.
  mirrored: { transform: [{ scaleX: -1 }] },
  date: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem, textAlign: 'center' },
});
