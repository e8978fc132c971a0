import { useState, type ReactElement } from 'react';

import { SearchSortSheet, type SearchSortSheetProps, type SheetOption } from './SearchSortSheet';

/**
 * A screen's search options ("جستجو بر اساس"): the chosen one (the first at start), the
 * toolbar's button that names it and opens the sheet, and the sheet itself to place among the
 * screen's overlays. A choice is kept, then handed to `onChoose`.
 */
export function useSearchOptions<T extends SheetOption>({
  items,
  onChoose,
  testID,
}: {
  items: readonly T[];
  onChoose?: (item: T) => void;
  testID: string;
}): {
  option: T;
  /** Sets the chosen option without the sheet (back to the first when the search closes). */
  setOption: (item: T) => void;
  /** The toolbar search's option button. */
  typeName: string;
  onPressType: () => void;
  /** The back key's first step: closes the sheet when it is open, and says whether it was. */
  closeSheet: () => boolean;
  sheet: ReactElement<SearchSortSheetProps<T>>;
} {
  const [option, setOption] = useState<T>(items[0]!);
  const [open, setOpen] = useState(false);
  const sheet = (
    <SearchSortSheet<T>
      kind="search"
      visible={open}
      items={items}
      onChoose={(item) => {
        setOption(item);
        onChoose?.(item);
      }}
      onClose={() => setOpen(false)}
      testID={testID}
    />
  );
  return {
    option,
    setOption,
    typeName: option.Name,
    onPressType: () => setOpen(true),
    closeSheet: () => {
      if (!open) return false;
      setOpen(false);
      return true;
    },
    sheet,
  };
}
