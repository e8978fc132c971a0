/** The least number of characters of a new password. */
export const PASSWORD_MIN_LENGTH = 6;

export const PERSIAN_PASSWORD_MESSAGE = 'کلمه عبور نباید حروف فارسی باشد!';
export const PASSWORD_SHORT_MESSAGE = 'رمز عبور حداقل باید 6 حرف باشد';
export const PASSWORD_MISMATCH_MESSAGE = 'تکرار رمز عبور مطابقت ندارد';

/** Whether any character of the text lies in U+0600 to U+06FF (Arabic and Persian letters, digits and signs). */
export function isContainPersian(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}

/** The new text of a password field: null for an emptied field, unchanged otherwise. */
export function passwordFieldValue(text: string): string | null {
  return text === '' ? null : text;
}

/** Whether "ثبت" responds: both fields hold a non-empty text. */
export function canSubmitPassword(newPassword: string | null, confirmPassword: string | null) {
  return !!newPassword && !!confirmPassword;
}

/** The message of the first check that fails on "ثبت", or null when the change may be sent. */
export function passwordError(newPassword: string | null, confirmPassword: string | null) {
  const typed = newPassword ?? '';
  if (typed.length < PASSWORD_MIN_LENGTH) return PASSWORD_SHORT_MESSAGE;
  if (typed !== (confirmPassword ?? '')) return PASSWORD_MISMATCH_MESSAGE;
  return null;
}
