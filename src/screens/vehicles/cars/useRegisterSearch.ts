import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { SearchSortItem, ToolbarSearchOptions } from '@/components/Toolbar';
import { SEARCH_SHEET_TITLE } from '@/components/toolbar/searchSort';
import { mapNumbersToEnglish } from '@/util/digits';
import { searchRegister } from './register';

/**
 * The local search of a register list (the building's cars, the guests): the
 * whole list as loaded and the rows shown of it; the typed text searched on
 * the chosen option's field, searched again when another option is chosen
 * and on every reload;
 * and the key of the option's own picker, renewed whenever it is shown anew
 * (another option, the box opened again) so that it starts empty.
 */
export function useRegisterSearch<T extends object, O extends SearchSortItem>(
  options: readonly O[],
) {
  const navigation = useNavigation();
  const [full, setFull] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [option, setOption] = useState<O>(options[0]!);
  const [choosing, setChoosing] = useState(false);
  const [pickerKey, setPickerKey] = useState(0);
  const lastText = useRef('');
  // The search in force (the typed text on its option, or a picker's value): a
  // reload is shown through it, so the rows always agree with the search box.
  const filter = useRef<(all: T[]) => T[]>((all) => all);

  const apply = (pick: (all: T[]) => T[]) => {
    filter.current = pick;
    setShown(pick(full));
  };

  /** A loaded list: kept, and shown through the search in force. */
  const keep = useCallback((rows: T[]) => {
    setFull(rows);
    setShown(filter.current(rows));
  }, []);

  const search = (typed: string, within: O = option) => {
    const text = mapNumbersToEnglish(typed);
    lastText.current = text;
    apply((all) => searchRegister(all, within, text));
  };

  const choose = (next: O) => {
    setChoosing(false);
    setOption(next);
    setPickerKey((key) => key + 1);
    const text = lastText.current;
    apply((all) => searchRegister(all, next, text));
  };

  /** The toolbar's search, with the chosen option's picker in place of the text box. */
  const toolbarSearch = (picker: ReactNode): ToolbarSearchOptions => ({
    onTextChange: (text) => search(text),
    placeholder: option.placeholder,
    number: option.number,
    component: picker,
    typeName: option.Name,
    onPressType: () => setChoosing(true),
    onShowSearchBox: () => setPickerKey((key) => key + 1),
  });

  /** The back key closes the option sheet first. */
  const onBackPress = () => {
    if (choosing) setChoosing(false);
    else navigation.goBack();
    return true;
  };

  const optionSheet = {
    visible: choosing,
    toolbarTitle: SEARCH_SHEET_TITLE,
    fromTop: true,
    items: options,
    onItemSelected: choose,
    onClose: () => setChoosing(false),
  };

  return {
    full,
    shown,
    option,
    pickerKey,
    keep,
    /** Shows the rows a picker's value keeps of the whole list, now and after each reload. */
    showOnly: apply,
    toolbarSearch,
    onBackPress,
    optionSheet,
  };
}
