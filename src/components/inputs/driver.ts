/**
 * Whether transform and opacity animations of the kit's inputs run on the
 * platform's animation thread. Tests that time those animations mock this to
 * false, because the native driver's stand-in ends every animation at once.
 */
export const nativeDriver = true;
