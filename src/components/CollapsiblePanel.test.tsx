/*
 * Checks the panel's toggle, by header press and through the handle given to `onRef`, and the
 * styles of its header and body. The first test logs the callbacks and the layout animation into
 * one array, because their order is part of what it checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { CollapsiblePanel, type CollapsiblePanelHandle } from './CollapsiblePanel';

const bodyStyle = () =>
  StyleSheet.flatten(screen.getByTestId('collapsible-panel-body').props.style);

test('each header press toggles: callbacks get the new value, the layout change is animated', () => {
  const calls: string[] = [];
  // The stub logs instead of animating. Its entry between the two others proves that the animation
  // is configured after `onCollapsing` and before `onExpand`.
  const configureNext = jest
    .spyOn(LayoutAnimation, 'configureNext')
    .mockImplementation(() => calls.push('animate'));
  render(
    <CollapsiblePanel
      renderHeader={() => <Text>جزئیات</Text>}
      onCollapsing={(expanded) => calls.push(`collapsing ${expanded}`)}
      onExpand={(expanded) => calls.push(`expand ${expanded}`)}
    >
      <Text>بدنه</Text>
    </CollapsiblePanel>,
  );
  // The panel starts closed: its body stays mounted at height 0, with the overflow cut off.
  expect(bodyStyle()).toMatchObject({ height: 0, overflow: 'hidden' });

  fireEvent.press(screen.getByText('جزئیات'));
  expect(calls).toEqual(['collapsing true', 'animate', 'expand true']);
  expect(bodyStyle()?.height).toBeUndefined();

  // Emptied in place, because the callbacks write to this same array; the second press must then
  // log three entries of its own.
  calls.length = 0;
  fireEvent.press(screen.getByText('جزئیات'));
  expect(calls).toEqual(['collapsing false', 'animate', 'expand false']);
  expect(bodyStyle()).toMatchObject({ height: 0 });
  // Puts the real `configureNext` back, as the last test toggles a panel too.
  configureNext.mockRestore();
});

test('the header is 40 high unless headerStyle replaces it; a modal body lies over what follows', () => {
  render(
    <CollapsiblePanel renderHeader={() => <Text>سر</Text>} headerStyle={{ height: 56 }} modal>
      <Text>بدنه</Text>
    </CollapsiblePanel>,
  );
  const header = StyleSheet.flatten(screen.getByTestId('collapsible-panel-header').props.style);
  expect(header.height).toBe(56);
  // An absolute body adds no height to the panel, so `top: '100%'` starts it right below the
  // header.
  expect(bodyStyle()).toMatchObject({ position: 'absolute', top: '100%', left: 0, right: 0 });
  screen.rerender(<CollapsiblePanel renderHeader={() => <Text>سر</Text>} />);
  expect(
    StyleSheet.flatten(screen.getByTestId('collapsible-panel-header').props.style).height,
  ).toBe(40);
});

test('onRef hands the parent the panel at its mount, which can toggle it', () => {
  // Filled by `onRef`, which runs in an effect at mount, so it is set once `render` returns.
  let panel: CollapsiblePanelHandle | undefined;
  const onExpand = jest.fn();
  render(
    <CollapsiblePanel
      renderHeader={() => <Text>سر</Text>}
      onRef={(handle) => (panel = handle)}
      onExpand={onExpand}
    />,
  );
  expect(panel?.expanded).toBe(false);
  // This toggle sets state outside a fired event, hence `act`. `expanded` is a getter, so the same
  // handle reads true afterwards.
  act(() => panel?.toggle());
  expect(panel?.expanded).toBe(true);
  expect(onExpand).toHaveBeenCalledWith(true);
});
