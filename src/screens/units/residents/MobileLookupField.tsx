import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { mapNumbersToEnglish } from '@/util/digits';
import type { SlotType } from './assignment';

const MOBILE_LENGTH = 11;
const NOT_REGISTERED = '#EA4523';

export interface MobileLookupFieldProps {
  /** The slot's number. */
  mobile: string | null;
  type: SlotType;
  /** The slot's matched name; set while a user is matched. */
  validMobile: string | null;
  onMobileChange: (text: string | null) => void;
  /** Looks the number up; resolves false when the lookup failed (no answer, or one that cannot be read). */
  onSearchUser: (number: string, type: SlotType) => Promise<boolean>;
  onAddPress: (type: SlotType) => void;
}

/**
 * The mobile number of an owner or resident. Every change that leaves eleven
 * digits looks the number up; while that finds nobody the field offers to
 * register the number. A lookup that failed found out nothing: the field keeps
 * the number and makes no offer, so a failure never reads "not registered".
 */
export const MobileLookupField = memo(function MobileLookupField({
  mobile,
  type,
  validMobile,
  onMobileChange,
  onSearchUser,
  onAddPress,
}: MobileLookupFieldProps) {
  // Set when the last edit left eleven characters; a section shown afresh starts without it.
  const [offerAdd, setOfferAdd] = useState(false);
  const showOffer = offerAdd && !validMobile;
  // The number last typed, so that a failed lookup of an older number leaves the offer alone.
  const typedNumber = useRef<string | null>(null);

  const onChangeText = (typed: string) => {
    if (typed === '') {
      setOfferAdd(false);
      onMobileChange(null);
      return;
    }
    const number = mapNumbersToEnglish(typed);
    typedNumber.current = number;
    onMobileChange(number);
    setOfferAdd(typed.length === MOBILE_LENGTH);
    if (typed.length !== MOBILE_LENGTH) return;
    void onSearchUser(number, type).then((answered) => {
      if (!answered && typedNumber.current === number) setOfferAdd(false);
    });
  };

  return (
    <View testID={`lookup-${type}`}>
      <View style={styles.row}>
        <Image source={getImage('ic_Phone')} style={styles.icon} />
        <FormTextField
          testID={`lookup-${type}-mobile`}
          style={styles.input}
          value={mobile ?? ''}
          title="شماره همراه"
          digitsOnly
          maxLength={MOBILE_LENGTH}
          numberOfLines={1}
          onChangeText={onChangeText}
        />
        {showOffer ? (
          <Pressable
            accessibilityLabel="افزودن"
            testID={`lookup-${type}-add`}
            accessibilityRole="button"
            onPress={() => onAddPress(type)}
            style={styles.add}
          >
            <Image source={getImage('ic_add')} style={styles.addIcon} />
          </Pressable>
        ) : null}
      </View>
      {showOffer ? (
        <Text testID={`lookup-${type}-unregistered`} style={styles.unregistered}>
          این شماره ثبت نشده
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: {
    width: 22,
    height: 22,
    marginEnd: 10,
    marginBottom: 10,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  input: { flex: 1 },
  add: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginStart: 10,
    marginBottom: 4,
    backgroundColor: palette.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 18, height: 18, tintColor: 'white', resizeMode: 'contain' },
  unregistered: { color: NOT_REGISTERED, fontSize: 12, marginTop: 4, marginStart: 32 },
});
