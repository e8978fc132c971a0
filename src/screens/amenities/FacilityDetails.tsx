/*
 * Shows the week of one amenity as a grid of day tiles with a count for each slot status. The
 * chosen amenity's id drives an effect that loads its slots; these are stored under that id,
 * counted by `weekCounts` and read by day and status while drawing. Pressing a tile opens
 * `AddSans` and hands it `reload`, which bumps a counter the effect depends on, so changes made
 * there can refresh the grid.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFacilityDetailsQuery } from '@/api/facility';
import { sansRecordShape } from '@/api/slotRecords';
import { useRouteParams } from '@/app/navigation';
import { listRows } from '@/components/hooks/listAnswer';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Screen } from '@/components/Screen';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { dayOfWeek, facilityStatusTypes } from '@/util/constants';
import { useSlotAmenity } from './slots/AmenityChooser';
import { slotBuilding } from './slots/building';
import { weekCounts, type SansRecord } from './slots/sans';

/** An amenity's week: per day, the numbers of public, private and closed slots. */
export function FacilityDetails() {
  const navigation = useNavigation();
  const params = useRouteParams<'FacilityDetails'>();
  // The slots with the amenity they belong to: another amenity's stay off the grid.
  const [loaded, setLoaded] = useState<{ of: unknown; slots: SansRecord[] }>({
    of: undefined,
    slots: [],
  });
  // Bumped to load again (when a weekday screen goes back).
  const [loads, setLoads] = useState(0);
  // Yields the id, the title and the chooser element together, so picking another amenity changes
  // `facilityId` and thereby starts a new load.
  const amenity = useSlotAmenity(params);
  const facilityId = amenity.id;

  // Runs for a new amenity and for each bump of `loads`. While no amenity is known it sends
  // nothing, and the tiles are disabled for the same reason.
  useEffect(() => {
    if (facilityId === undefined) return;
    // Belongs to this run alone. When the amenity changes, a slower answer to the earlier request
    // finds it false and cannot replace the newer slots.
    let live = true;
    // An answer whose `status` is not exactly `true` becomes null and is ignored without a
    // message. The handlers for slots and failure sit in the second `then`, so an error thrown
    // while checking the rows reaches the failure handler too.
    getFacilityDetailsQuery(slotBuilding().apartmentID, facilityId)
      // Slots that are not a list fail the load: the grid on show stays.
      .then((answer) =>
        answer?.status === true ? listRows<SansRecord>(answer.data, sansRecordShape) : null,
      )
      .then(
        (slots) => {
          // Stored under the id that was requested, which the count below compares with the
          // current one.
          if (live && slots) setLoaded({ of: facilityId, slots });
        },
        (failure) => {
          // The list stays as it was.
          if (live) showRequestFailure(failure);
        },
      );
    // Runs before the next load as well as on unmount, silencing late answers and late failures
    // alike.
    return () => {
      live = false;
    };
  }, [facilityId, loads]);

  // The updater form matters because `AddSans` keeps this function from an older render: adding to
  // the current value gives a new number on each call, so the effect is sure to run again.
  const reload = () => setLoads((n) => n + 1);

  // Suppose slots of amenity 3 are stored and the user picks 4: the ids differ, an empty list is
  // counted, and the numbers of 3 are not shown under the title of 4 while its load is under way.
  const counts = weekCounts(loaded.of === facilityId ? loaded.slots : []);
  // Cuts the days into pairs, with whatever remains in the last row: seven days make rows of two,
  // two, two and one.
  const rows = [
    dayOfWeek.slice(0, 2),
    dayOfWeek.slice(2, 4),
    dayOfWeek.slice(4, 6),
    dayOfWeek.slice(6),
  ];

  // Each tile reads `counts[day.value][status.id]` directly, so `weekCounts` must supply an entry
  // for every day in `dayOfWeek`, even with no slots; a missing day would throw during rendering.
  return (
    <Screen testID="screen-FacilityDetails" toolbar={{ title: `برنامه ${amenity.title}` }}>
      {amenity.chooser}
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((day) => (
              <Pressable
                key={day.value}
                style={styles.tile}
                accessibilityRole="button"
                testID={`facility-day-${day.value}`}
                disabled={facilityId === undefined}
                onPress={() =>
                  navigation.navigate('AddSans', {
                    day,
                    facilityName: amenity.title,
                    id: facilityId,
                    updateFacilityDetails: reload,
                  })
                }
              >
                <Text style={styles.day}>{day.label}</Text>
                <View style={styles.counters}>
                  {facilityStatusTypes.map((status) => (
                    <View key={status.id} style={styles.counter}>
                      <Text style={styles.head}>{status.label}</Text>
                      <Text
                        style={styles.count}
                        testID={`facility-count-${day.value}-${status.id}`}
                      >
                        {counts[day.value][status.id]}
                      </Text>
                    </View>
                  ))}
                </View>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * A basis of 46% lets two tiles and the gap share a row, and centring the row puts a lone last
 * tile in the middle.
 */
const styles = StyleSheet.create({
  grid: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  tile: { flexBasis: '46%', backgroundColor: palette.bgItem, borderRadius: 6, padding: 8 },
  day: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItemBlack, textAlign: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  counter: { alignItems: 'center', flex: 1 },
  head: { fontFamily: fonts.regular, fontSize: 11, color: palette.subTextItem },
  count: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem },
});
