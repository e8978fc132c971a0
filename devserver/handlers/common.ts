import type { AccountRow } from '../data';
import {
  BAD_REQUEST_MESSAGE,
  ERROR_CODE,
  NO_ACCESS_CODE,
  NO_ACCESS_MESSAGE,
  refusal,
  type Answer,
} from '../protocol';
import { segmentNumber } from '../routes';
import type { HandlerContext } from './types';

/** The months of the Persian solar year, as the server names them. */
export const PERSIAN_MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether a handler step gave an answer (a refusal) instead of its value. */
export const isAnswer = (value: object): value is Answer => 'status' in value;

/** The answer of a request whose body is not what the endpoint takes. */
export const bad = () => refusal(ERROR_CODE, BAD_REQUEST_MESSAGE);

/** The answer of a request whose context names no account of the signed-in user. */
export function noAccess(): Answer {
  return refusal(NO_ACCESS_CODE, NO_ACCESS_MESSAGE, 202);
}

/**
 * The signed-in user's account that the context suffix names (building and role, and the
 * unit for an account that holds one), or null.
 */
export function contextAccount({ ctx, user, store }: HandlerContext): AccountRow | null {
  if (!ctx || !user) return null;
  const buildingId = segmentNumber(ctx.buildingId);
  const roleId = segmentNumber(ctx.roleId);
  const unitId = segmentNumber(ctx.unitId);
  return (
    store
      .accountsOf(user.UserID)
      .find(
        (account) =>
          account.BuildingID === buildingId &&
          Number(account.RoleID) === roleId &&
          (account.UnitID === null || account.UnitID === unitId),
      ) ?? null
  );
}

/** A number from a body field that may arrive as numeric text; null otherwise. */
export function bodyNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}
