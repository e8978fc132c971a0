/*
 * Finds out, after a payment at the gateway, whether a slot was really booked, and tells the user.
 * The hook's `start` asks the server for the user's reservations and looks for the slot among
 * them; the outcome moves `check` from null through 'checking' to a final word. The notice then
 * renders that word. The list is asked for once per `start`, with no repeat.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserReservesQuery } from '@/api/facility';
import { listOrEmpty } from '@/api/request';
import { openRoute } from '@/app/navigation';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import { recordsOf } from '../shared/amenityLists';
import type { SlotOccurrence } from '../shared/reservation';

/** Where the check of a booking paid at the gateway stands. */
export type ReturnCheck = 'checking' | 'booked' | 'notBooked' | 'failed';

/**
 * Keyed by the full union, so adding a state to ReturnCheck without a text fails type checking.
 */
export const RETURN_CHECK_TEXT: Readonly<Record<ReturnCheck, string>> = {
  checking: 'پرداخت شما در حال بررسی است؛ وضعیت رزرو از سرور پرسیده می‌شود ...',
  booked: 'این سانس در رزروهای شما ثبت شده است.',
  notBooked:
    'رزروی برای این سانس ثبت نشده است. اگر مبلغی پرداخت کرده‌اید، وضعیت را در رزروهای من ببینید.',
  failed: 'وضعیت رزرو بررسی نشد. آن را در رزروهای من ببینید.',
};

/**
 * The fields are `unknown` because they come from the server unchecked; they are compared through
 * `sameId` and `String` below.
 */
interface UserReservationRow {
  BuildingFacilityScheduleID?: unknown;
  ReserveDate?: unknown;
}

/**
 * After the gateway page: the server is asked whether the booking now stands
 * among the user's reservations. Coming back to the app proves nothing, so
 * nothing is called paid until the server lists it.
 */
export function useGatewayReturnCheck(item: SlotOccurrence) {
  // Null until the first `start`. The notice does not accept null, so the caller renders it once
  // there is a check.
  const [check, setCheck] = useState<ReturnCheck | null>(null);
  const loads = useLatestLoad();

  // Returns at once and reports through `check`. It compares with the `item` of the render that
  // created it.
  const start = (userId: unknown) => {
    // Taken before the request, so the answer of an earlier run can be recognised as outdated
    // after the wait.
    const run = loads.begin();
    setCheck('checking');
    void (async () => {
      try {
        const rows = recordsOf<UserReservationRow>(await listOrEmpty(getUserReservesQuery(userId)));
        if (!loads.isCurrent(run)) return;
        // No readable list means the outcome is unknown, which is 'failed'. An empty list is an
        // answer: `some` finds nothing and the result is 'notBooked'.
        if (!rows) {
          setCheck('failed');
          return;
        }
        // Keeps the date part alone: "2024-05-03T00:00:00" becomes "2024-05-03", so a differing
        // time does not prevent a match.
        const day = String(item.Mila_StriDate ?? '').slice(0, 10);
        // Both the schedule id and the day must match. By id alone, the same schedule reserved for
        // another day would count as this booking.
        const booked = rows.some(
          (row) =>
            sameId(row.BuildingFacilityScheduleID, item.BuildingFacilityScheduleID) &&
            String(row.ReserveDate ?? '').slice(0, 10) === day,
        );
        setCheck(booked ? 'booked' : 'notBooked');
      } catch {
        // An error of an outdated run is dropped too; otherwise it could overwrite the newer run's
        // result.
        if (loads.isCurrent(run)) setCheck('failed');
      }
    })();
  };

  return { check, start };
}

/** The word on a booking paid at the gateway, with the way to the user's reservations. */
export function GatewayReturnNotice({ check }: { check: ReturnCheck }) {
  // The link to the reservations is held back while the check runs and shown for each final state,
  // including 'booked'.
  return (
    <View style={styles.box} testID="reservation-return-check" accessibilityRole="alert">
      <Text style={styles.text} testID="reservation-return-check-text">
        {RETURN_CHECK_TEXT[check]}
      </Text>
      {check !== 'checking' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openRoute('MyReserves', {})}
          style={styles.link}
          testID="reservation-return-check-reserves"
        >
          <Text style={styles.linkText}>رزروهای من</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primaryDark,
    backgroundColor: 'white',
    gap: 8,
  },
  text: { fontSize: 14, color: palette.textItem, textAlign: 'center' },
  link: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: palette.primaryDark,
  },
  linkText: { fontFamily: fonts.bold, fontSize: 14, color: 'white' },
});
