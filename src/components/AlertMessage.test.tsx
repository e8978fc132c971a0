/*
 * Renders the dialog in both its forms, on an overlay in the screen and as a modal window, and
 * checks what is drawn and which callback each press reaches. Parts are found by test IDs derived
 * from the default "alert-message". Since the dialog keeps no state, it stays on screen after a
 * press, and one rendering can serve several presses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { AlertMessage } from './AlertMessage';

/**
 * The test IDs of the buttons in drawing order. Looking inside the box alone keeps the backdrop
 * out of the list.
 */
const buttons = () =>
  within(screen.getByTestId('alert-message-box'))
    .getAllByRole('button')
    .map((button) => button.props.testID);

test('title, message, the screen’s own content, then dismiss and confirm in that order', () => {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <AlertMessage
      visible
      title="حذف واحد"
      message="آیا از حذف واحد ۱ مطمئن هستید؟"
      dismissTitle="خیر"
      confirmTitle="بله"
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    >
      <Text>تاریخ</Text>
    </AlertMessage>,
  );
  expect(StyleSheet.flatten(screen.getByText('حذف واحد').props.style).fontSize).toBe(20);
  expect(
    StyleSheet.flatten(screen.getByText('آیا از حذف واحد ۱ مطمئن هستید؟').props.style),
  ).toMatchObject({
    fontSize: 16,
    color: palette.drawerItem,
  });
  expect(screen.getByText('تاریخ')).toBeTruthy();
  expect(buttons()).toEqual(['alert-message-dismiss', 'alert-message-confirm']);
  expect(StyleSheet.flatten(screen.getByText('بله').props.style).color).toBe(palette.primaryDark);
  fireEvent.press(screen.getByText('بله'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // Confirming has not hidden the dialog, so dismiss can still be pressed; a count of one also
  // shows that confirming did not call onDismiss.
  fireEvent.press(screen.getByText('خیر'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('without confirmTitle the dismiss button, "انصراف" by default, stands alone; no title or message drawn', () => {
  render(<AlertMessage visible title="" />);
  expect(buttons()).toEqual(['alert-message-dismiss']);
  expect(screen.getByText('انصراف')).toBeTruthy();
  // The pattern matches any text of at least one character, so a single match means the dismiss
  // label is the only text in the box.
  expect(within(screen.getByTestId('alert-message-box')).queryAllByText(/./)).toHaveLength(1);
});

// A default parameter replaces undefined only, so the empty string stays as the label and the
// button has to be found by its test ID.
test('an empty dismissTitle still gives a dismiss button that calls onDismiss', () => {
  const onDismiss = jest.fn();
  render(
    <AlertMessage
      visible
      onModal
      dismissTitle=""
      confirmTitle="به‌روزرسانی"
      onDismiss={onDismiss}
    />,
  );
  fireEvent.press(screen.getByTestId('alert-message-dismiss'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test.each([
  { form: 'in the screen', onModal: false, backKeyDismisses: false },
  { form: 'modal', onModal: true, backKeyDismisses: true },
])(
  '$form: a backdrop tap dismisses; the back key dismisses: $backKeyDismisses',
  ({ onModal, backKeyDismisses }) => {
    const onDismiss = jest.fn();
    render(<AlertMessage visible onModal={onModal} message="پیام" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('alert-message-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    if (onModal) fireEvent(screen.getByTestId('alert-message'), 'requestClose');
    // The modal form counts the backdrop tap and the close request, 1 + 1 = 2; the form in the
    // screen is sent the tap alone and stays at 1.
    expect(onDismiss).toHaveBeenCalledTimes(backKeyDismisses ? 2 : 1);
  },
);

test.each([false, true])('onModal %s: nothing is shown while not visible', (onModal) => {
  render(<AlertMessage visible={false} onModal={onModal} message="پیام" />);
  expect(screen.queryByText('پیام')).toBeNull();
});
