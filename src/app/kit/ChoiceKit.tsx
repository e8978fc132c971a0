/*
 * Shows toolbar variants, single-choice pickers and the account list on one page, fed by constants
 * and a timer in place of server answers. Most choices are kept in local React state and go back
 * into the component shown or into a caption near it, so the effect of a press can be read on the
 * page. The background loading bar is different: its button changes the shared UI store, which
 * outlives this page. Several controls are wired to callbacks that do nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListDialog } from '@/components/ListDialog';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { MainListDialogPopUp } from '@/components/MainListDialogPopUp';
import { SelectorDropDown } from '@/components/SelectorDropDown';
import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import { searchOptionFields, type SearchSortItem } from '@/components/toolbar/searchSort';
import { globalState } from '@/stores';
import type { AccountRecord, UnitBalanceEntry } from '@/stores';
import { palette } from '@/theme/palette';

/**
 * The chosen entry supplies the settings of the toolbar's search field. The three differ on
 * purpose of display: the first is marked as a number and brings its own placeholder, the second
 * carries no mark, and the third is marked as a price.
 */
const searchOptions: SearchSortItem[] = [
  { Name: 'شماره واحد', codeName: 'UnitNumber', number: true, placeholder: 'شماره واحد' },
  { Name: 'نام و نام خانوادگی مالک', codeName: 'OwnerName' },
  { Name: 'بدهی', codeName: 'TotalPrice', price: true },
];

/**
 * Nothing is sorted in this kit: choosing an entry only puts its `Name` into the toolbar's
 * subtitle, and `isDescending` is there for the sheet to read.
 */
const sortOptions: SearchSortItem[] = [
  { Name: 'شماره واحد', codeName: 'UnitNumber' },
  { Name: 'بیشترین بدهی', codeName: 'TotalPrice', isDescending: true },
];

const cities = [
  { ID: 1, Name: 'تهران' },
  { ID: 2, Name: 'شیراز' },
  { ID: 3, Name: 'اصفهان' },
  { ID: 4, Name: 'تبریز' },
  { ID: 5, Name: 'مشهد (خراسان)' },
];

/**
 * The drop-down is given the first entry, with ID 0, as its selected item on every render, and its
 * change callback stores nothing. Code that tests the ID for truthiness would take this entry for
 * no choice.
 */
const amenities = [
  { ID: 0, Name: 'همه' },
  { ID: 1, Name: 'استخر', Icon: 'ic_am_Pool' },
  { ID: 2, Name: 'باشگاه', Icon: 'ic_gym' },
  { ID: 3, Name: 'سالن اجتماعات', Icon: 'ic_cnfrnce' },
];

const announcementKinds = [
  { ID: 1, Name: 'اطلاعیه' },
  { ID: 2, Name: 'نظرسنجی' },
  { ID: 3, Name: 'قوانین' },
];

/**
 * The accounts differ in what the balance answer holds for them. Unit 10 has a stored balance of
 * -1500000 and no entry in the answer; unit 11 starts at '0' and is answered with 320000.00; the
 * third account has a null `UnitID` and no balance, so no entry can match it.
 */
const sampleAccounts: AccountRecord[] = [
  {
    ID: 1,
    UserID: 9,
    RoleName: 'مالک',
    BuildingName: 'برج یاس',
    UnitID: 10,
    UnitNumber: 4,
    UnitBalance: '-1500000',
    CurrencyID: 'تومان',
  },
  {
    ID: 2,
    UserID: 9,
    RoleName: 'ساکن',
    BuildingName: 'مجتمع نارون',
    UnitID: 11,
    UnitNumber: 12,
    UnitBalance: '0',
    CurrencyID: 'تومان',
  },
  {
    ID: 3,
    UserID: 9,
    RoleName: 'مدیر ساختمان',
    BuildingName: 'برج یاس',
    UnitID: null,
    CurrencyID: 'تومان',
  },
];

/** A local stand-in for the balance request: answers after a moment, without the server. */
function sampleBalances(): Promise<UnitBalanceEntry[]> {
  // The 1500 ms leave time to see the list before its balances arrive. This promise never rejects,
  // so the list is not given a failed request here.
  return new Promise((resolve) =>
    setTimeout(() => resolve([{ UnitID: 11, UnitBalance: '320000.00' }]), 1500),
  );
}

function KitButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `children` is typed as one string, so callers build mixed text with a template literal; JSX text
 * with a value embedded in it would be passed as several children and fail the type check.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** The toolbar with its search and sort sheets, as a list screen drives them. */
function ListScreenToolbar() {
  // Holds the whole option and not just its name, because `searchOptionFields` derives the search
  // field's settings from it.
  const [option, setOption] = useState(searchOptions[0]);
  // One value serves both sheets, so at most one of them is visible; closing either sets it back
  // to null.
  const [sheet, setSheet] = useState<'search' | 'sort' | null>(null);
  const [typed, setTyped] = useState('');
  // Empty until a sort is chosen, and until then the subtitle falls back to the building name.
  const [sortName, setSortName] = useState('');

  return (
    <View>
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => undefined },
          title: 'لیست واحدها',
          subTitle: sortName ? `مرتب بر اساس ${sortName}` : 'برج یاس',
          sort: { onPress: () => setSheet('sort') },
          search: {
            ...searchOptionFields(option),
            onTextChange: setTyped,
            onPressType: () => setSheet('search'),
          },
        }}
      />
      <Caption>{`متن جستجو: «${typed}»`}</Caption>
      <SearchSortSheet
        kind="search"
        visible={sheet === 'search'}
        items={searchOptions}
        onChoose={setOption}
        onClose={() => setSheet(null)}
        testID="choice-kit-search-sheet"
      />
      <SearchSortSheet
        kind="sort"
        visible={sheet === 'sort'}
        items={sortOptions}
        onChoose={(item) => setSortName(item.Name)}
        onClose={() => setSheet(null)}
        testID="choice-kit-sort-sheet"
      />
    </View>
  );
}

/** The home screen's account selector, with its switcher state held here. */
function HomeToolbar() {
  // Shared by the toolbar's title and the button below it, so either one can close what the other
  // opened.
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Toolbar
        isExpand={expanded}
        customStyle={{
          start: { content: 'ic_menu', onPress: () => undefined },
          main: {
            title: 'مالک',
            subTitle: 'برج یاس - واحد ۴',
            // The updater form flips the latest value, so two presses before a redraw cancel out
            // instead of counting as one.
            onPress: () => setExpanded((e) => !e),
          },
        }}
      />
      <KitButton
        testID="choice-kit-expand"
        label={expanded ? 'بستن فهرست حساب ها' : 'باز کردن فهرست حساب ها'}
        onPress={() => setExpanded((e) => !e)}
      />
    </View>
  );
}

