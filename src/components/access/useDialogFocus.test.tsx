/*
 * Drives the phone's back key through the app's real handlers, with only the hardware adapter
 * replaced. The mock keeps the listener the app raises, `pressBack` calls it, and the tests then
 * look at which layers are still drawn and how often the screen's own handler ran. Dialogs put
 * their handler on top in a microtask after their effects, so an empty async `act` has to pass
 * between opening a dialog and pressing the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AlertMessage } from '../AlertMessage';
import { useBackHandler } from '../AndroidBackButton';
import { LoadingPopUp } from '../LoadingPopUp';
import { Overlay } from '../Overlay';

// The hardware back key's adapter, replaced: the app's one listener is kept and pressed here.
const mockBackKey: { listener?: () => boolean } = {};
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// start with `mock`. `mockBackKey` is touched only when the listener is raised, by which time it
// has been set up.
jest.mock('@/platform/hardwareBack', () => ({
  raiseHardwareBackListener: (listener: () => boolean) => {
    mockBackKey.listener = listener;
  },
}));

/** Presses the back key: true when the app took it (else the navigator would go back). */
function pressBack(): boolean {
  // Carried out of the `act` callback through a variable; it stays false when no listener has been
  // raised.
  let taken = false;
  act(() => {
    taken = mockBackKey.listener?.() ?? false;
  });
  return taken;
}

type Layer = 'sheet' | 'question' | 'cover' | 'window' | 'fixed' | 'saving';

/**
 * A screen with its own back handler and the layers it has opened, the latest on top: an
 * in-page dialog (`sheet`, closed by its backdrop), an in-page question over it (`question`), an
 * unnamed layer that is no dialog (`cover`), a dialog with nothing to close it (`fixed`), a
 * modal window (`window`, which answers the key itself on a phone) and a running save's loading
 * layer over them all (`saving`).
 */
function Page({ layers, screenBack }: { layers: Layer[]; screenBack: () => boolean }) {
  // `layers` is only the starting state: afterwards a layer leaves solely through its own `close`.
  const [open, setOpen] = useState(layers);
  useBackHandler(screenBack);
  const close = (layer: Layer) => () => setOpen((shown) => shown.filter((one) => one !== layer));
  const shown = (layer: Layer) => open.includes(layer);
  return (
    <>
      <Text>صفحه</Text>
      {shown('sheet') ? (
        <Overlay catchTouch onPress={close('sheet')} label="برگه" testID="sheet">
          <Text>برگه</Text>
        </Overlay>
      ) : null}
      {shown('fixed') ? <Overlay label="ثابت" testID="fixed" /> : null}
      {shown('cover') ? <Overlay catchTouch onPress={close('cover')} testID="cover" /> : null}
      <AlertMessage
        visible={shown('question')}
        message="حذف شود؟"
        onDismiss={close('question')}
        testID="question"
      />
      <AlertMessage
        visible={shown('window')}
        onModal
        message="پنجره"
        onDismiss={close('window')}
        testID="window"
      />
      <LoadingPopUp visible={shown('saving')} message="در حال ذخیره ..." testID="saving" />
    </>
  );
}

