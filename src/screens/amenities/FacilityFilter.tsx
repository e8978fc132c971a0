/*
 * Collects the criteria of a slot search and turns them into the body handed to the result screen.
 * The day and status lists come from the route, or are fetched when the route has none; facility
 * types and users are fetched on opening. Choices made in the sections meet in one criteria
 * object, from which the header marks, the main button's label and the clear button are derived.
 * No request is sent as the criteria change: pressing the main button builds the body from the
 * current criteria and passes it on together with both lists.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  getBuildingFacilityTypeQuery,
  getFacilityStatusQuery,
  getWeekDayQuery,
} from '@/api/facility';
import { listOrEmpty } from '@/api/request';
import { searchUserQuery } from '@/api/user';
import type { BuildingUser } from '@/api/records';
import { openRoute, useRouteParams } from '@/app/navigation';
import { BottomActionBar } from '@/components/BottomActionBar';
import { Picture } from '@/components/Picture';
import { useMounted } from '@/components/hooks/useMounted';
import { MultiSelector } from '@/components/MultiSelector';
import { MultiSelectorDropDown } from '@/components/MultiSelectorDropDown';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { SelectorDropDown } from '@/components/SelectorDropDown';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Screen } from '@/components/Screen';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { AccordionList } from './shared/AccordionList';
import { answerRecords, recordsOf } from './shared/amenityLists';
import { catalogueParams, recordParam } from './shared/params';
import type { BuildingFacility, FacilityType, ScheduleStatus, WeekDay } from './shared/records';
import {
  buildSlotFilter,
  clearedCriteria,
  emptyCriteria,
  FULLNESS_CHOICES,
  GENDER_CHOICES,
  isFiltered,
  slotKinds,
  switchedWeekdays,
  type SlotCriteria,
} from './shared/slotFilter';

/**
 * The id selects a branch in both marked and body. Neither switch has a default branch, so a new
 * id needs a case in each; without one in body its section would open with nothing inside.
 */
interface Section {
  id: 'category' | 'kind' | 'gender' | 'date' | 'fullness' | 'unit';
  title: string;
}

/**
 * The order here is the order of the sections on the screen, since the list reaches the accordion
 * unsorted.
 */
const SECTIONS: readonly Section[] = [
  { id: 'category', title: 'دسته بندی' },
  { id: 'kind', title: 'نوع سانس' },
  { id: 'gender', title: 'جنسیت' },
  { id: 'date', title: 'تاریخ' },
  { id: 'fullness', title: 'وضعیت رزرو' },
  { id: 'unit', title: 'رزروهای واحد' },
];

/**
 * A user named "Sara" in unit 12 reads as "Sara  (واحد12)". The unit picker uses this for its rows
 * and for the chosen entry, so the two read alike.
 */
const userLabel = (user: BuildingUser) => `${user.Name}  (واحد${String(user.UnitNumber)})`;

/**
 * The criteria of a slot search, in a single-open accordion. The main button
 * builds the search body and opens the slot results with it.
 */
