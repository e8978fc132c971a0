import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getFacilityDetailsSpecialDate } from '@/api/slotServices';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Overlay } from '@/components/Overlay';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { AddSansPopUp } from './slots/AddSansPopUp';
import { AddSansRow } from './slots/AddSansRow';
import { slotBuilding } from './slots/building';
import { atSixLocal, sansDateText, stepDay, type SansRecord } from './slots/sans';

type Params = { id?: unknown; title?: string } | undefined;

/** One calendar date's slots of an amenity, stepped day by day; the manager changes one for that date. */
export function FacilityManaging() {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const [date, setDate] = useState(() => atSixLocal(new Date()));
  const [slots, setSlots] = useState<SansRecord[]>([]);
  const [picked, setPicked] = useState<SansRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // Bumped to load the shown date again; `reloaded` hears when that load ends.
  const [loads, setLoads] = useState(0);
  const reloaded = useRef<(() => void)[]>([]);
  const facilityId = params?.id;

  useEffect(() => {
    let live = true;
    const done = () => {
      const waiting = reloaded.current;
      reloaded.current = [];
      waiting.forEach((resolve) => resolve());
    };
    getFacilityDetailsSpecialDate({
      specialDate: date,
      apartmentId: slotBuilding().apartmentID,
      facilityId,
    }).then(
      (answer) => {
        if (live && answer?.status === true)
          setSlots(Array.isArray(answer.data) ? answer.data : []);
        done();
      },
      (failure) => {
        if (live) showRequestFailure(failure);
        done();
      },
    );
    return () => {
      live = false;
    };
  }, [date, facilityId, loads]);

  const reload = () =>
    new Promise<void>((resolve) => {
      reloaded.current.push(resolve);
      setLoads((n) => n + 1);
    });

  const show = (next: Date) => setDate(atSixLocal(next));

  return (
    <View style={styles.screen} testID="screen-FacilityManaging">
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: `برنامه ${params?.title ?? ''}`,
        }}
      />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="روز قبل"
          onPress={() => show(stepDay(date, -1))}
          testID="managing-previous"
          hitSlop={8}
        >
          <Picture source="ic_arrow_forward" size={22} tint={palette.primary} />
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
          accessibilityRole="button"
          accessibilityLabel="روز بعد"
          onPress={() => show(stepDay(date, 1))}
          testID="managing-next"
          hitSlop={8}
        >
          <Picture source="ic_arrow_back" size={22} tint={palette.primary} />
        </Pressable>
      </View>
      <FlatList
        data={slots}
        keyExtractor={(item, index) => `${String(item.Special_ID ?? item.ID)}-${index}`}
        renderItem={({ item }) => (
          <AddSansRow
            data={item}
            onLongPress={setPicked}
            testID={`managing-row-${String(item.ID)}`}
          />
        )}
      />
      {picked ? (
        <Overlay catchTouch onPress={() => setPicked(null)} label="سانس" testID="managing-overlay">
          <AddSansPopUp
            item={picked}
            specialDate={date}
            id={params?.id}
            onPress={() => setPicked(null)}
            onRetrieveData={reload}
            onChangeLoading={setLoading}
          />
        </Overlay>
      ) : null}
      <LoadingPopUp visible={loading} message="در حال ثبت تغییرات ..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  date: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem, textAlign: 'center' },
});
