import { choiceProps } from './choice';

test.each([
  ['radio', true, { role: 'radio', 'aria-checked': true }],
  ['checkbox', false, { role: 'checkbox', 'aria-checked': false }],
  ['tab', true, { role: 'tab', 'aria-selected': true }],
] as const)('a %s chosen %s holds its state where its role allows it', (kind, chosen, props) => {
  expect(choiceProps(kind, chosen)).toEqual(props);
});
