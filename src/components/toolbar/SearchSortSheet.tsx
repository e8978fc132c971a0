import { SnakePopup } from '../SnakePopup';
import { SEARCH_SHEET_TITLE, SORT_SHEET_TITLE, type SearchSortItem } from './searchSort';

/** What a sheet lists of an option: its `Name`. */
export type SheetOption = Pick<SearchSortItem, 'Name'>;

export interface SearchSortSheetProps<T extends SheetOption> {
  /** Which sheet: the search options ("جستجو بر اساس") or the sort orders ("مرتب سازی بر اساس"). */
  kind: 'search' | 'sort';
  visible: boolean;
  items: readonly T[];
  /** An option was chosen; the sheet then slides out and `onClose` follows. */
  onChoose: (item: T) => void;
  /** The sheet has slid out (after a choice, its title row, a backdrop tap or the back key). */
  onClose: () => void;
  testID?: string;
}

/**
 * The sheet from the top under the toolbar over a screen's search options or
 * sort orders, each listed by its `Name`.
 */
export function SearchSortSheet<T extends SheetOption>({
  kind,
  visible,
  items,
  onChoose,
  onClose,
  testID,
}: SearchSortSheetProps<T>) {
  return (
    <SnakePopup<T>
      visible={visible}
      fromTop
      items={items}
      fieldItem="Name"
      toolbarTitle={kind === 'search' ? SEARCH_SHEET_TITLE : SORT_SHEET_TITLE}
      onItemSelected={onChoose}
      onClose={onClose}
      testID={testID ?? `${kind}-sheet`}
    />
  );
}
