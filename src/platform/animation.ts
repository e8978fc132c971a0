/**
 * Whether the kit's animations run on the platform's animation thread. They
 * change transforms and opacity only, which the native driver can take.
 * Tests that time those animations mock this to false, because the native
 * driver's stand-in ends every animation at once.
 */
export const nativeDriver = true;
