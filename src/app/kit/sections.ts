import type { ComponentType } from 'react';

import { ChoiceKit } from './ChoiceKit';
import { DisplayKit } from './DisplayKit';
import { InputsKit } from './InputsKit';
import { LayersKit } from './LayersKit';

export interface KitSection {
  title: string;
  Component: ComponentType;
}

/** The parts of the kit gallery, one per group of components. */
export const kitSections: KitSection[] = [
  { title: 'Layers', Component: LayersKit },
  { title: 'Inputs', Component: InputsKit },
  { title: 'Choice', Component: ChoiceKit },
  { title: 'Display', Component: DisplayKit },
];
