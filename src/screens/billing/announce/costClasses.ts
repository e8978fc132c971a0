import { listRows } from '@/components/hooks/listAnswer';
import { defineShape } from '@/util/normalize';

/** A cost class as the class list answers it. */
export interface CostClass {
  ID: number | string | null;
  Name: string | null;
}

/** A class as the announcement screens take it: with its number id and its heading. */
export type CostClassEntry = CostClass & { id: number; title: string };

const costClassShape = defineShape<CostClass>('CostClass', { ID: 'numberOrText', Name: 'text' });

/** The answer of the class list as entries, in the order received. */
export function costClassEntries(answer: unknown): CostClassEntry[] {
  return listRows<CostClass>(answer, costClassShape).map((entry) => ({
    ...entry,
    id: Number(entry.ID),
    title: `اعلان ${entry.Name ?? ''}`,
  }));
}
