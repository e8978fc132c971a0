import { StyleSheet } from 'react-native';

import type { BuildingNoticeBoard } from '@/api/communityRecords';
import type { NoticeDraft } from '../notices/noticeDraft';
import { NOTICE_COMPOSER_TITLE, NOTICE_CREATE_TITLE, NoticeFields } from '../notices/NoticeFields';
import { useNoticeComposer } from '../notices/useNoticeComposer';
import { ComposerPopUp } from './ComposerPopUp';

export interface AddMessagePopUpProps {
  visible: boolean;
  /** The notice to change; absent for a new one. */
  item?: BuildingNoticeBoard;
  /** A draft whose save failed, handed back to be sent again. */
  draft?: NoticeDraft;
  /** Given the draft once it passes the composer's checks; the pop-up then closes. */
  onSave: (draft: NoticeDraft) => void;
  onClose: () => void;
}

/** The notice composer in a pop-up: the same fields and checks, the draft handed to `onSave`. */
export function AddMessagePopUp({ visible, ...props }: AddMessagePopUpProps) {
  // Each opening starts from the given notice or draft.
  return visible ? <NoticePopUp {...props} /> : null;
}

function NoticePopUp({ item, draft, onSave, onClose }: Omit<AddMessagePopUpProps, 'visible'>) {
  const composer = useNoticeComposer({ item, draft });
  const create = () => {
    const made = composer.create();
    if (made === null) return;
    onClose();
    onSave(made);
  };
  return (
    <ComposerPopUp
      title={NOTICE_COMPOSER_TITLE}
      onClose={onClose}
      bodyStyle={styles.body}
      save={{
        title: NOTICE_CREATE_TITLE,
        enabled: composer.enabled,
        onPress: create,
        testID: 'notice-create',
      }}
      testID="notice-pop-up"
    >
      <NoticeFields composer={composer} />
    </ComposerPopUp>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
