import { useState } from 'react';

import { isEmptyListAnswer } from '@/api';
import { normalizeList } from '@/util/normalize';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure, showToast } from '@/components/toast';
import { globalState } from '@/stores';
import { BillPopup } from './BillPopup';
import { billLineShape, type BillLine } from './records';

const showNoLines = (): void => void showToast('جزئیات ندارد', { title: 'پیام ', kind: 'error' });

/**
 * The bill of one charge or row: asked behind the toolbar's background bar
 * and shown in the bill pop-up under its title (and a resident's name where
 * there is one); an empty answer says there are no details and opens nothing.
 */
export function useBill(testID: string) {
  const mounted = useMounted();
  const [bill, setBill] = useState<{
    title: string;
    name: string | null;
    lines: BillLine[];
  } | null>(null);
  const [open, setOpen] = useState(false);

  const showDetails = async (
    load: () => Promise<unknown>,
    title: string | null | undefined,
    name: string | null = null,
  ) => {
    globalState.showBgLoading();
    try {
      const lines = normalizeList<BillLine>(await load(), billLineShape);
      if (!mounted.current) return;
      if (lines.length === 0) {
        showNoLines();
        return;
      }
      setBill({ title: title ?? '', name, lines });
      setOpen(true);
    } catch (failure) {
      if (isEmptyListAnswer(failure)) showNoLines();
      else showRequestFailure(failure);
    } finally {
      globalState.hideBgLoading();
    }
  };

  const popup = (
    <BillPopup
      visible={open}
      title={bill?.title ?? ''}
      name={bill?.name}
      lines={bill?.lines ?? []}
      onClose={() => {
        setOpen(false);
        setBill(null);
      }}
      testID={testID}
    />
  );
  return { showDetails, popup };
}
