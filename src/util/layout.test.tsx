/*
 * Checks the layout helpers, replacing Platform.OS and the window size where a result depends on
 * them. The helpers read both when they are called or rendered, not at import, so one import
 * serves all the rows. The replaced values are shared by the whole file and are put back after
 * each test.
 */
import { render } from '@testing-library/react-native';
import {
  Dimensions,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScaledSize,
} from 'react-native';

import { getTabWidth, isIphoneX, onScrollFab, OsDependantKeyboardAvoidingView } from './layout';

/**
 * Builds just the parts of a scroll event that onScrollFab reads; the cast covers the rest of the
 * type. The default heights leave a scroll range of 2000 − 800 = 1200.
 */
function scrollEvent(offset: number, contentHeight = 2000, viewHeight = 800) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewHeight },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isIphoneX', () => {
  // The long side is tried as height and as width because the phone may be turned. 812 counts on
  // iOS only, 896 on either platform.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['android', 414, 896, true],
    ['android', 375, 812, false],
    ['ios', 375, 667, false],
  ] as const)('%s %px%p → %p', (os, width, height, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
    expect(isIphoneX()).toBe(expected);
  });
});

describe('getTabWidth', () => {
  // An undefined margin takes the default 48, so (400 − 48) / 4 = 88, whereas an explicit 0 is
  // kept. Zero tabs give 0 and not a division by zero.
  test.each([
    [400, 4, undefined, 88],
    [400, 2, 0, 200],
    [400, 0, undefined, 0],
  ])('(%p, %p, %p) → %p', (total, count, margin, expected) => {
    expect(getTabWidth(total, count, margin)).toBe(expected);
  });
});

describe('onScrollFab', () => {
  test.each([
    // os, offset, last offset, visible
    ['android', 100, 50, false], // scrolling down hides
    ['android', 50, 100, true], // scrolling up shows
    ['android', 100, undefined, true], // first call counts as up
    ['android', 0, 0, true], // at the top
    ['android', 1150, 1100, false],
    ['ios', 100, 50, false],
    ['ios', 50, 100, true],
    // Range 1200, hidden from 1000 on, even when scrolling up.
    ['ios', 999, 1100, true],
    ['ios', 1000, 1100, false],
    ['android', 1100, 1150, true], // Android has no end zone
  ] as const)('%s offset %p after %p → visible %p', (os, offset, last, visible) => {
    jest.replaceProperty(Platform, 'OS', os);
    const result = onScrollFab(scrollEvent(offset), last);
    expect(result.currentOffset).toBe(offset);
    expect(result.isFabVisible).toBe(visible);
  });

  // The update step carries no property, unlike create and delete.
  test.each([
    ['ios', LayoutAnimation.Properties.opacity],
    ['android', LayoutAnimation.Properties.scaleXY],
  ] as const)('%s animation: 100 ms linear on %s', (os, property) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { customLayoutLinear } = onScrollFab(scrollEvent(10));
    expect(customLayoutLinear.duration).toBe(100);
    expect(customLayoutLinear.create).toEqual({ type: 'linear', property });
    expect(customLayoutLinear.update).toEqual({ type: 'linear' });
    expect(customLayoutLinear.delete).toEqual({ type: 'linear', property });
  });
});

describe('OsDependantKeyboardAvoidingView', () => {
  test.each([
    ['ios', 'padding'],
    ['android', undefined],
  ] as const)('%s behaviour %p', (os, behavior) => {
    // Set before render, since the behaviour is chosen while the component renders.
    jest.replaceProperty(Platform, 'OS', os);
    const screen = render(
      <OsDependantKeyboardAvoidingView>
        <Text>inside</Text>
      </OsDependantKeyboardAvoidingView>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // The behaviour leaves no trace in the text, so the prop is read from the element.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });
});
