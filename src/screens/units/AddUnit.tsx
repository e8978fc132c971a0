/*
 * Keeps the new unit's texts and its two occupancy boxes in one form state and draws the cards
 * from a table of field specs. Typing passes through `typedText` into that state, and the boxes
 * change it through `toggleOccupancy`. Saving first checks for missing fields, then turns the
 * state into a record, sends it and leaves the screen once the server accepts. The helpers in
 * addUnitForm decide which fields show and which are missing, so this component holds the flow
 * rather than the field rules.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { addUnitQuery } from '@/api/unit';
import { Text } from '@/components/Text';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { showNativeToast } from '@/platform/nativeToast';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import {
  ADD_UNIT_FIELDS,
  buildOwnerTenantRecord,
  emptyAddUnit,
  isShown,
  missingFields,
  toggleOccupancy,
  typedText,
  type AddUnitFieldSpec,
  type AddUnitState,
  type Occupancy,
} from './addunit/addUnitForm';
import { FieldRow } from './addunit/FieldRow';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure } from '@/components/toast';
import { choiceProps } from '@/components/access/choice';

const MISSING_MESSAGE = 'پر کردن همه فیلدهای اجباری ضروری است';

/**
 * `box` serves as the key into the form state, the React key and the end of the test id, so
 * renaming one touches all three.
 */
const OCCUPANCY: readonly { box: Occupancy; label: string }[] = [
  { box: 'isEmpty', label: 'خالی از سکنه' },
  { box: 'isSame', label: 'مالک و ساکن یکی هستند' },
];

/**
 * A one-page form for a new unit with its owner and its resident, opened
 * from a menu entry. One save sends the record and goes back.
 */
export function AddUnit() {
  const navigation = useNavigation();
  const [form, setForm] = useState<AddUnitState>(emptyAddUnit);
  // Whether the last save found gaps. Each row gets this flag along with its own value.
  const [marked, setMarked] = useState(false);
  const [loading, setLoading] = useState(false);
  // `isSending` is a function so that handlers can ask at the moment of a press; `loading` is only
  // as fresh as the last render and just drives the popup.
  const { send, isSending } = useSendOnce();
  const mounted = useMounted();

  // The updater form builds on the current state, which lets the callback have no dependencies and
  // keep one identity across renders.
  const onChange = useCallback((spec: AddUnitFieldSpec, text: string) => {
    setForm((current) => ({
      ...current,
      texts: { ...current.texts, [spec.field]: typedText(spec, text) },
    }));
  }, []);

  const save = async () => {
    // A repeated press stops here, before the keyboard, the marks or the loading state are
    // touched.
    if (isSending()) return;
    Keyboard.dismiss();
    // Marks from an earlier try are dropped first; they come back below only if something is still
    // missing.
    setMarked(false);
    if (missingFields(form).length > 0) {
      setMarked(true);
      showNativeToast(MISSING_MESSAGE, 'long');
      return;
    }
    // Set only after the check has passed, so a form with gaps never shows the loading popup.
    setLoading(true);
    await send(async () => {
      try {
        await addUnitQuery(buildOwnerTenantRecord(form, userStore.BuildingID));
        // The screen may be gone by the time the answer arrives; going back then would act on
        // whatever screen is open.
        if (mounted.current) {
          setLoading(false);
          navigation.goBack();
        }
      } catch (failure) {
        // Reported even when the screen is gone, since the user should still learn that the unit
        // was not saved.
        showRequestFailure(failure);
        if (mounted.current) setLoading(false);
      }
    });
  };

  const onBackPress = () => {
    // Leaving waits until the request has ended, but the press is reported as handled either way,
    // so nothing else acts on it.
    if (!isSending()) navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: 'ایجاد واحد جدید',
  };

  // Builds the cards made of plain fields. The occupancy card between 2 and 4 is written out in
  // the screen itself, as it holds tick boxes. Every row shares one `onChange`, which learns the
  // field from the spec it is handed.
  const card = (number: 1 | 2 | 4) => (
    <View style={styles.card} testID={`add-unit-card-${number}`}>
      {ADD_UNIT_FIELDS.filter((spec) => spec.card === number && isShown(spec, form)).map((spec) => (
        <FieldRow
          key={spec.field}
          spec={spec}
          value={form.texts[spec.field]}
          marked={marked}
          onChange={onChange}
        />
      ))}
    </View>
  );

  return (
    <FormScreen
      testID="screen-AddUnit"
      style={styles.screen}
      toolbar={toolbar}
      onBackPress={onBackPress}
      contentStyle={styles.content}
      saveBar={
        <Pressable
          testID="add-unit-save"
          accessibilityRole="button"
          onPress={() => void save()}
          style={styles.saveBar}
        >
          <Text style={styles.saveText}>ذخیره</Text>
        </Pressable>
      }
      loading={loading}
      loadingMessage="در حال ذخیره واحد جدید ... "
    >
      {card(1)}
      {card(2)}
      <View style={styles.card}>
        <Text style={styles.heading}> وضعیت سکونت</Text>
        {OCCUPANCY.map(({ box, label }) => (
          <Pressable
            key={box}
            testID={`add-unit-${box}`}
            {...choiceProps('checkbox', form[box])}
            onPress={() => setForm((current) => toggleOccupancy(current, box))}
            style={styles.tick}
          >
            <Image
              source={getImage(form[box] ? 'checked_icon' : 'unchecked_icon')}
              style={styles.tickIcon}
            />
            <Text style={styles.tickLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {form.isEmpty ? null : card(4)}
    </FormScreen>
  );
}

export default AddUnit;

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgScreen },
  content: { padding: 10, paddingBottom: 24 },
  card: {
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 10,
  },
  heading: { fontFamily: fonts.bold, fontSize: 15, marginVertical: 6 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tickIcon: { width: 22, height: 22, resizeMode: 'contain', marginEnd: 10 },
  tickLabel: { fontSize: 14 },
  saveBar: {
    height: 60,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 18 },
});
