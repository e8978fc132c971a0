/*
 * Shows how a gateway payment ended and tells the server about it. On opening, the route params,
 * the stored payment id and the user store are turned into one fixed plan: confirm, failure or
 * nothing. An effect sends the requests of that plan, and their answers fill the confirmed
 * summary, the failure flag or the details, from which the colour and the lines are derived during
 * rendering. Answers that arrive after the screen is gone change no state and show no message. The
 * confirm button and the back press share one exit.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDetailPaymentQuery, setConfirmPaymentQuery, updatePaymentQuery } from '@/api/pay';
import { INVALID_ANSWER_MESSAGE } from '@/api/request';
import { resetStack, useRouteParams } from '@/app/navigation';
import { Screen } from '@/components/Screen';
import { BottomActionBar } from '@/components/BottomActionBar';
import { EmptyState } from '@/components/EmptyState';
import { useLoadingBar } from '@/components/hooks/useLoadingBar';
import { useMounted } from '@/components/hooks/useMounted';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { showRequestFailure, showToast } from '@/components/toast';
import { persistStore, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import {
  confirmSummary,
  failureDetails,
  planPayResult,
  storedPaymentId,
  type ConfirmSummary,
  type PayResultPlan,
} from './payresult/payResultRules';
import { maskedCardNumber } from './shared/cardNumber';

type Details = ReturnType<typeof failureDetails>;

/**
 * The details shown before an answer, or when their request fails. They come from the same rule as
 * real details, so rendering needs no null check.
 */
const NO_DETAILS: Details = failureDetails(null);

/** Leaving always lands on the unit charges above the home screen. */
function leave() {
  // The stack is replaced, not popped, so going back from the unit charges leads to Main and
  // cannot reopen this result. Returning true tells the back press handler that the press was
  // dealt with.
  resetStack([{ name: 'Main' }, { name: 'PayAnnounce' }]);
  return true;
}

/**
 * The end of a gateway payment: a confirmation with the server, shown green
 * once the server has confirmed it, or a failure report with the payment's
 * details. Without a result to report, or with no payment started, nothing
 * is sent and the failure view stays empty.
 */
/** What the screen says when it has no payment to report. */
const NOTHING_TO_SHOW = 'پرداختی برای نمایش وجود ندارد.';

