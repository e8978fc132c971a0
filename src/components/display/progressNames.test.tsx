/*
 * Renders progress indicators one at a time and reads back the accessibilityLabel of the element
 * found by test id. The table pairs an element with its expected name: those drawn without a known
 * share expect "در حال بارگذاری", those given a progress value expect "پیشرفت", and a label passed
 * by the caller must win over the default.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadingBar } from '../choice/LoadingBar';
import { Spinner } from '../layers/Spinner';
import { LoadingIndicator } from './LoadingIndicator';
import { IndeterminateBar } from './ProgressBar';
import { ProgressCircle } from './ProgressCircle';
import { ProgressPie } from './ProgressPie';

// Every progress indicator of the kit carries a Persian name unless the caller gives its own.
test.each<[string, () => ReactElement, string]>([
  ['the spinner of a list or a screen', () => <LoadingIndicator testID="p" />, 'در حال بارگذاری'],
  [
    'a spinner naming what loads',
    () => <LoadingIndicator testID="p" label="در حال ارسال" />,
    'در حال ارسال',
  ],
  ['the pie of a photo', () => <ProgressPie testID="p" progress={0.3} />, 'پیشرفت'],
  ['a bar without end', () => <IndeterminateBar testID="p" />, 'در حال بارگذاری'],
  ['a circle with a share', () => <ProgressCircle testID="p" progress={0.5} />, 'پیشرفت'],
  ['a spinning circle', () => <ProgressCircle testID="p" indeterminate />, 'در حال بارگذاری'],
  ['a loading bar', () => <LoadingBar testID="p" height={4} color="red" />, 'در حال بارگذاری'],
])('%s is named', (_name, element, label) => {
  // The table holds functions, not elements, so the element is created inside the running test and
  // not while the table is collected.
  render(element());
  expect(screen.getByTestId('p').props.accessibilityLabel).toBe(label);
});

// Drawn without props, this spinner is found under "spinner", so it cannot join the table, whose
// rows are looked up under "p".
test('the layers’ spinner is named', () => {
  render(<Spinner />);
  expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('در حال بارگذاری');
});
