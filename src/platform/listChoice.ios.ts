/**
 * Whether a choice made in a modal list that opens another view (a picture
 * picker) waits until the list has closed. iOS presents no second view while
 * a modal is still going away, so the choice is kept until it has closed.
 */
export const CHOICE_WAITS_FOR_LIST_CLOSE = true;
