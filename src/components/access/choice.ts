/** How a control that is one choice among others holds its state for a screen reader. */
export type ChoiceKind = 'radio' | 'checkbox' | 'switch' | 'tab';

export interface ChoiceProps {
  role: ChoiceKind;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * The role and state of a chosen-or-not control: a radio (one of a few, inside a
 * `radiogroup`), a checkbox (any of several, or one box that is ticked), a switch (a setting
 * that is on or off at once) or a tab (one of the tabs of a `tablist`). A plain button cannot hold a selected
 * state, so a screen reader would say nothing of it.
 */
export function choiceProps(kind: ChoiceKind, chosen: boolean): ChoiceProps {
  return kind === 'tab'
    ? { role: 'tab', 'aria-selected': chosen }
    : { role: kind, 'aria-checked': chosen };
}
