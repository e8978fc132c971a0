// Fixtures of the amenity screens' tests, on the one test kit.
import { signInManager, type FormRights } from '@/../test/kit';

/** The manager of building 1 with the amenity form (22) and these rights. */
export function signInAmenityManager(
  rights: FormRights | null = { writeAccess: 1, deleteAccess: 1 },
) {
  signInManager({ forms: rights ? { 22: { destination: 'Facility', ...rights } } : {} });
}

export const WEEK = [
  { ID: '1', Name: 'شنبه', OrderID: 1 },
  { ID: '2', Name: 'یکشنبه', OrderID: 2 },
  { ID: '3', Name: 'دوشنبه', OrderID: 3 },
];
export const STATUSES = [
  { ID: 0, Name: 'عمومی' },
  { ID: 1, Name: 'خصوصی' },
];
