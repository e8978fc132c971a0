/** The height of the screens' toolbar (sliding panels leave it in sight). */
export const TOOLBAR_HEIGHT = 65;
