/*
 * Drives the slot form through its rendered controls, with the two sending calls of the facility
 * API mocked. The first group adds a weekday slot: times go in through the picker dialog, then the
 * request body, the callback order, the single sending and the refusals are checked. The second
 * group changes an existing slot for one date and checks that closing waits for the caller's
 * reload. A manager is signed in and both mocks are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, signInManager } from '../../../../test/kit';
import { addSansQuery, changeFacilityDetails } from '@/api/facility';
import { showNativeToast } from '@/platform/nativeToast';
import { palette } from '@/theme/palette';
import { AddSansPopUp, MISSING_PRICE } from './AddSansPopUp';

// Spreading the real module keeps its other exports for the form and its imports; the two sending
// calls become bare mocks that a test gives an answer.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  addSansQuery: jest.fn(),
  changeFacilityDetails: jest.fn(),
}));
const add = addSansQuery as jest.Mock;
const change = changeFacilityDetails as jest.Mock;

/**
 * Opens the dialog from the row, reports a value and confirms it. The confirmation is what writes
 * the time into the form, and the row pressed first decides which of the two fields receives it.
 */
async function pickTime(which: 'from' | 'to', hour: number, minute: number) {
  fireEvent.press(screen.getByTestId(`add-sans-${which}`));
  // Local hours are set because the form reads them back with getHours and getMinutes, so 9 and 5
  // come out as 9 and 5 in the machine's own time zone.
  const picked = new Date();
  picked.setHours(hour, minute, 0, 0);
  fireEvent(screen.getByTestId('picker-dialog-picker'), 'valueChange', { nativeEvent: {} }, picked);
  fireEvent.press(screen.getByTestId('picker-dialog-confirm'));
}

beforeEach(() => {
  signInManager();
  // A reset drops the recorded calls and the prepared answers, so neither call counts nor replies
  // carry over from one test to the next.
  add.mockReset();
  change.mockReset();
});

