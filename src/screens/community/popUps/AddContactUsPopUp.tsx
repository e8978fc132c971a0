import { useEffect, useState } from 'react';

import { addContactUsQuery } from '@/api/community';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { BoardMemberSheet } from '../board/BoardMemberSheet';
import { loadBoardPickers } from '../board/boardPickers';
import { LOADING, SAVING } from '../shared/useBoardWrites';
import {
  boardSaveBody,
  type BoardMember,
  type BoardPost,
  type BoardRecord,
  type BuildingMember,
  type SheetForm,
} from '../board/memberSheet';

export interface AddContactUsPopUpProps {
  visible: boolean;
  /** The board entry to change; absent for a new one. */
  item?: BoardMember;
  /** The server took the entry; the pop-up then closes. */
  onSaved?: () => void;
  onClose: () => void;
}

/**
 * The board member sheet as a pop-up of its own: it loads the members and
 * posts to choose from and saves the entry itself; a refused entry opens the
 * sheet again with what was chosen and typed.
 */
export function AddContactUsPopUp({ visible, ...props }: AddContactUsPopUpProps) {
  return visible ? <ContactUsPopUp {...props} /> : null;
}

function ContactUsPopUp({ item, onSaved, onClose }: Omit<AddContactUsPopUpProps, 'visible'>) {
  const mounted = useMounted();
  const { send, sending, isSending } = useSendOnce();
  const [pickers, setPickers] = useState<{
    members: BuildingMember[];
    posts: BoardPost[];
  } | null>(null);
  // A refused entry's sheet, shown again as it was.
  const [refused, setRefused] = useState<SheetForm | undefined>(undefined);
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    void loadBoardPickers().then((loaded) => {
      if (mounted.current) setPickers(loaded);
    });
  }, [mounted]);

  const save = async (record: BoardRecord, form: SheetForm) => {
    if (isSending()) return;
    const body = boardSaveBody(record, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    try {
      await send(() => addContactUsQuery(body));
    } catch (failure) {
      if (!mounted.current) return;
      showRequestFailure(failure);
      setRefused(form);
      setOpening((n) => n + 1);
      return;
    }
    if (!mounted.current) return;
    onClose();
    onSaved?.();
  };

  return (
    <>
      {pickers ? (
        <BoardMemberSheet
          key={opening}
          title="ساخت عضو جدید"
          item={item}
          form={refused}
          members={pickers.members}
          postMembers={pickers.posts}
          onClose={onClose}
          onSubmitPressed={(record, form) => void save(record, form)}
        />
      ) : null}
      <LoadingPopUp visible={pickers === null || sending} message={pickers ? SAVING : LOADING} />
    </>
  );
}
