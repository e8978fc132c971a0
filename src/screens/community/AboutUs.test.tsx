/*
 * Renders the about screen in the test kit and checks the header picture's size and the alert a
 * long press raises, with the alert module mocked so that its arguments can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderScreens, settle } from '../../../test/kit';
import { AboutUs } from './AboutUs';
import { HIDDEN_NAMES } from './about/aboutTexts';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

test('the header picture fills the header, and holding it shows the names with a Persian button', async () => {
  await renderScreens({ AboutUs }, 'AboutUs');
  await settle();
  expect(screen.getByTestId('about-header-picture')).toHaveStyle({ width: '100%', height: 180 });
  fireEvent(screen.getByTestId('about-header'), 'longPress');
  expect(showAlert).toHaveBeenCalledWith('', HIDDEN_NAMES, [{ text: 'تایید' }]);
});
