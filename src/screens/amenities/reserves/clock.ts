/** The clock a cancellation reads its day and time from; tests set their own. */
export const reserveClock = {
  now: (): Date => new Date(),
};
