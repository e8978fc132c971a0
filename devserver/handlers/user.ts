import { ERROR_CODE, WRONG_CREDENTIALS_MESSAGE, ok, refusal } from '../protocol';
import { accountRecord, buildingUsers } from '../records';
import { bad, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

export const NO_ACCOUNT_MESSAGE = 'حساب کاربری فعالی برای شما ثبت نشده است.';
export const PASSWORD_MISMATCH_MESSAGE = 'رمز عبور جدید و تکرار آن یکسان نیستند.';
export const PASSWORD_SHORT_MESSAGE = 'رمز عبور باید دست‌کم ۶ کاراکتر باشد.';

/**
 * Sign-in. A password that matches signs in with a new token; without a password, a
 * re-authentication (`HasAuthenticated` 1) signs in again with the token the request carries
 * when the server issued it to the same user. Anything else is refused.
 */
function loginQuery({ body, auth, store, sessions }: HandlerContext) {
  if (!isRecord(body)) return bad();
  const user =
    typeof body.username === 'string' ? store.userByMobile(body.username.trim()) : undefined;
  let token: string | null = null;
  if (user && user.password !== null && typeof body.password === 'string') {
    if (body.password === user.password) token = sessions.issue(user.UserID);
  } else if (user && Number(body.HasAuthenticated) === 1 && auth.kind === 'issued') {
    if (auth.userId === user.UserID) token = auth.token;
  }
  if (!user || !token) return refusal(ERROR_CODE, WRONG_CREDENTIALS_MESSAGE);
  const accounts = store.accountsOf(user.UserID);
  if (accounts.length === 0) return refusal(ERROR_CODE, NO_ACCOUNT_MESSAGE);
  return ok({ data: accounts.map((account) => accountRecord(store, account)), token });
}

function setPushTokenQuery({ body, user }: HandlerContext) {
  if (user && isRecord(body)) user.PushID = typeof body.PushID === 'string' ? body.PushID : null;
  return ok({});
}

/** One balance entry per unit that the user holds an account for. */
function getCurrentUserBalance({ user, store }: HandlerContext) {
  if (!user) return ok([]);
  const unitIds = new Set<number>();
  for (const account of store.accountsOf(user.UserID)) {
    if (account.UnitID !== null) unitIds.add(account.UnitID);
  }
  const entries = [...unitIds].flatMap((unitId) => {
    const unit = store.unit(unitId);
    return unit ? [{ UnitID: unit.ID, UnitBalance: unit.Balance }] : [];
  });
  return ok(entries);
}

/** The balance of every unit of the context's building. */
function getUserBalance(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  return ok(
    context.store
      .unitsOf(account.BuildingID)
      .map((unit) => ({ UnitID: unit.ID, UnitBalance: unit.Balance })),
  );
}

function searchUserQuery(context: HandlerContext) {
  const account = contextAccount(context);
  if (!account) return noAccess();
  return ok(buildingUsers(context.store, account.BuildingID));
}

function changeUserPassword({ body, user }: HandlerContext) {
  if (!user || !isRecord(body)) return bad();
  const { newPassword, confirmPassword } = body;
  if (typeof newPassword !== 'string' || newPassword !== confirmPassword) {
    return refusal(ERROR_CODE, PASSWORD_MISMATCH_MESSAGE);
  }
  if (newPassword.length < 6) return refusal(ERROR_CODE, PASSWORD_SHORT_MESSAGE);
  user.password = newPassword;
  user.HasChangedPassword = 1;
  return ok({});
}

export const NATIONAL_CODE_MESSAGE = 'کد ملی باید ۱۰ رقم باشد.';
export const BIRTH_DATE_MESSAGE = 'تاریخ تولد معتبر نیست.';

/** A Gregorian day "YYYY-M-D" (leading zeros allowed) that the calendar has. */
function isGregorianDay(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * The user's gender (true, false, 1, 0 or null), national code (ten digits or null) and birth
 * date (a Gregorian day or null); a value of another form is refused and nothing is changed.
 */
function changeUserProfile({ body, user }: HandlerContext) {
  if (!user || !isRecord(body)) return bad();
  const { sex, nationalCode, birthDate } = body;
  if (sex !== undefined && sex !== null && typeof sex !== 'boolean' && sex !== 0 && sex !== 1) {
    return bad();
  }
  const codeOk = nationalCode === undefined || nationalCode === null;
  if (!codeOk && !(typeof nationalCode === 'string' && /^\d{10}$/.test(nationalCode))) {
    return refusal(ERROR_CODE, NATIONAL_CODE_MESSAGE);
  }
  if (birthDate !== undefined && birthDate !== null && !isGregorianDay(birthDate)) {
    return refusal(ERROR_CODE, BIRTH_DATE_MESSAGE);
  }
  if (sex !== undefined) user.Sex = sex;
  if (nationalCode !== undefined) user.NationalCode = nationalCode;
  if (birthDate !== undefined) user.BirthDate = birthDate === null ? null : `${birthDate} 00:00:00`;
  return ok({});
}

/** {Image: a stored file name} sets the photo; {IsDisabled: true} removes it. */
function changeUserPhotoQuery({ body, user }: HandlerContext) {
  if (!user || !isRecord(body)) return bad();
  if (body.IsDisabled === true || body.IsDisabled === 1) user.UserImage = null;
  else if (typeof body.Image === 'string' && body.Image !== '') user.UserImage = [body.Image];
  else return bad();
  return ok({});
}

function roleQuery({ store }: HandlerContext) {
  return ok(store.data.roles);
}

/** The events for the signed-in user: those for everyone and the user's own, in data order. */
function getAllNotification({ user, store }: HandlerContext) {
  const events = store.data.notifications.filter(
    (event) => event.UserID === null || event.UserID === user?.UserID,
  );
  return ok(
    events.map((event) => ({
      ID: event.ID,
      Title: event.Title,
      Text: event.Text,
      Icon: event.Icon,
      CreatedAtDatetime: event.CreatedAtDatetime,
    })),
  );
}

export const userHandlers: HandlerTable = {
  loginQuery,
  setPushTokenQuery,
  getCurrentUserBalance,
  getUserBalance,
  searchUserQuery,
  changeUserPassword,
  changeUserProfile,
  changeUserPhotoQuery,
  roleQuery,
  getAllNotification,
};
