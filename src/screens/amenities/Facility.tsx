import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cudBuildingFacilityQuery } from '@/api';
import { openRoute } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { Fab } from '@/components/Fab';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import { AmenityPanel } from './amenityList/AmenityPanel';
import { EmptyListLine, FacilityListFrame } from './shared/FacilityListFrame';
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
  const { width } = useWindowDimensions();
  const [permission] = useState(() => userStore.findPermission(permissionId.facility));
  const writeAccess = Boolean(permission?.writeAccess);
  const facilities = useFacilityList();
  const { list, setLoading } = facilities;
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

  const shown = question ? QUESTIONS[question.action] : null;
  return (
    <FacilityListFrame
      facilities={facilities}
      title="امکانات رفاهی"
      onBack={leave}
      renderItem={(item, index) => (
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
      chrome={120}
      empty={(minHeight) => (
        <View style={[styles.empty, { minHeight }]} testID="facility-empty">
          <Image
            source={getImage('es_accounts')}
            style={{ width: width * 0.8, height: width * 0.5 }}
            resizeMode="contain"
          />
          {!permission ? <EmptyListLine>هیچ امکان رفاهی ثبت نشده است</EmptyListLine> : null}
          {writeAccess ? (
            <>
              <EmptyListLine>شما هنوز امکانات رفاهی ساختمان را ثبت نکرده اید.</EmptyListLine>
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
      )}
      contentContainerStyle={{ paddingBottom: writeAccess ? 96 : 24 }}
      screenTestID="screen-Facility"
      testID="facility"
    >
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
    </FacilityListFrame>
  );
});

export default Facility;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyFab: { position: 'relative', bottom: 0, end: 0, marginTop: 24 },
  fab: { end: 16, bottom: 24 },
});