describe('adding a weekday slot', () => {
  it('shows 9 : 5 and sends 09:05 with the day code; the new list goes to the caller, then it closes', async () => {
    const rows = [{ ID: 1, DayOfWeek: 'SAT', Status: 0 }];
    add.mockResolvedValue({ status: true, data: rows });
    // One log shared by three callbacks, since separate mocks would show that each ran but not in
    // which order.
    const calls: string[] = [];
    const onRetrieveData = jest.fn(() => calls.push('data'));
    const onPress = jest.fn(() => calls.push('close'));
    const onChangeLoading = jest.fn((flag: boolean) => calls.push(`loading ${flag}`));
    render(
      <AddSansPopUp
        day={{ value: 'SAT' }}
        id={7}
        onPress={onPress}
        onRetrieveData={onRetrieveData}
        onChangeLoading={onChangeLoading}
      />,
    );
    await pickTime('from', 9, 5);
    await pickTime('to', 10, 30);
    // The row shows the bare numbers while the request pads them to two digits: 9 and 5 read "9 :
    // 5" here and "09:05" in the body below.
    expect(screen.getByTestId('add-sans-from-text')).toHaveTextContent('9 : 5');
    fireEvent.press(screen.getByTestId('add-sans-gender-1'));
    fireEvent.press(screen.getByTestId('add-sans-save'));
    await settle();
    // The status and price controls are not touched in this test, so status 0 and the empty price
    // are the form's starting values.
    expect(add).toHaveBeenCalledWith({
      apartment_ID: 1,
      facility_ID: 7,
      price: '',
      genderType: 1,
      status: 0,
      description: '',
      fromHour: '09:05',
      toHour: '10:30',
      dayOfWeek: 'SAT',
    });
    expect(onRetrieveData).toHaveBeenCalledWith(rows);
    // Loading ends last because it is cleared in a finally block, after the list was handed over
    // and the close was asked for.
    expect(calls).toEqual(['loading true', 'data', 'close', 'loading false']);
  });

  it('is sent once: its save bar is inert and announced disabled while the request runs', async () => {
    // Takes the resolver of the pending request, so the test decides when the answer arrives and
    // can inspect the form before that.
    let answer: (value: unknown) => void = () => {};
    add.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<AddSansPopUp day={{ value: 'SAT' }} id={7} />);
    await pickTime('from', 9, 0);
    await pickTime('to', 10, 0);
    fireEvent.press(screen.getByTestId('add-sans-save'));
    await settle();
    expect(screen.getByTestId('add-sans-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('add-sans-save'));
    expect(add).toHaveBeenCalledTimes(1);
    // Answering inside act lets the state updates that follow the promise finish before the bar is
    // checked again.
    await act(async () => answer({ status: true, data: [] }));
    expect(screen.getByTestId('add-sans-save')).not.toBeDisabled();
  });

  it('sends nothing without both times', async () => {
    render(<AddSansPopUp day={{ value: 'SAT' }} id={7} />);
    await pickTime('from', 9, 0);
    fireEvent.press(screen.getByTestId('add-sans-save'));
    await settle();
    expect(add).not.toHaveBeenCalled();
  });

  it('refuses a private slot without a price, marks the field and keeps the form', async () => {
    const setEmptyField = jest.fn();
    const onChangeLoading = jest.fn();
    render(
      <AddSansPopUp
        day={{ value: 'SAT' }}
        id={7}
        setEmptyField={setEmptyField}
        onChangeLoading={onChangeLoading}
      />,
    );
    await pickTime('from', 9, 0);
    await pickTime('to', 10, 0);
    fireEvent.press(screen.getByTestId('add-sans-status-1'));
    fireEvent.press(screen.getByTestId('add-sans-save'));
    await settle();
    expect(setEmptyField).toHaveBeenCalledWith(true);
    // A long system toast.
    expect(showNativeToast).toHaveBeenCalledWith(MISSING_PRICE, 'long');
    expect(add).not.toHaveBeenCalled();
    // The refusal returns before loading is reported, so the caller is not left with a true that
    // no false would follow.
    expect(onChangeLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-sans-from-text')).toHaveTextContent('9 : 0');
  });

  it('draws the price line red while the caller marks the price missing and it is empty', () => {
    // A function, because the style has to be read afresh after each change to the form.
    const line = () =>
      StyleSheet.flatten(screen.getByTestId('add-sans-price-underline-base').props.style)
        .backgroundColor;
    // The caller's mark stays on for the whole test, so the red goes away only because the text is
    // no longer empty.
    render(<AddSansPopUp day={{ value: 'SAT' }} id={7} haveEmptyField />);
    fireEvent.press(screen.getByTestId('add-sans-status-1'));
    expect(line()).toBe(palette.borderRed);
    fireEvent.changeText(screen.getByTestId('add-sans-price-input'), '5');
    expect(line()).not.toBe(palette.borderRed);
  });

  // The table holds functions rather than prepared mocks: they run inside the test, after
  // beforeEach has reset the mock and would have wiped an earlier answer.
  it.each([
    [
      'an answer whose status is not true',
      () => add.mockResolvedValue({ status: false, data: [] }),
    ],
    ['a failure', () => add.mockRejectedValue(new Error('x'))],
    ['slots that are not a list', () => add.mockResolvedValue({ status: true, data: { ID: 1 } })],
  ])('%s changes nothing and keeps the pop-up open', async (_name, arrange) => {
    arrange();
    const onPress = jest.fn();
    const onRetrieveData = jest.fn();
    const onChangeLoading = jest.fn();
    render(
      <AddSansPopUp
        day={{ value: 'SAT' }}
        id={7}
        onPress={onPress}
        onRetrieveData={onRetrieveData}
        onChangeLoading={onChangeLoading}
      />,
    );
    await pickTime('from', 9, 0);
    await pickTime('to', 10, 0);
    fireEvent.press(screen.getByTestId('add-sans-save'));
    await settle();
    expect(onPress).not.toHaveBeenCalled();
    expect(onRetrieveData).not.toHaveBeenCalled();
    // Loading is switched on once and off once, even when the request is rejected.
    expect(onChangeLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('changing a slot for one date', () => {
  it('starts from the row, has no time rows, sends the row ids and date, reloads and then closes', async () => {
    change.mockResolvedValue(true);
    let finishReload = () => {};
    const onRetrieveData = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    const onPress = jest.fn();
    // Months count from 0, so 11 is December.
    const date = new Date(2026, 11, 28, 6, 0);
    const item = {
      ID: 3,
      FromHour: '18:00',
      ToHour: '19:30',
      Status: 1,
      Price: 40000,
      GenderType: 0,
      Description: '',
      Special_ID: 55,
      FacilityDetail_ID: 3,
    };
    render(
      <AddSansPopUp
        item={item}
        specialDate={date}
        id={7}
        onPress={onPress}
        onRetrieveData={onRetrieveData}
      />,
    );
    expect(screen.queryByTestId('add-sans-from')).toBeNull();
    // The numeric price 40000 arrives in the field grouped as text; the edited "45,000" is
    // expected in the request without its comma.
    expect(screen.getByTestId('add-sans-price-input').props.value).toBe('40,000');
    fireEvent.changeText(screen.getByTestId('add-sans-price-input'), '45,000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-sans-save'));
    });
    await settle();
    // The id sent is the row's Special_ID, 55, not its ID, 3. The hours go back as they came,
    // since this form offers no rows to edit them.
    expect(change).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 55,
        facilityDetail_ID: 3,
        specialDate: '2026-12-28T06:00:00.000Z',
        price: '45000',
        fromHour: '18:00',
        toHour: '19:30',
        status: 1,
      }),
    );
    expect(onRetrieveData).toHaveBeenCalledWith();
    // The pop-up waits for the caller's reload before it closes.
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => finishReload());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
