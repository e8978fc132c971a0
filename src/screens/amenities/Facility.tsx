import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cudBuildingFacilityQuery } from '@/api';
import { openRoute } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { FailureState } from '@/components/FailureState';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import { AmenityPanel } from './amenityList/AmenityPanel';
import { useFacilityList } from './shared/useFacilityList';
import { facilitySwitchBody, type FacilitySwitch } from './shared/facilityBody';
import type { BuildingFacility, ScheduleStatus, WeekDay } from './shared/records';
import { scheduleRows } from './shared/schedule';

type Question = { action: Exclude<FacilitySwitch, 'reenable'>; item: BuildingFacility };

const QUESTIONS = {
  disable: {
    title: 'غیر فعال کردن امکان رفاهی',
    message: (name: string) => 'آیا از غیر فعال کردن  ' + name + ' مطمئن هستید؟',
    loading: 'در حال غیر فعال کردن ...',
  },
  activate: {
    title: ' فعال کردن امکان رفاهی',
    message: (name: string) => 'آیا از فعال کردن  ' + name + ' مطمئن هستید؟',
    loading: 'در حال فعال کردن ...',
  },
  delete: {
    title: 'حذف امکان رفاهی',
    message: (name: string) => 'آیا از حذف ' + name + ' مطمئن هستید؟',
    loading: 'در حال حذف ...',
  },
} as const;

/**
 * The building's amenities for the manager: each as an expandable card with
 * its read-only schedule; with write access amenities are added, edited,
 * switched off and on, and deleted. The list reloads whenever the screen
 * comes to the front.
 */
const NO_WEEK_DAYS: WeekDay[] = [];
const NO_STATUSES: ScheduleStatus[] = [];

export const Facility = observer(function Facility() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const [permission] = useState(() => userStore.findPermission(permissionId.facility));
  const writeAccess = Boolean(permission?.writeAccess);
  const facilities = useFacilityList();
  const { list, loading, setLoading, failed } = facilities;
  const fetchFacilityList = facilities.reload;
  // Lists not arrived yet are handed on empty.
  const weekDayList = facilities.weekDayList ?? NO_WEEK_DAYS;
  const scheduleStatusList = facilities.scheduleStatusList ?? NO_STATUSES;
  const [question, setQuestion] = useState<Question | null>(null);
  const writes = useSendOnce();
  const mounted = useMounted();

  const openForm = (item: BuildingFacility | null) =>
    openRoute('AddFacility', { item: item ?? {}, weekDayList, scheduleStatusList });

  const openSchedule = (item: BuildingFacility) =>
    openRoute('ScheduleList', {
      data: scheduleRows(item.Data),
      viewMode: true,
      weekDayList,
      scheduleStatusList,
    });

  const confirm = () => {
    const asked = question;
    setQuestion(null);
    if (!asked) return;
    void writes.send(async () => {
      setLoading(QUESTIONS[asked.action].loading);
      try {
        await cudBuildingFacilityQuery(facilitySwitchBody(asked.action, asked.item.ID, userStore));
        if (mounted.current) void fetchFacilityList();
      } catch (failure) {
        if (mounted.current) setLoading(null);
        showRequestFailure(failure);
      }
    });
  };

  const leave = () => {
    if (question?.action === 'delete') {
      setQuestion(null);
      return true;
    }
    navigation.goBack();
    return true;
  };

  const empty = (
    <View style={[styles.empty, { minHeight: height - 120 }]} testID="facility-empty">
      <Image
        source={getImage('es_accounts')}
        style={{ width: width * 0.8, height: width * 0.5 }}
        resizeMode="contain"
      />
      {!permission ? <Text style={styles.emptyText}>هیچ امکان رفاهی ثبت نشده است</Text> : null}
      {writeAccess ? (
        <>
          <Text style={styles.emptyText}>شما هنوز امکانات رفاهی ساختمان را ثبت نکرده اید.</Text>
          <Fab
            icon="ic_add"
            title="افزودن امکان جدید"
            onPress={() => openForm(null)}
            style={styles.emptyFab}
            testID="facility-empty-add"
          />
        </>
      ) : null}
    </View>
  );

  const shown = question ? QUESTIONS[question.action] : null;
  return (
    <View style={styles.screen} testID="screen-Facility">
      <AndroidBackButton onPress={leave} />
      <Toolbar
        customStyle={{ start: { content: 'ic_back', onPress: leave }, title: 'امکانات رفاهی' }}
      />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <AmenityPanel
            item={item}
            writeAccess={writeAccess}
            onSchedule={openSchedule}
            onEdit={openForm}
            onSwitch={(record) =>
              setQuestion({
                action: isFlagSet(record.IsDisabled) ? 'activate' : 'disable',
                item: record,
              })
            }
            onDelete={(record) => setQuestion({ action: 'delete', item: record })}
            testID={`facility-${index}`}
          />
        )}
        ListEmptyComponent={
          loading ? null : failed ? (
            <FailureState
              onRetry={() => void fetchFacilityList()}
              style={{ minHeight: height - 120 }}
              testID="facility-failure"
            />
          ) : (
            empty
          )
        }
        contentContainerStyle={{ paddingBottom: writeAccess ? 96 : 24 }}
        testID="facility-list"
      />
      {writeAccess && list.length > 0 ? (
        <Fab
          icon="ic_add"
          onPress={() => openForm(null)}
          style={styles.fab}
          testID="facility-add"
        />
      ) : null}
      <AlertMessage
        visible={shown !== null}
        title={shown?.title}
        message={shown && question ? shown.message(question.item.PersianName ?? '') : ''}
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={confirm}
        onDismiss={() => setQuestion(null)}
        testID="facility-confirm"
      />
      <LoadingPopUp visible={loading !== null} message={loading} />
    </View>
  );
});

export default Facility;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: {
    marginTop: 16,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.textItem,
    textAlign: 'center',
  },
  emptyFab: { position: 'relative', bottom: 0, end: 0, marginTop: 24 },
  fab: { end: 16, bottom: 24 },
});
