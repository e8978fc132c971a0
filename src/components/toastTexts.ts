// Message texts of the toast layer that hold no code, so that the browser tests can read them
// without loading the app's stores.

/** A write went through but its list could not be read again: it must not look undone. */
export const SAVED_NOT_RELOADED =
  'ثبت شد، اما فهرست به‌روز نشد. برای دیدن آن دوباره وارد صفحه شوید.';
