/** Turns and slides change transforms only, so the platform's animation thread runs them. */
export const nativeDriver = true;
