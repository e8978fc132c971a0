/**
 * Whether a choice made in a modal list that opens another view (a picture
 * picker) waits until the list has closed. Android and the web open it at once.
 */
export const CHOICE_WAITS_FOR_LIST_CLOSE = false;
