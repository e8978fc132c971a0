import { useState } from 'react';

import { isEmptyListAnswer } from '@/api';
import { normalizeList } from '@/api/normalize';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure, showToast } from '@/components/toast';
import { globalState } from '@/stores';
import { BillPopup } from '../shared/BillPopup';
import { billLineShape, type BillLine } from '../shared/records';

const showNoLines = () => showToast('جزئیات ندارد', { title: 'پیام ', kind: 'error' });

/**
 * The bill of one row of an announcement: asked behind the toolbar's
 * background bar, shown in the bill pop-up named after the row's payer;
 * an empty answer says there are no details and opens nothing.
 */
export function useRowBill(testID: string) {
  const mounted = useMounted();
  const [bill, setBill] = useState<{ name: string; lines: BillLine[] } | null>(null);
  const [open, setOpen] = useState(false);

  const showDetails = async (load: () => Promise<unknown>, name: string | null | undefined) => {
    globalState.showBgLoading();
    try {
      const lines = normalizeList<BillLine>(await load(), billLineShape);
      if (!mounted.current) return;
      if (lines.length === 0) return showNoLines();
      setBill({ name: name ?? '', lines });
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
      title={bill?.name ?? ''}
      lines={bill?.lines ?? []}
      onClose={() => setOpen(false)}
      testID={testID}
    />
  );
  return { showDetails, popup };
}
