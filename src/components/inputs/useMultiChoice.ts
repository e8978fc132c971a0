import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fieldOf, idEquals, recordsOf, toggleRow, type PickerId, type PickerItem } from './ids';

/** What a parent may call on the drop-down it receives through `onRef`. */
export interface MultiSelectorHandle {
  /** Empties the working ids and the chip lists (the parent empties its `value` too). */
  removeAllSelecteds(): void;
}

export interface ChipLists<T> {
  items: T[];
  indexes: number[];
}

interface MultiChoiceOptions<T extends PickerItem> {
  items: readonly T[];
  value: readonly PickerId[];
  idItem: string;
  onValueChanged(ids: PickerId[], items: T[], indexes: number[]): void;
  onRemoveItem?(ids: PickerId[], items: T[], indexes: number[], item: T, index: number): void;
  onRef?(handle: MultiSelectorHandle): void;
}

/**
 * The choice of a multi-select field: the chips (always the screen's `value`),
 * the working ids drawn as check marks, and the toggles and removals, each
 * reported to the screen at once.
 */
export function useMultiChoice<T extends PickerItem>({
  items,
  value,
  idItem,
  onValueChanged,
  onRemoveItem,
  onRef,
}: MultiChoiceOptions<T>) {
  // The chips on show always follow `value`.
  const chips = useMemo(() => recordsOf(items, value, idItem), [items, value, idItem]);
  // The working ids: drawn as check marks; the ref lets handlers that run
  // before the next draw see each other's changes.
  const [working, setWorkingState] = useState<PickerId[]>(() => [...value]);
  const workingRef = useRef(working);
  const setWorking = (ids: PickerId[]) => {
    workingRef.current = ids;
    setWorkingState(ids);
  };
  // The chip lists as built at the last drawing and changed by toggles since.
  const [initialChips] = useState(chips);
  const chipLists = useRef<ChipLists<T>>(initialChips);

  // Runs after every draw, before it is shown; it sets state only to cut,
  // after which the ids no longer outnumber the chips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // Working ids that outnumber the chips are cut back to the chips' ids, so
    // a screen that did not take a choice sees its own choice again.
    if (workingRef.current.length > chipLists.current.items.length) {
      const ids = chipLists.current.items.map((item) => fieldOf(item, idItem));
      workingRef.current = ids;
      setWorkingState(ids);
    }
    chipLists.current = { items: [...chips.items], indexes: [...chips.indexes] };
  });

  const onRefAtMount = useRef(onRef);
  useEffect(() => {
    onRefAtMount.current?.({
      removeAllSelecteds() {
        workingRef.current = [];
        chipLists.current = { items: [], indexes: [] };
        setWorkingState([]);
      },
    });
  }, []);

  const report = (next: { ids: PickerId[]; items: T[]; indexes: number[] }) => {
    setWorking(next.ids);
    chipLists.current = { items: next.items, indexes: next.indexes };
    onValueChanged(next.ids, next.items, next.indexes);
  };

  const toggle = (item: T, index: number) => {
    const current = chipLists.current;
    report(
      toggleRow(
        { ids: workingRef.current, items: current.items, indexes: current.indexes },
        item,
        index,
        idItem,
      ),
    );
  };

  const toggleAll = () => {
    if (workingRef.current.length > 0) {
      report({ ids: [], items: [], indexes: [] });
    } else {
      report({
        ids: items.map((item) => fieldOf(item, idItem)),
        items: [...items],
        indexes: items.map((_, index) => index),
      });
    }
  };

  // A removal starts from the chips on show, so that the ids, records and
  // positions reported always describe the same choice.
  const removeChip = (record: T) => {
    const id = fieldOf(record, idItem);
    const ids = value.filter((x) => !idEquals(x, id));
    const kept: ChipLists<T> = { items: [], indexes: [] };
    chips.items.forEach((item, i) => {
      if (!idEquals(fieldOf(item, idItem), id)) {
        kept.items.push(item);
        kept.indexes.push(chips.indexes[i]);
      }
    });
    setWorking(ids);
    chipLists.current = kept;
    onRemoveItem?.(ids, kept.items, kept.indexes, record, items.indexOf(record));
  };

  return { chips, working, setWorking, toggle, toggleAll, removeChip };
}
