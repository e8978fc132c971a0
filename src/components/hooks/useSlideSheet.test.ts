/*
 * Steps `useSlideSheet` through its slides on fake timers and reads the animated values directly,
 * with no sheet drawn. The table of variants checks the times of a full show and hide; the later
 * tests cover a hide that is cut short, an owner that unmounts, a sheet that does not move, and
 * options that change between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSlideSheet, type SlideSheetOptions } from './useSlideSheet';

// Slides run in JavaScript here, so fake timers step them at their real durations.
jest.mock('@/platform/animation', () => ({ nativeDriver: false }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `__getValue` is missing from the public type of `Animated.Value`, hence the cast; it gives the
 * value at this moment without a listener.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The follower is made once, outside the render callback. Made inside, each render would bring a
 * new value, and the hook's effect cleanup would stop the slide in progress.
 */
function mount(options: Omit<SlideSheetOptions, 'follower'>, followerMs?: number) {
  const follower = followerMs ? { value: new Animated.Value(0), ms: followerMs } : undefined;
  const hook = renderHook(() => useSlideSheet({ ...options, follower }));
  return { ...hook, follower };
}

// The sheets of the kit: panels under the toolbar, the bottom sheet at its
// given time, the multiple-choice sheet whose arrow outlasts its slide out,
// and the list dialog's sheet with its arrow.
const variants = [
  { name: 'a panel from above', travel: -600, inMs: 300, outMs: 300, followerMs: undefined },
  { name: 'a panel from below', travel: 600, inMs: 300, outMs: 300, followerMs: undefined },
  { name: 'a bottom sheet', travel: 370, inMs: 200, outMs: 200, followerMs: undefined },
  { name: 'a sheet sliding out faster', travel: 550, inMs: 500, outMs: 250, followerMs: 500 },
  { name: 'a sheet with its arrow', travel: 900, inMs: 400, outMs: 400, followerMs: 400 },
];

test.each(variants)(
  '$name waits at its travel, comes in and leaves at its times',
  ({ travel, inMs, outMs, followerMs }) => {
    const { result, follower } = mount({ travel, inMs, outMs }, followerMs);
    // The hide ends with the slower of its two motions: 250 ms out with a 500 ms follower gives
    // 500.
    const longestOut = Math.max(outMs, followerMs ?? 0);
    expect(valueOf(result.current.offset)).toBe(travel);
    act(() => result.current.show());
    // Checking one millisecond before the end and again at the end pins the duration from both
    // sides: 299 ms is too early for a 300 ms slide, 300 is enough.
    advance(inMs - 1);
    expect(valueOf(result.current.offset)).not.toBe(0);
    advance(1);
    expect(valueOf(result.current.offset)).toBe(0);
    if (follower) {
      advance(follower.ms - inMs);
      expect(valueOf(follower.value)).toBe(1);
    }

    const after = jest.fn();
    expect(result.current.closing).toBe(false);
    act(() => result.current.hide(after));
    expect(result.current.isClosing()).toBe(true);
    // Drawn closing from the start of the slide out, while the sheet is still shown.
    expect(result.current.closing).toBe(true);
    // A second hide while the first runs is ignored.
    act(() => result.current.hide(after));
    advance(outMs - 1);
    expect(after).not.toHaveBeenCalled();
    advance(1);
    expect(valueOf(result.current.offset)).toBe(travel);
    if (longestOut > outMs) {
      // The step after the hide waits for the follower too.
      expect(after).not.toHaveBeenCalled();
      // For the faster sheet this is 500 - 250 = 250 ms more, in which only the follower still
      // moves.
      advance(longestOut - outMs);
    }
    expect(after).toHaveBeenCalledTimes(1);
    if (follower) expect(valueOf(follower.value)).toBe(0);
  },
);

test.each([
  { requireFinished: true, calls: 0 },
  { requireFinished: false, calls: 1 },
])(
  'a show that cuts a hide short: the step after it runs $calls times (requireFinished $requireFinished)',
  ({ requireFinished, calls }) => {
    const { result } = mount({ travel: 300, inMs: 300, outMs: 300, requireFinished });
    act(() => result.current.show());
    advance(300);
    const after = jest.fn();
    act(() => result.current.hide(after));
    advance(100);
    expect(result.current.closing).toBe(true);
    // `show` sets the offset back to `travel`, which stops the running slide out and ends it with
    // `finished` false. The step after it then depends on `requireFinished` alone, as the owner is
    // still mounted.
    act(() => result.current.show());
    expect(result.current.isClosing()).toBe(false);
    expect(result.current.closing).toBe(false);
    advance(1000);
    expect(after).toHaveBeenCalledTimes(calls);
    expect(valueOf(result.current.offset)).toBe(0);
  },
);

test('nothing is called once the owner is gone', () => {
  const { result, unmount } = mount({ travel: 300, inMs: 300, outMs: 300 });
  act(() => result.current.show());
  advance(300);
  const after = jest.fn();
  act(() => result.current.hide(after));
  // Unmounting stops the slide, and `requireFinished` is absent here, so an unfinished end would
  // be enough to run `after`; the mounted check is what holds it back.
  unmount();
  advance(1000);
  expect(after).not.toHaveBeenCalled();
});

test('a sheet that does not slide ends its hide at once while its follower turns back', () => {
  const { result, follower } = mount({ travel: null, requireFinished: true }, 400);
  act(() => result.current.show());
  advance(400);
  expect(valueOf(follower!.value)).toBe(1);
  const after = jest.fn();
  act(() => result.current.hide(after));
  // Checked before any time passes: with a null `travel` the hook calls `after` inside `hide`
  // itself and does not look at `requireFinished`.
  expect(after).toHaveBeenCalledTimes(1);
  advance(400);
  expect(valueOf(follower!.value)).toBe(0);
  expect(valueOf(result.current.offset)).toBe(0);
});

test('show, hide and isClosing keep their identity across renders; a slide reads the last travel', () => {
  const { result, rerender } = renderHook(
    ({ travel }: { travel: number }) => useSlideSheet({ travel, inMs: 300, outMs: 300 }),
    { initialProps: { travel: 300 } },
  );
  const first = result.current;
  rerender({ travel: 500 });
  expect(result.current.show).toBe(first.show);
  expect(result.current.hide).toBe(first.hide);
  expect(result.current.isClosing).toBe(first.isClosing);
  act(() => result.current.show());
  // No time has passed since `show`, so this is the starting place: 500 from the last render, not
  // the 300 the offset was created with.
  expect(valueOf(result.current.offset)).toBe(500);
});
