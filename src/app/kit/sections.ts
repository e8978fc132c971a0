import type { ComponentType } from 'react';

export interface KitSection {
  title: string;
  Component: ComponentType;
}

/** The parts of the kit gallery, one per group of components. */
export const kitSections: KitSection[] = [];
