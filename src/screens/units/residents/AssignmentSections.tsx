/*
 * Draws the form that assigns an owner and a resident to a unit. The layout decides which sections
 * appear, and the pieces they share are built before the return and placed where needed. All
 * values come from the form and nothing is stored here. Mobile edits and the "same person" tick
 * have callbacks of their own, while the usage type, the number of people and the contract dates
 * go through one updater callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { Text } from '@/components/Text';
import { TitledContainer } from '@/components/TitledContainer';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import {
  DATES_OUT_OF_ORDER,
  datesInOrder,
  pickedDay,
  type AssignmentForm,
  type AssignmentLayout,
  type SlotType,
  type UsageTypeOption,
} from './assignment';
import { MobileLookupField, type MobileLookupFieldProps } from './MobileLookupField';
import { OccupantNameRow } from './OccupantNameRow';
import { PeopleCountField } from './PeopleCountField';
import { UsageTypePicker } from './UsageTypePicker';
import { choiceProps } from '@/components/access/choice';

const SAME_TINT = '#FFC7BB';
const NAME_LABEL = 'نام و نامخانوادگی';
const NAME_HINT = 'ابتدا شماره همراه را وارد نمایید';

/**
 * An edit is sent as a function of the current form, not as a finished form. If the parent applies
 * it to its latest state, two edits made before the next render both survive.
 */
type FormChange = (update: (current: AssignmentForm) => AssignmentForm) => void;

export interface AssignmentSectionsProps {
  /**
   * Not derived here from isOwnerResidentSame: the tick and the visible sections agree only as
   * long as the parent keeps the two in step.
   */
  layout: AssignmentLayout;
  form: AssignmentForm;
  usageTypes: readonly UsageTypeOption[];
  onToggleSame: () => void;
  /**
   * The type may be 'residingOwner', whose number is read back from the owner's slot, so the
   * parent has to store it there. The text can also be null.
   */
  onMobileChange: (type: SlotType, text: string | null) => void;
  onSearchUser: MobileLookupFieldProps['onSearchUser'];
  onAddPress: (type: SlotType) => void;
  onChange: FormChange;
}

/**
 * The sections of the assignment form for one layout: the owner alone (an
 * empty unit), the owner who lives there, or the owner and a separate
 * resident with the contract period.
 */
