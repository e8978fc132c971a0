import { useCallback, useRef, useState } from 'react';

import { isEmptyListAnswer } from '@/api/request';
import { listRows } from '@/components/hooks/listAnswer';
import { showRequestFailure } from '@/components/toast';
import type { SearchSortItem, ToolbarSearchOptions } from '@/components/Toolbar';
import { searchOptionFields } from '@/components/toolbar/searchSort';
import { paymentTransactionShape, type PaymentTransaction } from '../shared/records';
import { groupByDay, searchTransactions, type TransactionDaySection } from './transactionDays';

/**
 * The rows a ledger screen keeps and the day sections it shows of them: the
 * toolbar's search over the kept rows, the sheet that picks what it searches
 * (the typed text is searched again under the new option), and the outcome of
 * a load. New rows are shown whole, whatever was typed before.
 */
export function useLedgerRows(
  options: readonly SearchSortItem[],
  initial: readonly PaymentTransaction[] = [],
) {
  const [kept, setKept] = useState<readonly PaymentTransaction[]>(initial);
  const [sections, setSections] = useState<TransactionDaySection[]>(() => groupByDay(initial));
  const [option, setOption] = useState<SearchSortItem>(options[0]!);
  const [choosing, setChoosing] = useState(false);
  const [failed, setFailed] = useState(false);
  const searchText = useRef('');

  const keep = useCallback((rows: readonly PaymentTransaction[]) => {
    setKept(rows);
    setSections(groupByDay(rows));
  }, []);

  /**
   * A load answered: its rows are kept and shown. An answer that is not a
   * list is a failure: the rows shown stay, and the user is told.
   */
  const received = useCallback(
    (answer: unknown) => {
      let rows: PaymentTransaction[];
      try {
        rows = listRows<PaymentTransaction>(answer, paymentTransactionShape);
      } catch (failure) {
        setFailed(true);
        showRequestFailure(failure);
        return;
      }
      keep(rows);
      setFailed(false);
    },
    [keep],
  );

  /** A load refused: the empty-list answer is an empty ledger, anything else a failure. */
  const refused = useCallback(
    (failure: unknown) => {
      if (isEmptyListAnswer(failure)) {
        keep([]);
        setFailed(false);
      } else {
        setFailed(true);
      }
    },
    [keep],
  );

  /** Nothing kept and no failure, as before a first load. */
  const clear = useCallback(() => {
    keep([]);
    setFailed(false);
  }, [keep]);

  const search = (text: string, searchOption: SearchSortItem = option) => {
    searchText.current = text;
    setSections(groupByDay(searchTransactions(kept, searchOption, text)));
  };

  const toolbarSearch: ToolbarSearchOptions = {
    ...searchOptionFields(option),
    onPressType: () => setChoosing(true),
    onTextChange: (text) => search(text),
  };

  const searchSheet = {
    kind: 'search' as const,
    visible: choosing,
    items: options,
    onChoose: (item: SearchSortItem) => {
      setChoosing(false);
      setOption(item);
      search(searchText.current, item);
    },
    onClose: () => setChoosing(false),
  };

  return {
    kept,
    sections,
    setSections,
    failed,
    keep,
    received,
    refused,
    clear,
    toolbarSearch,
    searchSheet,
  };
}
