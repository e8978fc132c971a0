/*
 * Lists the charge announcements with swipe to delete, and leads to the details or to a new
 * announcement. Opening the screen requests the announcements and the cost classes side by side;
 * the classes fill the dialog for a new announcement and are matched to a pressed row. Coming back
 * to the screen and an answered delete both go through `getAnnouncementsList` again, whose flag
 * tells a plain load from one after a write. The mounted check keeps late answers from setting
 * state once the screen is gone.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { deleteAnnouncementQuery, getAnnouncements } from '@/api/announce';
import { getCostClassQuery } from '@/api/cost';
import { isEmptyListAnswer } from '@/api/request';
import { openRoute, useBackFocus } from '@/app/navigation';
import { listRows } from '@/components/hooks/listAnswer';
import { AlertMessage } from '@/components/AlertMessage';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { ListDialog } from '@/components/ListDialog';
import { ListScreen } from '@/components/ListScreen';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { showLoadFailure, showRequestFailure, showRequestSuccess } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import {
  AnnouncementListCard,
  chargeAnnouncementShape,
  type ChargeAnnouncement,
} from './announce/AnnouncementListCard';
import { costClassEntries, type CostClassEntry } from './announce/costClasses';

/**
 * The building's charge announcements: a tap opens one, a swipe deletes it
 * after a question, and the add button starts a new one for a chosen class.
 */
