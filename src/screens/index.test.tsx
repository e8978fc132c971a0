import { render, screen } from '@testing-library/react-native';

import { areaLoaders } from './areas';
import { screensIndex } from './index';

// Two areas' chunks, each with a screen that shows its name.
jest.mock('./units/chunk', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Units: () => createElement(Text, null, 'the unit list') };
});
jest.mock('./costs/chunk', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Costs: () => createElement(Text, null, 'the cost list') };
});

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
    expect(screen.getByText('the unit list')).toBeTruthy();
  });
});
