// The controls that hold a chosen state: the kit's radios, check boxes, switches and tabs.
const CHOICE = '[role="radio"], [role="checkbox"], [role="switch"], [role="tab"]';

let installed = false;

/**
 * Space chooses the radio, check box, switch or tab the keyboard is on, as it does on the
 * browser's own controls: the kit's pressable controls answer Enter and clicks, and Space only
 * on buttons. That Space does not scroll the page; a held key chooses once.
 */
export function chooseWithSpace(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(CHOICE)) return;
    event.preventDefault();
    if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
    target.click();
  });
}
