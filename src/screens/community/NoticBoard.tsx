import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { addNoticeBoardQuery, getNoticeBoardQuery } from '@/api';
import type { BuildingNoticeBoard } from '@/api/communityRecords';
import { openRoute } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { useLatest } from '@/components/layers/useLatest';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { NoticBoardCard } from '@/components/NoticBoardCard';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { FailureState } from '@/components/FailureState';
import { requestFailureLook, showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { noticeDeleteBody, type NoticeDraft } from './notices/noticeDraft';
import { EmptyBoard } from './shared/EmptyBoard';
import { useBoardList } from './shared/useBoardList';

const LOADING = 'در حال دریافت ...';
const SAVING = 'در حال ذخیره ...';
const DELETING = 'در حال حذف ...';

/**
 * The building's notices, in the server's order. Members with the right to
 * write add and change notices through the composer, which hands its draft
 * back here to be saved; with the right to delete they remove them.
 */
export const NoticBoard = observer(function NoticBoard() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.noticBoard));
  const writeAccess = Boolean(permission?.writeAccess);
  const notices = useBoardList<BuildingNoticeBoard>(() => getNoticeBoardQuery());
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const [openIndex, setOpenIndex] = useState(-1);
  const [toDelete, setToDelete] = useState<BuildingNoticeBoard | null>(null);
  const { fabVisible, onScroll } = useFabOnScroll();
  const { send, isSending } = useSendOnce();
  const mounted = useMounted();

  const { load } = notices;
  const getNoticsBoard = useCallback(async () => {
    Keyboard.dismiss();
    setLoadingMessage(LOADING);
    setLoading(true);
    const failure = await load();
    if (failure === undefined || !mounted.current) return;
    setLoading(false);
    if (failure !== null && notices.list.length > 0) showRequestFailure(failure);
  }, [load, mounted, notices.list.length]);

  useEffect(() => {
    void getNoticsBoard();
    // Loaded once on mount; afterwards only after a save or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves a draft the composer handed over; a refused draft goes back to the composer. */
  const onConfirmNewLabel = async (draft: NoticeDraft, item?: BuildingNoticeBoard) => {
    if (isSending()) return;
    Keyboard.dismiss();
    setLoadingMessage(SAVING);
    setLoading(true);
    try {
      await send(() => addNoticeBoardQuery(draft));
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      showRequestFailure(error);
      // The composer has closed; it opens again with what was typed, so nothing is lost.
      openRoute('AddMessage', {
        draft,
        onSave: (again: NoticeDraft) => saveRef.current(again, item),
      });
      return;
    }
    if (!mounted.current) return;
    setToDelete(null);
    await getNoticsBoard();
  };
  const saveRef = useLatest(onConfirmNewLabel);

  const showAddNewLabelPopUp = () =>
    openRoute('AddMessage', { onSave: (draft: NoticeDraft) => saveRef.current(draft) });
  const showEditPopUp = useCallback(
    (item: BuildingNoticeBoard) =>
      openRoute('AddMessage', {
        item,
        onSave: (draft: NoticeDraft) => saveRef.current(draft, item),
      }),
    [saveRef],
  );
  const onOpenSwipe = useCallback((index: number) => setOpenIndex(index), []);
  const showDeletePopUp = useCallback((item: BuildingNoticeBoard) => setToDelete(item), []);
  const dismissAll = () => setToDelete(null);

  const onConfirmDelete = async () => {
    const notice = toDelete;
    if (!notice || isSending()) return;
    setToDelete(null);
    setLoadingMessage(DELETING);
    setLoading(true);
    const body = noticeDeleteBody(notice, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    try {
      await send(() => addNoticeBoardQuery(body));
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      showRequestFailure(error);
      return;
    }
    if (mounted.current) await getNoticsBoard();
  };

  const onBack = () => {
    if (toDelete) dismissAll();
    else navigation.goBack();
    return true;
  };

  const empty = notices.list.length === 0;
  return (
    <View style={styles.screen} testID="screen-NoticBoard">
      <AndroidBackButton onPress={onBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'تابلو اعلانات',
        }}
      />
      <FlatList
        data={notices.list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <NoticBoardCard
            item={item}
            index={index}
            idSwipeOpened={openIndex}
            permission={permission}
            onOpen={onOpenSwipe}
            onDelete={showDeletePopUp}
            onEdit={showEditPopUp}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          notices.failure !== null ? (
            <FailureState
              message={requestFailureLook(notices.failure).message}
              onRetry={() => void getNoticsBoard()}
              style={styles.failure}
            />
          ) : (
            <EmptyBoard
              picture="es_board"
              title="تابلو اعلانات خالی است"
              hint={writeAccess ? 'شما هنوز اعلانی برای اهالی ثبت نکردهاید.' : undefined}
              action={
                writeAccess
                  ? {
                      icon: 'ic_addbroadcast',
                      title: 'اعلان جدید',
                      onPress: showAddNewLabelPopUp,
                      gap: 30,
                    }
                  : undefined
              }
            />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="notice-list"
      />
      {!empty && writeAccess && fabVisible ? (
        <Fab icon="ic_add" onPress={showAddNewLabelPopUp} style={styles.fab} testID="notice-add" />
      ) : null}
      <AlertMessage
        visible={toDelete !== null}
        message={toDelete ? `آیا از حذف اعلان ${toDelete.Title} مطمئن هستید؟` : ''}
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => void onConfirmDelete()}
        onDismiss={dismissAll}
        testID="notice-delete-question"
      />
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export default NoticBoard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  separator: { height: 1, backgroundColor: '#D5CBCB' },
  fab: { bottom: 16, end: 16 },
  failure: { minHeight: 400 },
});
