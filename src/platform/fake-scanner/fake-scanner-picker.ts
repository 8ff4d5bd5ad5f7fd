import type { FakeScannerAnswer } from './fake-scanner';
import { FAKE_PASSPORTS } from './fake-passports';

/**
 * Development runs only: a plain dialog over the app that plays the scanner. It answers one call
 * with the passport chosen, a scanner error, or nothing at all ("Close scanner").
 */
export function showFakeScannerPicker(answer: (answer: FakeScannerAnswer) => void): void {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-label', 'Fake passport scanner');
  dialog.style.cssText = 'z-index:100000;max-width:90vw;padding:12px;font:14px sans-serif;direction:ltr';
  const heading = document.createElement('p');
  heading.textContent = 'Fake passport scanner';
  heading.style.fontWeight = 'bold';
  dialog.append(heading);
  const choose = (chosen: FakeScannerAnswer) => {
    dialog.close();
    dialog.remove();
    answer(chosen);
  };
  const button = (label: string, chosen: FakeScannerAnswer) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'display:block;width:100%;margin:4px 0;padding:8px;text-align:start';
    b.addEventListener('click', () => choose(chosen));
    dialog.append(b);
  };
  for (const passport of FAKE_PASSPORTS) button(passport.label, { result: passport.result });
  button('Close scanner', { closed: true });
  button('Scanner error', { error: 'Fake scanner error' });
  dialog.addEventListener('cancel', () => choose({ closed: true }));
  document.body.append(dialog);
  dialog.showModal();
}
