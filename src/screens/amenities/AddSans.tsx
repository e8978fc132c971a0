/*
 * Shows the slots of one weekday and lets the user add or remove them. The opening request and
 * each later removal or addition bring a slot list that is cut down to the day and kept in state.
 * The status tab filters that state at render time, so changing tabs sends nothing. One overlay
 * state drives both the add panel and the removal dialog, and the loading state they share holds
 * the hardware back key while it is set.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { addSansQuery, getFacilityDetailsQuery } from '@/api/facility';
import { sansRecordShape } from '@/api/slotRecords';
import { AlertMessage } from '@/components/AlertMessage';
import { Fab } from '@/components/Fab';
import { listRows } from '@/components/hooks/listAnswer';
import { useMounted } from '@/components/hooks/useMounted';
import { Overlay } from '@/components/Overlay';
import { showRequestFailure } from '@/components/toast';
import { Screen } from '@/components/Screen';
import { Swicher } from '@/components/Swicher';
import { facilityStatusTypes } from '@/util/constants';
import { AddSansPopUp } from './slots/AddSansPopUp';
import { AddSansRow } from './slots/AddSansRow';
import { slotBuilding } from './slots/building';
import { canManageSlots, sansRemoveBody, type SansRecord } from './slots/sans';

export interface AddSansParams {
  /**
   * The value is compared strictly with DayOfWeek, so it must have the same type and spelling as
   * in the records. In this component the label only feeds the title.
   */
  day?: { value: string; label: string };
  facilityName?: string;
  id?: unknown;
  /**
   * Called when the user leaves, just before going back; its result is not awaited.
   */
  updateFacilityDetails?: () => unknown;
}

/** One weekday's slots of one amenity, by status; the manager adds and removes them. */
export function AddSans() {
  const navigation = useNavigation();
  const params = useRouteParams<'AddSans'>();
  const day = params?.day;
  const [slots, setSlots] = useState<SansRecord[]>([]);
  const [status, setStatus] = useState(0);
  const [overlay, setOverlay] = useState<'add' | 'remove' | null>(null);
  const [picked, setPicked] = useState<SansRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [emptyField, setEmptyField] = useState(false);
  // Read once at opening, so a role that changes later does not show or hide the add button until
  // the screen is opened again.
  const [manager] = useState(() => canManageSlots(slotBuilding().userRole));
  const mounted = useMounted();
  // A ref changes at once, while the loading state is seen only after the next render, so this is
  // what stops a quick second tap on confirm.
  const removing = useRef(false);

  const ofDay = (list: readonly SansRecord[]) => list.filter((s) => s.DayOfWeek === day?.value);
  // Slots that are not a list are a failure: the rows on show stay.
  const dayRows = (data: unknown) => ofDay(listRows<SansRecord>(data, sansRecordShape));

  useEffect(() => {
    let live = true;
    // An answer without status true becomes null and leaves the rows alone. An error thrown in
    // dayRows reaches the same handler as a failed request, because that handler sits on the
    // following then.
    getFacilityDetailsQuery(slotBuilding().apartmentID, params?.id)
      .then((answer) => (answer?.status === true ? dayRows(answer.data) : null))
      .then(
        (list) => {
          // An empty array is truthy, so a day without slots is still stored; only null is
          // skipped.
          if (live && list) setSlots(list);
        },
        (failure) => {
          if (live) showRequestFailure(failure);
        },
      );
    // After unmounting, a late answer neither sets state nor shows a message.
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
    // Swallows the key during a save or removal, so the screen is still there when the answer
    // comes.
    if (loading) return true;
    // An open overlay takes the first press; the next one leaves the screen.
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
      // There is no separate delete request here: removal goes through addSansQuery, with a body
      // that sansRemoveBody makes from the picked record.
      const answer = await addSansQuery(
        sansRemoveBody(picked, { apartmentId: slotBuilding().apartmentID, facilityId: params?.id }),
      );
      if (mounted.current && answer?.status === true) {
        // The rows come from the answer, not from dropping one locally. If dayRows throws, the
        // dialog is still open and the picked row kept, so confirming can be tried again.
        setSlots(dayRows(answer.data));
        closeOverlay();
      }
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      // Released on success and failure alike; otherwise one failed removal would block the later
      // ones.
      removing.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const title = params
    ? `برنامه ${params.facilityName ?? ''} روز ${day?.label ?? ''}`
    : 'برنامه امکانات رفاهی';

  // With no overlay open this still yields the dialog, only with visible set to false.
  const overlayView =
    overlay === 'add' ? (
      <Overlay catchTouch onPress={closeOverlay} label="سانس" testID="add-sans-overlay">
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centred}
        >
          <AddSansPopUp
            day={day}
            id={params?.id}
            onPress={closeOverlay}
            onRetrieveData={(list) => setSlots(ofDay(list ?? []))}
            onChangeLoading={setLoading}
            haveEmptyField={emptyField}
            setEmptyField={setEmptyField}
          />
        </KeyboardAvoidingView>
      </Overlay>
    ) : (
      // The kit's confirmation dialog, on an overlay of the screen like the add panel.
      <AlertMessage
        visible={overlay === 'remove'}
        message="آیا از حذف سانس مطمئن هستید؟"
        confirmTitle="تایید"
        dismissTitle="انصراف"
        onConfirm={remove}
        onDismiss={closeOverlay}
        testID="add-sans-remove"
      />
    );

  // Math.max turns the -1 that findIndex gives for an unknown status into tab 0. The index inside
  // the row key keeps keys distinct when IDs repeat or are absent.
  return (
    <Screen
      testID="screen-AddSans"
      toolbar={{ start: { content: 'ic_back', onPress: leave }, title }}
      onBackPress={hardwareBack}
      overlays={overlayView}
      loading={loading}
      loadingMessage="در حال ذخیره سانس جدید ..."
    >
      <Swicher
        data={facilityStatusTypes}
        labelField="label"
        activeIndex={Math.max(
          0,
          facilityStatusTypes.findIndex((type) => type.id === status),
        )}
        onSelect={(type) => setStatus(type.id)}
        style={styles.switch}
        testID="add-sans-tab"
      />
      <FlatList
        data={slots.filter((s) => s.Status === status)}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item }) => (
          <AddSansRow
            data={item}
            testID={`add-sans-row-${String(item.ID)}`}
            onLongPress={(row) => {
              // The row has to be set along with the dialog, because remove returns early when
              // nothing is picked.
              setPicked(row);
              setOverlay('remove');
            }}
          />
        )}
      />
      {manager ? <Fab icon="ic_add" onPress={() => setOverlay('add')} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  switch: { margin: 10 },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
});