export function PayResult() {
  const params = useRouteParams<'PayResult'>();
  const mounted = useMounted();
  const bar = useLoadingBar();
  // The path is chosen once, when the screen opens.
  const [plan] = useState<PayResultPlan>(() =>
    planPayResult(params.payResult, storedPaymentId(persistStore.paymentId), userStore),
  );
  // Together with confirmFailed this gives three states of a confirmation: both unset means
  // waiting, a summary means confirmed, and the flag means failed. Setting neither after an answer
  // would leave the page blank for good.
  const [confirmed, setConfirmed] = useState<ConfirmSummary | null>(null);
  const [confirmFailed, setConfirmFailed] = useState(false);
  const [details, setDetails] = useState<Details>(NO_DETAILS);
  // Set in the initial state, not in the effect, so the popup is there from the first render. Null
  // means no popup, which is also the whole life of the "nothing" plan.
  const [loading, setLoading] = useState<string | null>(() =>
    plan.kind === 'confirm'
      ? 'در حال ثبت و دریافت اطلاعات...'
      : plan.kind === 'failure'
        ? 'در حال دریافت اطلاعات...'
        : null,
  );

  // Sending once relies on stable dependencies: the plan lives in state and is never replaced, and
  // a new identity for any of the three would run the effect and send the requests again.
  useEffect(() => {
    if (plan.kind === 'confirm') {
      setConfirmPaymentQuery(plan.report)
        .then((answer: unknown) => {
          if (!mounted.current) return;
          // A resolved request is not yet a confirmation. The answer must also yield a summary; {}
          // or a tracking number without a summary gives none and takes the failure path.
          const summary = confirmSummary(answer);
          if (summary) setConfirmed(summary);
          else {
            // A success without a record confirms nothing.
            setConfirmFailed(true);
            showToast(INVALID_ANSWER_MESSAGE, { kind: 'error' });
          }
        })
        .catch((failure: unknown) => {
          if (!mounted.current) return;
          // Set before the message is shown so that waiting ends: the lines then appear with the
          // empty details instead of staying hidden.
          setConfirmFailed(true);
          showRequestFailure(failure);
        })
        .finally(() => mounted.current && setLoading(null));
    } else if (plan.kind === 'failure') {
      bar.show();
      // The report and the details run side by side with their own error handling, so a refused
      // report does not hold back the details. The loading bar follows the report and is hidden
      // even after unmounting, so that each show has its hide.
      updatePaymentQuery(plan.report)
        .catch((failure: unknown) => mounted.current && showRequestFailure(failure))
        .finally(() => bar.hide());
      // The popup follows this request alone. If it fails, the empty details stay on screen and
      // only the message tells of it.
      getDetailPaymentQuery(plan.report.ID, null, null)
        .then((answer: unknown) => mounted.current && setDetails(failureDetails(answer)))
        .catch((failure: unknown) => mounted.current && showRequestFailure(failure))
        .finally(() => mounted.current && setLoading(null));
    }
  }, [plan, mounted, bar]);

  // Holds back the lines while a confirmation is open, since the zeros of the empty details would
  // otherwise look like a result. A failure plan never waits here: its lines show at once and are
  // replaced when the details arrive.
  const waiting = plan.kind === 'confirm' && !confirmed && !confirmFailed;
  const green = confirmed !== null;
  // The labels double as React keys, so they must stay distinct within a list. Only a confirmed
  // payment has a tracking number to show.
  const lines: [string, string][] = confirmed
    ? [
        [' عنوان: ', confirmed.Title],
        [' واحد: ', confirmed.UnitNumber],
        [' شماره پیگیری: ', confirmed.RRN],
        [' مبلغ: ', confirmed.TotalPrice],
      ]
    : [
        [' عنوان: ', details.Title],
        [' واحد: ', details.UnitNumber],
        [' مبلغ: ', details.TotalPrice],
      ];

  const nothing = plan.kind === 'nothing';
  // Success is tested first, then the empty state. Everything else gets the dark ground, including
  // a confirmation still waiting for its answer, so green never appears early.
  const ground = green ? palette.bgSuccess : nothing ? palette.bgEmpty : palette.primaryDark;
  return (
    <Screen
      testID="screen-PayResult"
      style={[styles.screen, { backgroundColor: ground }]}
      toolbar={{ start: null, title: 'نتیجه پرداخت' }}
      onBackPress={leave}
    >
      {nothing ? (
        <EmptyState
          hint={NOTHING_TO_SHOW}
          style={styles.body}
          minHeight={0}
          testID="pay-result-empty"
        />
      ) : (
        <View style={styles.body} testID={green ? 'pay-result-confirmed' : 'pay-result-failed'}>
          {waiting
            ? null
            : lines.map(([label, value], index) => (
                <Text key={label} style={styles.line} testID={`pay-result-line-${index}`}>
                  {label}
                  {value}
                </Text>
              ))}
          {confirmed ? (
            <Text style={styles.line}>
              {' شماره کارت: '}
              <Text style={styles.card} testID="pay-result-card">
                {` ${maskedCardNumber(confirmed.CardNumberMasked)} `}
              </Text>
            </Text>
          ) : null}
        </View>
      )}
      <BottomActionBar>
        <Pressable
          style={styles.button}
          onPress={leave}
          accessibilityRole="button"
          testID="pay-result-ok"
        >
          <Text style={styles.buttonText}>تایید</Text>
        </Pressable>
      </BottomActionBar>
      <LoadingPopUp visible={loading !== null} message={loading ?? undefined} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { color: '#fff', fontSize: 16, textAlign: 'center', marginVertical: 6 },
  card: { color: palette.greenDark, writingDirection: 'ltr', backgroundColor: '#fff' },
  button: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: palette.bgWhite,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: palette.textItem },
});
