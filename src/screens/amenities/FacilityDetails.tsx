import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { getFacilityDetailsQuery } from '@/api/slotServices';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { dayOfWeek, facilityStatusTypes } from '@/util/constants';
import { slotBuilding } from './slots/building';
import { weekCounts, type SansRecord } from './slots/sans';

/** An amenity's week: per day, the numbers of public, private and closed slots. */
export function FacilityDetails() {
  const navigation = useNavigation();
  const params = useRouteParams<'FacilityDetails'>();
  const [slots, setSlots] = useState<SansRecord[]>([]);
  // Bumped to load again (when a weekday screen goes back).
  const [loads, setLoads] = useState(0);
  const facilityId = params?.id;

  useEffect(() => {
    let live = true;
    getFacilityDetailsQuery(slotBuilding().apartmentID, facilityId).then(
      (answer) => {
        if (live && answer?.status === true)
          setSlots(Array.isArray(answer.data) ? answer.data : []);
      },
      (failure) => {
        // The list stays as it was.
        if (live) showRequestFailure(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [facilityId, loads]);

  const reload = () => setLoads((n) => n + 1);

  const counts = weekCounts(slots);
  const rows = [
    dayOfWeek.slice(0, 2),
    dayOfWeek.slice(2, 4),
    dayOfWeek.slice(4, 6),
    dayOfWeek.slice(6),
  ];

  return (
    <View style={styles.screen} testID="screen-FacilityDetails">
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: `برنامه ${params?.title ?? ''}`,
        }}
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((day) => (
              <Pressable
                key={day.value}
                style={styles.tile}
                testID={`facility-day-${day.value}`}
                onPress={() =>
                  navigation.navigate('AddSans', {
                    day,
                    facilityName: params?.title,
                    id: params?.id,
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  grid: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  tile: { flexBasis: '46%', backgroundColor: palette.bgItem, borderRadius: 6, padding: 8 },
  day: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItemBlack, textAlign: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  counter: { alignItems: 'center', flex: 1 },
  head: { fontFamily: fonts.regular, fontSize: 11, color: palette.subTextItem },
  count: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem },
});
