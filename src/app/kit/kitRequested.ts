/** The kit gallery is a page of the web build only. */
export const kitRequested = false;