/** Toolbars, single-choice pickers and the account list box with sample data. */
export function ChoiceKit() {
  // Starts undefined to show the picker with nothing chosen. The type is taken from the elements
  // of `cities`, so it follows when their fields change.
  const [city, setCity] = useState<(typeof cities)[number] | undefined>();
  // Starts at the second city, so this picker shows a filled value together with its invalid
  // state.
  const [snakeCity, setSnakeCity] = useState<(typeof cities)[number] | undefined>(cities[1]);
  // Decides whether the list is mounted at all; while mounted, its `visible` is always true.
  // Choosing and dismissing therefore both have to clear this flag, or the list would stay on the
  // page.
  const [listVisible, setListVisible] = useState(false);
  const [kind, setKind] = useState('');
  // Hiding the accounts unmounts their list, so whatever state it holds is dropped and showing it
  // again starts afresh. `picked` lives here and keeps its caption meanwhile.
  const [accountsShown, setAccountsShown] = useState(false);
  // The role name of the chosen account. An account without one gives the empty string, which
  // hides the caption just as before the first choice.
  const [picked, setPicked] = useState('');

  // Each press moves the loading bar one step. From hidden, the first press shows it; if progress
  // is then 0, the second sets it to 0.5 and the third hides it. With any other progress the
  // second press already hides it. The store is read at the time of the press, so this handler
  // does not depend on the component being redrawn when the store changes.
  const cycleLoading = () => {
    if (!globalState.bgLoading) {
      globalState.showBgLoading();
    } else if (globalState.progress === 0) {
      globalState.progress = 0.5;
    } else {
      globalState.hideBgLoading();
    }
  };

  return (
    <View style={styles.page} testID="choice-kit">
      <Caption>نوار بالا: بازگشت، عنوان، مرتب سازی و جستجو</Caption>
      <ListScreenToolbar />

      <Caption>نوار بالا: عنوان بلند، آیکن انتها و آیکن های دیگر</Caption>
      <Toolbar
        customStyle={{
          start: { content: 'ic_menu', onPress: () => undefined },
          title: 'گزارش کامل هزینه ها و درآمدهای ساختمان',
          end: { icon: 'ic_add', onPress: () => undefined },
          actionList: [{ icon: 'ic_calendar', onPress: () => undefined }, {}],
        }}
      />

      <Caption>نوار بالا: جستجوی مبلغ و متن انتها</Caption>
      <Toolbar
        customStyle={{
          title: 'تراکنش ها',
          end: { text: 'ثبت' },
          search: { price: true, placeholder: 'مبلغ', onTextChange: () => undefined },
        }}
      />

      <Caption>نوار بالا: انتخاب حساب در صفحه اصلی</Caption>
      <HomeToolbar />
      <KitButton
        testID="choice-kit-loading"
        label="نوار بارگذاری پس زمینه"
        onPress={cycleLoading}
      />

      <Caption>انتخاب از فهرست (وسط صفحه)</Caption>
      <ListDialogPopUp
        testID="choice-kit-city"
        items={cities}
        selectedItem={city}
        onValueChange={setCity}
        title="شهر"
        searchField="Name"
      />

      <Caption>انتخاب از فهرست (از پایین، نامعتبر)</Caption>
      <ListDialogPopUp
        testID="choice-kit-city-snake"
        items={cities}
        selectedItem={snakeCity}
        onValueChange={setSnakeCity}
        title="شهر محل سکونت"
        validation={false}
        snake
        searchField="Name"
      />

      <Caption>انتخاب از فهرست (غیرفعال)</Caption>
      <ListDialogPopUp
        testID="choice-kit-city-disabled"
        items={cities}
        onValueChange={() => undefined}
        title="شهر"
        defaultTitle="انتخاب نشده"
        disabled
      />

      <Caption>فهرست کشویی با واحد و جستجو</Caption>
      <SelectorDropDown
        testID="choice-kit-amenity"
        items={amenities}
        selectedItem={amenities[0]}
        onChangedValue={() => undefined}
        unit="تومان"
        searchField="Name"
      />

      <Caption>فهرست ساده</Caption>
      <KitButton
        testID="choice-kit-list-open"
        label="نوع اطلاعیه"
        onPress={() => setListVisible(true)}
      />
      {listVisible ? (
        <View style={styles.listHost}>
          <ListDialog
            testID="choice-kit-list"
            visible
            title="نوع اطلاعیه"
            items={announcementKinds}
            onValueChange={(item) => {
              // React applies both updates in one redraw, so the list goes away and the caption
              // with the chosen name appears together.
              setKind(item.Name);
              setListVisible(false);
            }}
            onDismiss={() => setListVisible(false)}
          />
        </View>
      ) : null}
      {kind ? <Caption>{`انتخاب شد: ${kind}`}</Caption> : null}

      <Caption>فهرست حساب ها (موجودی ها از داده نمونه، بدون سرور)</Caption>
      <KitButton
        testID="choice-kit-accounts"
        label={accountsShown ? 'بستن فهرست حساب ها' : 'نمایش فهرست حساب ها'}
        onPress={() => setAccountsShown((shown) => !shown)}
      />
      {accountsShown ? (
        <View style={styles.accounts}>
          <MainListDialogPopUp
            testID="choice-kit-account-list"
            title="انتخاب حساب"
            items={sampleAccounts}
            loadBalances={sampleBalances}
            onItemSelected={(account) => setPicked(account.RoleName ?? '')}
          />
        </View>
      ) : null}
      {picked ? <Caption>{`حساب انتخاب شده: ${picked}`}</Caption> : null}
    </View>
  );
}

/**
 * `alignSelf` keeps a button as wide as its label; without it the column would stretch it across
 * the page. `listHost` gives the list opened in place a fixed height of 320.
 */
const styles = StyleSheet.create({
  page: { gap: 8 },
  caption: { fontSize: 12, color: palette.textItem, marginTop: 8 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  buttonText: { color: palette.bgWhite },
  accounts: { alignItems: 'center', paddingVertical: 8 },
  listHost: { height: 320 },
});
