import { useState } from 'react';

import { isEmptyListAnswer } from '@/api/request';
import { listRows } from '@/components/hooks/listAnswer';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { showRequestFailure, showToast } from '@/components/toast';
import { globalState } from '@/stores';
import { BillPopup } from './BillPopup';
import { billLineShape, type BillLine } from './records';

const showNoLines = (): void => void showToast('جزئیات ندارد', { title: 'پیام ', kind: 'error' });

/**
 * The bill of one charge or row: asked behind the toolbar's background bar
 * and shown in the bill pop-up under its title (and a resident's name where
 * there is one); an empty answer says there are no details and opens nothing.
 * The screen stays usable meanwhile; of bills asked one after another only
 * the last one asked is shown.
 */
export function useBill(testID: string) {
  const loads = useLatestLoad();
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
    const mine = loads.begin();
    globalState.showBgLoading();
    try {
      const lines = listRows<BillLine>(await load(), billLineShape);
      if (!loads.isCurrent(mine)) return;
      if (lines.length === 0) {
        showNoLines();
        return;
      }
      setBill({ title: title ?? '', name, lines });
      setOpen(true);
    } catch (failure) {
      if (!loads.isCurrent(mine)) return;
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