export const Announcement = observer(function Announcement() {
  const navigation = useNavigation();
  // Read once, on the first render, so a later change of rights does not reach an open screen.
  // When no form is found, both rights are false.
  const [permission] = useState(() => {
    const form = userStore.findPermission(permissionId.announcement);
    return {
      writeAccess: Boolean(form && isFlagSet(form.writeAccess)),
      deleteAccess: Boolean(form && isFlagSet(form.deleteAccess)),
    };
  });
  const [items, setItems] = useState<ChargeAnnouncement[]>([]);
  const [classes, setClasses] = useState<CostClassEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // True only when the last load of the announcements failed; an empty-list answer clears it. A
  // failure of the classes does not touch it.
  const [failed, setFailed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The row the question asks about; null keeps the question closed.
  const [toDelete, setToDelete] = useState<ChargeAnnouncement | null>(null);
  const { fabVisible, onScroll } = useFabOnScroll();
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const mounted = useMounted();
  const { send } = useSendOnce();

  /** Loads the announcements; after an answered write (`afterWrite`) a failure says it went through. */
  const getAnnouncementsList = useCallback(async (afterWrite = false) => {
    setLoading(true);
    try {
      const answer: unknown = await getAnnouncements();
      // The `finally` block still runs after this return, so it needs a mounted check of its own.
      if (!mounted.current) return;
      setItems(listRows(answer, chargeAnnouncementShape));
      setFailed(false);
    } catch (failure) {
      // The empty-list answer (after the last one was deleted) is an empty list.
      const empty = isEmptyListAnswer(failure);
      if (mounted.current) {
        if (empty) setItems([]);
        // After a real failure the rows already held stay as they are; only the flag changes.
        setFailed(!empty);
      }
      // Sits outside the mounted check, so the toast comes even if the screen was left meanwhile.
      if (!empty) showLoadFailure(failure, afterWrite);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  // Loads the classes for the add dialog and for `openDetails`. A failure shows a toast but leaves
  // the announcements usable, and an empty-list answer is passed over in silence with the classes
  // unchanged.
  const getCostTypeList = useCallback(async () => {
    setLoading(true);
    try {
      const answer: unknown = await getCostClassQuery();
      if (mounted.current) setClasses(costClassEntries(answer));
    } catch (failure) {
      if (!isEmptyListAnswer(failure)) showRequestFailure(failure);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    void getAnnouncementsList();
    void getCostTypeList();
  }, [getAnnouncementsList, getCostTypeList]);
  // The hook tells whether the screen returned from saved something. That becomes `afterWrite`, so
  // a failed reload is then worded as a write that did go through.
  useBackFocus((afterSave) => void getAnnouncementsList(afterSave));

  // `send` keeps a second press of the confirm button from sending the delete twice. The steps run
  // in order: delete, close the question, drop the row, reload.
  const deleteAnnouncment = () =>
    send(async () => {
      if (!toDelete) return;
      const { ID } = toDelete;
      let deleted = false;
      try {
        await deleteAnnouncementQuery({ ID });
        // Set only once the request was answered. A refused or cut delete leaves it false, so the
        // row stays and no reload follows.
        deleted = true;
        showRequestSuccess();
      } catch (failure) {
        showRequestFailure(failure);
      } finally {
        // The question closes after a failure too; to try again, the user swipes the row once
        // more.
        if (mounted.current) setToDelete(null);
      }
      if (!deleted || !mounted.current) return;
      // Answered: the announcement is gone even when the list does not come again.
      setItems((shown) => shown.filter((item) => item.ID !== ID));
      // Awaited inside `send`, so the guarded run ends only when the reload has finished.
      await getAnnouncementsList(true);
    });

  const addAnnouncement = (type: CostClassEntry) => {
    // Closed before leaving, so the dialog is not still open when the user comes back.
    setDialogOpen(false);
    openRoute('AddAnnouncement', { type });
  };

  const openDetails = useCallback(
    (announcement: ChargeAnnouncement) => {
      // `CostClassID` can be a string, so it is converted first: `'1'` finds the entry with `id`
      // 1. Without a match, for example while the classes are still loading, `type` is left out
      // and the details screen works from `CostClassID`.
      const type = classes.find((entry) => entry.id === Number(announcement.CostClassID));
      openRoute('AnnouncementEdit', type ? { announcement, type } : { announcement });
    },
    [classes],
  );

  // `index` ties the row to the one open swipe row. The list gets `idSwipeOpened` and
  // `openDetails` as `extraData`, because rows would otherwise not be drawn again when only those
  // change.
  const renderItem = (item: ChargeAnnouncement, index: number) => (
    <IOSSwipeCard<ChargeAnnouncement>
      index={index}
      idSwipeOpened={openRowFor(idSwipeOpened, index)}
      onOpen={onOpen}
      permission={permission}
      data={item}
      // Without the delete right the button shows but does nothing.
      onDelete={(row) => setToDelete(row)}
      onItemPress={() => openDetails(item)}
      deleteBtnCorner
      disabled={!permission.writeAccess && !permission.deleteAccess}
      testID={`announcement-row-${index}`}
    >
      <AnnouncementListCard item={item} index={index} />
    </IOSSwipeCard>
  );

  return (
    <ListScreen<ChargeAnnouncement>
      testID="screen-Announcement"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: () => navigation.goBack() },
        title: 'اعلام به اهالی',
      }}
      prefix="announcement"
      list={{ rows: items, failed, reload: getAnnouncementsList }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      empty={{
        picture: 'es_Inbox',
        title: 'هنوز چیزی اعلام نشده',
        hint: 'شما هنوز مبلغی برای ساختمان اعلام نکرده اید.',
        action: permission.writeAccess
          ? { icon: 'ic_add', title: '', onPress: () => setDialogOpen(true) }
          : undefined,
      }}
      fab={
        permission.writeAccess
          ? {
              icon: 'ic_add',
              // The floating button needs at least one row to be visible; on an empty list the
              // empty state offers the same action.
              onPress: () => setDialogOpen(true),
              visible: items.length > 0 && fabVisible,
            }
          : undefined
      }
      listProps={{
        extraData: [idSwipeOpened, openDetails],
        onScroll,
        scrollEventThrottle: 100,
        contentContainerStyle: styles.list,
      }}
      loading={loading}
      loadingMessage="در حال دریافت اطلاعات..."
      overlays={
        <>
          <ListDialog<CostClassEntry>
            visible={dialogOpen}
            title="ایجاد اعلان جدید"
            items={classes}
            fieldItem="Name"
            onValueChange={addAnnouncement}
            onDismiss={() => setDialogOpen(false)}
            testID="announcement-classes"
          />
          <AlertMessage
            visible={toDelete !== null}
            title="حذف اعلام"
            message={toDelete ? `آیا از حذف ${toDelete.Title ?? ''} مطمئن هستید؟` : ''}
            confirmTitle="بله"
            dismissTitle="خیر"
            onConfirm={() => void deleteAnnouncment()}
            onDismiss={() => setToDelete(null)}
            testID="announcement-question"
          />
        </>
      }
    />
  );
});

export default Announcement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingVertical: 8, paddingBottom: 96 },
});
