/*
 * Checks how a screen from the index behaves before and after its area's chunk has loaded, and
 * that waiting for an area does not load it. Each test uses an area of its own, so a chunk loaded
 * in one cannot already be there for another.
 */
import { render, screen } from '@testing-library/react-native';

import { areaLoaders, whenAreaLoaded } from './areas';
import { screensIndex } from './index';

// Two areas' chunks, each with a screen that shows its name.
jest.mock('./units/chunk', () => {
  // Required inside the factory because Jest moves mocks above the imports, where outer names are
  // not yet set.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Units: () => createElement(Text, null, 'the unit list') };
});
jest.mock('./costs/chunk', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Costs: () => createElement(Text, null, 'the cost list') };
});

// No screen of this area is drawn, so an empty module is enough.
jest.mock('./community/chunk', () => ({}));

describe('the screens of an area', () => {
  test('before the area has loaded, a screen waits for its chunk and then shows', async () => {
    const Costs = screensIndex.Costs;
    render(<Costs />);
    expect(screen.queryByText('the cost list')).toBeNull();
    expect(await screen.findByText('the cost list')).toBeTruthy();
  });

  test('once the area has loaded (fetched ahead), its screen shows in the first draw', async () => {
    await areaLoaders.units();
    const Units = screensIndex.Units;
    render(<Units />);
    // `getByText` does not wait, so it would throw if a fallback were drawn first.
    expect(screen.getByText('the unit list')).toBeTruthy();
  });

  test('waiting for an area fetches nothing and settles with the fetch that brings it', async () => {
    let settled = false;
    // Not awaited: nothing has fetched the area yet, so awaiting here would hang the test.
    void whenAreaLoaded('community').then(() => {
      settled = true;
    });
    // The chunk is at hand: a fetch started by the wait would have settled it by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    await areaLoaders.community();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    // A wait begun after the load settles as well.
    await expect(whenAreaLoaded('community')).resolves.toBeUndefined();
  });
});
