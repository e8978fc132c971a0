/** Height of the home screen's tab strip, which the tab views leave free. */
export const TAB_STRIP_HEIGHT = 90;
