/*
 * Shows the input components in three groups: text fields, pickers for several items, and switches
 * with buttons and a tab bar. Most samples are controlled: the value sits in the group's state,
 * goes down as a prop and comes back through the change handler. Others get no handler and keep
 * what happens to themselves. Selections take two forms that must not be mixed, since the pickers
 * hold arrays of ids while the switches and tabs hold a position in their data.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CheckableRow } from '@/components/CheckableRow';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Fab } from '@/components/Fab';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { IOSListDialogPopUp } from '@/components/IOSListDialogPopUp';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { LoginButton } from '@/components/LoginButton';
import { LoginInput } from '@/components/LoginInput';
import { MultiSelector } from '@/components/MultiSelector';
import { MultiSelectorDropDown } from '@/components/MultiSelectorDropDown';
import { NavigationBottomMain } from '@/components/NavigationBottomMain';
import { NumberSelector } from '@/components/NumberSelector';
import { RadioButtonList } from '@/components/RadioButtonList';
import { SearchBox } from '@/components/SearchBox';
import { Swicher } from '@/components/Swicher';
import { SwitchText } from '@/components/SwitchText';
import { SwitchTextMulti } from '@/components/SwitchTextMulti';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { getTabWidth } from '@/util';

/**
 * Used by both ListMultiSelect and IOSListDialogPopUp, each with its own selection, so a change to
 * these entries shows in two samples. The keys are id and persianName here, unlike the ID and Name
 * of the lists below.
 */
const buildings = [
  { id: 1, persianName: 'بلوک الف' },
  { id: 2, persianName: 'بلوک ب' },
  { id: 3, persianName: 'بلوک ج' },
  { id: 4, persianName: 'برج شمالی' },
];

/**
 * MultiSelectorDropDown is told through idItem which key identifies an entry, so renaming ID here
 * means changing that prop too. The starting selection of 2 refers to the second entry by its ID,
 * not by its position.
 */
const amenityKinds = [
  { ID: 1, Name: 'استخر', Icon: 'ic_am_Pool' },
  { ID: 2, Name: 'باشگاه', Icon: 'ic_gym' },
  { ID: 3, Name: 'سالن اجتماعات', Icon: 'ic_cnfrnce' },
  { ID: 4, Name: 'بیلیارد', Icon: 'ic_am_Biliard' },
];

/**
 * The MultiSelector sample passes a constant value of [1], which is the ID of the first entry.
 */
const slotStates = [
  { ID: 1, Name: 'آزاد' },
  { ID: 2, Name: 'رزرو شده' },
  { ID: 3, Name: 'بسته' },
];

/**
 * Swicher tracks these by position and not by ID: the starting kind of 1 points to the second
 * entry, whose ID is 2.
 */
const payMethods = [
  { ID: 1, Name: 'نقدی' },
  { ID: 2, Name: 'کارت' },
  { ID: 3, Name: 'چک' },
];

/**
 * Order matters, as the active tab is a position in this array. Three entries are also what the
 * item width below is worked out for, so adding a tab means changing that count.
 */
const homeTabs = [
  { title: 'نزدیک من', icon: 'ic_alldone' },
  { title: 'صفحه اصلی', icon: 'ic_home' },
  { title: 'رخدادها', icon: 'ic_broadcast' },
];

/**
 * Stacks a caption and its children with a gap of 8, which also separates the children from each
 * other, as with the two floating label fields that share one block.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The floating label fields and the login field are controlled from here. CustomTextInput and
 * SearchBox get neither a value nor a handler, so nothing typed in them reaches this component.
 */
