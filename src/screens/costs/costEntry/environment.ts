import type { CostRecord } from '@/api/records';
import type { RouteCall } from '@/app/navigation';

/** What the cost entry model asks of the screen around it. */
export interface EntryEnvironment {
  openRoute(...call: RouteCall): void;
  goBack(): void;
  /** Leaves after the save was answered, telling the list below that it was saved. */
  goBackSaved(): void;
  focusAmount(): void;
  dismissKeyboard(): void;
  longToast(message: string): void;
  animateLayout(): void;
}

/** The cost entry screen's route parameters: the cost opened, and whether only as a report. */
export interface EntryParams {
  cost?: CostRecord | null;
  isReport?: boolean;
}
