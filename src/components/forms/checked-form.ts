import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';
import { FieldCheck, failedLines, recheck, validatorsOf } from './form-checks';

/**
 * When a field's lines show: from the first submit that finds the form invalid (every form of
 * the sign-in and account screens), or as soon as the field was touched (left once) or a submit
 * was tried.
 */
export type LinesShown = 'after-failed-submit' | 'once-touched';

export interface CheckedFormOptions {
  readonly shown?: LinesShown;
  /** First values of fields; a field left out starts with no value. */
  readonly initial?: Readonly<Record<string, unknown>>;
  /** Controls the form holds besides the checked fields (a check box), by name. */
  readonly extra?: Readonly<Record<string, FormControl>>;
}

/** A field's lines now and the id of the box that shows them. */
export interface FieldLines {
  readonly lines: readonly string[];
  readonly id: string;
}

let formCount = 0;

/**
 * A form built from its fields' checks, with the lines each field shows now. The lines follow
 * every event of the form, so they also track values set from code (a loaded reply) outside any
 * template event. Each field's box of lines has an id of its own for the field's
 * `aria-describedby`, unique in the document (two screens of the stack may hold the same field).
 * Must be made in an injection context.
 */
export class CheckedForm<K extends string = string> {
  readonly form: FormGroup;
  /** Set by the first submit that finds the form invalid, and kept while the screen lives. */
  readonly failedSubmit = signal(false);
  /** Each field's lines with the id of their box, for the template; a new value only on a change. */
  readonly lines: Readonly<Record<K, Signal<FieldLines>>>;

  private readonly changes = signal(0);
  private readonly prefix = `form-${++formCount}`;
  private readonly shown: LinesShown;

  constructor(
    readonly checks: Readonly<Record<K, readonly FieldCheck[]>>,
    options: CheckedFormOptions = {},
  ) {
    this.shown = options.shown ?? 'after-failed-submit';
    const controls: Record<string, FormControl> = {};
    for (const name of this.names) {
      controls[name] = new FormControl(options.initial?.[name] ?? null, validatorsOf(checks[name]));
    }
    this.form = new FormGroup({ ...controls, ...options.extra });
    const destroyRef = inject(DestroyRef);
    for (const name of this.names) {
      for (const main of new Set(checks[name].map(check => check.follows).filter(f => f !== undefined))) {
        this.form.controls[main].valueChanges
          .pipe(takeUntilDestroyed(destroyRef))
          .subscribe(() => this.form.controls[name].updateValueAndValidity());
      }
    }
    merge(this.form.events, ...Object.values(this.form.controls).map(control => control.events))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.changes.update(n => n + 1));
    this.lines = Object.fromEntries(
      this.names.map(name => [name, computed(() => ({ lines: this.linesOf(name), id: this.errorsId(name) }))]),
    ) as unknown as Record<K, Signal<FieldLines>>;
  }

  get names(): K[] {
    return Object.keys(this.checks) as K[];
  }

  /** The lines a field shows now, in the order of its checks. */
  linesOf(name: K): string[] {
    this.changes();
    const control = this.form.controls[name];
    const show = this.failedSubmit() || (this.shown === 'once-touched' && !!control?.touched);
    return show ? failedLines(control, this.checks[name]) : [];
  }


  /** The id of the box of lines under a field. */
  errorsId(name: string): string {
    return `${this.prefix}-${name}-errors`;
  }

  /** Checks every field again; false, and the lines shown, when the form is invalid. */
  passes(): boolean {
    if (recheck(this.form)) return true;
    this.failedSubmit.set(true);
    return false;
  }
}
