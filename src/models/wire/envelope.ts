import { FieldSpec, FieldsShape, ModelClass, PlainJson, ResponseModel, Undeclared, jsonModel, list } from './json-model';

/**
 * `success` and `message` are declared by no row model, so they reach the providers under their
 * wire keys as the server sent them; this only gives them a type.
 */
export interface ReplyStatus {
  success?: string;
  message?: string;
}

/** A reply row model: declared fields, plus the status keys and every other undeclared key. */
export function replyRow<F extends Record<string, FieldSpec>>(name: string, fields: F) {
  return jsonModel(name, fields) as unknown as {
    new (): FieldsShape<F> & ReplyStatus & Undeclared;
    readonly modelName: string;
    readonly fields: Readonly<Record<string, FieldSpec>>;
  };
}

/** The reply wrapper of a typed operation: one field, `results`, a list of the operation's rows. */
export function envelope<T>(name: string, row: ModelClass<T>) {
  return jsonModel(name, { results: list('results', row) });
}

/** One row of an untyped reply: every key under its wire key, values as sent. */
export type PlainRow = ReplyStatus & Record<string, unknown>;

/** The reply of an untyped operation: the parsed JSON as it stands. */
export interface PlainReply {
  results?: PlainRow[];
  [key: string]: unknown;
}

/** The plain JSON model, typed for the untyped operations' request classes. */
export const PlainReplyModel: ResponseModel<PlainReply> = PlainJson;
