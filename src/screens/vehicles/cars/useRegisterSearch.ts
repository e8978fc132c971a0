import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactNode } from 'react';

import type { SearchSortItem, ToolbarSearchOptions } from '@/components/Toolbar';
import { useSearchOptions } from '@/components/toolbar/useSearchOptions';
import { mapNumbersToEnglish } from '@/util/digits';
import { searchRegister } from './register';

/**
 * The local search of a register list (the building's cars, the guests): the
 * rows shown of the whole list as loaded (`full`); the typed text searched on
 * the chosen option's field, searched again when another option is chosen
 * and on every reload;
 * and the key of the option's own picker, renewed whenever it is shown anew
 * (another option, the box opened again) so that it starts empty.
 */
export function useRegisterSearch<T extends object, O extends SearchSortItem>(
  options: readonly O[],
  full: T[],
  /** The test id of the option sheet. */
  sheetTestID: string,
) {
  const navigation = useNavigation();
  const [pickerKey, setPickerKey] = useState(0);
  const lastText = useRef('');
  // The search in force (the typed text on its option, or a picker's value): a
  // reload is shown through it, so the rows always agree with the search box.
  const [filter, setFilter] = useState<{ pick: (all: T[]) => T[] }>({ pick: (all) => all });
  const shown = useMemo(() => filter.pick(full), [filter, full]);

  const apply = (pick: (all: T[]) => T[]) => setFilter({ pick });

  const choice = useSearchOptions<O>({
    items: options,
    onChoose: (next) => {
      setPickerKey((key) => key + 1);
      const text = lastText.current;
      apply((all) => searchRegister(all, next, text));
    },
    testID: sheetTestID,
  });
  const { option } = choice;

  const search = (typed: string, within: O = option) => {
    const text = mapNumbersToEnglish(typed);
    lastText.current = text;
    apply((all) => searchRegister(all, within, text));
  };

  /** The toolbar's search, with the chosen option's picker in place of the text box. */
  const toolbarSearch = (picker: ReactNode): ToolbarSearchOptions => ({
    onTextChange: (text) => search(text),
    placeholder: option.placeholder,
    number: option.number,
    component: picker,
    typeName: choice.typeName,
    onPressType: choice.onPressType,
    onShowSearchBox: () => setPickerKey((key) => key + 1),
  });

  /** The back key closes the option sheet first. */
  const onBackPress = () => {
    if (!choice.closeSheet()) navigation.goBack();
    return true;
  };

  return {
    shown,
    option,
    pickerKey,
    /** Shows the rows a picker's value keeps of the whole list, now and after each reload. */
    showOnly: apply,
    toolbarSearch,
    onBackPress,
    /** The option sheet, to place among the screen's overlays. */
    optionSheet: choice.sheet,
  };
}