export function AssignmentSections({
  layout,
  form,
  usageTypes,
  onToggleSame,
  onMobileChange,
  onSearchUser,
  onAddPress,
  onChange,
}: AssignmentSectionsProps) {
  // Only 'resident' reads the resident's slot; 'owner' and 'residingOwner' share the owner's. A
  // number entered for the owner therefore stays in view when the layout changes between those
  // two. The type itself is still passed on, so the callbacks can tell the three apart.
  const lookup = (type: SlotType) => {
    const slot = type === 'resident' ? form.resident : form.owner;
    return (
      <MobileLookupField
        mobile={slot.mobile}
        type={type}
        validMobile={slot.name}
        onMobileChange={(text) => onMobileChange(type, text)}
        onSearchUser={onSearchUser}
        onAddPress={onAddPress}
      />
    );
  };
  // Picks the slot by the same rule as the lookup field above it. The two must stay alike, or a
  // name would appear under another person's number.
  const nameRow = (type: SlotType) => (
    <OccupantNameRow
      testID={`occupant-${type}`}
      icon={getImage('ic_Information')}
      label={NAME_LABEL}
      value={type === 'resident' ? form.resident.name : form.owner.name}
      message={NAME_HINT}
    />
  );
  // Built on every render but placed only in the two layouts with a resident. Those exclude each
  // other, so the field appears once at most, and an empty unit shows none. The updater spreads
  // the current form first, because what it returns replaces the whole form.
  const people = (
    <PeopleCountField
      icon={getImage('ic_nd1_users')}
      value={form.numberOfResidents}
      onChangeValue={(numberOfResidents) =>
        onChange((current) => ({ ...current, numberOfResidents }))
      }
    />
  );
  const usage = (
    <UsageTypePicker
      icon={getImage('ic_Kind')}
      label="نوع کاربری"
      listTitle="نوع کاربری"
      listItems={usageTypes}
      selectedItem={form.usageType}
      onValueChange={(usageType) => onChange((current) => ({ ...current, usageType }))}
    />
  );
  const same = form.isOwnerResidentSame;
  // Computed once per render and used twice, for the end picker's validation and for the message
  // below the dates, so the two cannot contradict each other. Here it only informs; it does not
  // hold back a change.
  const inOrder = datesInOrder(form.residentStartDate, form.residentEndDate);

  // The two date pickers bound each other: the end date is the latest allowed start, and the start
  // date the earliest allowed end. The order is checked all the same, because the dates come from
  // the form and this component does not control which pair it holds. Both picks pass through
  // pickedDay before they are stored.
  return (
    <View>
      {layout !== 'empty' ? (
        <Pressable
          testID="assignment-same"
          {...choiceProps('checkbox', same)}
          onPress={onToggleSame}
          style={[styles.sameRow, same && styles.sameTicked]}
        >
          <Image source={getImage(same ? 'checked_icon' : 'unchecked_icon')} style={styles.check} />
          <Text style={styles.sameText}>ساکن و مالک یکی هستند</Text>
        </Pressable>
      ) : null}

      {layout === 'ownerResides' ? (
        <TitledContainer title="اطلاعات مالک و ساکن">
          {lookup('residingOwner')}
          {nameRow('residingOwner')}
          {people}
          {usage}
        </TitledContainer>
      ) : (
        <TitledContainer title="اطلاعات مالک">
          {lookup('owner')}
          {nameRow('owner')}
        </TitledContainer>
      )}

      {layout === 'separateResident' ? (
        <TitledContainer title="اطلاعات ساکن">
          {lookup('resident')}
          {nameRow('resident')}
          {usage}
          {people}
          <View style={styles.contract}>
            <Image source={getImage('ic_nd4_calendar')} style={styles.contractIcon} />
            <Text style={styles.contractLabel}>مدت قرارداد</Text>
          </View>
          <View style={styles.dates}>
            <PersianCalendarPickerPopup
              testID="assignment-start"
              style={styles.date}
              simple
              showToday
              minWidth={0}
              defaultTitle="از تاریخ"
              selectedDate={form.residentStartDate}
              maxDate={form.residentEndDate}
              onValueChange={(date) =>
                onChange((current) => ({ ...current, residentStartDate: pickedDay(date) }))
              }
            />
            <PersianCalendarPickerPopup
              testID="assignment-end"
              style={styles.date}
              simple
              showToday
              minWidth={0}
              defaultTitle="تا تاریخ"
              selectedDate={form.residentEndDate}
              minDate={form.residentStartDate}
              validation={inOrder}
              onValueChange={(date) =>
                onChange((current) => ({ ...current, residentEndDate: pickedDay(date) }))
              }
            />
          </View>
          {inOrder ? null : (
            <Text style={styles.datesMessage} testID="assignment-dates-order">
              {DATES_OUT_OF_ORDER}
            </Text>
          )}
        </TitledContainer>
      ) : null}
    </View>
  );
}

/**
 * The icons use marginEnd, which follows the layout direction, so the gap stays between icon and
 * text in right-to-left layouts too. Both date pickers take flex 1 and so share the row equally,
 * less the gap of 12.
 */
const styles = StyleSheet.create({
  sameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 8,
  },
  sameTicked: { backgroundColor: SAME_TINT },
  check: { width: 22, height: 22, marginEnd: 10, resizeMode: 'contain' },
  sameText: { fontSize: 14, color: palette.textItem },
  contract: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  contractIcon: {
    width: 22,
    height: 22,
    marginEnd: 10,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  contractLabel: { fontSize: 12, color: palette.subTextItem },
  dates: { flexDirection: 'row', marginTop: 8, gap: 12 },
  date: { flex: 1 },
  datesMessage: { marginTop: 6, fontSize: 12, color: palette.lightRed },
});
