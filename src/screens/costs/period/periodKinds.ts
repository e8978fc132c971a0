import type { ImageKey } from '@/theme/images';

/** An entry of the period kind selector. */
export interface PeriodKind {
  key: 'MONTHLY' | 'BIMONTHLY' | 'SEASONALLY' | 'Custum';
  /** Periods the server proposes; none for the custom split. */
  count: number | null;
  title: string;
  countText: string;
  picture: ImageKey;
}

/** The kinds of the selector, in its order. */
export const PERIOD_KINDS: readonly PeriodKind[] = Object.freeze([
  {
    key: 'MONTHLY',
    count: 12,
    title: 'دوره های ماهانه',
    countText: '12 دوره',
    picture: 'ic_calendar',
  },
  {
    key: 'BIMONTHLY',
    count: 6,
    title: 'دوره های دو ماهه',
    countText: '6 دوره',
    picture: 'ic_pr_TwoMonth',
  },
  {
    key: 'SEASONALLY',
    count: 4,
    title: 'دوره های فصلی',
    countText: '4 دوره',
    picture: 'ic_pr_Season',
  },
  {
    key: 'Custum',
    count: null,
    title: 'دوره های سفارشی',
    countText: 'به انتخاب شما',
    picture: 'ic_pr_Order',
  },
]);

/** The index of the custom kind. */
export const CUSTOM_KIND_INDEX = 3;

/** The index of the kind whose count equals `count` (a number or its text); else the custom kind. */
export function kindIndexForCount(count: unknown): number {
  const wanted = Number(count);
  const index = PERIOD_KINDS.findIndex((kind) => kind.count !== null && kind.count === wanted);
  return index >= 0 ? index : CUSTOM_KIND_INDEX;
}
