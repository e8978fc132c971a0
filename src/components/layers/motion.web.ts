/** The browser has no native animation module; slides run in JavaScript. */
export const nativeDriver = false;
