/*
 * Runs the same check on two screens whose features are not built: the title, the
 * under-construction picture and words, and the way back. The server helper is installed before
 * the screen is drawn, so a request sent at mount would be seen as well. It is restored at the end
 * of the test body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CostAndIncomeReport } from './costs/CostAndIncomeReport';
import { DefineBuilding } from './units/DefineBuilding';
import {
  currentRoute,
  holdingServer,
  renderScreens,
  signInManager,
  unitForms,
} from '../../test/kit';
import { dispatchBackPress } from '@/components/layers/backPressStack';

test.each([
  ['DefineBuilding', DefineBuilding, 'تعریف ساختمان'],
  ['CostAndIncomeReport', CostAndIncomeReport, 'درآمد و هزینه'],
] as const)(
  '%s shows its title and the under-construction page, sends nothing',
  async (name, Screen, title) => {
    signInManager({ forms: unitForms(null), formId: 16 });
    const server = holdingServer();
    await renderScreens({ [name]: Screen }, name, { formId: 50, formName: name });
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent(title);
    expect(screen.getByText('در دست ساخت')).toBeOnTheScreen();
    expect(screen.getByTestId('under-construction-picture')).toBeOnTheScreen();
    // No back handler of its own: the navigator takes the device back key.
    expect(dispatchBackPress()).toBe(false);
    // The toolbar's start button is the way out, and it must land on Main. The list of held
    // requests is read only after that, so it covers the whole visit.
    fireEvent.press(screen.getByTestId('toolbar-start'));
    await act(async () => {});
    expect(currentRoute()).toBe('Main');
    expect(server.held).toEqual([]);
    server.restore();
  },
);
