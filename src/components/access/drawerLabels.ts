/** The drawer's dim backdrop, which closes it: its name in the navigator's options. */
export const DRAWER_OVERLAY_LABEL = 'بستن منو';

/** The menu panel's name while it is open as a dialog. */
export const DRAWER_PANEL_LABEL = 'منو';