// `open` lists the layers left after a press, and `screen` is the running total of the screen's
// calls, not the calls of that press: in the first row it reads 0, 0, 1, as the third press finds
// no dialog left.
test.each<{ name: string; layers: Layer[]; presses: { open: Layer[]; screen: number }[] }>([
  {
    name: 'each press closes only the top in-page dialog, then the screen gets the key',
    layers: ['sheet', 'question'],
    presses: [
      { open: ['sheet'], screen: 0 },
      { open: [], screen: 0 },
      { open: [], screen: 1 },
    ],
  },
  {
    name: 'a dialog with nothing to close it takes the key and stays',
    layers: ['fixed'],
    presses: [{ open: ['fixed'], screen: 0 }],
  },
  {
    name: 'an unnamed layer is no dialog: the screen gets the key',
    layers: ['cover'],
    presses: [{ open: ['cover'], screen: 1 }],
  },
  {
    name: 'a running save over a dialog holds the key: the dialog under it stays',
    layers: ['sheet', 'question', 'saving'],
    presses: [
      { open: ['sheet', 'question', 'saving'], screen: 0 },
      { open: ['sheet', 'question', 'saving'], screen: 0 },
    ],
  },
  {
    name: 'a loading layer over a bare screen leaves the key to the screen',
    layers: ['saving'],
    presses: [{ open: ['saving'], screen: 1 }],
  },
  {
    name: 'a modal window is left to its own window: the hook does not take the key',
    layers: ['window'],
    presses: [{ open: ['window'], screen: 1 }],
  },
])('the back key: $name', async ({ layers, presses }) => {
  // Answers true, so `pressBack` is true whether a dialog or the screen took the key; the call
  // count tells the two apart.
  const screenBack = jest.fn(() => true);
  render(<Page layers={layers} screenBack={screenBack} />);
  // Without this wait the dialogs' handlers would not be on the stack yet, and the first press
  // would go to the screen.
  await act(async () => {});
  for (const press of presses) {
    expect(pressBack()).toBe(true);
    // `window` is not looked up in this loop; its row rests on the screen's count alone.
    for (const layer of ['sheet', 'question', 'cover', 'fixed', 'saving'] as const) {
      expect(screen.queryByTestId(layer) !== null).toBe(press.open.includes(layer));
    }
    expect(screenBack).toHaveBeenCalledTimes(press.screen);
  }
});

test('a dialog drawn but hidden (a closed drawer) leaves the key to the screen until it shows', async () => {
  const screenBack = jest.fn(() => true);
  const onEscape = jest.fn();
  const { useDialogFocus } =
    jest.requireActual<typeof import('./useDialogFocus')>('./useDialogFocus');
  // The phone's hook only checks that `current` is not null, so a plain object is enough. Made
  // outside `Drawer`, it stays the same object between draws and does not restart the effect.
  const panel = { current: {} };
  function Drawer({ open }: { open: boolean }) {
    useBackHandler(screenBack);
    useDialogFocus(panel, { active: open, onEscape });
    return null;
  }
  render(<Drawer open={false} />);
  await act(async () => {});
  pressBack();
  expect([screenBack.mock.calls.length, onEscape.mock.calls.length]).toEqual([1, 0]);
  screen.rerender(<Drawer open />);
  await act(async () => {});
  pressBack();
  // The counts add up over both presses: the screen stays at 1 and the drawer's `onEscape` goes
  // from 0 to 1, so the second press reached the drawer alone.
  expect([screenBack.mock.calls.length, onEscape.mock.calls.length]).toEqual([1, 1]);
});

test('once the save has ended the key closes the form again; a window holds it the same way', async () => {
  const closeForm = jest.fn();
  const closeWindow = jest.fn();
  function Form({ saving }: { saving: boolean }) {
    return (
      <>
        <Overlay catchTouch onPress={closeForm} label="فرم" testID="form">
          <LoadingPopUp visible={saving} message="در حال ذخیره ..." />
        </Overlay>
        <AlertMessage visible onModal message="پنجره" onDismiss={closeWindow} testID="window" />
      </>
    );
  }
  // The form and its save's layer come up together.
  render(<Form saving />);
  await act(async () => {});
  // The form's dialog still takes the key while the save runs, so the press counts as handled
  // although `closeForm` is not called.
  expect(pressBack()).toBe(true);
  // The hook puts no back handler up for a modal window, so its close request is sent to it
  // directly.
  fireEvent(screen.getByTestId('window'), 'requestClose');
  expect([closeForm.mock.calls.length, closeWindow.mock.calls.length]).toEqual([0, 0]);
  // No async wait is needed here: the form's handler has been on the stack since the first draw,
  // and the end of the save only lowers the hold count, which that handler reads at each press.
  screen.rerender(<Form saving={false} />);
  expect(pressBack()).toBe(true);
  fireEvent(screen.getByTestId('window'), 'requestClose');
  expect([closeForm.mock.calls.length, closeWindow.mock.calls.length]).toEqual([1, 1]);
});
