/** One event of the events tab, as the server lists it. */
export interface NotificationRecord {
  /** The event's title. */
  Title?: string | null;
  /** The event's full text. */
  Text?: string | null;
  /** Key of the event's picture in the image registry. */
  Icon?: string | null;
  /** When the event was created, a server date-time text. */
  CreatedAtDatetime?: string | null;
  [member: string]: unknown;
}

/**
 * The events of an answer of the events request: its records, in the
 * server's order, or null when the answer carries no list.
 */
export function notificationList(answer: unknown): NotificationRecord[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (item): item is NotificationRecord => typeof item === 'object' && item !== null,
  );
}

/** A text field of an event as it is shown; anything but a text shows as "". */
export function eventText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
