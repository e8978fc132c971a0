import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import type { BuildingNoticeBoard } from '@/api/communityRecords';
import { FormScreen } from '@/components/FormScreen';
import { SaveButton } from '@/components/SaveButton';
import { palette } from '@/theme/palette';
import type { NoticeDraft } from './notices/noticeDraft';
import { NOTICE_COMPOSER_TITLE, NOTICE_CREATE_TITLE, NoticeFields } from './notices/NoticeFields';
import { useNoticeComposer } from './notices/useNoticeComposer';

export interface AddMessageParams {
  /** The notice to change; absent for a new one. */
  item?: BuildingNoticeBoard;
  /** A draft whose save failed, handed back to be sent again. */
  draft?: NoticeDraft;
  onSave?: (draft: NoticeDraft) => void;
}

/**
 * Writes a notice, or changes one: a title, a message and who receives it.
 * It sends nothing itself: once the notice passes its checks the composer
 * closes and hands the draft to the notice board, which saves it.
 */
export const AddMessage = observer(function AddMessage() {
  const navigation = useNavigation();
  const params = useRouteParams<'AddMessage'>();
  const composer = useNoticeComposer(params);
  const [askLeave, setAskLeave] = useState(false);

  const onClose = () => {
    if (!composer.changed) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    setAskLeave(true);
  };

  const create = () => {
    const draft = composer.create();
    if (draft === null) return;
    navigation.goBack();
    params.onSave?.(draft);
  };

  return (
    <FormScreen
      testID="screen-AddMessage"
      toolbar={{ start: { content: 'ic_close', onPress: onClose }, title: NOTICE_COMPOSER_TITLE }}
      onBackPress={() => {
        navigation.goBack();
        return true;
      }}
      contentStyle={styles.body}
      saveBar={
        <SaveButton
          style={styles.create}
          textStyle={styles.createText}
          title={NOTICE_CREATE_TITLE}
          enabled={composer.enabled}
          onPress={create}
          testID="notice-create"
        />
      }
      leave={{
        visible: askLeave,
        title: 'خروج؟',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setAskLeave(false),
        testID: 'notice-leave-question',
      }}
    >
      <NoticeFields composer={composer} />
    </FormScreen>
  );
});

export default AddMessage;

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16, backgroundColor: palette.bgScreen },
  create: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  createText: { fontSize: 16 },
});
