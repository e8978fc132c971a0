/*
 * Lists the amenities as panels and turns presses on them into navigation or into writes that must
 * be confirmed. `useFacilityList` supplies the rows, the loading text and the two catalogues,
 * which are passed on to the form and schedule routes. Switching or deleting first stores a
 * `question`; the dialog is drawn from it, and `confirm` clears it, sends the write and asks for a
 * reload. Back presses pass through `leave`, which looks at the same `question`.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { cudBuildingFacilityQuery } from '@/api/facility';
import { openRoute } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListScreen } from '@/components/ListScreen';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import { AmenityPanel } from './amenityList/AmenityPanel';
import { useFacilityList } from './shared/useFacilityList';
import { facilitySwitchBody, type FacilitySwitch } from './shared/facilityBody';
import type { BuildingFacility, ScheduleStatus, WeekDay } from './shared/records';
import { scheduleRows } from './shared/schedule';

/**
 * `reenable` is left out because it is the action that the disabled-amenities screen sends without
 * asking.
 */
type Question = { action: Exclude<FacilitySwitch, 'reenable'>; item: BuildingFacility };

/**
 * Keyed by action, so the stored question selects the dialog texts as well as the loading text
 * shown during its write.
 */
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
/**
 * Both fallbacks live outside the component to keep one identity. A new empty array on each render
 * would change the dependencies of `renderItem` and rebuild it every time.
 */
const NO_STATUSES: ScheduleStatus[] = [];

export const Facility = observer(function Facility() {
  const navigation = useNavigation();
  // Looked up once, when the screen mounts; a later permission change has no effect until it is
  // opened anew. Without a record `writeAccess` becomes false.
  const [permission] = useState(() => userStore.findPermission(permissionId.facility));
  const writeAccess = Boolean(permission?.writeAccess);
  const facilities = useFacilityList();
  const { list, setLoading, drop } = facilities;
  // Called with `true` after a write, so that a failed reload is reported as saved but not
  // reloaded and not as a plain load error.
  const fetchFacilityList = facilities.reload;
  // Lists not arrived yet are handed on empty.
  const weekDayList = facilities.weekDayList ?? NO_WEEK_DAYS;
  const scheduleStatusList = facilities.scheduleStatusList ?? NO_STATUSES;
  const [question, setQuestion] = useState<Question | null>(null);
  const writes = useSendOnce();
  const mounted = useMounted();

  // For a new amenity the form gets an empty object in place of a record; the catalogues go along
  // because the form receives them through its route.
  const openForm = (item: BuildingFacility | null) =>
    openRoute('AddFacility', { item: item ?? {}, weekDayList, scheduleStatusList });

  // `Data` is a JSON string, so it is turned into rows first. Text that cannot be parsed, such as
  // `not json`, opens an empty schedule.
  const openSchedule = (item: BuildingFacility) =>
    openRoute('ScheduleList', {
      data: scheduleRows(item.Data),
      viewMode: true,
      weekDayList,
      scheduleStatusList,
    });

  // The question is copied before it is cleared, so the dialog closes at once while the write
  // still knows its action and record. With no question there is nothing to send.
  const confirm = () => {
    const asked = question;
    setQuestion(null);
    if (!asked) return;
    void writes.send(async () => {
      setLoading(QUESTIONS[asked.action].loading);
      try {
        const { ID } = asked.item;
        await cudBuildingFacilityQuery(facilitySwitchBody(asked.action, ID, userStore));
        // The user may have left during the request. The write stands, but neither the rows nor
        // the reload matter any more.
        if (!mounted.current) return;
        // Answered: a deleted amenity is gone even when the list does not come again.
        if (asked.action === 'delete') drop((item) => item.ID === ID);
        // Not awaited, so the send ends with the write and a slow reload does not prolong it. The
        // reload handles its own failure, separately from the `catch` below, which is for the
        // write.
        void fetchFacilityList(true);
      } catch (failure) {
        // No reload follows a failed write, so the loading text has to be removed here. The
        // failure itself is reported even after the screen has gone.
        if (mounted.current) setLoading(null);
        showRequestFailure(failure);
      }
    });
  };

  // Shared by the toolbar button and the system back press. An open delete question takes the
  // press and closes; `true` tells the caller that the press was handled.
  const leave = () => {
    if (question?.action === 'delete') {
      setQuestion(null);
      return true;
    }
    navigation.goBack();
    return true;
  };

  const shown = question ? QUESTIONS[question.action] : null;
  // The switch picks its question from the record's flag: `IsDisabled` 0 asks to disable, 1 asks
  // to activate. The catalogues are dependencies because the two open functions close over them;
  // without these a panel would hand on the empty lists of the first render.
  const renderItem = useCallback(
    (item: BuildingFacility, index: number) => (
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
    ),
    // The forms are opened with the catalogues of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [writeAccess, weekDayList, scheduleStatusList],
  );
  // Keys join ID and index, so two rows with the same ID still get distinct keys. The empty title
  // has three cases: no permission record, write access, and a record without write access, which
  // leaves the picture alone.
  return (
    <ListScreen<BuildingFacility>
      testID="screen-Facility"
      toolbar={{ start: { content: 'ic_back', onPress: leave }, title: 'امکانات رفاهی' }}
      onBackPress={leave}
      prefix="facility"
      list={{
        rows: list,
        failed: facilities.failed,
        firstLoading: facilities.loading !== null,
        reload: facilities.reload,
      }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      empty={{
        picture: 'es_accounts',
        title: !permission
          ? 'هیچ امکان رفاهی ثبت نشده است'
          : writeAccess
            ? 'شما هنوز امکانات رفاهی ساختمان را ثبت نکرده اید.'
            : undefined,
        titleGap: 16,
        action: writeAccess
          ? { icon: 'ic_add', title: 'افزودن امکان جدید', onPress: () => openForm(null), gap: 24 }
          : undefined,
      }}
      fab={{
        icon: 'ic_add',
        // Visible only with rows on show, since the empty view brings its own add button. The
        // list's bottom padding grows from 24 to 96 with write access to keep the last panel clear
        // of this button.
        onPress: () => openForm(null),
        visible: writeAccess && list.length > 0,
        style: styles.fab,
      }}
      listProps={{ contentContainerStyle: { paddingBottom: writeAccess ? 96 : 24 } }}
      loading={facilities.loading !== null}
      loadingMessage={facilities.loading ?? undefined}
      overlays={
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
      }
    />
  );
});

export default Facility;

/**
 * `end` follows the layout direction, so the button changes sides between left-to-right and
 * right-to-left.
 */
const styles = StyleSheet.create({
  fab: { end: 16, bottom: 24 },
});
