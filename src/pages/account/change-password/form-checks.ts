import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';

export { confirmationOf, maxChars, minChars, recheck } from '../../../components/forms/form-checks';

/** One error line under a field: the check it follows and its text (or translation key). */
export interface ErrorLine {
  readonly error: string;
  readonly text: string;
}

export type ErrorTable<K extends string> = Readonly<Record<K, readonly ErrorLine[]>>;

/**
 * The lines that apply now under each field, in table order; none while `shown` is off. It
 * follows every event of the form, so the lines also track values set from code (a loaded reply)
 * outside any template event.
 */
export function errorLines<K extends string>(
  form: FormGroup,
  table: ErrorTable<K>,
  shown: Signal<boolean>,
): Signal<Record<K, readonly ErrorLine[]>> {
  const changed = toSignal(form.events, { initialValue: undefined });
  return computed(() => {
    changed();
    const show = shown();
    const lines = {} as Record<K, readonly ErrorLine[]>;
    for (const name of Object.keys(table) as K[]) {
      const control = form.get(name);
      lines[name] = show && control ? table[name].filter(line => control.hasError(line.error)) : [];
    }
    return lines;
  });
}
