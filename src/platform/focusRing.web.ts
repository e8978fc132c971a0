const STYLE_ID = 'focus-ring';

/**
 * Draws a 2px ring in `color` around the control the keyboard has reached (text fields,
 * buttons, links and every element Tab reaches), which the browser's own ring does not do on
 * the app's controls. A focus given by the pointer shows no ring (`:focus-visible`).
 */
export function showFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    'input:focus-visible, textarea:focus-visible, select:focus-visible, button:focus-visible,',
    'a:focus-visible, [role="button"]:focus-visible, [tabindex="0"]:focus-visible,',
    '[role="checkbox"]:focus-visible, [role="radio"]:focus-visible, [role="tab"]:focus-visible,',
    '[role="switch"]:focus-visible, [role="option"]:focus-visible, [role="link"]:focus-visible',
    `{ outline: 2px solid ${color} !important; outline-offset: 2px; }`,
    'input:focus-visible, textarea:focus-visible { outline-offset: 0; }',
  ].join('\n');
  document.head.appendChild(style);
}
