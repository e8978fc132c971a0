/*
 * Renders pages made by `makePlaceholder` and checks which text titles them. The title is worked
 * out from `userStore.Form`, so the forms are put there before each test and the store is cleared
 * after it.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderScreens } from '../../test/kit';
import { userStore, type PermissionForm } from '../stores';
import { makePlaceholder } from './Placeholder';

const form = (formID: number, destination: string, persianName: string) =>
  ({ formID, destination, persianName }) as PermissionForm;

beforeEach(() => {
  runInAction(() => {
    userStore.Form = [form(7, 'PayAdmin', 'پرداخت‌ها'), form(8, 'Lobby', 'لابی')];
  });
});

afterEach(() => userStore.clear());

// Form 8 leads to Lobby, yet its name titles the PayAdmin page, because the id is tried before the
// destination. Without params, form 7 matches by destination.
test.each([
  ['the form that opened it', { formId: 8 }, 'لابی'],
  ['the form leading to its route', undefined, 'پرداخت‌ها'],
])('a page not built yet is titled with %s', async (_name, params, title) => {
  await renderScreens({ PayAdmin: makePlaceholder('PayAdmin') }, 'PayAdmin', params);
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.queryByText('PayAdmin')).toBeNull();
});

test('without a form of its own the page shows no route name', async () => {
  runInAction(() => {
    userStore.Form = [];
  });
  await renderScreens({ PayAdmin: makePlaceholder('PayAdmin') }, 'PayAdmin');
  expect(await screen.findByText('این صفحه در دست ساخت است.')).toBeTruthy();
  expect(screen.queryByText('PayAdmin')).toBeNull();
});
