import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { addSansQuery, getFacilityDetailsQuery } from '@/api/slotServices';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { useMounted } from '@/components/hooks/useMounted';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Overlay } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { facilityStatusTypes } from '@/util/constants';
import { AddSansPopUp } from './slots/AddSansPopUp';
import { AddSansRow } from './slots/AddSansRow';
import { slotBuilding } from './slots/building';
import { canManageSlots, sansRemoveBody, type SansRecord } from './slots/sans';
import { choiceProps } from '@/components/access/choice';

type Params =
  | {
      day?: { value: string; label: string };
      facilityName?: string;
      id?: unknown;
      updateFacilityDetails?: () => unknown;
    }
  | undefined;

/** One weekday's slots of one amenity, by status; the manager adds and removes them. */
export function AddSans() {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  const day = params?.day;
  const [slots, setSlots] = useState<SansRecord[]>([]);
  const [status, setStatus] = useState(0);
  const [overlay, setOverlay] = useState<'add' | 'remove' | null>(null);
  const [picked, setPicked] = useState<SansRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [emptyField, setEmptyField] = useState(false);
  const [manager] = useState(() => canManageSlots(slotBuilding().userRole));
  const mounted = useMounted();
  const removing = useRef(false);

  const ofDay = (list: unknown) =>
    (Array.isArray(list) ? (list as SansRecord[]) : []).filter((s) => s.DayOfWeek === day?.value);

  useEffect(() => {
    let live = true;
    getFacilityDetailsQuery(slotBuilding().apartmentID, params?.id).then(
      (answer) => {
        if (live && answer?.status === true) setSlots(ofDay(answer.data));
      },
      (failure) => {
        if (live) showRequestFailure(failure);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeOverlay = () => {
    setOverlay(null);
    setPicked(null);
  };

  const leave = () => {
    params?.updateFacilityDetails?.();
    navigation.goBack();
  };

  const hardwareBack = () => {
    if (loading) return true;
    if (overlay) {
      closeOverlay();
      return true;
    }
    leave();
    return true;
  };

  const remove = async () => {
    if (!picked || removing.current) return;
    removing.current = true;
    setLoading(true);
    try {
      const answer = await addSansQuery(
        sansRemoveBody(picked, { apartmentId: slotBuilding().apartmentID, facilityId: params?.id }),
      );
      if (mounted.current && answer?.status === true) {
        setSlots(ofDay(answer.data));
        closeOverlay();
      }
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      removing.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const title = params
    ? `برنامه ${params.facilityName ?? ''} روز ${day?.label ?? ''}`
    : 'برنامه امکانات رفاهی';

  return (
    <View style={styles.screen} testID="screen-AddSans">
      <AndroidBackButton onPress={hardwareBack} />
      <Toolbar customStyle={{ start: { content: 'ic_back', onPress: leave }, title }} />
      <View style={styles.switch} role="tablist">
        {facilityStatusTypes.map((type) => (
          <Pressable
            key={type.id}
            style={[styles.part, status === type.id && styles.partOn]}
            onPress={() => setStatus(type.id)}
            testID={`add-sans-tab-${type.id}`}
            {...choiceProps('tab', status === type.id)}
          >
            <Text style={[styles.partText, status === type.id && styles.partTextOn]}>
              {type.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={slots.filter((s) => s.Status === status)}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item }) => (
          <AddSansRow
            data={item}
            testID={`add-sans-row-${String(item.ID)}`}
            onLongPress={(row) => {
              setPicked(row);
              setOverlay('remove');
            }}
          />
        )}
      />
      {manager ? <Fab icon="ic_add" onPress={() => setOverlay('add')} /> : null}
      {overlay ? (
        <Overlay catchTouch onPress={closeOverlay} label="سانس" testID="add-sans-overlay">
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            {overlay === 'add' ? (
              <AddSansPopUp
                day={day}
                id={params?.id}
                onPress={closeOverlay}
                onRetrieveData={(list) => setSlots(ofDay(list))}
                onChangeLoading={setLoading}
                haveEmptyField={emptyField}
                setEmptyField={setEmptyField}
              />
            ) : (
              <View style={styles.question}>
                <Text style={styles.questionText}>آیا از حذف سانس مطمئن هستید؟</Text>
                <View style={styles.buttons}>
                  <Pressable
                    onPress={remove}
                    testID="add-sans-remove-confirm"
                    style={styles.button}
                  >
                    <Text style={styles.confirm}>تایید</Text>
                  </Pressable>
                  <Pressable
                    onPress={closeOverlay}
                    testID="add-sans-remove-cancel"
                    style={styles.button}
                  >
                    <Text style={styles.cancel}>انصراف</Text>
                  </Pressable>
                </View>
              </View>
            )}
          </KeyboardAvoidingView>
        </Overlay>
      ) : null}
      <LoadingPopUp visible={loading} message="در حال ذخیره سانس جدید ..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  switch: {
    flexDirection: 'row',
    margin: 10,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.primary,
  },
  part: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: 'white' },
  partOn: { backgroundColor: palette.primary },
  partText: { fontFamily: fonts.bold, fontSize: 13, color: palette.primary },
  partTextOn: { color: 'white' },
  question: { width: 272, backgroundColor: 'white', borderRadius: 6, padding: 14 },
  questionText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.textItem,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  button: { paddingHorizontal: 16, paddingVertical: 6 },
  confirm: { fontFamily: fonts.bold, color: palette.primary },
  cancel: { fontFamily: fonts.bold, color: palette.textRed },
});