export const FacilityFilter = observer(function FacilityFilter() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'FacilityFilter'>();
  const { height } = useWindowDimensions();
  // The initializer runs once, so the parameters are frozen as they were when the form was built
  // and later route changes don't reach it. The stable object also keeps the loading effect from
  // running again. The two flags test the raw parameters: an empty array counts as handed over and
  // isn't fetched, while a missing one is.
  const [given] = useState(() => {
    const p = routeParams;
    return {
      ...catalogueParams(p),
      // A menu entry opens the screen without the two catalogues: it fetches them itself.
      hasWeekDays: Array.isArray(p.weekDayList),
      hasStatuses: Array.isArray(p.scheduleStatusList),
      facility: recordParam<BuildingFacility>(p.facility),
    };
  });
  const { facility } = given;
  // Both lists start with what the route gave and are replaced when a fetched catalogue arrives,
  // so the pickers must cope with a list that changes after the first drawing.
  const [weekDayList, setWeekDayList] = useState<WeekDay[]>(given.weekDayList);
  const [scheduleStatusList, setScheduleStatusList] = useState<ScheduleStatus[]>(
    given.scheduleStatusList,
  );
  // The kinds are derived from the status list, so a status catalogue that arrives late brings its
  // kinds with it. The memo keeps the same arrays between renders in which neither list changed.
  const params = useMemo(
    () => ({ weekDayList, scheduleStatusList, kinds: slotKinds(scheduleStatusList) }),
    [weekDayList, scheduleStatusList],
  );
  // Categories and users stay empty until their answers arrive, and also when their requests fail;
  // the rest of the form can be used meanwhile.
  const [categories, setCategories] = useState<FacilityType[]>([]);
  const [users, setUsers] = useState<BuildingUser[]>([]);
  const [criteria, setCriteria] = useState<SlotCriteria>(emptyCriteria);
  // A new generation redraws the pickers that read their choice only when built.
  const [generation, setGeneration] = useState(0);
  // Each answer below checks this before it touches state or shows a failure, because a request
  // may end after the form was closed.
  const mounted = useMounted();

  // The requests start side by side and catch their own failures, so a slow or failing one doesn't
  // hold back the others.
  useEffect(() => {
    // An effect may return only a cleanup function, so the awaiting is done in inner async
    // functions whose promises are dropped with void.
    void (async () => {
      try {
        const types = answerRecords<FacilityType>(
          await listOrEmpty(getBuildingFacilityTypeQuery()),
        );
        if (mounted.current) setCategories(types);
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
    })();
    // The loading path shared by the two catalogues: ask sends the query and keep is the state
    // setter for the records it yields. After a failure keep isn't called, so the list from the
    // route stays. The "extends object" also lets a .tsx file read the type parameter as such and
    // not as a JSX tag.
    const catalogue = async <T extends object>(
      ask: () => Promise<unknown>,
      keep: (list: T[]) => void,
    ) => {
      try {
        const list = answerRecords<T>(await listOrEmpty(ask()));
        if (mounted.current) keep(list);
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
    };
    // The two lists are judged separately, so a route that gives the days but not the statuses
    // causes just the status request.
    if (!given.hasWeekDays) void catalogue<WeekDay>(getWeekDayQuery, setWeekDayList);
    if (!given.hasStatuses)
      void catalogue<ScheduleStatus>(getFacilityStatusQuery, setScheduleStatusList);
    void (async () => {
      try {
        // A result without records leaves the user list as it was, hence the test of found before
        // it is stored.
        const found = recordsOf<BuildingUser>(await searchUserQuery());
        if (mounted.current && found) setUsers(found);
      } catch {
        // The unit picker then offers nobody.
      }
    })();
  }, [mounted, given]);

  // With a facility given, five of the six sections remain, as there is no category left to
  // choose. The facility is part of the frozen parameters, so the set of sections doesn't change
  // while the form is open.
  const sections = useMemo(
    () => (facility ? SECTIONS.filter((section) => section.id !== 'category') : SECTIONS),
    [facility],
  );
  // Merges into the latest criteria rather than those of the current render, so two changes made
  // before a redraw both survive. The merge is shallow: update({ kinds: [2] }) replaces the whole
  // kinds list and leaves the other fields alone.
  const update = (changed: Partial<SlotCriteria>) => setCriteria((c) => ({ ...c, ...changed }));
  // One value decides the label of the main button, the presence of the clear button and the
  // haveFilter flag of the result screen, so the three can't disagree.
  const filtered = isFiltered(criteria, facility);

  // Tells whether a section holds a choice, which picks the icon in its header, so a closed
  // section still shows that it narrows the search.
  const marked = (section: Section): boolean => {
    switch (section.id) {
      case 'category':
        return criteria.categories.length > 0;
      case 'kind':
        return criteria.kinds.length > 0;
      case 'gender':
        return criteria.genders.length > 0;
      case 'date':
        // The section has two ways to give a date, and a choice in either one marks it.
        return criteria.day !== null || criteria.weekdays.length > 0;
      case 'fullness':
        // Compared with null because 0 is a real choice here; a truthiness test would leave the
        // section unmarked for it.
        return criteria.justAvailable !== null;
      case 'unit':
        return Boolean(criteria.user);
    }
  };

  // Draws the picker of one section with its value taken from criteria and its changes written
  // back there. The casts on the ids satisfy the compiler and check nothing at run time. The
  // category and date pickers carry no generation key, so a clearing reaches them through their
  // props alone.
  const body = (section: Section) => {
    switch (section.id) {
      case 'category':
        return (
          <MultiSelectorDropDown<FacilityType>
            items={categories}
            value={criteria.categories}
            idItem="ID"
            fieldItem="PersianName"
            title="همه دسته بندی ها"
            selectAll={false}
            numColumns={1}
            onValueChanged={(ids) => update({ categories: ids as SlotCriteria['categories'] })}
            onRemoveItem={(ids) => update({ categories: ids as SlotCriteria['categories'] })}
            style={styles.picker}
            testID="filter-categories"
          />
        );
      // The generation is part of the key, so raising it makes React discard this picker and build
      // a new one from the current criteria.
      case 'kind':
        return (
          <MultiSelector
            key={`kind-${generation}`}
            items={params.kinds}
            value={criteria.kinds}
            numColumns={2}
            onChangedValue={(ids) => update({ kinds: ids as SlotCriteria['kinds'] })}
            style={styles.picker}
            testID="filter-kinds"
          />
        );
      case 'gender':
        return (
          <MultiSelector
            key={`gender-${generation}`}
            items={GENDER_CHOICES}
            value={criteria.genders}
            numColumns={2}
            onChangedValue={(ids) => update({ genders: ids as number[] })}
            style={styles.picker}
            testID="filter-genders"
          />
        );
      // The switch decides which of the two pickers is mounted: weekdays when on, a single
      // starting day when off. Its change goes through switchedWeekdays, which gets the whole
      // criteria and returns their replacement, instead of the field-wise update.
      case 'date':
        return (
          <View style={styles.picker}>
            {criteria.weekdaySwitch ? (
              <MultiSelectorDropDown
                items={params.weekDayList}
                value={criteria.weekdays}
                idItem="ID"
                fieldItem="Name"
                title="انتخاب روزهای هفته"
                selectAll={false}
                numColumns={2}
                maxHeight={310}
                onValueChanged={(ids) => update({ weekdays: ids as SlotCriteria['weekdays'] })}
                onRemoveItem={(ids) => update({ weekdays: ids as SlotCriteria['weekdays'] })}
                testID="filter-weekdays"
              />
            ) : (
              <PersianCalendarPickerPopup
                selectedDate={criteria.day}
                defaultTitle="از این روز"
                showToday
                onValueChange={(day) => update({ day })}
                testID="filter-day"
              />
            )}
            <View style={styles.switchRow}>
              <Text style={styles.optionText}>فقط یک روز خاص در هفته</Text>
              <Switch
                value={criteria.weekdaySwitch}
                onValueChange={(on) => setCriteria((c) => switchedWeekdays(c, on))}
                trackColor={{ true: palette.primary, false: palette.lightGrey }}
                testID="filter-weekday-switch"
              />
            </View>
          </View>
        );
      // The picker needs an entry for "no criterion", while the criteria hold null for it, so 100
      // is translated both ways: null selects the choice with ID 100, and picking that choice
      // stores null again. A stored 0 selects ID 0, because ?? replaces just null and undefined;
      // with || it would turn into 100.
      case 'fullness':
        return (
          <SelectorDropDown
            key={`fullness-${generation}`}
            items={FULLNESS_CHOICES}
            selectedItem={FULLNESS_CHOICES.find(
              (choice) => choice.ID === (criteria.justAvailable ?? 100),
            )}
            title="وضعیت رزرو"
            maxHeight={210}
            onChangedValue={(choice) =>
              update({ justAvailable: choice.ID === 100 ? null : (choice.ID as 0 | 1) })
            }
            style={styles.picker}
            testID="filter-fullness"
          />
        );
      // The criteria keep the whole user record, not its ID, so the picker can label the choice
      // without a lookup. The drop-down is limited to half the window height, which is read anew
      // when the window changes, for instance on rotation.
      case 'unit':
        return (
          <SelectorDropDown<BuildingUser>
            key={`unit-${generation}`}
            items={users}
            selectedItem={criteria.user ?? null}
            title="انتخاب واحد"
            snake
            maxHeight={height / 2}
            searchField="Name"
            itemDisplay={userLabel}
            selectedDisplay={userLabel}
            onChangedValue={(user) => update({ user })}
            style={styles.picker}
            testID="filter-unit"
          />
        );
    }
  };

  // Builds the search body at the moment of the press. The two lists travel along because the
  // result screen hands them back when it reopens this form, which then needn't fetch them.
  const search = () => {
    // The keyboard may still be up from the search field of the unit picker, and is put away
    // before the screen changes.
    Keyboard.dismiss();
    openRoute('FacilityFilterList', {
      filterParams: buildSlotFilter(criteria, facility, params.weekDayList),
      haveFilter: filtered,
      weekDayList: params.weekDayList,
      scheduleStatusList: params.scheduleStatusList,
      facility,
    });
  };

  // Both updates are needed and land in one render. New criteria alone would leave the old choice
  // visible in the kind, gender, fullness and unit pickers; the raised generation rebuilds those
  // four after the criteria were reset.
  const clear = () => {
    setCriteria(clearedCriteria);
    setGeneration((g) => g + 1);
  };

  const leave = () => {
    navigation.goBack();
    return true;
  };

  // The "handled" setting lets a tap on a picker entry count while the keyboard is open, where the
  // default would spend the first tap on closing it. Each header's test ID ends in "on" or "off",
  // which makes its mark readable to tests without looking at the icon.
  return (
    <Screen
      testID="screen-FacilityFilter"
      toolbar={{
        start: { content: 'ic_close', onPress: leave },
        title: 'جستجوی سانس ' + (facility?.PersianName ?? ''),
      }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccordionList
          data={sections}
          singleOpen
          renderHeader={(section) => (
            <View style={styles.header}>
              <Text style={styles.headerText}>{section.title}</Text>
              <Picture
                source={marked(section) ? 'ic_filter' : 'ic_dropdown'}
                size={22}
                tint={palette.primaryDark}
                testID={`filter-mark-${section.id}-${marked(section) ? 'on' : 'off'}`}
              />
            </View>
          )}
          renderItems={body}
          testID="filter-sections"
        />
      </ScrollView>
      <BottomActionBar style={styles.bottom}>
        <Pressable
          style={styles.main}
          onPress={search}
          accessibilityRole="button"
          testID="filter-search"
        >
          <Text style={styles.mainText}>{filtered ? 'اعمال فیلتر' : 'نمایش همه امکانات'}</Text>
        </Pressable>
        {filtered ? (
          <Pressable
            style={styles.clear}
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="پاک کردن فیلتر"
            testID="filter-clear"
          >
            <Picture source="ic_close" size={22} tint="white" />
          </Pressable>
        ) : null}
      </BottomActionBar>
    </Screen>
  );
});

export default FacilityFilter;

/**
 * The main button takes the width that is left: when the 48 wide clear button appears, it shrinks
 * by 56, the button plus the gap of 8.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32, backgroundColor: palette.bgWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerText: { fontFamily: fonts.bold, fontSize: 15, color: palette.textItem },
  picker: { marginHorizontal: 16, marginBottom: 14 },
  optionText: { fontSize: 14, color: palette.textItem },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  bottom: { flexDirection: 'row', gap: 8, padding: 10, backgroundColor: palette.bgWhite },
  main: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryDark,
  },
  mainText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  clear: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
});
