import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useGoBackSaved } from '@/app/navigation';
import type { LeaveQuestion } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure } from '@/components/toast';
import type { ToolbarCustomStyle } from '@/components/Toolbar';

/**
 * The frame of the two rent forms: the close button goes back at once until
 * something was changed, then asks first; the back key goes back; the one
 * save is sent once and goes back when answered, and a failure keeps every
 * value so the save can be pressed again.
 */
export function useRentForm(leaveTestID: string) {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  const [unchanged, setUnchanged] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const { sending, send } = useSendOnce();
  const mounted = useMounted();

  const save = (ready: () => boolean, request: () => Promise<unknown>) =>
    void send(async () => {
      Keyboard.dismiss();
      if (!ready()) return;
      try {
        await request();
        if (mounted.current) goBackSaved();
      } catch (failure) {
        showRequestFailure(failure);
      }
    });

  const onClose = () => {
    if (unchanged) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    setLeaving(true);
  };

  const closeButton: ToolbarCustomStyle['start'] = { content: 'ic_close', onPress: onClose };

  const leave: LeaveQuestion = {
    testID: leaveTestID,
    visible: leaving,
    title: 'خروج؟',
    dismissTitle: 'ادامه ویرایش',
    onDismiss: () => setLeaving(false),
  };

  return {
    sending,
    save,
    /** Something was changed: closing now asks first. */
    changed: () => setUnchanged(false),
    closeButton,
    /** What the form's frame takes: the back key, the leave question and the saving pop-up. */
    frame: {
      onBackPress: () => {
        navigation.goBack();
        return true;
      },
      leave,
      loading: sending,
      loadingMessage: 'در حال ذخیره ...',
    },
  };
}
