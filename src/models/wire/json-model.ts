/**
 * A small declarative JSON mapper. A reply model is declared once, as a table of its fields with
 * their wire keys and, where the server's text must become something else, a conversion or an
 * element type:
 *
 *   export class LoginRow extends jsonModel('LoginRow', {
 *     userId: text('user_id'),
 *     groupId: num('group_id'),
 *     groups: list('data_lst', GroupRow),
 *   }) {}
 *
 * Decoding keeps every key that the model does not declare under its own name and value (this is
 * how `success` and `message` travel), and converts nothing that is not declared: ids, flags and
 * dates stay text.
 */

export type FieldKind = 'text' | 'number' | 'boolean' | 'model' | 'list' | 'any';

export interface FieldSpec<T = unknown> {
  readonly wire: string;
  readonly kind: FieldKind;
  readonly model?: ModelClass;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

export interface ModelClass<T = any> {
  new (): T;
  readonly modelName: string;
  readonly fields: Readonly<Record<string, FieldSpec>>;
}

/** Undeclared keys of a decoded row. */
export interface Undeclared {
  [wireKey: string]: unknown;
}

export type FieldsShape<F extends Record<string, FieldSpec>> = {
  -readonly [K in keyof F]?: F[K] extends FieldSpec<infer T> ? T : never;
};

export const text = (wire: string): FieldSpec<string> => ({ wire, kind: 'text' });
export const num = (wire: string): FieldSpec<number> => ({ wire, kind: 'number' });
export const bool = (wire: string): FieldSpec<boolean> => ({ wire, kind: 'boolean' });
export const any = <T = unknown>(wire: string): FieldSpec<T> => ({ wire, kind: 'any' });
export const obj = <T>(wire: string, model: ModelClass<T>): FieldSpec<T> => ({ wire, kind: 'model', model });
export const list = <T>(wire: string, model: ModelClass<T>): FieldSpec<T[]> => ({ wire, kind: 'list', model });

/**
 * Makes the base class of a reply model. Extend it (`class X extends jsonModel(...) {}`) so that
 * decoded rows are instances of a named class and the serializer can write them back by wire name.
 */
export function jsonModel<F extends Record<string, FieldSpec>>(name: string, fields: F) {
  const base = class {
    static readonly modelName = name;
    static readonly fields: Readonly<Record<string, FieldSpec>> = fields;
  };
  return base as unknown as {
    new (): FieldsShape<F> & Undeclared;
    readonly modelName: string;
    readonly fields: Readonly<Record<string, FieldSpec>>;
  };
}

/** The model of replies that keep the parsed JSON as it stands. */
export const PlainJson = Symbol('PlainJson');
export type ResponseModel<T = unknown> = ModelClass<T> | typeof PlainJson;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isModelClass(value: unknown): value is ModelClass {
  return typeof value === 'function' && 'fields' in value && 'modelName' in value;
}
