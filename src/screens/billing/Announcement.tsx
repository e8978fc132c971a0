import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  deleteAnnouncementQuery,
  getAnnouncements,
  getCostClassQuery,
  isEmptyListAnswer,
} from '@/api';
import { normalizeList } from '@/util/normalize';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { FailureState } from '@/components/FailureState';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { ListDialog } from '@/components/ListDialog';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { Text } from '@/components/Text';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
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
  const { width, height } = useWindowDimensions();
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
  const [failed, setFailed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [toDelete, setToDelete] = useState<ChargeAnnouncement | null>(null);
  const { fabVisible, onScroll } = useFabOnScroll();
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const mounted = useMounted();
  const { send } = useSendOnce();

  const getAnnouncementsList = useCallback(async () => {
    setLoading(true);
    try {
      const answer: unknown = await getAnnouncements();
      if (!mounted.current) return;
      setItems(normalizeList(answer, chargeAnnouncementShape));
      setFailed(false);
    } catch (failure) {
      // The empty-list answer (after the last one was deleted) is an empty list.
      const empty = isEmptyListAnswer(failure);
      if (mounted.current) {
        if (empty) setItems([]);
        setFailed(!empty);
      }
      if (!empty) showRequestFailure(failure);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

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
  useBackFocus(() => void getAnnouncementsList());

  const deleteAnnouncment = () =>
    send(async () => {
      if (!toDelete) return;
      let deleted = false;
      try {
        await deleteAnnouncementQuery({ ID: toDelete.ID });
        deleted = true;
        showRequestSuccess();
      } catch (failure) {
        showRequestFailure(failure);
      } finally {
        if (mounted.current) setToDelete(null);
      }
      if (deleted && mounted.current) await getAnnouncementsList();
    });

  const addAnnouncement = (type: CostClassEntry) => {
    setDialogOpen(false);
    openRoute('AddAnnouncement', { type });
  };

  const openDetails = useCallback(
    (announcement: ChargeAnnouncement) => {
      const type = classes.find((entry) => entry.id === Number(announcement.CostClassID));
      openRoute('AnnouncementEdit', type ? { announcement, type } : { announcement });
    },
    [classes],
  );

  const renderItem = ({ item, index }: { item: ChargeAnnouncement; index: number }) => (
    <IOSSwipeCard<ChargeAnnouncement>
      index={index}
      idSwipeOpened={openRowFor(idSwipeOpened, index)}
      onOpen={onOpen}
      permission={permission}
      data={item}
      // Without the delete right the button shows but does nothing.
      onDelete={(row) => setToDelete(row)}
      deleteBtnCorner
      disabled={!permission.writeAccess && !permission.deleteAccess}
      testID={`announcement-row-${index}`}
    >
      <AnnouncementListCard item={item} index={index} onPress={openDetails} />
    </IOSSwipeCard>
  );

  return (
    <View style={styles.screen} testID="screen-Announcement">
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'اعلام به اهالی',
        }}
      />
      {items.length === 0 && failed ? (
        <FailureState
          onRetry={() => void getAnnouncementsList()}
          style={styles.failure}
          testID="announcement-failure"
        />
      ) : items.length === 0 ? (
        <View style={[styles.empty, { minHeight: height - 120 }]} testID="announcement-empty">
          <Image
            source={getImage('es_Inbox')}
            style={{ width, height: width * 0.62 }}
            resizeMode="contain"
          />
          <Text style={styles.emptyTitle}>هنوز چیزی اعلام نشده</Text>
          <Text style={styles.emptyText}>شما هنوز مبلغی برای ساختمان اعلام نکرده اید.</Text>
          {permission.writeAccess ? (
            <Fab
              icon="ic_add"
              onPress={() => setDialogOpen(true)}
              style={styles.emptyButton}
              testID="announcement-empty-add"
            />
          ) : null}
        </View>
      ) : (
        <FlatList
          data={items}
          extraData={[idSwipeOpened, openDetails]}
          keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={100}
          contentContainerStyle={styles.list}
          testID="announcement-list"
        />
      )}
      {items.length > 0 && permission.writeAccess && fabVisible ? (
        <Fab icon="ic_add" onPress={() => setDialogOpen(true)} testID="announcement-add" />
      ) : null}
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
      <LoadingPopUp visible={loading} message="در حال دریافت اطلاعات..." />
    </View>
  );
});

export default Announcement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingVertical: 8, paddingBottom: 96 },
  failure: { marginTop: 48 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bgEmpty },
  emptyTitle: { marginTop: 16, fontFamily: fonts.bold, fontSize: 18 },
  emptyText: { marginTop: 8, fontSize: 13, color: palette.subTextItem },
  emptyButton: { position: 'relative', bottom: 0, end: 0, marginTop: 24 },
});