function TextInputs() {
  const [name, setName] = useState('');
  // Held as text with Persian digits, just as it is shown. JavaScript's Number() gives NaN for
  // such digits, so they would have to be converted before any arithmetic.
  const [amount, setAmount] = useState('۲۵۰۰۰۰');
  // A string and not a number, so a leading zero in a phone number survives.
  const [login, setLogin] = useState('');
  // Only a single character counts as invalid: length 0 passes, 1 fails, 2 or more passes. An
  // untouched field is therefore not drawn in red. Spaces count as characters, and the result
  // changes nothing but the tint.
  const nameValid = name.length !== 1;
  return (
    <>
      <Sample title="FloatingLabelTextInput">
        <FloatingLabelTextInput
          testID="kit-floating-name"
          value={name}
          onChangeText={setName}
          placeholder="نام و نام خانوادگی"
          floatingLabelEnable
          tintColor={nameValid ? palette.placeholderTextColor : palette.lightRed}
        />
        <FloatingLabelTextInput
          testID="kit-floating-amount"
          value={amount}
          onChangeText={setAmount}
          placeholder="مبلغ"
          floatingLabelEnable
          keyboardType="numeric"
          unit="ریال"
          tintColor={palette.placeholderTextColor}
        />
      </Sample>
      <Sample title="LoginInput">
        <View style={styles.dark}>
          <LoginInput
            testID="kit-login-input"
            icon="ic_Phone"
            placeHolder="شماره موبایل"
            value={login}
            onChangeText={setLogin}
            keyboardType="phone-pad"
            maxLength={11}
          />
        </View>
      </Sample>
      <Sample title="CustomTextInput">
        <CustomTextInput testID="kit-custom-input" placeholder="توضیحات" />
      </Sample>
      <Sample title="SearchBox">
        <SearchBox testID="kit-search-box" placeHolder="جستجو" />
      </Sample>
    </>
  );
}

/**
 * Each picker replaces its whole array with what the component reports. For MultiSelectorDropDown
 * this holds for removal as well, so onRemoveItem has to deliver the ids that remain and not the
 * one taken out.
 */
function Pickers() {
  // Also feeds the validation flag and the count in the title: [1] gives a valid field that reads
  // 1, and an accepted empty choice gives 0 and turns validation off.
  const [audience, setAudience] = useState<unknown[]>([1]);
  const [kinds, setKinds] = useState<unknown[]>([2]);
  // Starts with nothing chosen and is separate from audience, although both samples offer the same
  // buildings.
  const [roles, setRoles] = useState<unknown[]>([]);
  return (
    <>
      <Sample title="ListMultiSelect">
        <ListMultiSelect
          testID="kit-list-multi-select"
          items={buildings}
          selectedItems={audience}
          onAccept={(ids) => setAudience(ids)}
          validation={audience.length > 0}
          title="ساختمان ها"
          selectedTitle={`${audience.length} ساختمان`}
          selectedIcon="ic_nd3_building"
          search
        />
      </Sample>
      <Sample title="MultiSelectorDropDown">
        <MultiSelectorDropDown
          testID="kit-multi-dropdown"
          items={amenityKinds}
          idItem="ID"
          value={kinds}
          noSelected="همه امکانات"
          selectAll={false}
          onValueChanged={(ids) => setKinds(ids)}
          onRemoveItem={(ids) => setKinds(ids)}
          validation
        />
      </Sample>
      <Sample title="MultiSelector">
        <MultiSelector testID="kit-multi-selector" items={slotStates} value={[1]} />
      </Sample>
      <Sample title="IOSListDialogPopUp">
        <IOSListDialogPopUp
          testID="kit-ios-list-dialog"
          items={buildings}
          selectedItems={roles}
          onAccept={setRoles}
          title="ساختمان ها"
          selectedTitle="انتخاب شده:"
        />
      </Sample>
    </>
  );
}

/**
 * Gathers the controls with a single value. RadioButtonList, LoginButton and both Fab samples are
 * given no handler, so using them changes no state here.
 */
