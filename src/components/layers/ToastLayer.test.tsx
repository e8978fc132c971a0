/*
 * Checks where the toast card is drawn as modal windows open and close over it, and that moving it
 * neither restarts its timer nor replays its slide. A small app nests a dialog inside a sheet,
 * beside the root that holds the card; the tests drive it through presses and close requests, then
 * ask which of the three holds the card. Time moves only through the fake clock, so a place
 * checked right after a step is the place at that moment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/api/errors';
import { globalState } from '@/stores';
import { AppToast } from '../AppToast';
import { BottomSheetPopUp } from '../BottomSheetPopUp';
import { showRequestFailure, showToast } from '../toast';
import { ModalWindow } from './ModalWindow';

// The phone's layer (jest renders the native files). Slides run in JavaScript here, so fake
// timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const refusal = new ApiError(-1, 'ذخیره نشد', 'refused');

// The card lives in a store shared by the tests here, so one left showing would otherwise be found
// by the next test.
beforeEach(() => {
  jest.useFakeTimers();
  globalState.hideToastCard();
});
afterEach(() => jest.useRealTimers());

/** The app's root: a screen whose sheet (and a dialog over it) can be opened, and the card. */
function App() {
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <View testID="root">
        <Pressable testID="open-sheet" onPress={() => setSheet(true)} />
        <AppToast />
      </View>
      {sheet ? (
        <BottomSheetPopUp title="ویرایش" onClose={() => setSheet(false)}>
          <Pressable testID="open-dialog" onPress={() => setDialog(true)} />
          <ModalWindow
            visible={dialog}
            label="پرسش"
            onRequestClose={() => setDialog(false)}
            testID="dialog"
          >
            <Text>پرسش</Text>
          </ModalWindow>
        </BottomSheetPopUp>
      ) : null}
    </>
  );
}

/** Where the one card is drawn: the dialog, the sheet or the root (and that there is one). */
function cardPlace(): string | null {
  const cards = screen.queryAllByTestId('toast-card');
  if (cards.length === 0) return null;
  expect(cards).toHaveLength(1);
  // The existence check comes first because getByTestId throws for a window that is not open.
  const holds = (testID: string) =>
    screen.queryByTestId(testID) !== null &&
    within(screen.getByTestId(testID)).queryByTestId('toast-card') !== null;
  // Innermost first: the dialog is rendered inside the sheet, so a card in the dialog is also
  // found within the sheet and would be reported there if the sheet were asked first.
  if (holds('dialog')) return 'dialog';
  if (holds('bottom-sheet')) return 'sheet';
  return holds('root') ? 'root' : 'elsewhere';
}

const offset = () => StyleSheet.flatten(screen.getByTestId('toast-card').props.style).transform;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const closeSheet = () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
/**
 * The void discards the call's result, so act gets a callback returning undefined and stays
 * synchronous.
 */
const report = () => act(() => void showRequestFailure(refusal));
const closeDialog = () => fireEvent(screen.getByTestId('dialog'), 'requestClose');

test('a failure reported while a sheet is open shows above the sheet, then in the root for the rest of its time', () => {
  render(<App />);
  press('open-sheet');
  report();
  expect(cardPlace()).toBe('sheet');
  expect(screen.getByText('ذخیره نشد')).toBeTruthy();
  // Raised above the sheet's own content.
  expect(StyleSheet.flatten(screen.getByTestId('toast-window-slot').props.style).zIndex).toBe(
    10000,
  );
  advance(3000);
  closeSheet();
  expect(cardPlace()).toBe('root');
  // It goes on showing where it was, without sliding in again, and keeps its own ten seconds.
  expect(offset()).toEqual([{ translateY: 0 }]);
  // 3000 + 7199 = 10199 ms since the report: the ten seconds of showing and all but the last
  // millisecond of the 200 ms it takes to leave.
  advance(7000 + 199);
  expect(cardPlace()).toBe('root');
  advance(1);
  expect(cardPlace()).toBeNull();
  expect(globalState.toastCard).toBe(false);
});

// Each row lists steps and the place expected after each one. In the first, the card goes 2000 +
// 2199 + 1 = 4200 ms after it was shown, though it changed windows at 2000.
test.each<[string, (() => void)[], (string | null)[]]>([
  [
    'a card showing when a sheet opens moves above it and keeps its time',
    [
      () => act(() => void showToast('ذخیره شد')),
      () => advance(2000),
      () => press('open-sheet'),
      () => advance(2199),
      () => advance(1),
    ],
    ['root', 'root', 'sheet', 'sheet', null],
  ],
  [
    'a dialog opened over the sheet holds the card while it is open, then the sheet again',
    [() => press('open-sheet'), () => press('open-dialog'), report, closeDialog, closeSheet],
    [null, null, 'dialog', 'sheet', 'root'],
  ],
  [
    'a card reported before the dialog opens moves to the dialog',
    [() => press('open-sheet'), report, () => press('open-dialog')],
    [null, 'sheet', 'dialog'],
  ],
  [
    'the close icon in the window closes the card; the sheet closing later shows none',
    [() => press('open-sheet'), report, () => press('toast-close'), () => advance(200), closeSheet],
    [null, 'sheet', 'sheet', null, null],
  ],
])('%s', (_name, steps, places) => {
  render(<App />);
  steps.forEach((step, index) => {
    step();
    expect({ step: index, place: cardPlace() }).toEqual({ step: index, place: places[index] });
  });
});
