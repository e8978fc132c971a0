import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { addNoticeBoardQuery, getNoticeBoardQuery } from '@/api/community';
import type { BuildingNoticeBoard } from '@/api/communityRecords';
import { openRoute } from '@/app/navigation';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useLatest } from '@/components/layers/useLatest';
import { NoticBoardCard } from '@/components/NoticBoardCard';
import { showRemoveFailed } from '@/components/toast';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { noticeDeleteBody, type NoticeDraft } from './notices/noticeDraft';
import { BoardListScreen } from './shared/BoardListScreen';
import { useBoardList } from './shared/useBoardList';
import { DELETING, SAVING, useBoardWrites } from './shared/useBoardWrites';

/**
 * The building's notices, in the server's order. Members with the right to
 * write add and change notices through the composer, which hands its draft
 * back here to be saved; with the right to delete they remove them.
 */
export const NoticBoard = observer(function NoticBoard() {
  const [permission] = useState(() => userStore.findPermission(permissionId.noticBoard));
  const writeAccess = Boolean(permission?.writeAccess);
  const notices = useBoardList<BuildingNoticeBoard>(() => getNoticeBoardQuery());
  const { loading, loadingMessage, reload, write, isSending } = useBoardWrites(notices);
  const [toDelete, setToDelete] = useState<BuildingNoticeBoard | null>(null);
  const { fabVisible, onScroll } = useFabOnScroll();

  useEffect(() => {
    void reload();
    // Loaded once on mount; afterwards only after a save or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves a draft the composer handed over; a refused draft goes back to the composer. */
  const onConfirmNewLabel = (draft: NoticeDraft, item?: BuildingNoticeBoard) => {
    void write(
      SAVING,
      () => addNoticeBoardQuery(draft),
      // The composer has closed; it opens again with what was typed, so nothing is lost.
      () =>
        openRoute('AddMessage', {
          draft,
          onSave: (again: NoticeDraft) => saveRef.current(again, item),
        }),
      () => setToDelete(null),
    );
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
  const showDeletePopUp = useCallback((item: BuildingNoticeBoard) => setToDelete(item), []);
  const dismissAll = () => setToDelete(null);

  const onConfirmDelete = async () => {
    const notice = toDelete;
    if (!notice || isSending()) return;
    setToDelete(null);
    const body = noticeDeleteBody(notice, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    // A refused removal says so in the board's own words; the notice stays listed.
    await write(
      DELETING,
      () => addNoticeBoardQuery(body),
      showRemoveFailed,
      () => notices.drop((row) => row.ID === notice.ID),
    );
  };

  return (
    <BoardListScreen
      route="NoticBoard"
      prefix="notice"
      title="تابلو اعلانات"
      rows={notices.list}
      permission={permission}
      onDelete={showDeletePopUp}
      onEdit={showEditPopUp}
      renderRow={(card) => <NoticBoardCard {...card} />}
      separatorStyle={styles.separator}
      failure={notices.failure}
      onRetry={() => void reload()}
      empty={{
        picture: 'es_board',
        title: 'تابلو اعلانات خالی است',
        hint: writeAccess ? 'شما هنوز اعلانی برای اهالی ثبت نکرده‌اید.' : undefined,
        action: writeAccess
          ? {
              icon: 'ic_addbroadcast',
              title: 'اعلان جدید',
              onPress: showAddNewLabelPopUp,
              gap: 30,
            }
          : undefined,
      }}
      onScroll={onScroll}
      fab={
        writeAccess && fabVisible ? { icon: 'ic_add', onPress: showAddNewLabelPopUp } : undefined
      }
      question={{
        visible: toDelete !== null,
        message: toDelete ? `آیا از حذف اعلان ${toDelete.Title} مطمئن هستید؟` : '',
        onConfirm: () => void onConfirmDelete(),
        onDismiss: dismissAll,
      }}
      // The back key waits while a write runs, so a refused draft still comes back.
      busy={loading}
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
});

export default NoticBoard;

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#D5CBCB' },
});