function Switches() {
  // The hook redraws this group when the window changes size, for example on rotation, so the
  // widths derived from it stay current.
  const window = useWindowDimensions();
  const [male, setMale] = useState(true);
  // A position in the three labels written inline below, starting with the first.
  const [method, setMethod] = useState(0);
  // A position in payMethods. Swicher passes the item first and the position second, and only the
  // second is kept.
  const [kind, setKind] = useState(1);
  // Must start within the min and max given to NumberSelector, 1 to 5, because the setter stores
  // what it receives without checking it.
  const [guests, setGuests] = useState(1);
  // Flipped from its previous value, since the handler takes no new state from CheckableRow.
  const [hasGuest, setHasGuest] = useState(false);
  const [tab, setTab] = useState(1);
  // The pills are this wide; each item takes a third of the room inside their border.
  const pill = Math.min(window.width - 24, 420);
  // A window 390 wide gives a pill of 366, and one 500 wide would give 476 and is held at 420. The
  // 3 has to match the number of items in both SwitchTextMulti and Swicher, which share this
  // width.
  const third = getTabWidth(pill, 3, 2);
  // The tab bar works out its item width from the window less 24 without the 420 cap, so it keeps
  // growing on wide windows while the pills stop. That 24 equals the gallery's padding of 12 on
  // both sides and should change along with it.
  return (
    <>
      <Sample title="SwitchText">
        <View style={{ width: pill }}>
          <SwitchText
            testID="kit-switch-text"
            value={male}
            onValueChange={setMale}
            activeText="مرد"
            inactiveText="زن"
            backgroundInactive={palette.bgWhite}
            height={32}
          />
        </View>
      </Sample>
      <Sample title="SwitchTextMulti">
        <View style={{ width: pill }}>
          <SwitchTextMulti
            testID="kit-switch-multi"
            data={['کارت', 'نقدی', 'چک']}
            activeIndex={method}
            itemWidth={third}
            onActivate={setMethod}
            backgroundInactive={palette.bgWhite}
            height={32}
          />
        </View>
      </Sample>
      <Sample title="Swicher">
        <View style={{ width: pill }}>
          <Swicher
            testID="kit-swicher"
            data={payMethods}
            activeIndex={kind}
            itemWidth={third}
            onSelect={(_, index) => setKind(index)}
            backgroundActive={palette.success}
            backgroundInactive={palette.bgWhite}
            height={32}
          />
        </View>
      </Sample>
      <Sample title="NumberSelector">
        <NumberSelector
          testID="kit-number-selector"
          value={guests}
          min={1}
          max={5}
          onValueChange={setGuests}
        >
          <Text>نفر</Text>
        </NumberSelector>
      </Sample>
      <Sample title="CheckableRow">
        <CheckableRow
          testID="kit-checkable-row"
          text="مهمان دارم"
          state={hasGuest}
          onCheck={() => setHasGuest((v) => !v)}
        />
      </Sample>
      <Sample title="RadioButtonList">
        <RadioButtonList
          testID="kit-radio-list"
          items={[
            { text: 'ماهانه', checked: true },
            { text: 'فصلی' },
            { text: 'سالانه' },
            { text: 'دلخواه' },
          ]}
          numberOfRows={2}
        />
      </Sample>
      <Sample title="LoginButton">
        <LoginButton testID="kit-login-button" title="ورود" />
      </Sample>
      <Sample title="Fab">
        <View style={styles.fabArea}>
          <Fab testID="kit-fab" icon="ic_add" />
          <Fab testID="kit-fab-wide" icon="ic_add" title="افزودن" style={styles.fabWide} />
        </View>
      </Sample>
      <Sample title="NavigationBottomMain">
        <View style={styles.tabArea}>
          <NavigationBottomMain
            testID="kit-navigation-bottom"
            data={homeTabs}
            activeIndex={tab}
            itemWidth={getTabWidth(window.width - 24, 3, 34)}
            onActivate={setTab}
            backgroundInactive="white"
            height={58}
          />
        </View>
      </Sample>
    </>
  );
}

/** The text inputs, multiple-choice pickers, switches, steppers, buttons and the tab bar. */
export function InputsKit() {
  // The three groups share no state, so they can be reordered or shown alone.
  return (
    <View testID="kit-inputs">
      <TextInputs />
      <Pickers />
      <Switches />
    </View>
  );
}

/**
 * The dark style puts a dark ground behind the login field. fabWide sets the titled Fab 100 from
 * the trailing edge, apart from the plain one in the same area, and end follows the writing
 * direction.
 */
const styles = StyleSheet.create({
  sample: { marginBottom: 16, gap: 8 },
  caption: { fontSize: 12, color: palette.textItem },
  dark: { backgroundColor: palette.textItemBlack, paddingVertical: 12, borderRadius: 8 },
  fabArea: { height: 80 },
  fabWide: { end: 100 },
  tabArea: { height: 90, paddingHorizontal: 16, justifyContent: 'center' },
});
