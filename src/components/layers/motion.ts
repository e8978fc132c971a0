/**
 * Whether slides run on the platform's animation thread. They only move a
 * view's offset, so the native driver can take them.
 */
export const nativeDriver = true;
