import { markAlertLanguages } from './alert-languages';

/**
 * Mends what Ionic's own overlays tell assistive technology, for every overlay of the app
 * whoever opens it:
 * - an alert without buttons (the lost-connection alert) gets `role="alert"` together with
 *   `aria-modal`, which only a dialog may carry; it blocks the app, so it is an alert dialog;
 * - a select's popover carries `aria-modal` with no role, and lists its radio group inside a
 *   `role="list"`: it becomes a dialog named by the select's label, its list a plain container;
 * - the texts of an alert in the other language get their own `lang`.
 */
export function mendOverlaySemantics(doc: Document): void {
  const onAlert = (event: Event) => {
    const alert = event.target as HTMLElement;
    const wrapper = alert.querySelector('.alert-wrapper');
    if (wrapper?.getAttribute('role') === 'alert' && wrapper.hasAttribute('aria-modal')) wrapper.setAttribute('role', 'alertdialog');
    markAlertLanguages(alert);
  };
  const onPopover = (event: Event) => {
    const popover = event.target as HTMLElement;
    if (!popover.classList.contains('select-popover')) return;
    if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
    const select = doc.querySelector<HTMLElement & { label?: string }>('ion-select.select-expanded');
    const name = select?.getAttribute('aria-label') || select?.label;
    if (name && !popover.hasAttribute('aria-label')) popover.setAttribute('aria-label', name);
    popover.querySelectorAll('ion-list[role="list"]').forEach(list => {
      if (list.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
    });
  };
  doc.addEventListener('ionAlertWillPresent', onAlert);
  doc.addEventListener('ionPopoverWillPresent', onPopover);
  doc.addEventListener('ionPopoverDidPresent', onPopover);
}
